import type { KeyboardVisibility } from './types';

/**
 * A keyboard port whose implementation loads on its first subscription: until it has come, the
 * keyboard counts as hidden and a request to hide it does nothing.
 */
export class DeferredKeyboardVisibility implements KeyboardVisibility {
  readonly #load: () => Promise<KeyboardVisibility>;
  #loaded: KeyboardVisibility | null = null;
  #loading: Promise<KeyboardVisibility> | null = null;

  constructor(load: () => Promise<KeyboardVisibility>) {
    this.#load = load;
  }

  get isVisible(): boolean {
    return this.#loaded?.isVisible ?? false;
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    let stop: (() => void) | null = null;
    let live = true;
    this.#loading ??= this.#load().then((made) => (this.#loaded = made));
    void this.#loading.then(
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
    this.#loaded?.hide();
  }
}
