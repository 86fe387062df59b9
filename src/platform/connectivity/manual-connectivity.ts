import type { Connectivity, ConnectivityState } from './types';

/** Test double: the state a test sets, told to every subscriber. */
export class ManualConnectivity implements Connectivity {
  #state: ConnectivityState;
  readonly #listeners = new Set<(state: ConnectivityState) => void>();

  constructor(state: ConnectivityState = 'wifi') {
    this.#state = state;
  }

  async current(): Promise<ConnectivityState> {
    return this.#state;
  }

  /** Sets the state and tells the subscribers, also when it did not change. */
  set(state: ConnectivityState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: (state: ConnectivityState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
