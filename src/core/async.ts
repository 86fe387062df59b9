import { StateError } from './errors';

/** Runs tasks one at a time, in the order they asked; a failing task releases the lock too. */
export class Mutex {
  #tail: Promise<void> = Promise.resolve();
  #pending = 0;

  /** True while a task runs or waits. */
  get isLocked(): boolean {
    return this.#pending > 0;
  }

  run<T>(task: () => T | Promise<T>): Promise<T> {
    this.#pending++;
    const previous = this.#tail;
    let release!: () => void;
    this.#tail = new Promise<void>((resolve) => (release = resolve));
    return previous.then(task).finally(() => {
      this.#pending--;
      release();
    });
  }
}

interface Waiter {
  readonly write: boolean;
  readonly grant: () => void;
}

/**
 * Readers share the lock, a writer holds it alone. Waiters are served in arrival order: a reader
 * that comes after a waiting writer waits too, so writers are never starved.
 */
export class ReadWriteMutex {
  #readers = 0;
  #writing = false;
  readonly #waiting: Waiter[] = [];

  read<T>(task: () => T | Promise<T>): Promise<T> {
    return this.#run(false, task);
  }

  write<T>(task: () => T | Promise<T>): Promise<T> {
    return this.#run(true, task);
  }

  /**
   * Waits for the exclusive lock and holds it until `releaseWrite`. Not re-entrant: asking again
   * while holding it waits for ever.
   */
  acquireWrite(): Promise<void> {
    return this.#acquire(true);
  }

  /** Gives up the exclusive lock; a StateError ("no lock to release") when it is not held. */
  releaseWrite(): void {
    if (!this.#writing) throw new StateError('no lock to release');
    this.#writing = false;
    this.#serve();
  }

  async #run<T>(write: boolean, task: () => T | Promise<T>): Promise<T> {
    await this.#acquire(write);
    try {
      return await task();
    } finally {
      if (write) this.#writing = false;
      else this.#readers--;
      this.#serve();
    }
  }

  #acquire(write: boolean): Promise<void> {
    if (this.#waiting.length === 0 && this.#canEnter(write)) {
      this.#enter(write);
      return Promise.resolve();
    }
    return new Promise((resolve) => this.#waiting.push({ write, grant: resolve }));
  }

  #canEnter(write: boolean): boolean {
    return write ? !this.#writing && this.#readers === 0 : !this.#writing;
  }

  #enter(write: boolean): void {
    if (write) this.#writing = true;
    else this.#readers++;
  }

  #serve(): void {
    for (let next = this.#waiting[0]; next !== undefined && this.#canEnter(next.write); next = this.#waiting[0]) {
      this.#waiting.shift();
      this.#enter(next.write);
      next.grant();
    }
  }
}

/**
 * A value made once, on first demand. Concurrent callers share the one promise; a failure stays
 * cached too, until `reset`.
 */
export class LazyFuture<T> {
  readonly #factory: () => T | Promise<T>;
  #promise: Promise<T> | undefined;

  constructor(factory: () => T | Promise<T>) {
    this.#factory = factory;
  }

  get isStarted(): boolean {
    return this.#promise !== undefined;
  }

  get(): Promise<T> {
    if (this.#promise === undefined) {
      try {
        this.#promise = Promise.resolve(this.#factory());
      } catch (error) {
        this.#promise = Promise.reject(error as Error);
      }
    }
    return this.#promise;
  }

  /** Forgets the value or the failure; the next `get` makes it again. */
  reset(): void {
    this.#promise = undefined;
  }
}

/**
 * One operation at a time shared by everyone who asks while it runs (a token refresh, for
 * instance); once it settles, the next caller starts a new one.
 */
export class InFlight<T> {
  #current: Promise<T> | undefined;

  get isRunning(): boolean {
    return this.#current !== undefined;
  }

  run(operation: () => T | Promise<T>): Promise<T> {
    if (this.#current !== undefined) return this.#current;
    let started: Promise<T>;
    try {
      started = Promise.resolve(operation());
    } catch (error) {
      return Promise.reject(error as Error);
    }
    this.#current = started;
    const forget = (): void => {
      if (this.#current === started) this.#current = undefined;
    };
    started.then(forget, forget);
    return started;
  }
}

/**
 * A value whose code arrives later (a chunk loaded on demand), and the calls handed to it in the
 * order they were made, also those made before it was there. The first `ready`, `call` or `tell`
 * starts the load; callers during a load share it; a failed load fails the calls waiting for it and
 * is forgotten, so the next one loads again. `arrived` sees the value before any call reaches it.
 */
export class ArrivingValue<T> {
  readonly #load: () => Promise<T>;
  readonly #arrived: (value: T) => void;
  #loading: Promise<T> | null = null;
  #value: { readonly current: T } | null = null;
  /** Calls handed to the loading value that it has not been given yet; none may overtake them. */
  #waiting = 0;

  constructor(load: () => Promise<T>, arrived: (value: T) => void = () => undefined) {
    this.#load = load;
    this.#arrived = arrived;
  }

  /** Whether a load has started (and was not forgotten after a failure) or the value is there. */
  get isStarted(): boolean {
    return this.#loading !== null;
  }

  /** The value once it has arrived; nothing before. */
  get current(): T | undefined {
    return this.#value?.current;
  }

  /** The value, once it has arrived; starts the load when it has not started. */
  ready(): Promise<T> {
    if (this.#value !== null) return Promise.resolve(this.#value.current);
    if (this.#loading === null) {
      const loading = this.#load().then((value) => {
        this.#arrived(value);
        this.#value = { current: value };
        return value;
      });
      this.#loading = loading;
      loading.catch(() => {
        if (this.#loading === loading) this.#loading = null;
      });
    }
    return this.#loading;
  }

  /** Hands `send` the value: at once when it is there and no earlier call waits, else in turn. */
  call<R>(send: (value: T) => Promise<R>): Promise<R> {
    if (this.#value !== null && this.#waiting === 0) return send(this.#value.current);
    this.#waiting += 1;
    return this.ready().then(
      (value) => {
        this.#waiting -= 1;
        return send(value);
      },
      (error: unknown) => {
        this.#waiting -= 1;
        throw error;
      },
    );
  }

  /** A call that gives nothing back: made at once when it can be, else in turn. */
  tell(send: (value: T) => void): void {
    if (this.#value !== null && this.#waiting === 0) {
      send(this.#value.current);
      return;
    }
    // Nobody awaits it: a failure is an unhandled one, which the application records.
    void this.call(async (value) => send(value));
  }
}

/**
 * Resolves in a task of its own, after what the browser has already queued (a frame, input, a due
 * timer): long synchronous work split at it leaves the page responsive in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
