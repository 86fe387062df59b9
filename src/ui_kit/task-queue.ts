import type { Clock } from '@/core';
import { StateError } from '@/core';

/** A piece of UI work: finished when its promise settles. */
export type Task = () => Promise<unknown>;

/** Where views add the work that must not overlap with other queued work. */
export interface TaskQueue {
  /**
   * Queues a task. With a delay (milliseconds) the task waits that long once its turn has come,
   * and the queue stays taken meanwhile. Fails when the queue has been closed.
   */
  add(task: Task, delayMs?: number): void;
}

export interface TaskQueueControllerOptions {
  readonly clock: Clock;
  /** Receives the failure of a task (thrown or rejected) with its stack; the queue goes on. */
  readonly onError: (error: unknown, stack: string | undefined) => void;
}

/**
 * Runs tasks strictly one after another, in the order they were added: a task is called only once
 * the previous one's promise has settled. A failing task is reported and the next one runs. After
 * `close`, the tasks added before still run in order; adding one more is an error.
 */
export class TaskQueueController implements TaskQueue {
  readonly #clock: Clock;
  readonly #onError: TaskQueueControllerOptions['onError'];
  readonly #tasks: Task[] = [];
  #wake: (() => void) | undefined;
  #closed = false;
  #started = false;
  #busy = false;

  constructor(options: TaskQueueControllerOptions) {
    this.#clock = options.clock;
    this.#onError = options.onError;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** True while a task (or its delay) runs. */
  get isBusy(): boolean {
    return this.#busy;
  }

  /** Tasks waiting for their turn. */
  get waiting(): number {
    return this.#tasks.length;
  }

  add(task: Task, delayMs?: number): void {
    if (this.#closed) throw new StateError('A task was added to a task queue that has been closed');
    const clock = this.#clock;
    const queued: Task =
      delayMs === undefined
        ? task
        : async () => {
            await clock.delay(delayMs);
            return task();
          };
    this.#tasks.push(queued);
    this.#notify();
  }

  /**
   * Starts the runner (once); the promise settles when the queue has been closed and every task
   * added before was run.
   */
  start(): Promise<void> {
    if (this.#started) return Promise.resolve();
    this.#started = true;
    return this.#run();
  }

  /** No more tasks are taken; those already added still run. */
  close(): void {
    this.#closed = true;
    this.#notify();
  }

  async #run(): Promise<void> {
    for (let task = await this.#next(); task !== undefined; task = await this.#next()) {
      this.#busy = true;
      try {
        await task();
      } catch (error) {
        this.#report(error);
      } finally {
        this.#busy = false;
      }
    }
  }

  /** The next task, on a later microtask than the one it was added on; undefined once closed and drained. */
  async #next(): Promise<Task | undefined> {
    while (this.#tasks.length === 0) {
      if (this.#closed) return undefined;
      await new Promise<void>((resolve) => (this.#wake = resolve));
    }
    await Promise.resolve();
    return this.#tasks.shift();
  }

  #notify(): void {
    const wake = this.#wake;
    this.#wake = undefined;
    wake?.();
  }

  #report(error: unknown): void {
    try {
      this.#onError(error, error instanceof Error ? error.stack : undefined);
    } catch (failure) {
      // A failing report must not stop the queue; the console is the last resort.
      console.error(failure);
    }
  }
}
