import type { BroadcastStream } from './types';

interface Listener<T> {
  readonly onData: (event: T) => void;
  readonly onError: ((error: unknown) => void) | undefined;
}

/**
 * A broadcast stream over one source subscription: the source is started when the first listener
 * comes and cancelled when the last one leaves. A listener that throws does not keep the event
 * from the others; its error goes to `onListenerError`.
 */
export class SharedStream<T> implements BroadcastStream<T> {
  #listeners: readonly Listener<T>[] = [];
  #cancelSource: (() => void) | undefined;

  constructor(
    private readonly start: (emit: (event: T) => void, fail: (error: unknown) => void) => () => void,
    private readonly onListenerError: (error: unknown) => void = rethrowLater,
  ) {}

  get listenerCount(): number {
    return this.#listeners.length;
  }

  listen(onData: (event: T) => void, onError?: (error: unknown) => void): () => void {
    const listener: Listener<T> = { onData, onError };
    this.#listeners = [...this.#listeners, listener];
    if (this.#listeners.length === 1) {
      this.#cancelSource = this.start(
        (event) => this.#deliver((l) => l.onData(event)),
        (error) => this.#deliver((l) => l.onError?.(error)),
      );
    }
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      this.#listeners = this.#listeners.filter((l) => l !== listener);
      if (this.#listeners.length === 0) {
        const cancel = this.#cancelSource;
        this.#cancelSource = undefined;
        cancel?.();
      }
    };
  }

  #deliver(call: (listener: Listener<T>) => void): void {
    const listeners = this.#listeners;
    for (const listener of listeners) {
      // A listener that left while an earlier one was being called gets nothing more.
      if (listeners !== this.#listeners && !this.#listeners.includes(listener)) continue;
      try {
        call(listener);
      } catch (error) {
        this.onListenerError(error);
      }
    }
  }
}

/** An error nobody handles reaches the global uncaught-error handlers, as any uncaught error does. */
function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
