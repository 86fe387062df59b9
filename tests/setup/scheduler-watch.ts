// Counts the tasks waiting in React's scheduler, so that view tests can wait until React is idle.
// The scheduler has no public way to ask for its queue, so its schedule and cancel functions are
// wrapped here. React copies them when it loads: this module must be evaluated before react-dom.
import scheduler from 'scheduler';

type Callback = (didTimeout: boolean) => unknown;

interface Watch {
  pending: number;
}

const WATCH = Symbol.for('view-tests.scheduler-watch');
const patched = scheduler as typeof scheduler & { [WATCH]?: Watch };

function install(): Watch {
  const watch: Watch = { pending: 0 };
  const schedule = scheduler.unstable_scheduleCallback;
  const cancel = scheduler.unstable_cancelCallback;
  const finishers = new WeakMap<object, () => void>();
  scheduler.unstable_scheduleCallback = (priority, callback, options) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      watch.pending -= 1;
    };
    // A callback that returns a function continues as the same task.
    const wrap =
      (run: Callback): Callback =>
      (didTimeout) => {
        let next: unknown;
        try {
          next = run(didTimeout);
        } catch (error) {
          finish();
          throw error;
        }
        if (typeof next === 'function') return wrap(next as Callback);
        finish();
        return next;
      };
    watch.pending += 1;
    const task = schedule(priority, wrap(callback), options);
    finishers.set(task, finish);
    return task;
  };
  scheduler.unstable_cancelCallback = (task) => {
    finishers.get(task)?.();
    cancel(task);
  };
  return watch;
}

// Loaded once per process; the wrapped functions stay when a later test file loads this again.
const watch = (patched[WATCH] ??= install());

/** Resolves once no task waits in the scheduler, or after `limitMs` at the latest. */
export async function schedulerIdle(limitMs: number): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (watch.pending > 0 && Date.now() < deadline) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
}
