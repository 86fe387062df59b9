import type { SessionHistory } from './session-history';

/**
 * A session history in memory, for hosts without a browser window and for tests. Like a browser,
 * it lands a traversal later (on a microtask) and then tells its listeners; a traversal before the
 * first entry leaves the application (`hasLeft`), one past the last does nothing.
 */
export class MemorySessionHistory implements SessionHistory {
  readonly #entries: unknown[] = [null];
  readonly #listeners = new Set<(state: unknown) => void>();
  #index = 0;
  #left = false;

  get state(): unknown {
    return this.#entries[this.#index] ?? null;
  }

  /** The number of entries. */
  get length(): number {
    return this.#entries.length;
  }

  /** Where the current entry is, from 0. */
  get index(): number {
    return this.#index;
  }

  /** True once a traversal went back past the first entry. */
  get hasLeft(): boolean {
    return this.#left;
  }

  pushState(state: unknown): void {
    this.#entries.splice(this.#index + 1);
    this.#entries.push(state);
    this.#index = this.#entries.length - 1;
  }

  replaceState(state: unknown): void {
    this.#entries[this.#index] = state;
  }

  go(delta: number): void {
    queueMicrotask(() => this.#traverse(delta));
  }

  /** What the browser's back button does. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #traverse(delta: number): void {
    const target = this.#index + delta;
    if (delta === 0 || target >= this.#entries.length) return;
    if (target < 0) {
      this.#left = true;
      return;
    }
    this.#index = target;
    const state = this.state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
