import { StateError } from '@/core';
import { ROOT_ROUTE } from '../root-route';

/**
 * The pages the delete-all-data feature leads to: one shared record, made on first use. The profile
 * page belongs to the account module, which the kit does not reach, so its name is handed in when the
 * record is made (`DataCleanerRoutes.of(ACCOUNT_ROUTES.profile)`) and never changes afterwards.
 */
export class DataCleanerRoutes {
  private static shared: DataCleanerRoutes | null = null;

  /** The main tab page at the root of the stack. */
  readonly homeRoute = ROOT_ROUTE;

  private constructor(
    /** The profile page, where an account can be deleted from the server. */
    readonly profileRoute: string,
  ) {}

  /**
   * The shared record, made on this first use with the profile page's name; a later use naming
   * another profile page fails with a `StateError`, since the record never changes.
   */
  static of(profileRoute: string): DataCleanerRoutes {
    const shared = (DataCleanerRoutes.shared ??= new DataCleanerRoutes(profileRoute));
    if (shared.profileRoute !== profileRoute) {
      throw new StateError(`The data cleaner leads to ${shared.profileRoute}, not ${profileRoute}`);
    }
    return shared;
  }

  /** The shared record once made; fails with a `StateError` before its first use named the profile page. */
  static get instance(): DataCleanerRoutes {
    if (DataCleanerRoutes.shared === null) throw new StateError('The data cleaner was not handed the profile route');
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
  return route.name === ROOT_ROUTE;
}
