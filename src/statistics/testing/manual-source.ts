import type { StateSource } from '@/core';

/** A state source a test moves by hand; it counts who follows it. */
export class ManualSource<S> implements StateSource<S> {
  state: S;
  readonly #listeners = new Set<(state: S) => void>();

  constructor(initial: S) {
    this.state = initial;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: (state: S) => void): () => void {
    const entry = (state: S) => listener(state);
    this.#listeners.add(entry);
    return () => void this.#listeners.delete(entry);
  }

  emit(state: S): void {
    this.state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
