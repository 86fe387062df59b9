import type { NavigatorState } from './navigator-state';
import type { Route } from './route';
import { HistorySync, type SessionHistory } from './session-history';
import type { BackOutcome, NavigationChange, NavigatorObserver } from './types';

export interface NavigationTreeOptions {
  readonly observers: readonly NavigatorObserver[];
  readonly history: SessionHistory | null;
  readonly onError: (error: unknown) => void;
}

/**
 * The root navigator and every navigator nested in it (one per tab, for instance). It knows which
 * routes are current, tells the observers after every change, answers the back action and keeps
 * the browser's history entries in step with the stacks.
 */
export class NavigationTree {
  readonly root: NavigatorState;
  readonly onError: (error: unknown) => void;
  readonly #observers: readonly NavigatorObserver[];
  readonly #history: HistorySync | null;
  readonly #navigators: NavigatorState[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #everCurrent = new WeakSet<Route>();
  #current: ReadonlySet<Route> = new Set();
  #screen: Route | null = null;
  #left: Route[] = [];
  #batchDepth = 0;
  #pending = false;
  #flushing = false;
  #dirty = false;
  #live = false;

  constructor(root: NavigatorState, options: NavigationTreeOptions) {
    this.root = root;
    this.onError = options.onError;
    this.#observers = [...options.observers];
    this.#history =
      options.history === null
        ? null
        : new HistorySync(options.history, {
            handleBack: () => this.handleBack(),
            wantedDepth: () => this.historyDepth(),
          });
  }

  /** True from the root navigator's start until its end. */
  get isLive(): boolean {
    return this.#live;
  }

  /** Calls the listener after every change of any stack of the tree; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Starts the tree (the root navigator is shown): routes can be current, back and history work. */
  start(): void {
    if (this.#live) return;
    this.#live = true;
    this.#history?.attach();
    this.changed();
  }

  /** Ends the tree: nothing is current any more and the history is let go. */
  stop(): void {
    if (!this.#live) return;
    this.#live = false;
    this.#history?.detach();
    this.changed();
  }

  register(navigator: NavigatorState): void {
    if (!this.#navigators.includes(navigator)) this.#navigators.push(navigator);
    this.changed();
  }

  unregister(navigator: NavigatorState): void {
    const index = this.#navigators.indexOf(navigator);
    if (index >= 0) this.#navigators.splice(index, 1);
    this.changed();
  }

  /** The navigators whose view lives on the given route's page. */
  navigatorsHostedBy(route: Route): NavigatorState[] {
    return this.#navigators.filter((navigator) => navigator.hostRoute === route);
  }

  /** Records a route that left its stack, for the next report. */
  routeLeft(route: Route): void {
    this.#left.push(route);
  }

  /** Runs an operation made of several steps and reports once, after the last. */
  batch<T>(operation: () => T): T {
    this.#batchDepth++;
    try {
      return operation();
    } finally {
      this.#batchDepth--;
      if (this.#batchDepth === 0 && this.#pending) this.changed();
    }
  }

  /** Something changed: report now, or at the end of the running batch. */
  changed(): void {
    if (this.#batchDepth > 0) {
      this.#pending = true;
      return;
    }
    this.#pending = false;
    if (this.#flushing) {
      this.#dirty = true;
      return;
    }
    this.#flushing = true;
    try {
      do {
        this.#dirty = false;
        this.#report();
      } while (this.#dirty);
    } finally {
      this.#flushing = false;
    }
  }

  /**
   * The current routes from the root down: the root stack's top route, then the top route of the
   * shown stack nested in it, and so on. Back starts at the last of them.
   */
  currentChain(): Route[] {
    const chain: Route[] = [];
    if (!this.#live) return chain;
    let navigator: NavigatorState | undefined = this.root;
    while (navigator !== undefined) {
      const top: Route = navigator.top;
      chain.push(top);
      const parent: NavigatorState = navigator;
      navigator = this.#navigators.findLast(
        (child) => child.parent === parent && child.hostRoute === top && child.isActive,
      );
    }
    return chain;
  }

  /**
   * One back action. From the innermost current route outwards: its back handlers are asked first
   * (the latest added first); then, when its stack can pop it, its guards are asked and it pops or
   * stays. A stack that cannot pop hands back to the stack around it. Nothing to do: "unhandled",
   * which lets the application be left.
   */
  async handleBack(): Promise<BackOutcome> {
    const chain = this.currentChain();
    for (let index = chain.length - 1; index >= 0; index--) {
      const route = chain[index];
      if (route === undefined || !route.isActive) continue;
      for (const handler of route.backHandlers) {
        let handled: boolean;
        try {
          handled = await handler();
        } catch (error) {
          // A failing handler keeps everything where it is.
          this.onError(error);
          return 'handled';
        }
        if (handled) return 'handled';
      }
      if (route.navigator.canPopRoute(route)) {
        if (route.overlay !== undefined && !route.overlay.dismissOnBack) return 'refused';
        return (await route.navigator.maybePopRoute(route)) ? 'popped' : 'refused';
      }
    }
    return 'unhandled';
  }

  /** History entries the tree wants: one for the first page (so back there is asked too) and one per push. */
  historyDepth(): number {
    let depth = 1;
    for (const navigator of this.#navigators) depth += navigator.routes.length - 1;
    return depth;
  }

  #report(): void {
    const left = this.#left;
    this.#left = [];
    const next = new Set<Route>();
    if (this.#live) {
      for (const navigator of this.#navigators) {
        const top = navigator.top;
        if (top.isCurrent) next.add(top);
      }
    }
    const pushed: Route[] = [];
    const resumed: Route[] = [];
    const covered: Route[] = [];
    for (const route of this.#current) if (!next.has(route) && route.isActive) covered.push(route);
    for (const route of next) {
      if (this.#current.has(route)) continue;
      if (this.#everCurrent.has(route)) {
        resumed.push(route);
      } else {
        this.#everCurrent.add(route);
        pushed.push(route);
      }
    }
    const previousScreen = this.#screen;
    const screen = this.#findScreen();
    this.#current = next;
    this.#screen = screen;
    const change: NavigationChange = {
      pushed,
      resumed,
      covered,
      popped: left.filter((route) => route.exit === 'popped'),
      removed: left.filter((route) => route.exit === 'removed'),
      screen,
      previousScreen,
    };
    const anything = pushed.length + resumed.length + covered.length + left.length > 0 || screen !== previousScreen;
    if (anything) {
      for (const observer of this.#observers) {
        try {
          observer.didChange(change);
        } catch (error) {
          this.onError(error);
        }
      }
    }
    this.#history?.reconcile();
    for (const listener of [...this.#listeners]) listener();
  }

  /**
   * The page the user looks at: the innermost current route, or, when that is a dialog or a sheet,
   * the page under it on the same stack.
   */
  #findScreen(): Route | null {
    const chain = this.currentChain();
    for (let index = chain.length - 1; index >= 0; index--) {
      const route = chain[index];
      if (route === undefined) continue;
      const stack = route.navigator.routes;
      for (let below = stack.indexOf(route); below >= 0; below--) {
        const candidate = stack[below];
        if (candidate !== undefined && candidate.kind === 'page') return candidate;
      }
    }
    return null;
  }
}
