import { ROOT_ROUTE, type PageNavigator } from '@/ui_kit';

/**
 * Opens the named route and removes every route above "/" (every route when "/" is not on the
 * stack). A page closed under the wait ends quietly.
 */
export function pushAboveRoot(
  navigator: Pick<PageNavigator, 'routes' | 'popUntil' | 'push' | 'pushAndRemoveAll'>,
  name: string,
  args?: unknown,
): void {
  const isRoot = (route: { readonly name: string | null }) => route.name === ROOT_ROUTE;
  if (navigator.routes.some(isRoot)) {
    navigator.popUntil(isRoot);
    void navigator.push(name, args).catch(() => undefined);
  } else {
    void navigator.pushAndRemoveAll(name, args).catch(() => undefined);
  }
}

/** Closes the page on top with the result, unless its back rules keep it. */
export function popPage(navigator: Pick<PageNavigator, 'maybePop'>, result?: unknown): void {
  void navigator.maybePop(result).catch(() => undefined);
}

/** Puts the named route in the top page's place. */
export function replacePage(navigator: Pick<PageNavigator, 'replace'>, name: string, args?: unknown): void {
  void navigator.replace(name, args).catch(() => undefined);
}
