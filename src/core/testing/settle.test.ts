/*
 * Checks that settling follows work handed from one bloc to the next, yet returns when a handler
 * waits on the test itself. Each relay passes its event's value plus one to the next, so a final
 * state shows how far the work travelled.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from '../bloc';
import { settle } from './settle';

class Step {
  constructor(readonly value: number) {}
}

/** Takes `rounds` promise-chained awaits per event, then emits the value and hands it on. */
class Relay extends Bloc<Step, number> {
  constructor(rounds: number, next?: Relay, wait?: Promise<void>) {
    super(0);
    this.on(Step, async (event, emit) => {
      for (let i = 0; i < rounds; i++) await Promise.resolve();
      if (wait) await wait;
      emit(event.value);
      next?.add(new Step(event.value + 1));
    });
  }
}

describe('settle', () => {
  it('waits until every component down a chain has handled what it was given', async () => {
    const last = new Relay(50);
    const middle = new Relay(3, last);
    const first = new Relay(10, middle);
    first.add(new Step(1));
    first.add(new Step(10));
    await settle();
    // The second event decides the final states: 10 in the first relay, 11 in the middle one and
    // 12 in the last.
    expect([first.state, middle.state, last.state]).toEqual([10, 11, 12]);
  });

  it('does not wait for a handler that waits on the test', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // relay is built.
    const stuck = new Relay(0, undefined, new Promise<void>((resolve) => (release = resolve)));
    stuck.add(new Step(5));
    await settle();
    expect(stuck.state).toBe(0);
    release();
    await settle();
    expect(stuck.state).toBe(5);
  });
});
