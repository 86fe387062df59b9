/**
 * The application's first page, the main tab page: no argument, no result. Every navigator starts
 * on it, the account flows and the data cleaner return to it, and the onboarding ends on it.
 */
export const ROOT_ROUTE = '/';
