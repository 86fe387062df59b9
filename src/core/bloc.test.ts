/*
 * Drives `Bloc` through small subclasses and checks event order, emitted states, error reports and
 * closing. Most tests add events, let the handlers run with `settle`, and then compare the states,
 * the counter's log and the collected errors. Handler and listener errors do not reach the code
 * that called `add`; they arrive at the observer, which is set for all blocs together and
 * therefore installed before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, setBlocObserver, type AnyBloc, type BlocObserver } from './bloc';
import { ValueRecord } from './equality';
import { StateError } from './errors';
import { settle } from './testing';

class Count extends ValueRecord {
  constructor(readonly value: number) {
    super();
  }
  /**
   * The number is what equality looks at, so two separate `Count` objects holding 2 count as the
   * same state.
   */
  protected get props(): readonly unknown[] {
    return [this.value];
  }
}

abstract class CounterEvent {
  readonly tag: string = this.constructor.name;
}
class Add extends CounterEvent {
  constructor(
    readonly amount: number,
    readonly wait: Promise<void> = Promise.resolve(),
  ) {
    super();
  }
}
class Fail extends CounterEvent {}
/**
 * `Counter` registers no handler for this class, so adding one must end in a reported StateError.
 */
class Unhandled extends CounterEvent {}

/** Records the order in which handlers start and end. */
class Counter extends Bloc<CounterEvent, Count> {
  readonly log: string[] = [];
  constructor() {
    super(new Count(0));
    this.on(Add, async (event, emit) => {
      this.log.push(`start ${event.amount}`);
      await event.wait;
      // The state is read after the wait, so the amount is added to whatever is current by then.
      emit(new Count(this.state.value + event.amount));
      this.log.push(`end ${event.amount}`);
    });
    this.on(Fail, (_event, emit) => {
      // Emitting before the throw lets a test see that the state survives the failure.
      emit(new Count(-1));
      throw new Error('boom');
    });
  }

  /**
   * Gives the tests a way to register a closeable from outside the class.
   */
  tie(cancel: () => void): void {
    this.addCloseable(cancel);
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc', () => {
  let errors: unknown[];
  beforeEach(() => {
    errors = [];
    setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
  });
  afterEach(() => setBlocObserver());

  it('handles events one at a time in arrival order, even when an earlier handler is slower', async () => {
    const bloc = new Counter();
    const slow = deferred();
    const states: number[] = [];
    bloc.subscribe((s) => states.push(s.value));
    bloc.add(new Add(1, slow.promise));
    bloc.add(new Add(10));
    await settle();
    // The second event's own wait is already over, so only the unfinished first handler can be
    // holding it back.
    expect(bloc.log).toEqual(['start 1']);
    slow.resolve();
    await settle();
    expect(bloc.log).toEqual(['start 1', 'end 1', 'start 10', 'end 10']);
    // The second handler starts from the first one's result: 0 + 1 = 1, then 1 + 10 = 11.
    expect(states).toEqual([1, 11]);
  });

  it('starts handling after add returns, not inside it', async () => {
    const bloc = new Counter();
    bloc.add(new Add(1));
    expect(bloc.log).toEqual([]);
    await settle();
    expect(bloc.state).toEqual(new Count(1));
  });

  it('does not emit a state equal to the current one and does not replay to new subscribers', async () => {
    const bloc = new Counter();
    bloc.add(new Add(2));
    await settle();
    const states: Count[] = [];
    bloc.subscribe((s) => states.push(s));
    // The state is already 2 here, yet subscribing delivers nothing.
    expect(states).toEqual([]);
    // Adding 0 builds a new `Count(2)`, equal to the current state, so the listener hears only of
    // 2 + 3 = 5.
    bloc.add(new Add(0));
    bloc.add(new Add(3));
    await settle();
    expect(states).toEqual([new Count(5)]);
  });

  it('reports a handler error, keeps the last emitted state and runs the next event', async () => {
    const bloc = new Counter();
    bloc.add(new Fail());
    bloc.add(new Unhandled());
    bloc.add(new Add(5));
    await settle();
    expect(errors).toHaveLength(2);
    expect((errors[0] as Error).message).toBe('boom');
    expect(errors[1]).toBeInstanceOf(StateError);
    expect((errors[1] as Error).message).toContain('Unhandled');
    // The failing handler left -1 and the unhandled event changed nothing, so adding 5 gives 4.
    expect(bloc.state).toEqual(new Count(4));
  });

  it('gives the first matching registration the event and refuses a second one for a class', () => {
    class Base {
      readonly base = true;
    }
    class Special extends Base {}
    class Matcher extends Bloc<Base, string> {
      constructor() {
        super('none');
        this.on(Base, (_e, emit) => emit('base'));
        this.on(Special, (_e, emit) => emit('special'));
      }
      again(): void {
        this.on(Base, () => undefined);
      }
    }
    const bloc = new Matcher();
    // A `Special` is also a `Base`, and `Base` was registered first, so the more specific handler
    // is passed over.
    bloc.add(new Special());
    expect(() => bloc.again()).toThrow(StateError);
    return settle().then(() => expect(bloc.state).toBe('base'));
  });

  it('tells the observer about events and transitions', async () => {
    const seen: string[] = [];
    const observer: BlocObserver = {
      onError: (_b, e) => seen.push(`error ${String(e)}`),
      onEvent: (_b: AnyBloc, e) => seen.push(`event ${(e as Add).amount}`),
      onTransition: (_b, t) => seen.push(`${(t.currentState as Count).value} -> ${(t.nextState as Count).value}`),
    };
    // Replaces the collecting observer for this test, so an unexpected error would show up as an
    // extra entry in `seen`.
    setBlocObserver(observer);
    const bloc = new Counter();
    bloc.add(new Add(2));
    await settle();
    expect(seen).toEqual(['event 2', '0 -> 2']);
  });

  it('isolates a failing subscriber from the others', async () => {
    const bloc = new Counter();
    const received: number[] = [];
    // The failing listener subscribes first, so the other one gets its state only if delivery goes
    // on past the throw.
    bloc.subscribe(() => {
      throw new Error('listener');
    });
    bloc.subscribe((s) => received.push(s.value));
    bloc.add(new Add(1));
    await settle();
    expect(received).toEqual([1]);
    expect(errors).toHaveLength(1);
  });

  it('stops delivering to a listener that unsubscribed during a delivery', async () => {
    const bloc = new Counter();
    const second = vi.fn();
    let unsubscribeSecond = (): void => undefined;
    // The variable is read at delivery time, when it already holds the real unsubscribe function
    // assigned on the next line.
    bloc.subscribe(() => unsubscribeSecond());
    unsubscribeSecond = bloc.subscribe(second);
    bloc.add(new Add(1));
    await settle();
    expect(second).not.toHaveBeenCalled();
  });

  describe('close', () => {
    it('cancels closeables, ends subscriptions and ignores the running handler’s later emits', async () => {
      const bloc = new Counter();
      const cancel = vi.fn();
      const done = vi.fn();
      const states = vi.fn();
      bloc.tie(cancel);
      bloc.subscribe(states, { onDone: done });
      const slow = deferred();
      bloc.add(new Add(1, slow.promise));
      bloc.add(new Add(2));
      await settle();
      // The first handler is still held by `slow`, so this await also shows that closing does not
      // wait for it.
      await bloc.close();
      expect(bloc.isClosed).toBe(true);
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(done).toHaveBeenCalledTimes(1);
      slow.resolve();
      await settle();
      // The running handler goes on to its end, but the queued second event does not start.
      expect(bloc.log).toEqual(['start 1', 'end 1']);
      expect(states).not.toHaveBeenCalled();
      expect(bloc.state).toEqual(new Count(0));
      // An emit from a handler that was running at the close is dropped silently, unlike one made
      // after its handler ended.
      expect(errors).toEqual([]);
    });

    it('ignores and reports events added after it, and ends late subscriptions and closeables at once', async () => {
      const bloc = new Counter();
      await bloc.close();
      // Closing twice must be harmless: the single error expected below belongs to the `add` that
      // follows.
      await bloc.close();
      bloc.add(new Add(1));
      const done = vi.fn();
      bloc.subscribe(() => undefined, { onDone: done });
      const cancel = vi.fn();
      bloc.tie(cancel);
      await settle();
      expect(done).toHaveBeenCalledTimes(1);
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toBeInstanceOf(StateError);
      expect(bloc.state).toEqual(new Count(0));
    });

    it('reports a failing closeable and still runs the others', async () => {
      const bloc = new Counter();
      const other = vi.fn();
      bloc.tie(() => {
        throw new Error('cancel failed');
      });
      // Registered after the failing one, to show that the throw does not cut the clean-up short.
      bloc.tie(other);
      await bloc.close();
      expect(other).toHaveBeenCalled();
      expect(errors).toEqual([new Error('cancel failed')]);
    });
  });

  it('reports an emit made after its handler ended and ignores it', async () => {
    let late: ((s: number) => void) | undefined;
    class Leaky extends Bloc<Add, number> {
      constructor() {
        super(0);
        this.on(Add, (_e, emit) => {
          // Keeps `emit` beyond the handler, which returns at once, so the call with 7 below comes
          // too late.
          late = emit;
        });
      }
    }
    const bloc = new Leaky();
    bloc.add(new Add(1));
    await settle();
    late?.(7);
    expect(bloc.state).toBe(0);
    expect(errors[0]).toBeInstanceOf(StateError);
  });
});
