import { StateError } from '@/core';
import { ROOT_ROUTE } from '../root-route';

/**
 * The pages the delete-all-data feature leads to. The profile page belongs to the account module,
 * which the kit does not reach: the shell's adapter that places the feature hands its name in
 * (`DataCleanerRoutes.setProfileRoute(AuthRoutes.instance.profile)`) before the feature first shows,
 * so that the start path does not carry this class.
 */
export class DataCleanerRoutes {
  private static profileRouteName: string | null = null;
  private static shared: DataCleanerRoutes | null = null;

  /** The main tab page at the root of the stack. */
  readonly homeRoute = ROOT_ROUTE;

  private constructor(
    /** The profile page, where an account can be deleted from the server. */
    readonly profileRoute: string,
  ) {}

  /** Hands in the name of the profile page; a later instance carries it. */
  static setProfileRoute(name: string): void {
    if (DataCleanerRoutes.profileRouteName === name) return;
    DataCleanerRoutes.profileRouteName = name;
    DataCleanerRoutes.shared = null;
  }

  /** The one instance, made on first use; fails with a `StateError` before the profile page's name was handed in. */
  static get instance(): DataCleanerRoutes {
    const profileRoute = DataCleanerRoutes.profileRouteName;
    if (profileRoute === null) throw new StateError('The data cleaner was not handed the profile route');
    DataCleanerRoutes.shared ??= new DataCleanerRoutes(profileRoute);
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
