/*
 * Checks the locks and promise-sharing classes of `./async` by controlling when their tasks
 * finish. A test starts several tasks, holds some open on a `deferred` promise, and lets queued
 * callbacks run with `settle`. It then compares a log with the order expected so far, opens the
 * next gate and looks again. Failures are tried both as rejected promises and as plain throws,
 * because the classes must turn either into a rejection and stay usable.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArrivingValue, InFlight, LazyFuture, Mutex, ReadWriteMutex } from './async';
import { StateError } from './errors';
import { settle } from './testing';

/**
 * The executor runs inside `new Promise`, so both functions are assigned before the return; that
 * is what makes the `!` declarations sound.
 */
function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Mutex', () => {
  it('runs tasks one at a time in the order they asked, and a failure releases the lock', async () => {
    const mutex = new Mutex();
    const log: string[] = [];
    const first = deferred();
    const a = mutex.run(async () => {
      log.push('a start');
      await first.promise;
      log.push('a end');
      return 'a';
    });
    // This task throws before it returns a promise. `run` calls it from a `then`, so the throw
    // becomes a rejection of `b`, and the `finally` there still lets `c` in.
    const b = mutex.run(() => {
      log.push('b');
      throw new Error('b failed');
    });
    const c = mutex.run(() => {
      log.push('c');
      return 'c';
    });
    await settle();
    expect(log).toEqual(['a start']);
    expect(mutex.isLocked).toBe(true);
    first.resolve();
    expect(await a).toBe('a');
    await expect(b).rejects.toThrow('b failed');
    expect(await c).toBe('c');
    expect(log).toEqual(['a start', 'a end', 'b', 'c']);
    // Three calls raised the pending count to 3, and the failed one must lower it as well for the
    // lock to read as free.
    expect(mutex.isLocked).toBe(false);
  });
});

describe('ReadWriteMutex', () => {
  it('shares the lock among readers, gives a writer it alone, and serves waiters in arrival order', async () => {
    const lock = new ReadWriteMutex();
    const log: string[] = [];
    const gates = { r1: deferred(), w: deferred(), r2: deferred() };
    const task = (name: string, gate: Promise<void>) => async () => {
      log.push(`${name} in`);
      await gate;
      log.push(`${name} out`);
    };
    const r1 = lock.read(task('r1', gates.r1.promise));
    // Its gate is already open, so this reader comes and goes while `r1` is still inside.
    const r1b = lock.read(task('r1b', Promise.resolve()));
    const w = lock.write(task('w', gates.w.promise));
    // A reader arriving after a waiting writer waits behind it.
    const r2 = lock.read(task('r2', gates.r2.promise));
    await settle();
    // `r1b` leaving takes the readers from 2 to 1, which still keeps the writer out. `r2` could
    // share with `r1`, but the queue is not empty, so it has to line up.
    expect(log).toEqual(['r1 in', 'r1b in', 'r1b out']);
    gates.r1.resolve();
    await settle();
    expect(log.slice(3)).toEqual(['r1 out', 'w in']);
    gates.w.resolve();
    await settle();
    expect(log.slice(5)).toEqual(['w out', 'r2 in']);
    gates.r2.resolve();
    await Promise.all([r1, r1b, w, r2]);
  });

  it('releases the lock when a task fails', async () => {
    const lock = new ReadWriteMutex();
    await expect(lock.write(() => Promise.reject(new Error('write failed')))).rejects.toThrow('write failed');
    // The write above returned a rejected promise; this read throws directly. Both pass through
    // the same `finally`.
    await expect(
      lock.read(() => {
        throw new Error('read failed');
      }),
    ).rejects.toThrow('read failed');
    // A reader still counted or a writing flag left set would leave this call waiting, and the
    // test would time out.
    expect(await lock.write(() => 'free')).toBe('free');
  });

  it('holds an acquired write lock until it is released, serving later writers in order', async () => {
    const lock = new ReadWriteMutex();
    const log: string[] = [];
    await lock.acquireWrite();
    const second = lock.acquireWrite().then(() => log.push('second'));
    const third = lock.write(() => log.push('third'));
    await settle();
    expect(log).toEqual([]);
    // The release passes the lock straight to `second`, which sets the writing flag again, so
    // `third` stays queued.
    lock.releaseWrite();
    await second;
    await settle();
    expect(log).toEqual(['second']);
    // `second` got the lock through `acquireWrite`, with no task whose end would free it, so the
    // test releases it by hand.
    lock.releaseWrite();
    await third;
    expect(log).toEqual(['second', 'third']);
    // `write` freed the lock itself when `third` ended, so one more release has nothing to give
    // up.
    expect(() => lock.releaseWrite()).toThrow(new StateError('no lock to release'));
  });
});

describe('LazyFuture', () => {
  it('starts on first get, shares the promise, keeps a failure until reset', async () => {
    let attempt = 0;
    const factory = vi.fn(async () => {
      attempt++;
      // Failing on the first attempt alone lets the result 2 prove that the factory ran again
      // after `reset`.
      if (attempt === 1) throw new Error('first fails');
      return attempt;
    });
    const lazy = new LazyFuture(factory);
    expect(lazy.isStarted).toBe(false);
    expect(factory).not.toHaveBeenCalled();
    const [a, b] = [lazy.get(), lazy.get()];
    // `toBe` compares identity: both callers must hold the very same promise, not two with equal
    // results.
    expect(a).toBe(b);
    await expect(a).rejects.toThrow('first fails');
    await expect(lazy.get()).rejects.toThrow('first fails');
    expect(factory).toHaveBeenCalledTimes(1);
    lazy.reset();
    expect(lazy.isStarted).toBe(false);
    expect(await lazy.get()).toBe(2);
    expect(await lazy.get()).toBe(2);
  });

  it('turns a factory that throws at once into a cached rejection', async () => {
    const lazy = new LazyFuture<number>(() => {
      throw new Error('sync');
    });
    await expect(lazy.get()).rejects.toThrow('sync');
    // The rejection is stored like a value, so the future counts as started until `reset`.
    expect(lazy.isStarted).toBe(true);
  });
});

describe('InFlight', () => {
  it('shares the running operation and starts a new one once it settled, even after a failure', async () => {
    const inFlight = new InFlight<string>();
    const gate = deferred<string>();
    const operation = vi.fn(() => gate.promise);
    const a = inFlight.run(operation);
    const b = inFlight.run(operation);
    expect(a).toBe(b);
    expect(inFlight.isRunning).toBe(true);
    gate.reject(new Error('refresh failed'));
    await expect(a).rejects.toThrow('refresh failed');
    // `run` attached its clean-up to the promise before this test did, so the slot is already
    // empty when the awaited rejection is seen.
    expect(inFlight.isRunning).toBe(false);
    expect(await inFlight.run(async () => 'fresh')).toBe('fresh');
    expect(operation).toHaveBeenCalledTimes(1);
  });

  it('does not keep an operation that throws at once', async () => {
    const inFlight = new InFlight<number>();
    await expect(
      inFlight.run(() => {
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
    // The throw came before anything was stored as current; otherwise this call would get the old
    // rejection instead of 1.
    expect(await inFlight.run(() => 1)).toBe(1);
  });
});

describe('ArrivingValue', () => {
  it('hands every call the value in the order made, those before its arrival too, after `arrived`', async () => {
    const seen: string[] = [];
    // A placeholder until the loader runs; the first `call` below starts the load and puts the
    // real resolver here.
    let deliver: (value: string) => void = () => undefined;
    const value = new ArrivingValue(
      () => new Promise<string>((resolve) => (deliver = resolve)),
      (v) => seen.push(`arrived ${v}`),
    );
    expect(value.isStarted).toBe(false);
    const first = value.call(async (v) => (seen.push(`call 1 ${v}`), 1));
    value.tell((v) => seen.push(`tell 2 ${v}`));
    expect(value.current).toBeUndefined();
    deliver('x');
    // `deliver` has resolved the load, but its callbacks have not run yet, so this call still
    // queues behind the first two.
    const third = value.call(async (v) => (seen.push(`call 3 ${v}`), 3));
    expect(await Promise.all([first, third])).toEqual([1, 3]);
    // No call is waiting any more, so `tell` sends at once and the log can be checked without
    // another await.
    value.tell((v) => seen.push(`tell 4 ${v}`));
    expect(seen).toEqual(['arrived x', 'call 1 x', 'tell 2 x', 'call 3 x', 'tell 4 x']);
    expect(value.current).toBe('x');
  });

  it('fails the calls waiting on a failed load and loads again on the next', async () => {
    const load = vi.fn<() => Promise<number>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(7);
    const value = new ArrivingValue(load);
    await expect(value.call(async (v) => v)).rejects.toThrow('chunk missing');
    // The failed load is forgotten before the waiting call rejects, so the next call can start
    // afresh.
    expect(value.isStarted).toBe(false);
    expect(await value.call(async (v) => v + 1)).toBe(8);
    expect(await value.ready()).toBe(7);
    // One load failed and one gave 7; `ready` reused the 7 without loading a third time.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
