/*
 * Drives the return-to-foreground path of the day change with a hand-set clock and a real
 * lifecycle binding, no browser events being needed for the watcher itself. A state handed to the
 * binding reaches the observer each mounted watcher registered, the watcher compares calendar
 * days, and any event lands in a plain array that the tests count. Two smaller groups test the
 * links before it: the observer that sorts states into callbacks, and the listener that turns page
 * visibility into states.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import { AppLifecycleBinding, AppLifecycleObserver, followDocumentLifecycle, type AppLifecycleState } from '@/platform';
import { DayChangeScope } from './DayChangeScope';
import { DayChangeWatcher } from './DayChangeWatcher';
import type { DateUpdateEvent } from './date-update-events';

/**
 * Several watchers share one clock, binding and event list, so a count in the list is the sum over
 * all of them.
 */
function setUp(at: Date, watchers = 1) {
  const clock = new ManualClock(at);
  const lifecycle = new AppLifecycleBinding();
  const added: DateUpdateEvent[] = [];
  const bloc = { add: (event: DateUpdateEvent) => void added.push(event) };
  const view = render(
    <DayChangeScope bloc={bloc} clock={clock} lifecycle={lifecycle}>
      {Array.from({ length: watchers }, (_, i) => (
        <DayChangeWatcher key={i}>
          <p>content {i}</p>
        </DayChangeWatcher>
      ))}
    </DayChangeScope>,
  );
  // The clock has to move before the resume, because the watcher reads it inside its resume
  // callback. The two leaving states matter too: the binding starts as resumed and drops a
  // repeated state, so a resume alone would reach nobody.
  const awayUntil = (back: Date) => {
    act(() => {
      lifecycle.handleState('inactive');
      lifecycle.handleState('paused');
      clock.setNow(back);
      lifecycle.handleState('resumed');
    });
  };
  return { clock, lifecycle, added, view, awayUntil };
}

describe('DayChangeWatcher', () => {
  it('shows its content unchanged', () => {
    const { view } = setUp(makeDateTime(2024, 5, 15, 12, 0));
    expect(view.getByText('content 0')).toBeTruthy();
  });

  it.each([
    ['23:50 to 00:10', makeDateTime(2024, 5, 15, 23, 50), makeDateTime(2024, 5, 16, 0, 10), 1],
    [
      'Monday to Wednesday, one event not one per day',
      makeDateTime(2024, 5, 13, 9, 0),
      makeDateTime(2024, 5, 15, 9, 0),
      1,
    ],
    ['a clock set back by a day', makeDateTime(2024, 5, 15, 12, 0), makeDateTime(2024, 5, 14, 12, 0), 1],
    ['the same day', makeDateTime(2024, 5, 15, 1, 0), makeDateTime(2024, 5, 15, 23, 59), 0],
    ['the same day and month of another year', makeDateTime(2024, 5, 15, 1, 0), makeDateTime(2025, 5, 15, 1, 0), 1],
  ])('on a resume after %s adds %i day change per watcher', (_case, start, back, expected) => {
    // Each watcher keeps its own last look and its own observer, so one change of day gives three
    // events with three watchers and a return on the same day gives none.
    const { added, awayUntil } = setUp(start, 3);
    awayUntil(back);
    expect(added).toHaveLength(expected * 3);
  });

  it('moves its last look forward on every resume, also on the same day', () => {
    const { added, awayUntil } = setUp(makeDateTime(2024, 5, 15, 9, 0));
    awayUntil(makeDateTime(2024, 5, 16, 9, 0));
    // This return compares 16 May with 16 May and adds nothing. Had the first return left the last
    // look at 15 May, it would add a second event here.
    awayUntil(makeDateTime(2024, 5, 16, 22, 0));
    expect(added).toHaveLength(1);
    awayUntil(makeDateTime(2024, 5, 17, 0, 5));
    expect(added).toHaveLength(2);
  });

  it('adds nothing when midnight passes without a resume, and stops listening when it leaves', async () => {
    const { clock, lifecycle, added, view } = setUp(makeDateTime(2024, 5, 15, 23, 59));
    // Five minutes from 23:59 pass midnight to 00:04 on 16 May. The watcher sets no timer and only
    // looks on a resume, so the list stays empty.
    await act(() => clock.advance(5 * 60_000));
    expect(added).toEqual([]);
    expect(lifecycle.observerCount).toBe(1);
    // Unmounting runs the effect's cleanup, which takes the observer out of the binding; otherwise
    // a later resume would still call a watcher that has left.
    view.unmount();
    expect(lifecycle.observerCount).toBe(0);
  });
});

describe('AppLifecycleObserver', () => {
  it.each<[string, boolean, AppLifecycleState, string[]]>([
    ['resumed only', false, 'resumed', ['resumed']],
    ['resumed only', false, 'paused', []],
    ['with onLeft', true, 'resumed', ['resumed']],
    ['with onLeft', true, 'inactive', ['left']],
    ['with onLeft', true, 'paused', ['left']],
    ['with onLeft', true, 'detached', ['left']],
  ])('%s on %s', (_form, withLeft, state, expected) => {
    const calls: string[] = [];
    const onResumed = () => void calls.push('resumed');
    const observer = new AppLifecycleObserver(
      withLeft ? { onResumed, onLeft: () => void calls.push('left') } : { onResumed },
    );
    observer.didChangeAppLifecycleState(state);
    expect(calls).toEqual(expected);
  });
});

describe('followDocumentLifecycle', () => {
  it('passes hidden as inactive then paused and shown as resumed, once per change, until stopped', () => {
    const target = new EventTarget();
    const doc = {
      visibilityState: 'visible' as DocumentVisibilityState,
      addEventListener: (type: 'visibilitychange', listener: () => void) => target.addEventListener(type, listener),
      removeEventListener: (type: 'visibilitychange', listener: () => void) =>
        target.removeEventListener(type, listener),
    };
    const binding = new AppLifecycleBinding();
    const seen: AppLifecycleState[] = [];
    // The cast is needed because a class with a private field accepts no plain object as its type.
    // The binding calls just this one method, so the object is enough.
    binding.addObserver({ didChangeAppLifecycleState: (state) => void seen.push(state) } as AppLifecycleObserver);
    const stop = followDocumentLifecycle(binding, doc);
    const show = (state: DocumentVisibilityState) => {
      doc.visibilityState = state;
      target.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    // The binding is already paused, so the listener skips this one. Without its check for
    // resumed, inactive would differ from paused and both states would be passed again.
    show('hidden');
    show('visible');
    stop();
    // With the listener removed this event changes nothing; if it were still attached, inactive
    // and paused would follow the resume in the list.
    show('hidden');
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
  });
});
