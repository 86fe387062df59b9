/** The pages the delete-all-data feature leads to. */
export class DataCleanerRoutes {
  private static shared: DataCleanerRoutes | null = null;

  /** The profile page, where an account can be deleted from the server. */
  readonly profileRoute = '/profile';
  /** The main tab page at the root of the stack. */
  readonly homeRoute = '/';

  private constructor() {}

  /** The one instance, made on first use. */
  static get instance(): DataCleanerRoutes {
    DataCleanerRoutes.shared ??= new DataCleanerRoutes();
    return DataCleanerRoutes.shared;
  }
}

/** What a route predicate sees of a route: its name, when it has one. */
export interface NamedRoute {
  readonly name?: string | null;
}

/**
 * Whether the route is the root page ("/"). Pages are removed until it holds before the profile
 * opens, so that the profile sits directly above the root; a route without a name is not the root.
 */
export function isRootRoute(route: NamedRoute): boolean {
  return route.name === DataCleanerRoutes.instance.homeRoute;
}
