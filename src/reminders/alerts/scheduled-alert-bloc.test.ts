/*
 * Drives the bloc with a fixed clock and a stubbed settings read, then inspects the state it ends
 * in. Errors thrown in its handler arrive through the global observer, which is set before each
 * test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDateTime, setBlocObserver } from '@/core';
import { ManualClock, settle } from '@/core/testing';
import { User } from '@/storage';
import {
  ScheduledAlertNotificationBloc,
  ScheduledAlertNotificationHomeShown,
  ScheduledAlertNotificationSuccess,
  type AlertTextPair,
} from './scheduled-alert-bloc';

const errors: unknown[] = [];
beforeEach(() => {
  // Emptied in place, because the observer and the assertions share this one array.
  errors.length = 0;
  setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
});
afterEach(() => setBlocObserver());

// 9 March 2024 in New York is the day before clocks go forward; the offsets stay exact durations.
const NOW = makeDateTime(2024, 3, 9, 10, 0);
const DAY = 86_400_000;
const pairs: AlertTextPair[] = Array.from({ length: 8 }, (_, i) => ({
  title: `T${String(i)}`,
  message: `M${String(i)}`,
}));

/**
 * An Error passed as the user makes the settings read reject. The handler awaits that read before
 * it emits, so the state is meaningful only after settling.
 */
async function run(user: User | Error, shows = 1) {
  const bloc = new ScheduledAlertNotificationBloc({
    settings: { get: async () => (user instanceof Error ? Promise.reject(user) : user) },
    clock: new ManualClock(NOW),
  });
  for (let i = 0; i < shows; i++) bloc.add(new ScheduledAlertNotificationHomeShown(() => pairs));
  await settle();
  return bloc;
}

describe('ScheduledAlertNotificationBloc', () => {
  // Launch 1 yields the eight weekly alerts plus the 23-hour one, which borrows the first pair's
  // texts; launch 2 yields the weekly ones alone.
  it.each([
    [1, ['firstScheduleAlert', 23 * 3_600_000, 'T0'], 9],
    [2, ['scheduleAlert0', 7 * DAY, 'T0'], 8],
  ] as const)('on launch %i the first alert is %j, of %i', async (launch, [id, offset, title], count) => {
    const bloc = await run(new User({ notifyEnabled: true, appLaunchCount: launch }));
    const state = bloc.state as ScheduledAlertNotificationSuccess;
    expect(state).toBeInstanceOf(ScheduledAlertNotificationSuccess);
    expect(state.notifications).toHaveLength(count);
    const [first] = state.notifications;
    expect([
      first?.notifyEntityId,
      (first?.notifyStartDate?.getTime() ?? 0) - NOW.getTime(),
      first?.notifyTitle,
    ]).toEqual([id, offset, title]);
    // Without the first-launch extra both rows must give the same eight alerts, from day 7 for
    // index 0 to day 56 for index 7.
    const weekly = state.notifications.filter((n) => n.notifyEntityId !== 'firstScheduleAlert');
    expect(weekly.map((n) => [n.notifyEntityId, ((n.notifyStartDate?.getTime() ?? 0) - NOW.getTime()) / DAY])).toEqual(
      pairs.map((_, i) => [`scheduleAlert${String(i)}`, 7 * (i + 1)]),
    );
    expect(
      state.notifications.every(
        (n) => n.notifyAndroidChannelId === 'Default' && n.notifyEntityType === 'scheduledAlert',
      ),
    ).toBe(true);
  });

  it('makes nothing while reminders are off, and a failed read is reported without a state', async () => {
    expect(String((await run(new User({ notifyEnabled: false, appLaunchCount: 1 }))).state)).toBe(
      'ScheduledAlertNotificationInitial{}',
    );
    expect(String((await run(new Error('read failed'))).state)).toBe('ScheduledAlertNotificationInitial{}');
    // Being at index 0 also shows that the run with reminders off reported no error.
    expect(String(errors[0])).toMatch(/read failed/);
  });
});
