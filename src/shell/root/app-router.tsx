import { lazy, type ComponentType, type ReactNode } from 'react';
import { ArgumentError } from '@/core';
import { Drink } from '@/storage';
import { UnknownRouteError, type RouteFactory, type RouteSettings } from '../navigation';
import { AuthRoutes } from '@/account';

/** A module that carries its own pages (support, account): the page for a name it knows, else `undefined`. */
export type ModuleRouteResolver = (settings: RouteSettings) => ReactNode | undefined;

/** One name of the application's own table and its page, built from the pushed argument. */
export interface AppRouteEntry {
  /** The route's name, from the `routes.ts` of the feature that owns it. */
  readonly name: string;
  /**
   * Builds the page; fails with an `ArgumentError` on an argument of the wrong type. `routes` is the
   * router's own factory, for a page whose inner navigators push through it (the tab page's stacks).
   */
  readonly page: (argument: unknown, routes: RouteFactory) => ReactNode;
}

/** A route that takes no argument. */
export function plainRoute(name: string, page: (routes: RouteFactory) => ReactNode): AppRouteEntry {
  return { name, page: (_argument, routes) => page(routes) };
}

/**
 * A route that takes no argument, whose page's code (its adapter with it) loads when the route is
 * first built: the route's layer shows its loading page until it has arrived.
 */
export function laterRoute(name: string, load: () => Promise<ComponentType>): AppRouteEntry {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return plainRoute(name, () => <Page />);
}

/**
 * A route with an optional argument, checked when the route is pushed: none gives the page `null`, a
 * value of the wrong type fails at once, so a caller finds out where the push is.
 */
export function checkedRoute<T>(
  name: string,
  isValid: (value: unknown) => value is T,
  page: (value: T | null) => ReactNode,
): AppRouteEntry {
  return {
    name,
    page: (argument) => {
      if (argument === undefined || argument === null) return page(null);
      if (!isValid(argument)) throw new ArgumentError(`The route "${name}" was given an argument of the wrong type`);
      return page(argument);
    },
  };
}

/** Whether a route argument is a drink. */
export const isDrinkArgument = (value: unknown): value is Drink => value instanceof Drink;

/**
 * Turns a pushed name into its page: the module resolvers first, in their order, then the
 * application's table (names compared exactly). A name nobody knows, a route without a name
 * included, fails with "Unknown route: " and the name.
 */
export class AppRouter {
  readonly #resolvers: readonly ModuleRouteResolver[];
  readonly #routes = new Map<string, AppRouteEntry>();

  constructor(routes: readonly AppRouteEntry[], resolvers: readonly ModuleRouteResolver[] = []) {
    for (const entry of routes) {
      if (this.#routes.has(entry.name)) throw new ArgumentError(`The route "${entry.name}" is listed twice`);
      this.#routes.set(entry.name, entry);
    }
    this.#resolvers = resolvers;
  }

  /** The names of the application's own table, in their order. */
  get names(): readonly string[] {
    return [...this.#routes.keys()];
  }

  resolveRoute(settings: RouteSettings): ReactNode {
    const name = settings.name;
    for (const resolve of this.#resolvers) {
      const page = resolve(settings);
      if (page !== undefined && page !== null) return page;
    }
    const entry = this.#routes.get(name);
    if (entry === undefined) throw new UnknownRouteError(name);
    return entry.page(settings.arguments, this.routeFactory);
  }

  /** The navigator's route factory over this router. */
  readonly routeFactory: RouteFactory = (settings) => this.resolveRoute(settings);
}

/** The account module's routes ("auth", "/auth", ...), whose pages read the account scope. */
export const accountEntryResolver: ModuleRouteResolver = (settings) =>
  AuthRoutes.instance.resolve(settings.name, settings.arguments);
