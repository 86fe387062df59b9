/*
 * Works out whether a keyboard shows by measuring the window, and tells its listeners when the
 * answer flips. The first subscription takes a starting measure and attaches to the browser's
 * events; the last unsubscribe detaches from them. In between, each event measures again and
 * `isVisible` gives the held answer. Without listeners nothing keeps that answer current, so
 * `isVisible` measures on the spot.
 */
import type { KeyboardVisibility } from './types';

interface VirtualKeyboardLike extends EventTarget {
  readonly boundingRect: { readonly height: number };
  hide?(): void;
}

interface VisualViewportLike extends EventTarget {
  readonly height: number;
  readonly scale: number;
}

export interface KeyboardWindow {
  readonly innerHeight: number;
  readonly visualViewport?: VisualViewportLike | null;
  readonly navigator: { readonly virtualKeyboard?: VirtualKeyboardLike };
}

/** How much of the window a keyboard takes at least; smaller changes are toolbars and zoom. */
const KEYBOARD_SHARE = 0.15;

/**
 * The keyboard as a browser tells it: the virtual keyboard's rectangle where the browser has that
 * interface, else a visual viewport that shrank by more than a toolbar while not zoomed in.
 */
export class WebKeyboardVisibility implements KeyboardVisibility {
  readonly #window: KeyboardWindow;
  readonly #listeners = new Set<(visible: boolean) => void>();
  #visible = false;
  #unlisten: (() => void) | null = null;

  constructor(target: KeyboardWindow = window as unknown as KeyboardWindow) {
    this.#window = target;
  }

  get isVisible(): boolean {
    return this.#listeners.size > 0 ? this.#visible : this.#measure();
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    // Has to come before the listener is added, because the empty set is what marks the first
    // subscription.
    if (this.#listeners.size === 0) this.#start();
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size === 0) this.#stop();
    };
  }

  hide(): void {
    this.#window.navigator.virtualKeyboard?.hide?.();
  }

  #measure(): boolean {
    const keyboard = this.#window.navigator.virtualKeyboard;
    if (keyboard && keyboard.boundingRect.height > 0) return true;
    const viewport = this.#window.visualViewport;
    if (!viewport || viewport.scale > 1.01) return false;
    // With an inner height of 800 the limit is 680, so a viewport of 760 is no keyboard and one of
    // 450 is.
    return viewport.height < this.#window.innerHeight * (1 - KEYBOARD_SHARE);
  }

  #start(): void {
    // Sets the state that later events are compared with; a new listener is not told it, only the
    // changes after it.
    this.#visible = this.#measure();
    const update = () => {
      const visible = this.#measure();
      if (visible === this.#visible) return;
      this.#visible = visible;
      for (const listener of [...this.#listeners]) listener(visible);
    };
    const keyboard = this.#window.navigator.virtualKeyboard;
    const viewport = this.#window.visualViewport;
    keyboard?.addEventListener('geometrychange', update);
    viewport?.addEventListener('resize', update);
    // Removal needs the very `update` that was added, so the closure keeps it together with the
    // two targets.
    this.#unlisten = () => {
      keyboard?.removeEventListener('geometrychange', update);
      viewport?.removeEventListener('resize', update);
    };
  }

  #stop(): void {
    this.#unlisten?.();
    this.#unlisten = null;
  }
}
