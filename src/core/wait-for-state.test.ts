/*
 * Checks waiting for a state of a given class, and drawing a random list item. Real blocs cover
 * the usual course: already there, reached later, or closed first. Hand-written sources cover
 * timings a bloc would not readily produce, such as an answer inside `subscribe` or a state that
 * is ahead of the one delivered.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { StateError } from './errors';
import { FixedRandom, settle } from './testing';
import { randomItemOf, waitForState, type WaitableSource } from './wait-for-state';

abstract class Phase {
  readonly tag: string = this.constructor.name;
}
class Idle extends Phase {}
class Loading extends Phase {}
class Ready extends Phase {
  constructor(readonly value: string) {
    super();
  }
}

class Go {
  constructor(readonly to: Phase) {}
}

/**
 * Emits whatever phase the event carries, so a test can lead it through any sequence of states.
 */
class Phases extends Bloc<Go, Phase> {
  constructor(initial: Phase = new Idle()) {
    super(initial);
    this.on(Go, (event, emit) => emit(event.to));
  }
}

describe('waitForState', () => {
  it('completes at once with a current state of the target class, without subscribing', async () => {
    const bloc = new Phases(new Ready('now'));
    const subscribe = vi.spyOn(bloc, 'subscribe');
    const add = vi.spyOn(bloc, 'add');
    let result: Ready | undefined;
    void waitForState(bloc, Ready).then((state) => (result = state));
    // One microtask is enough here, because a current match gives an already resolved promise.
    await Promise.resolve();
    expect(result?.value).toBe('now');
    expect(subscribe).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
  });

  it('skips other states, completes with the target state and unsubscribes', async () => {
    const bloc = new Phases();
    const unsubscribe = vi.fn();
    // The real method is bound before the spy replaces it; otherwise the mock would end up calling
    // itself.
    const subscribe = bloc.subscribe.bind(bloc);
    vi.spyOn(bloc, 'subscribe').mockImplementation((listener, options) => {
      const cancel = subscribe(listener, options);
      return () => {
        unsubscribe();
        cancel();
      };
    });
    // The subscription is made during this call, before any event is added, so none of the three
    // states can slip by.
    const waiting = waitForState(bloc, Ready);
    bloc.add(new Go(new Loading()));
    bloc.add(new Go(new Idle()));
    bloc.add(new Go(new Ready('done')));
    expect((await waiting).value).toBe('done');
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('takes the current state when it became the target while another state was delivered', async () => {
    let deliver: (state: Phase) => void = () => undefined;
    const source: WaitableSource<Phase> & { state: Phase } = {
      state: new Idle(),
      subscribe(listener) {
        deliver = listener;
        return () => undefined;
      },
    };
    const waiting = waitForState(source, Ready);
    // The source is already Ready when the older Loading arrives. The listener reads the current
    // state again on a mismatch; without that, this wait would never end, as Ready is not
    // delivered separately.
    source.state = new Ready('current');
    deliver(new Loading());
    expect((await waiting).value).toBe('current');
  });

  it('fails with the closure message when the component closes first', async () => {
    const bloc = new Phases();
    const waiting = waitForState(bloc, Ready, 'HomeReady');
    bloc.add(new Go(new Loading()));
    // Lets Loading be delivered and passed over first, so that it is the closure that ends the
    // wait.
    await settle();
    await bloc.close();
    await expect(waiting).rejects.toThrow(new Error('Unexpected closure, while white state <HomeReady>'));
  });

  it('fails the same way for a component that is already closed', async () => {
    const bloc = new Phases();
    await bloc.close();
    // With no name given, the message falls back on the name of the target class.
    await expect(waitForState(bloc, Ready)).rejects.toThrow('Unexpected closure, while white state <Ready>');
  });

  it('fails with the error its source delivers, and unsubscribes', async () => {
    const cancel = vi.fn();
    const failure = new Error('stream failed');
    const source: WaitableSource<Phase> = {
      state: new Idle(),
      subscribe(_listener, options) {
        // Delayed by a microtask so that `subscribe` has returned and the cancel function is known
        // when the error arrives.
        queueMicrotask(() => options?.onError?.(failure));
        return cancel;
      },
    };
    await expect(waitForState(source, Ready)).rejects.toBe(failure);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('lets go of a source that answers inside subscribe', async () => {
    const cancel = vi.fn();
    const source: WaitableSource<Phase> = {
      state: new Idle(),
      subscribe(listener) {
        // Answers before the cancel function has been returned, so it cannot be called at that
        // moment. `waitForState` calls it right after `subscribe` returns, and must do so exactly
        // once.
        listener(new Ready('early'));
        return cancel;
      },
    };
    expect((await waitForState(source, Ready)).value).toBe('early');
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('randomItemOf', () => {
  it('always yields the element of a one-element list', () => {
    for (let i = 0; i < 20; i++) expect(randomItemOf(['only'])).toBe('only');
  });

  it('picks the element at the drawn index', () => {
    const random = new FixedRandom([2, 0]);
    expect(randomItemOf(['a', 'b', 'c'], random)).toBe('c');
    expect(randomItemOf(['a', 'b', 'c'], random)).toBe('a');
  });

  it('draws every index of a list with the system random', () => {
    const seen = new Set<string>();
    // Stops as soon as all three items have been seen. With uniform draws, the chance of missing
    // one in 200 tries is about 3 * (2/3)^200, far too small to make the test flicker.
    for (let i = 0; i < 200 && seen.size < 3; i++) seen.add(randomItemOf(['a', 'b', 'c']));
    expect(seen).toEqual(new Set(['a', 'b', 'c']));
  });

  it('fails on an empty list', () => {
    // The empty list is refused before anything is drawn, so the error is this one and not a
    // complaint about a bound of 0.
    expect(() => randomItemOf([])).toThrow(StateError);
    expect(() => randomItemOf([])).toThrow('No element');
  });
});
