import { valueEquals } from './equality';
import { StateError } from './errors';

/** A class of events or states, matched by `instanceof`; abstract classes count too. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

/** Hands a new state to the component; a state equal to the current one is dropped. */
export type Emit<S> = (state: S) => void;

export type EventHandler<T, S> = (event: T, emit: Emit<S>) => void | Promise<void>;

export interface SubscribeOptions {
  /** Called once when the component closes (at once, on a later microtask, when it is already closed). */
  onDone?: () => void;
}

/** Something with a current state and a stream of its later states. */
export interface StateSource<S> {
  readonly state: S;
  /** `listener` receives new states only; the current one is not replayed. Returns the unsubscribe. */
  subscribe(listener: (state: S) => void, options?: SubscribeOptions): () => void;
}

export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

/** Any logic component, whatever its events and states. */
export interface AnyBloc extends StateSource<unknown> {
  readonly isClosed: boolean;
  add(event: never): void;
  close(): Promise<void>;
}

/** Sees what every logic component does: accepted events, state changes and errors. */
export interface BlocObserver {
  onError(bloc: AnyBloc, error: unknown, stack?: string): void;
  onEvent?(bloc: AnyBloc, event: unknown): void;
  onTransition?(bloc: AnyBloc, transition: Transition<unknown, unknown>): void;
}

const consoleObserver: BlocObserver = {
  onError(bloc, error) {
    console.error(`${bloc.constructor.name}:`, error);
  },
};

let observer: BlocObserver = consoleObserver;

// Counts every accepted event and every handled one, of all logic components; a test waits until
// a turn of the event loop passes without a change.
let blocActivity = 0;

/** How many events all logic components have accepted and handled so far. */
export function blocActivityCount(): number {
  return blocActivity;
}

/** Replaces the global observer; without an argument, restores the default one (it logs errors). */
export function setBlocObserver(next: BlocObserver = consoleObserver): void {
  observer = next;
}

export function getBlocObserver(): BlocObserver {
  return observer;
}

function report(bloc: AnyBloc, error: unknown): void {
  try {
    observer.onError(bloc, error, error instanceof Error ? error.stack : undefined);
  } catch (failure) {
    // An observer that fails must not stop the component; the console is the last resort.
    console.error(failure);
  }
}

// Method signatures keep these internals bivariant, so that any component is an `AnyBloc`.
interface Listener<S> {
  onState(state: S): void;
  readonly onDone: (() => void) | undefined;
  active: boolean;
}

interface Handler<E, S> {
  readonly type: ClassOf<E>;
  handle(event: E, emit: Emit<S>): void | Promise<void>;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

/**
 * A logic component: it turns events into states.
 *
 * - Events are handled one at a time, in arrival order: a handler, awaited to its end, finishes
 *   before the next event's handler starts. Handling starts on a microtask after `add`, never
 *   inside it.
 * - Handlers are registered in the constructor with `on`; the first registration whose class the
 *   event is an instance of handles it.
 * - A state equal (`valueEquals`) to the current one is not emitted; subscribers get new states
 *   only.
 * - A handler's error goes to the global observer; the last emitted state stays and the next
 *   event still runs.
 * - `close` drops queued events, ignores whatever the running handler still emits, ends the
 *   subscriptions and cancels everything registered with `addCloseable`.
 */
export abstract class Bloc<E, S> implements StateSource<S> {
  #state: S;
  readonly #handlers: Handler<E, S>[] = [];
  #queue: E[] = [];
  #head = 0;
  #draining = false;
  #closed = false;
  // Copied on subscribe and unsubscribe, so that delivering a state allocates nothing.
  #listeners: readonly Listener<S>[] = [];
  #closeables: (() => unknown)[] = [];
  #closing: Promise<void> | undefined;
  // The emit handed to the running handler (kept as a bare identity); any other emit is stale.
  #currentEmit: object | undefined;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Registers the handler of the events of `eventClass`; call it from the constructor. */
  protected on<T extends E>(eventClass: ClassOf<T>, handler: EventHandler<T, S>): void {
    if (this.#handlers.some((h) => h.type === eventClass)) {
      throw new StateError(`${this.constructor.name} already handles ${eventClass.name}`);
    }
    this.#handlers.push({ type: eventClass, handle: handler as EventHandler<E, S> });
  }

  /** Queues an event. After `close` the event is ignored and reported to the observer. */
  add(event: E): void {
    if (this.#closed) {
      report(this, new StateError(`${this.constructor.name} is closed; ${describe(event)} was ignored`));
      return;
    }
    if (observer.onEvent) this.#call(() => observer.onEvent?.(this, event));
    this.#queue.push(event);
    blocActivity++;
    if (!this.#draining) {
      this.#draining = true;
      queueMicrotask(() => void this.#drain());
    }
  }

  subscribe(listener: (state: S) => void, options?: SubscribeOptions): () => void {
    const entry: Listener<S> = { onState: listener, onDone: options?.onDone, active: true };
    if (this.#closed) {
      queueMicrotask(() => {
        if (entry.active) {
          entry.active = false;
          entry.onDone?.();
        }
      });
    } else {
      this.#listeners = [...this.#listeners, entry];
    }
    return () => {
      if (!entry.active) return;
      entry.active = false;
      this.#listeners = this.#listeners.filter((l) => l !== entry);
    };
  }

  /**
   * Ties a long-lived source (another component's states, a timer, a listener) to this component's
   * life: `cancel` runs when the component closes, at once when it already has.
   */
  protected addCloseable(cancel: () => void | Promise<void>): void {
    if (this.#closed) {
      void this.#runCloseable(cancel);
      return;
    }
    this.#closeables.push(cancel);
  }

  /** Reports an error to the observer, as a handler's error would be. */
  protected addError(error: unknown): void {
    report(this, error);
  }

  /**
   * Stops the component: later events are ignored, queued ones dropped, subscribers told it is
   * done, closeables cancelled (the promise settles once they all ran). A running handler is not
   * awaited, since it may itself wait on what closing ends; it goes on, but its emits are ignored.
   */
  close(): Promise<void> {
    this.#closing ??= this.#close();
    return this.#closing;
  }

  async #close(): Promise<void> {
    this.#closed = true;
    this.#currentEmit = undefined;
    this.#queue = [];
    this.#head = 0;
    const closeables = this.#closeables;
    this.#closeables = [];
    const listeners = this.#listeners;
    this.#listeners = [];
    for (const listener of listeners) {
      if (!listener.active) continue;
      listener.active = false;
      if (listener.onDone) this.#call(listener.onDone);
    }
    await Promise.all(closeables.map((cancel) => this.#runCloseable(cancel)));
  }

  async #runCloseable(cancel: () => unknown): Promise<void> {
    try {
      const result = cancel();
      if (isThenable(result)) await result;
    } catch (error) {
      report(this, error);
    }
  }

  #call(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      report(this, error);
    }
  }

  async #drain(): Promise<void> {
    while (!this.#closed && this.#head < this.#queue.length) {
      const event = this.#queue[this.#head] as E;
      this.#queue[this.#head] = undefined as E;
      this.#head++;
      if (this.#head === this.#queue.length) {
        this.#queue.length = 0;
        this.#head = 0;
      }
      await this.#handle(event);
      blocActivity++;
    }
    this.#draining = false;
  }

  async #handle(event: E): Promise<void> {
    let handler: Handler<E, S> | undefined;
    for (const candidate of this.#handlers) {
      if (event instanceof candidate.type) {
        handler = candidate;
        break;
      }
    }
    if (handler === undefined) {
      report(this, new StateError(`${this.constructor.name} has no handler for ${describe(event)}`));
      return;
    }
    const emit: Emit<S> = (state) => {
      if (this.#currentEmit === emit) this.#emit(event, state);
      else if (!this.#closed) {
        report(this, new StateError(`${this.constructor.name}: a state was emitted after its handler ended`));
      }
    };
    this.#currentEmit = emit;
    try {
      const result = handler.handle(event, emit);
      if (isThenable(result)) await result;
    } catch (error) {
      report(this, error);
    } finally {
      if (this.#currentEmit === emit) this.#currentEmit = undefined;
    }
  }

  #emit(event: E, next: S): void {
    const current = this.#state;
    if (valueEquals(current, next)) return;
    if (observer.onTransition) {
      this.#call(() => observer.onTransition?.(this, { currentState: current, event, nextState: next }));
    }
    this.#state = next;
    const listeners = this.#listeners;
    for (const listener of listeners) {
      if (!listener.active) continue;
      try {
        listener.onState(next);
      } catch (error) {
        report(this, error);
      }
    }
  }
}

function describe(event: unknown): string {
  if (typeof event === 'object' && event !== null) return event.constructor.name;
  return String(event);
}
