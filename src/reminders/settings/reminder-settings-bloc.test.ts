import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDateTime, setBlocObserver } from '@/core';
import { ManualClock } from '@/core/testing';
import { Reminding, User } from '@/storage';
import { ReminderSettingsBloc, type ReminderSettingsStore } from './reminder-settings-bloc';
import type { ReminderSettingsEvent, ReminderSettingsState } from './reminder-settings-events';
import {
  ReminderEnabledChanged,
  ReminderFrequencyChanged,
  ReminderIntakeChanged,
  ReminderPeriodChanged,
  ReminderSettingsLoaded,
  ReminderSettingsStarted,
  ReminderSoundChanged,
} from './reminder-settings-events';

const errors: unknown[] = [];
beforeEach(() => {
  errors.length = 0;
  setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
});
afterEach(() => setBlocObserver());

const NOW = makeDateTime(2024, 5, 15, 12, 0);

/** The device settings in memory, recording which setter ran. */
function memorySettings(user: User) {
  let current = user;
  const writes: string[] = [];
  const set = (name: string, fields: Partial<User>) => {
    writes.push(name);
    current = new User({ ...current, ...fields });
  };
  const settings: ReminderSettingsStore = {
    get: async () => current,
    setNotifyEnabled: async (notifyEnabled) => set('notifyEnabled', { notifyEnabled }),
    setSendNotifyAfterVolumeNorm: async (value) => set('afterNorm', { sendNotifyAfterVolumeNorm: value }),
    setSendNotifyAfterDrink: async (value) => set('afterDrink', { sendNotifyAfterDrink: value }),
    setNotifyFrequency: async (notifyFrequency) => set('frequency', { notifyFrequency }),
    setNotifyPeriod: async (start, spanMs) =>
      set('period', {
        startNotifyPeriod: { hour: start.getHours(), minute: start.getMinutes() },
        endNotifyDurationInMinutes: Math.trunc(spanMs / 60_000),
      }),
    setSelectedNotifySound: async (selectedNotifySound) => set('sound', { selectedNotifySound }),
  };
  return { settings, writes, current: () => current };
}

const stored = new Reminding({
  uid: 'r1',
  created: NOW,
  title: 'Stored',
  text: 'later',
  startDate: makeDateTime(2024, 5, 16, 9, 0),
});

async function run(events: ReminderSettingsEvent[], user = new User({ notifyEnabled: true })) {
  const memory = memorySettings(user);
  const bloc = new ReminderSettingsBloc({
    settings: memory.settings,
    reminders: { getReminders: async () => [stored] },
    clock: new ManualClock(NOW),
  });
  const states: ReminderSettingsState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await new Promise((resolve) => setTimeout(resolve, 0));
  await bloc.close();
  const loaded = states.filter((state): state is ReminderSettingsLoaded => state instanceof ReminderSettingsLoaded);
  return { ...memory, states, loaded, last: loaded[loaded.length - 1] };
}

const start = new ReminderSettingsStarted('Reminder', () => 'Drink!');

describe('ReminderSettingsBloc', () => {
  it('loads the settings at the start with the stored reminders still ahead and the period of today', async () => {
    const { last } = await run(
      [start],
      new User({ notifyEnabled: true, startNotifyPeriod: { hour: 7, minute: 30 }, endNotifyDurationInMinutes: 900 }),
    );
    expect(last?.reminders.map((r) => r.uid)).toEqual(['r1']);
    expect(last?.title).toBe('Reminder');
    expect(last?.periodStart.getTime()).toBe(makeDateTime(2024, 5, 15, 7, 30).getTime());
    expect(last?.periodLengthMs).toBe(900 * 60_000);
  });

  it('with reminders switched off emits an empty list, so every water reminder is cancelled', async () => {
    const { last, writes } = await run([start, new ReminderEnabledChanged(false)]);
    expect(writes).toEqual(['notifyEnabled']);
    expect(last?.notifyEnabled).toBe(false);
    expect(last?.reminders).toEqual([]);
  });

  it('stores a changed value, keeps the start values and emits after every change and every intake', async () => {
    const { loaded, current } = await run([start, new ReminderFrequencyChanged('never'), new ReminderIntakeChanged()]);
    expect(loaded).toHaveLength(3);
    expect(current().notifyFrequency).toBe('never');
    expect(loaded[2]?.textGenerator?.()).toBe('Drink!');
  });

  it('stores a period of 13 h 59 min 59 s as 839 minutes', async () => {
    const span = ((13 * 60 + 59) * 60 + 59) * 1000;
    const { current } = await run([start, new ReminderPeriodChanged(makeDateTime(2024, 5, 15, 6, 45, 30), span)]);
    expect(current().endNotifyDurationInMinutes).toBe(839);
    expect(current().startNotifyPeriod).toEqual({ hour: 6, minute: 45 });
  });

  it.each([
    ['before the first load', [new ReminderSoundChanged('catSoundPurr')]],
    ['with the sound already chosen', [start, new ReminderSoundChanged(new User().selectedNotifySound)]],
  ])('ignores a sound change %s', async (_case, events) => {
    const { writes, loaded } = await run(events);
    expect(writes).toEqual([]);
    expect(loaded).toHaveLength(events.length - 1);
  });
});
