/*
 * Drives DailyNormBloc against a real repository and table, with a clock, start route and day
 * change that the test moves by hand. setUp builds this set, collects the emitted states and
 * offers helpers to seed the norm history and read it back. The first group covers the check at
 * the end of the start flow: when it records, and under which day. The second covers recalculation
 * on request and at midnight, a failing write and closing. Assertions compare emitted values,
 * stored rows and recorded sync changes, so a norm that is shown but not stored fails as well. A
 * last short group covers RecommendedVolumeBloc.
 */
import { addDays, dateToDbText, makeDateTime, setBlocObserver, waitForState } from '@/core';
import { RecommendedVolume, SyncableSettingsTable, Volume } from '@/storage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecommendedVolumeRepository } from '../recommended-volume-repository';
import { SyncedSettingsRepository } from '../synced-settings-repository';
import { FIXTURE_NOW, openRepositoryFixture } from '../testing/repository-fixture';
import { ManualDayChange, ManualStartRoute } from '../testing/shell-doubles';
import { DailyNormBloc } from './daily-norm-bloc';
import type { DailyNormState } from './daily-norm-events';
import {
  DailyNormCalculated,
  DailyNormCheckRequested,
  DailyNormInitial,
  DailyNormRecalculationRequested,
  DailyNormStarted,
} from './daily-norm-events';
import { RecommendedVolumeBloc } from './recommended-volume-bloc';
import { RecommendedVolumeAppStarted } from './recommended-volume-events';
import { settle } from '@/core/testing';

/**
 * Errors thrown in event handlers reach the bloc observer instead of the test, so they are
 * collected here and a test has to assert on them explicitly.
 */
let errors: unknown[];
beforeEach(() => {
  errors = [];
  setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
});
// The observer is not tied to one bloc, so it is reset to keep this collector from outliving its
// test.
afterEach(() => setBlocObserver());

// The default settings (a woman of 60 kg, no weather or activity) give a norm of 1800 ml.
const NORM = 1800;

/**
 * With ready false the start route stays pending until the test calls startRoute.ready(); with
 * true it is complete before the bloc exists.
 */
async function setUp({ ready = false } = {}) {
  const fixture = openRepositoryFixture();
  const { clock, database, options } = fixture;
  // Opened up front, so that the first handler does not also wait for the schema to be created.
  await database.connection();
  const history = new RecommendedVolumeRepository({ ...options, table: fixture.recommendedVolumeTable });
  const settings = new SyncedSettingsRepository({
    ...options,
    table: new SyncableSettingsTable(database, { clock, crashReporter: fixture.crashReporter }),
  });
  const startRoute = new ManualStartRoute(ready);
  const dayChange = new ManualDayChange();
  const bloc = new DailyNormBloc({ recommendedVolumeRepository: history, settings, startRoute, dayChange, clock });
  const states: DailyNormState[] = [];
  bloc.subscribe((state) => states.push(state));
  /** The norm history as day text and value, in date order. */
  const entries = async () => {
    const db = await database.connection();
    const rows = await db.query('SELECT `date`, `value` FROM `recommended_volume` ORDER BY `date`, `created`');
    return rows.map((row) => [row.date, row.value]);
  };
  // Seeding writes straight to the table, past the repository, so syncService.changes holds just
  // what the bloc caused. The uid comes from the value, so two seeds in one test need different
  // values.
  const seed = (value: number, date: Date | null) =>
    fixture.recommendedVolumeTable.save(
      new RecommendedVolume({ uid: `seed-${value}`, created: addDays(FIXTURE_NOW, -10), value, date }),
      true,
    );
  return { ...fixture, history, settings, startRoute, dayChange, bloc, states, entries, seed };
}

/**
 * Gives null for a state without norms, so an unexpected initial state fails the comparison
 * instead of throwing.
 */
const values = (state: DailyNormState | undefined) =>
  state instanceof DailyNormCalculated ? [state.today.value, state.tomorrow.value] : null;

/**
 * Counts from the fixed FIXTURE_NOW, not from the moving clock: after the clock has passed
 * midnight, the new day is still day(1).
 */
const day = (offset: number) => dateToDbText(addDays(FIXTURE_NOW, offset));

// Each row gives the seeded latest entry as value and day offset, then the expected history. For
// [1500, -3] the stored 1500 differs from 1800 and is older than today, so the new entry is dated
// the day after it, day(-2). For [1500, 2] that rule would give day(3), so today's start is used
// instead.
describe('DailyNormBloc check at the end of the start flow', () => {
  it.each([
    ['no history: today recorded, dated now', null, [[day(0), NORM]]],
    ["today's entry holds the norm: nothing recorded", [NORM, 0], [[day(0), NORM]]],
    ["today's entry differs: updated, dated at today's midnight", [1500, 0], [[day(0), NORM]]],
    [
      'an entry three days old differs: a new one from the day after it',
      [1500, -3],
      [
        [day(-3), 1500],
        [day(-2), NORM],
      ],
    ],
    [
      'an entry of yesterday differs: a new one from today',
      [1500, -1],
      [
        [day(-1), 1500],
        [day(0), NORM],
      ],
    ],
    ['the latest entry has no day: nothing recorded', [1500, null], [[null, 1500]]],
    [
      'an entry dated after today differs: a new one from today, not later',
      [1500, 2],
      [
        [day(0), NORM],
        [day(2), 1500],
      ],
    ],
  ] as const)('%s', async (_name, latest, expected) => {
    const { bloc, seed, entries, syncService, states } = await setUp({ ready: true });
    if (latest !== null) await seed(latest[0], latest[1] === null ? null : addDays(FIXTURE_NOW, latest[1]));
    bloc.add(new DailyNormStarted());
    await waitForState(bloc, DailyNormCalculated);
    // Waiting for the state alone could miss a second emission, so the queue is given time to
    // drain before the states are compared.
    await settle();
    expect(states.map(values)).toEqual([[NORM, NORM]]);
    expect(await entries()).toEqual(expected);
    // One change is expected unless the seeded value already equals the norm or the entry has no
    // day. An empty history also counts as one, since the first norm is recorded.
    const recorded = latest !== null && (latest[0] === NORM || latest[1] === null) ? 0 : 1;
    expect(syncService.changes).toHaveLength(recorded);
    expect(errors).toEqual([]);
  });

  // FIXTURE_NOW lies later in the day than midnight, so comparing exact times shows that the
  // entry's date moved to the start of the day; the day texts above could not tell the difference.
  it("dates an updated entry of today at today's midnight", async () => {
    const { bloc, seed, recommendedVolumeTable } = await setUp();
    await seed(1500, FIXTURE_NOW);
    bloc.add(new DailyNormCheckRequested());
    await settle();
    const entry = await recommendedVolumeTable.getLatest();
    expect([entry?.value, entry?.date?.getTime()]).toEqual([NORM, makeDateTime(2024, 5, 15).getTime()]);
  });

  it('after an old entry, the next midnight records the new day as well', async () => {
    const { bloc, seed, entries, clock, dayChange } = await setUp({ ready: true });
    await seed(1500, addDays(FIXTURE_NOW, -3));
    bloc.add(new DailyNormStarted());
    await settle();
    // The clock has to move before the day change fires, because the handler reads the time when
    // it computes. Twelve hours from FIXTURE_NOW reach the next day.
    await clock.advance(12 * 3600_000);
    dayChange.fire();
    await settle();
    // No row exists for day(0): the entry of day(-2) still covers it. The midnight recalculation
    // records without comparing, so day(1) gets its own row although the value is again 1800.
    expect(await entries()).toEqual([
      [day(-3), 1500],
      [day(-2), NORM],
      [day(1), NORM],
    ]);
  });

  // Both starts come before the route is ready, so without the bloc's flag each would queue its
  // own check and two states would appear.
  it('waits for the start route, and checks once however often it is started', async () => {
    const { bloc, startRoute, states } = await setUp();
    bloc.add(new DailyNormStarted());
    bloc.add(new DailyNormStarted());
    await settle();
    expect(bloc.state).toBeInstanceOf(DailyNormInitial);
    startRoute.ready();
    const calculated = await waitForState(bloc, DailyNormCalculated);
    await settle();
    expect(values(calculated)).toEqual([NORM, NORM]);
    expect(states).toHaveLength(1);
  });

  it('checks also when the start route was ready before it was started', async () => {
    const { bloc, states } = await setUp({ ready: true });
    await settle();
    bloc.add(new DailyNormStarted());
    await settle();
    expect(states.map(values)).toEqual([[NORM, NORM]]);
  });
});

describe('DailyNormBloc recalculation', () => {
  it('an unsaved hot weather counts today only, and lapses at midnight', async () => {
    const { bloc, settings, clock, dayChange, entries, states } = await setUp();
    // The second argument says whether the choice is saved. Unsaved, it adds 360 ml to today's
    // 1800 and leaves tomorrow's norm alone.
    await settings.setWeather('hot', false);
    bloc.add(new DailyNormRecalculationRequested());
    await settle();
    expect(values(bloc.state)).toEqual([2160, NORM]);
    await clock.advance(12 * 3600_000);
    dayChange.fire();
    await settle();
    expect(states.map(values)).toEqual([
      [2160, NORM],
      [NORM, NORM],
    ]);
    // The recalculation at midnight adds a row for the new day and leaves the 2160 of the day
    // before untouched.
    expect(await entries()).toEqual([
      [day(0), 2160],
      [day(1), NORM],
    ]);
  });

  it('a saved choice carries over to tomorrow', async () => {
    const { bloc, settings } = await setUp();
    await settings.setActivity('hardTraining', true);
    bloc.add(new DailyNormRecalculationRequested());
    await settle();
    // Hard training adds 540 ml to 1800, and because the choice is saved the same 2340 holds for
    // both days.
    expect(values(bloc.state)).toEqual([2340, 2340]);
  });

  it('without a change records the same value again and still emits a new state', async () => {
    const { bloc, entries, syncService, states } = await setUp();
    bloc.add(new DailyNormRecalculationRequested());
    bloc.add(new DailyNormRecalculationRequested());
    await settle();
    // Two equal-looking states arrive because volumes compare by identity and each calculation
    // creates new ones.
    expect(states.map(values)).toEqual([
      [NORM, NORM],
      [NORM, NORM],
    ]);
    expect(await entries()).toEqual([[day(0), NORM]]);
    // The first request inserts today's entry and the second updates it, which is why one row
    // remains but two changes are recorded.
    expect(syncService.changes.map((change) => change.isNew)).toEqual([true, false]);
  });

  it('a failed history write emits nothing, is reported, and the next request works', async () => {
    const { bloc, database, states } = await setUp();
    const db = await database.connection();
    // The trigger makes SQLite abort the insert, so the failure comes from the real write path.
    // The handler records before it emits, hence no state may appear.
    await db.execute(
      "CREATE TRIGGER full_disk BEFORE INSERT ON recommended_volume BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    bloc.add(new DailyNormRecalculationRequested());
    await settle();
    expect(states).toEqual([]);
    expect(String(errors[0])).toContain('disk full');
    await db.execute('DROP TRIGGER full_disk');
    bloc.add(new DailyNormRecalculationRequested());
    await settle();
    expect(states.map(values)).toEqual([[NORM, NORM]]);
  });

  it('close stops following the day changes and the start route', async () => {
    const { bloc, dayChange, startRoute, states } = await setUp();
    bloc.add(new DailyNormStarted());
    await settle();
    // The day change is followed from construction on, not from the start event.
    expect(dayChange.listenerCount).toBe(1);
    await bloc.close();
    expect(dayChange.listenerCount).toBe(0);
    // Both sources fire after closing. An event added to the closed bloc would show up as a state
    // or an error, so both lists must stay empty.
    startRoute.ready();
    dayChange.fire();
    await settle();
    expect(states).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('prints its records', () => {
    const state = new DailyNormCalculated(new Volume(2000, 'milliliter'), new Volume(1800, 'milliliter'));
    expect(String(state)).toBe(
      'DailyNormCalculated{today: Volume(value: 2000, type: VolumeType.milliliter), tomorrow: Volume(value: 1800, type: VolumeType.milliliter)}',
    );
    expect(String(new DailyNormStarted())).toBe('DailyNormStarted{}');
  });
});

describe('RecommendedVolumeBloc', () => {
  it('shows each request as one change and a return to rest', async () => {
    const bloc = new RecommendedVolumeBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(String(state)));
    bloc.add(new RecommendedVolumeAppStarted());
    bloc.add(new RecommendedVolumeAppStarted());
    await settle();
    // The return to the initial state between the two requests lets a listener notice the second
    // one as a separate change.
    expect(states).toEqual([
      'RecommendedVolumeChanged{}',
      'RecommendedVolumeInitial{}',
      'RecommendedVolumeChanged{}',
      'RecommendedVolumeInitial{}',
    ]);
    expect(String(new RecommendedVolumeAppStarted())).toBe('RecommendedVolumeAppStarted{}');
    await bloc.close();
  });
});
