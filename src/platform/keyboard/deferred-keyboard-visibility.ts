import { ArrivingValue } from '@/core';
import type { KeyboardVisibility } from './types';

/**
 * A keyboard port whose implementation loads on its first subscription: until it has come, the
 * keyboard counts as hidden and a request to hide it does nothing. A failed load is tried again by
 * the next subscription.
 */
export class DeferredKeyboardVisibility implements KeyboardVisibility {
  readonly #loaded: ArrivingValue<KeyboardVisibility>;

  constructor(load: () => Promise<KeyboardVisibility>) {
    this.#loaded = new ArrivingValue(load);
  }

  get isVisible(): boolean {
    return this.#loaded.current?.isVisible ?? false;
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    let stop: (() => void) | null = null;
    let live = true;
    void this.#loaded.ready().then(
      (made) => {
        if (!live) return;
        stop = made.subscribe(listener);
        if (made.isVisible) listener(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop?.();
    };
  }

  hide(): void {
    this.#loaded.current?.hide();
  }
}
