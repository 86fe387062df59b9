/** The contact form. */
export const SUPPORT_ROUTE = '/support';

/** The page that replaces the form once a message was sent. */
export const SUPPORT_SENT_ROUTE = '/support/sent';

/** Whether the name is one of the support pages'. */
export function isSupportRoute(name: string | null | undefined): boolean {
  return name === SUPPORT_ROUTE || name === SUPPORT_SENT_ROUTE;
}
