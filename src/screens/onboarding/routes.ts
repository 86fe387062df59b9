/** The onboarding page: no argument, no result; it ends by replacing the whole stack with the main tab page. */
export const WELCOME_ROUTE = 'welcome';
