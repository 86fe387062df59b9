/*
 * Drives the reminder settings bloc with in-memory settings, a fixed clock and a settable daily
 * norm, and checks what it stores and which loaded states it emits. Each test hands its events to
 * `run`, which builds a fresh bloc, lets the work settle, closes it and returns the states
 * together with the recorded writes. Most sequences begin with the shared start event, because the
 * title and text generator come from there and later states take them over from the previous
 * loaded one. The clock stands at noon, so the expected reminder times can be worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDateTime, setBlocObserver } from '@/core';
import { ManualClock, settle } from '@/core/testing';
import { DailyNormCalculated, DailyNormInitial, type DailyNormState } from '@/hydration';
import { platformInfoOf, type PlatformKind } from '@/platform';
import { RecordingNotifySoundChannel } from '@/platform/testing';
import { Reminding, User, Volume } from '@/storage';
import { ReminderSettingsBloc, type ReminderSettingsStore } from './reminder-settings-bloc';
import type { ReminderSettingsEvent, ReminderSettingsState } from './reminder-settings-events';
import {
  ReminderChannelSettingsRequested,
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
  // Rebound to a new User on each write, which is why the result offers `current` as a function: a
  // plain property would stay at the user from before the events.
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
    // Keeps just the hour and minute of the start and cuts the span down to whole minutes, so
    // seconds are lost in both.
    setNotifyPeriod: async (start, spanMs) =>
      set('period', {
        startNotifyPeriod: { hour: start.getHours(), minute: start.getMinutes() },
        endNotifyDurationInMinutes: Math.trunc(spanMs / 60_000),
      }),
    setSelectedNotifySound: async (selectedNotifySound) => set('sound', { selectedNotifySound }),
  };
  return { settings, writes, current: () => current };
}

/**
 * Lies 21 hours after NOW, so it is still ahead. Its uid `r1` cannot collide with the computed
 * ones, which begin with `uid-`, and tests use it to tell the two kinds apart.
 */
const stored = new Reminding({
  uid: 'r1',
  created: NOW,
  title: 'Stored',
  text: 'later',
  startDate: makeDateTime(2024, 5, 16, 9, 0),
});

const NORM = new DailyNormCalculated(new Volume(2000, 'milliliter'), new Volume(2000, 'milliliter'));

/** A daily norm whose state the test sets; `waitForState` follows it. */
function dailyNormSource(initial: DailyNormState) {
  const listeners = new Set<(state: DailyNormState) => void>();
  const source = {
    state: initial,
    subscribe(listener: (state: DailyNormState) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(state: DailyNormState) {
      source.state = state;
      // The state is replaced before this loop, so a listener reading the source sees the new
      // value. Looping over a copy keeps a listener added during the round from being called in
      // it.
      for (const listener of [...listeners]) listener(state);
    },
  };
  return source;
}

/**
 * `drunk` is today's volume in millilitres, to be compared with the norm of 2000; `sdkBelow26` is
 * the answer given for level 26, and other levels get false.
 */
interface RunOptions {
  readonly platform?: PlatformKind;
  readonly norm?: ReturnType<typeof dailyNormSource>;
  readonly sdkBelow26?: boolean;
  readonly drunk?: number;
}

/**
 * By default reminders are on but at frequency `never`, so no moments are computed and the list
 * holds the stored reminder alone. Tests that care about times pass their own user.
 */
async function run(
  events: ReminderSettingsEvent[],
  user = new User({ notifyEnabled: true, notifyFrequency: 'never' }),
  { platform = 'android', norm = dailyNormSource(NORM), sdkBelow26 = false, drunk = 0 }: RunOptions = {},
) {
  const memory = memorySettings(user);
  const sound = new RecordingNotifySoundChannel();
  let uids = 0;
  // No `soundFiles` are given, so a channel settings request skips copying the sounds and goes
  // straight to opening the settings.
  const bloc = new ReminderSettingsBloc({
    settings: memory.settings,
    reminders: { getReminders: async () => [stored] },
    intakes: { getLastTodayIntake: async () => null, getTodayVolume: async () => new Volume(drunk, 'milliliter') },
    dailyNorm: norm,
    notifySound: sound,
    systemInfo: { isAndroidSdkBelow: async (level) => level === 26 && sdkBelow26 },
    platform: platformInfoOf(platform),
    clock: new ManualClock(NOW),
    // Numbered in order of creation, so an expected uid also tells which reminder was made first.
    newUid: () => `uid-${String(++uids)}`,
  });
  const states: ReminderSettingsState[] = [];
  // Subscribed before the first event is added, so that no emitted state is missed.
  bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await settle();
  await bloc.close();
  const loaded = states.filter((state): state is ReminderSettingsLoaded => state instanceof ReminderSettingsLoaded);
  // `last` is undefined when nothing was loaded, hence the optional chaining in the tests.
  return { ...memory, states, loaded, last: loaded[loaded.length - 1], sound };
}

const start = new ReminderSettingsStarted('Reminder', () => 'Drink!');

describe('ReminderSettingsBloc', () => {
  // The period start is stored as a time of day and comes back as a moment on the clock's date:
  // 7:30 becomes 7:30 on the 15th. The length returns in milliseconds, 900 minutes being 15 hours.
  it('loads the settings at the start with the stored reminders still ahead and the period of today', async () => {
    const { last } = await run(
      [start],
      new User({
        notifyEnabled: true,
        notifyFrequency: 'never',
        startNotifyPeriod: { hour: 7, minute: 30 },
        endNotifyDurationInMinutes: 900,
      }),
    );
    expect(last?.reminders.map((r) => r.uid)).toEqual(['r1']);
    expect(last?.title).toBe('Reminder');
    expect(last?.periodStart.getTime()).toBe(makeDateTime(2024, 5, 15, 7, 30).getTime());
    expect(last?.periodLengthMs).toBe(900 * 60_000);
  });

  // The new value is written first and read back while rescheduling, so the second state already
  // sees reminders off and leaves out the stored reminder as well.
  it('with reminders switched off emits an empty list, so every water reminder is cancelled', async () => {
    const { last, writes } = await run([start, new ReminderEnabledChanged(false)]);
    expect(writes).toEqual(['notifyEnabled']);
    expect(last?.notifyEnabled).toBe(false);
    expect(last?.reminders).toEqual([]);
  });

  // Three events give three states, even though the frequency is set to the value it already had.
  // The intake event carries no text generator, so the last state can only have it from the one
  // before.
  it('stores a changed value, keeps the start values and emits after every change and every intake', async () => {
    const { loaded, current } = await run([start, new ReminderFrequencyChanged('never'), new ReminderIntakeChanged()]);
    expect(loaded).toHaveLength(3);
    expect(current().notifyFrequency).toBe('never');
    expect(loaded[2]?.textGenerator?.()).toBe('Drink!');
  });

  it('stores a period of 13 h 59 min 59 s as 839 minutes', async () => {
    // 839 minutes and 59 seconds are 50,399,000 ms, or 839.98 minutes, which truncates to 839;
    // rounding would give 840.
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
    // The sound change itself must add no state: the first case has one event and expects none,
    // the second has two and expects the one from the start.
    expect(loaded).toHaveLength(events.length - 1);
  });

  // Columns: name, user, platform, number of computed reminders, their sound, first time. The web
  // row counts 13:00 to 20:00 today (8) and 09:00 to 13:00 tomorrow (5); 14:00 is the excluded end
  // of the 26 hours. The iOS row keeps the first 24 of the 88 moments Android gets.
  it.each<[string, User, PlatformKind, number, string | null, number | null]>([
    ['off', new User({ notifyEnabled: false }), 'android', 0, null, null],
    ['at never', new User({ notifyEnabled: true, notifyFrequency: 'never' }), 'android', 0, null, null],
    [
      'every 10 minutes on Android, all of them',
      new User({ notifyEnabled: true, notifyFrequency: 'every10minutes', selectedNotifySound: 'catSoundPurr' }),
      'android',
      // From 12:03:20.4 on: 12:10 to 20:50 today, then 08:10 to 14:00 tomorrow (the limit is excluded).
      53 + 35,
      'cat_sound_purr',
      12.1,
    ],
    [
      'every 10 minutes on iOS, capped',
      new User({ notifyEnabled: true, notifyFrequency: 'every10minutes', selectedNotifySound: 'catSoundPurr' }),
      'ios',
      24,
      'cat_sound_purr.aac',
      12.1,
    ],
    [
      'hourly on the web',
      new User({ notifyEnabled: true, notifyFrequency: 'everyHour' }),
      'web',
      8 + 5,
      'water_remind_notification.aac',
      13,
    ],
  ])('reminders %s', async (_case, user, platform, computed, sound, firstHour) => {
    const { last } = await run([start], user, { platform });
    const reminders = last?.reminders ?? [];
    const made = reminders.filter((r) => r.uid !== 'r1');
    expect(made).toHaveLength(computed);
    // The stored reminder depends on the switch alone: it stays in the list at frequency `never`
    // and disappears when reminders are off.
    expect(reminders.map((r) => r.uid).includes('r1')).toBe(user.notifyEnabled);
    expect(new Set(made.map((r) => r.uid)).size).toBe(computed);
    // With no computed reminders this loop has no pass, so the null sound of the first two rows is
    // not compared.
    for (const reminder of made) {
      expect([reminder.sound, reminder.title, reminder.text, reminder.enabled, reminder.customLayoutName]).toEqual([
        sound,
        'Reminder',
        'Drink!',
        true,
        'drink_water_notification',
      ]);
    }
    // The first moment as an hour with its minutes as tenths (12.1 is 12:10).
    const first = made[0]?.startDate;
    expect(first === undefined ? null : first.getHours() + first.getMinutes() / 100).toBe(firstHour);
  });

  // A volume equal to the norm already counts as reached, so today is skipped. Tomorrow's period
  // starts at 8:00, which puts the first reminder at 11:00; the next, at 14:00, falls on the
  // excluded limit. The stored one comes last despite its earlier hour, since the list is not
  // sorted by time.
  it('reminds only tomorrow once the norm is drunk', async () => {
    const { last } = await run([start], new User({ notifyEnabled: true, notifyFrequency: 'every3Hours' }), {
      drunk: 2000,
    });
    expect(last?.reminders.map((r) => [r.uid, r.startDate.getDate(), r.startDate.getHours()])).toEqual([
      ['uid-1', 16, 11],
      ['r1', 16, 9],
    ]);
  });

  // The source stays at its initial state, so the start handler keeps waiting and never reaches
  // the rescheduling.
  it('starts only once the daily norm is calculated', async () => {
    const norm = dailyNormSource(new DailyNormInitial());
    const memory = await run([start], undefined, { norm });
    expect(memory.loaded).toEqual([]);
  });

  // The system settings apply on Android from SDK 26 on. On iOS the SDK answer has no influence,
  // as the platform check comes first.
  it.each<[PlatformKind, boolean, boolean]>([
    ['android', false, true],
    ['android', true, false],
    ['ios', false, false],
  ])('on %s with an SDK below 26 %s uses the system sound settings: %s', async (platform, below, expected) => {
    const { last } = await run([start], undefined, { platform, sdkBelow26: below });
    expect(last?.usesSystemSoundSettings).toBe(expected);
  });

  // One state comes from the start and one from the request, which reschedules although it changes
  // no setting.
  it('opens the reminder channel settings on request and reschedules', async () => {
    const { loaded, sound } = await run([start, new ReminderChannelSettingsRequested()]);
    expect(loaded).toHaveLength(2);
    expect(sound.openedSettings).toEqual(['Reminders']);
  });
});
