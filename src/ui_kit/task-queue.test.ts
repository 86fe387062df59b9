/*
 * Drives the task queue with a manual clock, so delays pass only when a test advances the time.
 * Tasks write to a shared log, and its order shows when the runner called them. Since the runner
 * goes on in microtasks, a test lets a turn pass, advances the clock or awaits the runner before
 * it reads the log.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '@/core';
import { ManualClock, nextTurn } from '@/core/testing';
import { TaskQueueController } from './task-queue';

const start = new Date(2024, 2, 5, 10, 0, 0);

function setUp() {
  const clock = new ManualClock(start);
  const errors: { error: unknown; stack: string | undefined }[] = [];
  const queue = new TaskQueueController({ clock, onError: (error, stack) => errors.push({ error, stack }) });
  const log: string[] = [];
  // Milliseconds of manual clock time since the set-up, not real time.
  const elapsed = () => clock.now().getTime() - start.getTime();
  return { clock, queue, errors, log, elapsed };
}

/** A task that stays open (a dialog, say) until the test closes it. */
function openTask(log: string[], name: string) {
  let close!: () => void;
  // The promise executor runs synchronously, so `close` is assigned before `openTask` returns it.
  const closed = new Promise<void>((resolve) => (close = resolve));
  const task = () => {
    log.push(`${name} called`);
    return closed.then(() => void log.push(`${name} done`));
  };
  return { task, close };
}

describe('TaskQueueController', () => {
  it('calls the next task only after the previous one has finished, in the order added', async () => {
    const { queue, log } = setUp();
    const a = openTask(log, 'A');
    const b = openTask(log, 'B');
    queue.add(a.task);
    queue.add(b.task);
    expect(log).toEqual([]);
    void queue.start();
    await nextTurn();
    expect(log).toEqual(['A called']);
    // Settles B's promise before B's turn. B must still wait for A, and then runs straight
    // through, which is why one turn after `a.close()` logs both of its lines.
    b.close();
    await nextTurn();
    expect(log).toEqual(['A called']);
    a.close();
    await nextTurn();
    expect(log).toEqual(['A called', 'A done', 'B called', 'B done']);
  });

  // The runner is already waiting here, so `add` wakes it; the call itself comes on a later
  // microtask, after the caller's synchronous code.
  it('never calls a task inside add, even on an idle queue', async () => {
    const { queue, log } = setUp();
    void queue.start();
    await nextTurn();
    queue.add(async () => void log.push('called'));
    expect(log).toEqual([]);
    await nextTurn();
    expect(log).toEqual(['called']);
  });

  it('starts the delay of a task when its turn comes: 1 s behind a 3 s task is called at 4 s', async () => {
    const { clock, queue, log, elapsed } = setUp();
    void queue.start();
    queue.add(async () => {
      log.push(`long called at ${elapsed()}`);
      await clock.delay(3000);
    });
    queue.add(async () => void log.push(`delayed called at ${elapsed()}`), 1000);
    // One millisecond short: the long task ends at 3000 and the 1000 ms delay starts only then.
    // Counted from `add`, the delay would be over already at 1000.
    await clock.advance(3999);
    expect(log).toEqual(['long called at 0']);
    // The delay is part of the queued task, so the queue counts as busy while it runs.
    expect(queue.isBusy).toBe(true);
    await clock.advance(1);
    expect(log).toEqual(['long called at 0', 'delayed called at 4000']);
  });

  it('keeps the queue taken during a delay', async () => {
    const { clock, queue, log } = setUp();
    void queue.start();
    queue.add(async () => void log.push('delayed'), 1000);
    queue.add(async () => void log.push('next'));
    await clock.advance(999);
    expect(log).toEqual([]);
    await clock.advance(1);
    expect(log).toEqual(['delayed', 'next']);
  });

  // The first task throws synchronously and has no promise to reject; the runner catches it
  // because the call itself is inside the `try`.
  it.each<[string, () => Promise<unknown>]>([
    [
      'throws before returning its promise',
      () => {
        throw new Error('thrown');
      },
    ],
    ['rejects', () => Promise.reject(new Error('rejected'))],
  ])('reports a task that %s with its stack and goes on with the next', async (_name, failing) => {
    const { queue, log, errors } = setUp();
    void queue.start();
    queue.add(failing);
    queue.add(async () => void log.push('after the failure'));
    await nextTurn();
    expect(errors).toHaveLength(1);
    expect(errors[0]?.error).toBeInstanceOf(Error);
    expect(errors[0]?.stack).toContain('Error');
    expect(log).toEqual(['after the failure']);
  });

  // The delay wrapper returns the task's own promise, so its rejection reaches `onError` as the
  // same error.
  it('reports the failure of a delayed task as the wrapper failure', async () => {
    const { clock, queue, errors } = setUp();
    void queue.start();
    const failure = new Error('late failure');
    queue.add(() => Promise.reject(failure), 500);
    await clock.advance(500);
    expect(errors.map((e) => e.error)).toEqual([failure]);
  });

  it('still runs the tasks that wait when closed, in order, then ends; adding after is an error', async () => {
    const { queue, log } = setUp();
    const a = openTask(log, 'A');
    const runner = queue.start();
    queue.add(a.task);
    queue.add(async () => void log.push('B called'));
    queue.add(async () => void log.push('C called'));
    await nextTurn();
    // Closed while A is still open and B and C wait; the runner looks at the closed flag only when
    // no task is left.
    queue.close();
    expect(() => queue.add(async () => undefined)).toThrow(StateError);
    a.close();
    await runner;
    expect(log).toEqual(['A called', 'A done', 'B called', 'C called']);
  });

  it('ends at once when closed empty, and runs once however often it is started', async () => {
    const { queue, log } = setUp();
    const runner = queue.start();
    // A second runner would take tasks in parallel with the first, so this call starts none and
    // returns a promise that is already resolved. Await the first promise to learn when the queue
    // has ended.
    void queue.start();
    queue.add(async () => void log.push('once'));
    queue.close();
    await runner;
    expect(log).toEqual(['once']);
  });
});
