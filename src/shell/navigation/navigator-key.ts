import type { NavigatorState } from './navigator-state';

/** Reaches a navigator from outside its view (the root navigator, a tab's stack); `current` while it is shown. */
export class NavigatorKey {
  #current: NavigatorState | null = null;

  get current(): NavigatorState | null {
    return this.#current;
  }

  /** The navigator view holding this key calls these. */
  hold(navigator: NavigatorState): () => void {
    this.#current = navigator;
    return () => {
      if (this.#current === navigator) this.#current = null;
    };
  }
}
