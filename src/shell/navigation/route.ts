import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator-state';
import type { BackGuard, BackHandler, OverlayRender, OverlaySettings, RouteKind } from './types';

let lastRouteId = 0;

/** How a route left its stack: popped (its result is the caller's) or removed by another operation. */
export type RouteExit = 'popped' | 'removed';

/** Settles a route's result once it leaves its stack; only the navigator holds it. */
export const settleRoute = Symbol('settleRoute');

interface RouteInit {
  readonly navigator: NavigatorState;
  readonly name: string;
  readonly arguments: unknown;
  readonly kind: RouteKind;
  readonly content?: ReactNode;
  readonly failure?: Error;
  readonly render?: OverlayRender<unknown>;
  readonly overlay?: OverlaySettings;
  readonly initial?: boolean;
}

/**
 * One entry of a navigator's stack: a page made by the route factory, or a dialog or sheet shown
 * above the page under it. Its `result` settles once, when it leaves the stack: with the value it
 * was popped with, or `undefined` when it was dismissed or removed.
 */
export class Route {
  readonly id = ++lastRouteId;
  readonly name: string;
  readonly arguments: unknown;
  readonly kind: RouteKind;
  readonly navigator: NavigatorState;
  /** The page the route factory made (pages only). */
  readonly content: ReactNode;
  /** Why no page could be made for the name (an unknown route, a failing factory); the view shows it. */
  readonly failure: Error | undefined;
  /** How an overlay may be dismissed; `undefined` for pages. */
  readonly overlay: OverlaySettings | undefined;
  /** True for the route a navigator starts on. */
  readonly isInitial: boolean;
  /** Settles when the route leaves its stack. */
  readonly result: Promise<unknown>;
  /** Where keyboard focus was before this route came; the view puts it back when the route goes. */
  focusOrigin: Element | null = null;

  readonly #render: OverlayRender<unknown> | undefined;
  readonly #guards: BackGuard[] = [];
  readonly #handlers: BackHandler[] = [];
  #resolve!: (value: unknown) => void;
  #exit: RouteExit | undefined;
  #asking = false;
  readonly #closer = (result?: unknown): void => {
    this.close(result);
  };

  constructor(init: RouteInit) {
    this.navigator = init.navigator;
    this.name = init.name;
    this.arguments = init.arguments;
    this.kind = init.kind;
    this.content = init.content;
    this.failure = init.failure;
    this.overlay = init.overlay;
    this.isInitial = init.initial === true;
    this.#render = init.render;
    this.result = new Promise((resolve) => (this.#resolve = resolve));
  }

  /** True while the route is on its stack. */
  get isActive(): boolean {
    return this.#exit === undefined;
  }

  /** How it left its stack; `undefined` while it is on it. */
  get exit(): RouteExit | undefined {
    return this.#exit;
  }

  /** The route is the top of its stack and the user sees it (its stack is shown and not covered). */
  get isCurrent(): boolean {
    return this.navigator.isCurrentRoute(this);
  }

  /** The bottom route of its stack. */
  get isFirst(): boolean {
    return this.navigator.routes[0] === this;
  }

  get isOverlay(): boolean {
    return this.kind !== 'page';
  }

  /** What the view shows for this route. */
  build(): ReactNode {
    return this.#render === undefined ? this.content : this.#render(this.#closer);
  }

  /** Closes exactly this route with a result; false when it already left or is the bottom of its stack. */
  close(result?: unknown): boolean {
    return this.navigator.removeRoute(this, result);
  }

  /** Adds a guard asked before back takes this route off; returns its removal. */
  addBackGuard(guard: BackGuard): () => void {
    return addTo(this.#guards, guard);
  }

  /** Adds a handler asked first when back reaches this route; returns its removal. */
  addBackHandler(handler: BackHandler): () => void {
    return addTo(this.#handlers, handler);
  }

  /** The handlers, the latest added first (an inner view's handler speaks before an outer one's). */
  get backHandlers(): readonly BackHandler[] {
    return [...this.#handlers].reverse();
  }

  /** True while its guards are being asked: a second back meanwhile does nothing. */
  get isAskingGuards(): boolean {
    return this.#asking;
  }

  /**
   * Asks the guards in the order they were added; the first refusal keeps the route. A guard that
   * fails counts as a refusal (nothing is lost) and its error goes to `onError`.
   */
  async askGuards(onError: (error: unknown) => void): Promise<boolean> {
    if (this.#guards.length === 0) return true;
    this.#asking = true;
    try {
      for (const guard of [...this.#guards]) {
        let allowed: boolean;
        try {
          allowed = await guard();
        } catch (error) {
          onError(error);
          return false;
        }
        if (!allowed) return false;
      }
      return true;
    } finally {
      this.#asking = false;
    }
  }

  [settleRoute](exit: RouteExit, result: unknown): void {
    if (this.#exit !== undefined) return;
    this.#exit = exit;
    this.#resolve(result);
  }

  toString(): string {
    return `Route{name: ${this.name}, kind: ${this.kind}}`;
  }
}

function addTo<T>(list: T[], item: T): () => void {
  list.push(item);
  return () => {
    const index = list.indexOf(item);
    if (index >= 0) list.splice(index, 1);
  };
}
