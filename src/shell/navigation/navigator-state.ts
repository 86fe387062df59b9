import { ROOT_ROUTE, type PageNavigator } from '@/ui_kit';
import { ArgumentError, StateError } from '@/core';
import { UnknownRouteError } from './errors';
import { NavigationTree } from './navigation-tree';
import { Route, settleRoute, type RouteExit } from './route';
import type { SessionHistory } from './session-history';
import type {
  BackOutcome,
  NavigatorObserver,
  OverlayOptions,
  OverlayRender,
  OverlaySettings,
  RouteFactory,
  RouteKind,
  RouteSettings,
} from './types';

export interface NavigatorOptions {
  readonly routeFactory: RouteFactory;
  /** The route the stack starts on. Default "/". */
  readonly initialRoute?: string | RouteSettings;
  /** The navigator this one is nested in, and the route of it whose page holds this one. */
  readonly parent?: NavigatorState | null;
  readonly hostRoute?: Route | null;
  /** Whether this stack is the one shown among its siblings (the current tab). Default true. */
  readonly active?: boolean;
  /** Root only: the observers of the whole tree. */
  readonly observers?: readonly NavigatorObserver[];
  /** Root only: the history that carries one entry per push and brings the user's back. */
  readonly history?: SessionHistory | null;
  /** Root only: where failures go (a route factory that throws, a failing guard or observer). */
  readonly onError?: (error: unknown) => void;
}

// Without a handler a failure surfaces as an uncaught error, which crash reporting records.
function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * One stack of routes. The root navigator owns the tree (observers, back, history); a nested one
 * (a tab's stack) joins the tree of its parent. Operations report to the tree once they are done.
 */
export class NavigatorState implements PageNavigator {
  readonly tree: NavigationTree;
  readonly parent: NavigatorState | null;
  readonly hostRoute: Route | null;
  #factory: RouteFactory;
  #routes: readonly Route[];
  #active: boolean;
  #attached = false;
  #disposed = false;
  #disposeScheduled = false;
  #initialFailureReported = false;

  constructor(options: NavigatorOptions) {
    this.parent = options.parent ?? null;
    this.hostRoute = options.hostRoute ?? null;
    if (this.parent !== null && this.hostRoute?.navigator !== this.parent) {
      throw new ArgumentError('A nested navigator needs the route of its parent that holds it');
    }
    if (this.parent === null && this.hostRoute !== null) {
      throw new ArgumentError('A root navigator has no route that holds it');
    }
    this.#factory = options.routeFactory;
    this.#active = options.active ?? true;
    this.tree =
      this.parent?.tree ??
      new NavigationTree(this, {
        observers: options.observers ?? [],
        history: options.history ?? null,
        onError: options.onError ?? rethrowLater,
      });
    const initial = options.initialRoute ?? ROOT_ROUTE;
    this.#routes = [this.#makePage(typeof initial === 'string' ? { name: initial } : initial, true)];
  }

  /** The stack, bottom first. A new array after every change. */
  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route {
    const top = this.#routes[this.#routes.length - 1];
    if (top === undefined) throw new StateError('A navigator stack is never empty');
    return top;
  }

  /** The navigator at the root of this one's tree. */
  get root(): NavigatorState {
    return this.tree.root;
  }

  /** Shown among its siblings, on screen and not ended. */
  get isActive(): boolean {
    return this.#active && this.#attached && !this.#disposed;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** More than one route: the top one can be popped. */
  get canPop(): boolean {
    return !this.#disposed && this.#routes.length > 1;
  }

  canPopRoute(route: Route): boolean {
    return this.canPop && this.top === route;
  }

  isCurrentRoute(route: Route): boolean {
    if (!this.tree.isLive || !this.#attached || this.#disposed || !route.isActive) return false;
    if (this.top !== route) return false;
    if (this.parent === null || this.hostRoute === null) return true;
    return this.#active && this.hostRoute.isCurrent;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.tree.subscribe(listener);

  setRouteFactory(factory: RouteFactory): void {
    this.#factory = factory;
  }

  setActive(active: boolean): void {
    if (this.#active === active) return;
    this.#active = active;
    this.tree.changed();
  }

  /** Joins the tree (the view is shown). The root navigator starts the tree. */
  attach(): void {
    if (this.#disposed) throw new StateError('This navigator has ended');
    this.#disposeScheduled = false;
    if (this.#attached) return;
    this.#attached = true;
    const first = this.#routes[0];
    if (first !== undefined && !this.#initialFailureReported) {
      this.#initialFailureReported = true;
      this.#reportFailure(first);
    }
    this.tree.batch(() => {
      this.tree.register(this);
      if (this.parent === null) this.tree.start();
    });
  }

  /**
   * The view went away: the navigator ends on the next microtask unless it is attached again
   * first (a view that is unmounted and mounted again at once keeps its stack).
   */
  detach(): void {
    if (!this.#attached || this.#disposed || this.#disposeScheduled) return;
    this.#disposeScheduled = true;
    queueMicrotask(() => {
      if (this.#disposeScheduled) this.dispose();
    });
  }

  /** Ends the navigator: every route leaves (results settle without a value), nested navigators end too. */
  dispose(): void {
    if (this.#disposed) return;
    this.tree.batch(() => {
      this.#disposed = true;
      this.#disposeScheduled = false;
      for (const route of [...this.#routes].reverse()) this.#settle(route, 'removed', undefined);
      this.tree.unregister(this);
      if (this.parent === null) this.tree.stop();
    });
  }

  /** Pushes the named page; resolves with the value it is popped with (`undefined` when none or removed). */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    this.#assertUsable();
    const route = this.#makePage({ name, arguments: args });
    this.#add(route);
    return route.result as Promise<T | undefined>;
  }

  /** Pops the top route with a result; false when it is the only one. Guards are not asked. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    return this.removeRoute(this.top, result);
  }

  /** Pops the top route when its guards let it go. */
  maybePop(result?: unknown): Promise<boolean> {
    return this.maybePopRoute(this.top, result);
  }

  /** Pops the given route, when it is the top one and its guards let it go. */
  async maybePopRoute(route: Route, result?: unknown): Promise<boolean> {
    if (!this.canPopRoute(route) || route.isAskingGuards) return false;
    if (!(await route.askGuards(this.tree.onError))) return false;
    // The stack may have changed while the guards were asked.
    if (!this.canPopRoute(route)) return false;
    return this.removeRoute(route, result);
  }

  /**
   * Takes the route off its stack with a result: popped when it is the top one, removed from under
   * the routes above it otherwise. The bottom route stays (a stack is never empty): false then, and
   * when the route already left.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    if (route.navigator !== this || !route.isActive || this.#disposed) return false;
    const index = this.#routes.indexOf(route);
    if (index <= 0) return false;
    const exit: RouteExit = index === this.#routes.length - 1 ? 'popped' : 'removed';
    this.tree.batch(() => {
      this.#routes = this.#routes.filter((entry) => entry !== route);
      this.#settle(route, exit, result);
      this.tree.changed();
    });
    return true;
  }

  /** Puts the named page in place of the top route, whose result settles with `result`. */
  replace<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    this.#assertUsable();
    const next = this.#makePage({ name, arguments: args });
    const old = this.top;
    next.focusOrigin = old.focusOrigin;
    this.tree.batch(() => {
      this.#routes = [...this.#routes.slice(0, -1), next];
      this.#settle(old, 'removed', result);
      this.#reportFailure(next);
      this.tree.changed();
    });
    return next.result as Promise<T | undefined>;
  }

  /** Pushes the named page and removes every route under it. */
  pushAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    this.#assertUsable();
    const next = this.#makePage({ name, arguments: args });
    const old = this.#routes;
    this.tree.batch(() => {
      this.#routes = [next];
      for (const route of [...old].reverse()) this.#settle(route, 'removed', undefined);
      this.#reportFailure(next);
      this.tree.changed();
    });
    return next.result as Promise<T | undefined>;
  }

  /** Pops routes from the top until the predicate accepts the top one; the bottom route always stays. */
  popUntil(predicate: (route: Route) => boolean): void {
    this.#assertUsable();
    this.tree.batch(() => {
      while (this.canPop && !predicate(this.top)) this.removeRoute(this.top);
    });
  }

  /** Shows a dialog above the top route; resolves with the value it closes with (`undefined`: dismissed). */
  showDialog<T = unknown>(render: OverlayRender<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.#showOverlay('dialog', render, options);
  }

  /** Shows a bottom sheet above the top route; resolves like a dialog. */
  showSheet<T = unknown>(render: OverlayRender<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.#showOverlay('sheet', render, options);
  }

  /** One back action for the whole tree (the browser's back button does the same). */
  handleBack(): Promise<BackOutcome> {
    return this.tree.handleBack();
  }

  #showOverlay<T>(kind: RouteKind, render: OverlayRender<T>, options: OverlayOptions): Promise<T | undefined> {
    this.#assertUsable();
    const dismissOnBack = options.dismissOnBack ?? true;
    const overlay: OverlaySettings = {
      barrierDismissible: options.barrierDismissible ?? true,
      dismissOnBack,
      dismissOnEscape: options.dismissOnEscape ?? dismissOnBack,
      label: options.label,
      className: options.className,
      frame: kind === 'sheet' || (options.frame ?? true),
    };
    const route = new Route({
      navigator: this,
      name: options.name ?? '',
      arguments: undefined,
      kind,
      render: render as OverlayRender<unknown>,
      overlay,
    });
    this.#add(route);
    return route.result as Promise<T | undefined>;
  }

  #add(route: Route): void {
    this.tree.batch(() => {
      this.#routes = [...this.#routes, route];
      this.#reportFailure(route);
      this.tree.changed();
    });
  }

  #makePage(settings: RouteSettings, initial = false): Route {
    let content: unknown;
    let failure: Error | undefined;
    try {
      content = this.#factory(settings);
      if (content === undefined) failure = new UnknownRouteError(settings.name);
    } catch (error) {
      failure = asError(error);
    }
    return new Route({
      navigator: this,
      name: settings.name,
      arguments: settings.arguments,
      kind: 'page',
      ...(failure === undefined ? { content: content as Route['content'] } : { failure }),
      initial,
    });
  }

  #reportFailure(route: Route): void {
    if (route.failure !== undefined) this.tree.onError(route.failure);
  }

  #settle(route: Route, exit: RouteExit, result: unknown): void {
    route[settleRoute](exit, result);
    this.tree.routeLeft(route);
    for (const nested of this.tree.navigatorsHostedBy(route)) nested.dispose();
    this.tree.changed();
  }

  #assertUsable(): void {
    if (this.#disposed) throw new StateError('This navigator has ended');
  }
}
