/** The home page on a stack of its own (outside the tabs): no argument, no result. */
export const HOME_ROUTE = '/home';
