/*
 * Turns the load events of an audio element into promises. `setSource` resolves on
 * `canplaythrough` and rejects on `error`, on the next `setSource` or on `dispose`; `#pending`
 * links these calls by holding the function that ends the load under way.
 */
import type { AudioPlayer } from './types';

/** What the player needs of an `HTMLAudioElement`. */
export interface AudioElementLike {
  src: string;
  volume: number;
  preload: string;
  load(): void;
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
  addEventListener(type: 'canplaythrough' | 'error', listener: () => void, options?: { once?: boolean }): void;
  removeEventListener(type: 'canplaythrough' | 'error', listener: () => void): void;
}

/**
 * A player over one audio element: a new source replaces the last (a load still pending for it
 * fails), and `dispose` pauses and empties the element.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  readonly #element: AudioElementLike;
  /**
   * Rejects the load under way and detaches its listeners; null when none is pending.
   */
  #pending: (() => void) | null = null;
  #disposed = false;

  constructor(element: AudioElementLike = new Audio()) {
    this.#element = element;
    this.#element.preload = 'auto';
  }

  setVolume(volume: number): void {
    // The element throws on a volume outside 0 to 1, so 1.5 is set as 1 and -0.2 as 0.
    this.#element.volume = Math.min(1, Math.max(0, volume));
  }

  setSource(url: string): Promise<void> {
    if (this.#disposed) return Promise.reject(new Error('The audio player was disposed'));
    // Ends the earlier load before new listeners are attached; otherwise the new source's event
    // would settle the old promise too.
    this.#pending?.();
    const element = this.#element;
    element.pause();
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        element.removeEventListener('canplaythrough', onLoaded);
        element.removeEventListener('error', onError);
        if (this.#pending === replaced) this.#pending = null;
      };
      const onLoaded = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(`The sound ${url} could not be loaded`));
      };
      const replaced = () => {
        done();
        reject(new Error(`The sound ${url} was replaced before it loaded`));
      };
      this.#pending = replaced;
      element.addEventListener('canplaythrough', onLoaded, { once: true });
      element.addEventListener('error', onError, { once: true });
      // Set after the listeners are attached, so that they miss no event of this load.
      element.src = url;
      element.load();
    });
  }

  async play(): Promise<void> {
    if (this.#disposed) throw new Error('The audio player was disposed');
    await this.#element.play();
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#pending?.();
    this.#element.pause();
    this.#element.removeAttribute('src');
    // With `src` removed, this makes the element let go of the media it held.
    this.#element.load();
  }
}
