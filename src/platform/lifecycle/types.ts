/** The states the application passes through while it runs: on screen, losing focus, hidden, gone. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycleCallbacks {
  readonly onResumed: () => void;
  /** When given, runs on every state other than resumed. */
  readonly onLeft?: () => void;
}

/**
 * Hears the application's lifecycle. With `onResumed` only, the other states do nothing; with
 * `onLeft` too, inactive, paused and detached run it.
 */
export class AppLifecycleObserver {
  readonly #callbacks: AppLifecycleCallbacks;

  constructor(callbacks: AppLifecycleCallbacks) {
    this.#callbacks = callbacks;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.#callbacks.onResumed();
    else this.#callbacks.onLeft?.();
  }
}

/** What keeps the lifecycle observers (the binding): every new state reaches each of them. */
export interface AppLifecycleSource {
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}

/** The returns to the foreground of a lifecycle source, as one listener each (what the notifications scope takes). */
export function resumesOf(source: AppLifecycleSource): { onResumed(listener: () => void): () => void } {
  return {
    onResumed(listener) {
      const observer = new AppLifecycleObserver({ onResumed: listener });
      source.addObserver(observer);
      return () => source.removeObserver(observer);
    },
  };
}
