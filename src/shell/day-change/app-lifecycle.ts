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

/** The list of lifecycle observers and the last state it passed on. */
export class AppLifecycleBinding implements AppLifecycleSource {
  readonly #observers: AppLifecycleObserver[] = [];
  #state: AppLifecycleState = 'resumed';

  get state(): AppLifecycleState {
    return this.#state;
  }

  get observerCount(): number {
    return this.#observers.length;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.#observers.push(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    const index = this.#observers.indexOf(observer);
    if (index >= 0) this.#observers.splice(index, 1);
  }

  /** Passes a new state to every observer registered now; the same state twice in a row is passed once. */
  handleState(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const observer of [...this.#observers]) observer.didChangeAppLifecycleState(state);
  }
}

/** The part of a document the lifecycle follows. */
export interface LifecycleDocument {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * Drives the binding from the page's visibility: a hidden page goes through inactive to paused, a
 * page shown again is resumed. Gives the step that stops following.
 */
export function followDocumentLifecycle(binding: AppLifecycleBinding, document: LifecycleDocument): () => void {
  const listener = () => {
    if (document.visibilityState === 'visible') {
      binding.handleState('resumed');
    } else if (binding.state === 'resumed') {
      binding.handleState('inactive');
      binding.handleState('paused');
    }
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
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
