import { StateError } from '@/core';
import type { DialogOpener } from '@/ui_kit';
import type { NavigatorState } from './navigator-state';
import type { OverlayOptions, OverlayRender } from './types';

/**
 * Reaches a navigator from outside its view (the root navigator, a tab's stack); `current` while
 * it is shown. It opens dialogs and sheets on that navigator too, so the root's key can be handed
 * to the kit as its dialog opener from above the navigator's view.
 */
export class NavigatorKey implements DialogOpener {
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

  /** Shows a dialog on the held navigator; rejects when no navigator holds the key. */
  async showDialog<T = unknown>(render: OverlayRender<T>, options?: OverlayOptions): Promise<T | undefined> {
    return this.#shown().showDialog(render, options);
  }

  /** Shows a bottom sheet on the held navigator; rejects when no navigator holds the key. */
  async showSheet<T = unknown>(render: OverlayRender<T>, options?: OverlayOptions): Promise<T | undefined> {
    return this.#shown().showSheet(render, options);
  }

  #shown(): NavigatorState {
    const navigator = this.#current;
    if (navigator === null) throw new StateError('No navigator holds this key');
    return navigator;
  }
}
