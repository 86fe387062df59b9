import type { BackOutcome } from './types';

/**
 * The session history the navigator keeps its entries in: the browser's (`browserSessionHistory`)
 * or one in memory (`MemorySessionHistory`). Traversals (`go`) may land later; `listen` hears every
 * traversal with the state of the entry it landed on.
 */
export interface SessionHistory {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  listen(listener: (state: unknown) => void): () => void;
}

/** The browser window's history, heard through `popstate`. */
export function browserSessionHistory(target: Window): SessionHistory {
  return {
    get state(): unknown {
      return target.history.state;
    },
    pushState: (state) => target.history.pushState(state, ''),
    replaceState: (state) => target.history.replaceState(state, ''),
    go: (delta) => target.history.go(delta),
    listen(listener) {
      const onPopState = (event: PopStateEvent): void => listener(event.state);
      target.addEventListener('popstate', onPopState);
      return () => target.removeEventListener('popstate', onPopState);
    },
  };
}

const DEPTH_KEY = 'navigationDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !Object.hasOwn(state, DEPTH_KEY)) return undefined;
  const depth: unknown = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

function withDepth(state: unknown, depth: number): unknown {
  if (state === null || state === undefined) return { [DEPTH_KEY]: depth };
  if (typeof state === 'object' && !Array.isArray(state)) return { ...state, [DEPTH_KEY]: depth };
  return { [DEPTH_KEY]: depth, state };
}

export interface HistoryOwner {
  /** Runs one back action of the application. */
  handleBack(): Promise<BackOutcome>;
  /** How many entries above the first one the application wants now. */
  wantedDepth(): number;
}

/**
 * Keeps one history entry per pushed route (plus one above the application's first entry, so that
 * back on the first page is asked of the page's rules too). The user's back lands on an earlier
 * entry: each step runs one back action, and entries whose route stayed (a guard refused, a
 * handler switched the tab) are pushed again. A route closed by the application itself takes its
 * entry with it. When the application has nothing to do with back, it steps out of its entries so
 * the browser leaves it.
 */
export class HistorySync {
  readonly #history: SessionHistory;
  readonly #owner: HistoryOwner;
  #depth = 0;
  /** A traversal of our own in flight: wait for it before touching the history again. */
  #traversing = false;
  /** The application was stepped out of; nothing is pushed until the user comes back into it. */
  #left = false;
  #unlisten: (() => void) | null = null;

  constructor(history: SessionHistory, owner: HistoryOwner) {
    this.#history = history;
    this.#owner = owner;
  }

  attach(): void {
    if (this.#unlisten !== null) return;
    const depth = depthOf(this.#history.state);
    if (depth === undefined) {
      this.#history.replaceState(withDepth(this.#history.state, 0));
      this.#depth = 0;
    } else {
      this.#depth = depth;
    }
    this.#traversing = false;
    this.#left = false;
    this.#unlisten = this.#history.listen((state) => this.#onTraverse(state));
    this.reconcile();
  }

  detach(): void {
    this.#unlisten?.();
    this.#unlisten = null;
    this.#traversing = false;
  }

  /** Brings the entries in step with the stacks. */
  reconcile(): void {
    if (this.#unlisten === null || this.#traversing || this.#left) return;
    const wanted = this.#owner.wantedDepth();
    while (this.#depth < wanted) {
      this.#depth++;
      this.#history.pushState({ [DEPTH_KEY]: this.#depth });
    }
    if (wanted < this.#depth) {
      this.#traversing = true;
      this.#history.go(wanted - this.#depth);
    }
  }

  #onTraverse(state: unknown): void {
    const depth = depthOf(state);
    if (this.#left) {
      if (depth === undefined) return;
      this.#left = false;
      this.#depth = depth;
      this.reconcile();
      return;
    }
    const landed = depth ?? 0;
    if (this.#traversing) {
      this.#traversing = false;
      this.#depth = landed;
      this.reconcile();
      return;
    }
    const steps = this.#depth - landed;
    this.#depth = landed;
    // Forward over entries of routes that are gone: reconcile steps back again.
    if (steps <= 0) this.reconcile();
    else void this.#goBack(steps);
  }

  async #goBack(steps: number): Promise<void> {
    for (let step = 0; step < steps; step++) {
      const outcome = await this.#owner.handleBack();
      if (outcome === 'unhandled') {
        this.#leave();
        return;
      }
    }
    this.reconcile();
  }

  #leave(): void {
    if (this.#unlisten === null) return;
    this.#left = true;
    this.#history.go(-(this.#depth + 1));
  }
}
