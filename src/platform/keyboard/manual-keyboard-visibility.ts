/*
 * Holds a visibility flag and tells its listeners when `set` changes it. `hide` goes through `set`
 * as well, so hiding an already hidden keyboard is counted but not heard.
 */
import type { KeyboardVisibility } from './types';

/** Test double: shows or hides when told, and hides when asked to. */
export class ManualKeyboardVisibility implements KeyboardVisibility {
  #visible: boolean;
  readonly #listeners = new Set<(visible: boolean) => void>();
  hideRequests = 0;

  constructor(visible = false) {
    this.#visible = visible;
  }

  get isVisible(): boolean {
    return this.#visible;
  }

  set(visible: boolean): void {
    if (visible === this.#visible) return;
    this.#visible = visible;
    // Goes over a copy, so listeners added or removed during the round do not alter it.
    for (const listener of [...this.#listeners]) listener(visible);
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  hide(): void {
    this.hideRequests += 1;
    this.set(false);
  }
}
