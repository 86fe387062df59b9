/*
 * Checks the drink change announcements with a hand-moved clock, so the time in each notification
 * is known exactly. Events are added one at a time, with `settle` letting the bloc handle each
 * before the clock moves, and subscribers collect what is emitted.
 */
import { makeDateTime } from '@/core';
import { ManualClock, settle } from '@/core/testing';
import { describe, expect, it } from 'vitest';
import type { DrinkEditNotifierState } from './drink-edit-notifier-events';
import { DrinkEditNotifierBloc } from './drink-edit-notifier-bloc';
import { DrinkEditNotifierInitial, DrinkEditNotified, DrinkEdited } from './drink-edit-notifier-events';

describe('DrinkEditNotifierBloc', () => {
  it('announces each saved drink at the moment it handles the notice', async () => {
    const clock = new ManualClock(makeDateTime(2024, 5, 15, 12, 0));
    const bloc = new DrinkEditNotifierBloc({ clock });
    expect(bloc.state).toEqual(new DrinkEditNotifierInitial());
    const states: DrinkEditNotifierState[] = [];
    bloc.subscribe((state) => states.push(state));

    bloc.add(new DrinkEdited());
    await settle();
    // Moves 1500 ms on, giving 12:00:01.500. Without a step the second notification would equal
    // the first and be dropped.
    await clock.advance(1_500);
    bloc.add(new DrinkEdited());
    await settle();

    expect(states).toEqual([
      new DrinkEditNotified('drinkEdit', makeDateTime(2024, 5, 15, 12, 0)),
      new DrinkEditNotified('drinkEdit', makeDateTime(2024, 5, 15, 12, 0, 1, 500)),
    ]);
    expect(String(states[0])).toBe(
      'DrinkEditNotified{type: UpdateTrackerAction.drinkEdit, time: 2024-05-15 12:00:00.000}',
    );
  });

  it('does not repeat a notification equal to the last (same instant), and a late listener sees only later ones', async () => {
    const clock = new ManualClock(makeDateTime(2024, 5, 15, 12, 0));
    const bloc = new DrinkEditNotifierBloc({ clock });
    bloc.add(new DrinkEdited());
    await settle();
    const late: DrinkEditNotifierState[] = [];
    bloc.subscribe((state) => late.push(state));
    bloc.add(new DrinkEdited());
    await settle();
    // Subscribing does not replay the current state, and the second event yields the same type and
    // instant, so nothing arrives. One millisecond more is enough to make the next notification
    // different.
    expect(late).toEqual([]);
    await clock.advance(1);
    bloc.add(new DrinkEdited());
    await settle();
    expect(late).toHaveLength(1);
  });
});
