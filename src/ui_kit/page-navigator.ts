import type { DialogOpener } from './dialogs/dialog-opener';

/** A route on a navigator's stack, as a page reads it (a route may have no name). */
export interface PageRoute {
  readonly name: string | null;
}

/**
 * The navigator a page lies on, in the shapes of the application's own navigator: a page takes
 * `Pick<PageNavigator, …>` of what it uses, and its route adapter hands it the navigator as it is.
 */
export interface PageNavigator extends DialogOpener {
  /** The stack, bottom first. */
  readonly routes: readonly PageRoute[];
  /** More than one route: the top one can be popped. */
  readonly canPop: boolean;
  /** The navigator at the root of the tree (above the tab bar). */
  readonly root: PageNavigator;
  /** Opens the named route above the top one; settles with the page's result when it closes. */
  push(name: string, args?: unknown): Promise<unknown>;
  /** Closes the top route with the result; false when it is alone on its stack. */
  pop(result?: unknown): boolean;
  /** Closes the top route unless its back guards refuse; answers whether it went. */
  maybePop(result?: unknown): Promise<boolean>;
  /** Puts the named route in place of the top one, which closes with `result`. */
  replace(name: string, args?: unknown, result?: unknown): Promise<unknown>;
  /** Opens the named route and removes every other one. */
  pushAndRemoveAll(name: string, args?: unknown): Promise<unknown>;
  /** Pops the routes above the first one (from the top) that passes. */
  popUntil(predicate: (route: PageRoute) => boolean): void;
}
