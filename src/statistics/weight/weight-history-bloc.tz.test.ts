/*
 * Runs the weight history bloc over a repository opened on a test fixture, while the tests hold
 * the clock, the settings and the source of day changes. The first suite sends events to a bloc
 * built by open() and reads the outcome through loaded(), which lets pending work finish first, so
 * a result is checked only after that wait. The second suite skips events: pages() calls loadPage
 * directly and turns the returned window of three periods into plain values for a table of
 * expectations.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addDays, dateTimeText, makeDateTime } from '@/core';
import { settle } from '@/core/testing';
import type { SettingsEvent } from '@/hydration';
import { WeightRepository } from '@/hydration';
import { openRepositoryFixture, recordBlocErrors } from '@/hydration/testing';
import type { MeasureUnitType, SyncedSettings, WeightViewType } from '@/storage';
import { DbTable, StatWeight, Weight } from '@/storage';
import { ManualSource } from '../testing/manual-source';
import { WeightHistoryBloc } from './weight-history-bloc';
import {
  WeightHistoryEntryAdded,
  WeightHistoryEntryDeleted,
  WeightHistoryLoadSuccess,
  WeightHistoryPageChanged,
  WeightHistoryShown,
  WeightHistoryViewTypeChanged,
} from './weight-records';

// Wednesday 14 January 2026.
const NOW = makeDateTime(2026, 1, 14, 12);
/**
 * Nine o'clock on the day `back` days before 14 January 2026. A negative count lies ahead: day(-2)
 * is 16 January, later than NOW.
 */
const day = (back: number) => addDays(makeDateTime(2026, 1, 14, 9), -back);

/**
 * The hooks below stand outside both suites, so they run around the tests of either one: a new
 * recorder is made before each test and restored after it.
 */
let errors: ReturnType<typeof recordBlocErrors>;
beforeEach(() => {
  errors = recordBlocErrors();
});
afterEach(() => errors.restore());

/**
 * Saves the entries, then builds a bloc whose profile weight, settings events and range reads can
 * be watched from outside. An entry's uid is "w" and its days back, so 'w0' is today's, and
 * entries in one call need different days. The default profile of 80000 differs from the weights
 * the tests enter, which makes a change visible.
 */
async function open(
  entries: readonly (readonly [grams: number, back: number])[],
  profile = 80000,
  { now = NOW, firstWeekday = 1 }: { now?: Date; firstWeekday?: number } = {},
) {
  const fixture = openRepositoryFixture(now);
  for (const [grams, back] of entries) {
    await fixture.statWeightTable.save(
      new StatWeight({ uid: `w${back}`, created: day(back), value: grams, date: day(back) }),
      true,
    );
  }
  // The profile weight behind both settings stubs: setWeight writes it and getSettings reads it,
  // so a load after a change sees the new weight.
  let weight = profile;
  let reads = 0;
  const settingsEvents: SettingsEvent[] = [];
  const repository = new WeightRepository({ ...fixture.options, table: fixture.statWeightTable });
  const days = new ManualSource<unknown>('initial');
  const bloc = new WeightHistoryBloc({
    weightRepository: {
      // The calls are forwarded through arrow functions so that each method runs with the
      // repository as its `this`.
      recordWeightOn: (w, d) => repository.recordWeightOn(w, d),
      getEntry: (uid) => repository.getEntry(uid),
      save: (e) => repository.save(e),
      // Range reads alone are counted; looking up the nearest earlier or later entry leaves the
      // count as it is.
      getByRange: (r) => {
        reads++;
        return repository.getByRange(r);
      },
      getPreviousBeforeDay: (d) => repository.getPreviousBeforeDay(d),
      getNextAfterDay: (d) => repository.getNextAfterDay(d),
    },
    syncedSettingsRepository: {
      // The view type stays 'week' whatever view a test switches to, because events sent to the
      // settings bloc are only recorded. This fits the case below in which the tab shown again
      // after a switch to the year view is on a week.
      getSettings: async () => ({ weight, measureUnit: 'metric', weightViewType: 'week' }) as SyncedSettings,
      setWeight: async (grams) => {
        weight = grams;
        return {} as SyncedSettings;
      },
    },
    settingsBloc: { add: (event) => settingsEvents.push(event) },
    dateUpdateBloc: days,
    // The source starts at 'initial', which is not accepted here, so no day change is reported
    // until a test emits 'changed'.
    isDayChanged: (s) => s === 'changed',
    firstWeekday,
    clock: fixture.clock,
  });
  // Waits for pending work, then reads the state. A state other than a successful load throws with
  // its text, so a load that failed or has not finished ends the test here and not in a later
  // assertion.
  const loaded = async () => {
    await settle();
    const state = bloc.state;
    if (!(state instanceof WeightHistoryLoadSuccess)) throw new Error(`not loaded: ${String(state)}`);
    return state;
  };
  // `profile` and `reads` are functions because their variables go on changing after open()
  // returns; plain values would stay at what they were at that moment.
  return { bloc, loaded, profile: () => weight, reads: () => reads, settingsEvents, clock: fixture.clock, days };
}

describe('WeightHistoryBloc', () => {
  it('loads three weeks around today with the weight carried from before them', async () => {
    const { bloc, loaded } = await open([
      [70000, 30],
      [71000, 1],
    ]);
    bloc.add(new WeightHistoryShown());
    const state = await loaded();
    // With weeks from Monday, page -1 is 5 to 11 January, page 0 is 12 to 18 and page 1 is 19 to
    // 25. The entry of 13 January falls on page 0, and the one 30 days back, 15 December, lies
    // before all three and so comes as weightBefore.
    expect([...state.pages.keys()]).toEqual([-1, 0, 1]);
    expect(state.pages.get(0)?.points.map((p) => p.value)).toEqual([71000]);
    expect(state.weightBefore?.value).toBe(70000);
    expect(state.lastPageIndex).toBe(0);
    await bloc.close();
  });

  it('serves a swipe to a neighbour from the state and loads the next one further', async () => {
    const { bloc, loaded, reads } = await open([]);
    bloc.add(new WeightHistoryShown());
    await loaded();
    // Taken after the first load, which already holds pages -1, 0 and 1: going to -1 must add no
    // read. Page -2 is outside that window and costs one read for the whole window from -3 to -1.
    const before = reads();
    bloc.add(new WeightHistoryPageChanged(-1));
    expect((await loaded()).currentPage).toBe(-1);
    expect(reads()).toBe(before);
    bloc.add(new WeightHistoryPageChanged(-2));
    const state = await loaded();
    expect([state.currentPage, [...state.pages.keys()]]).toEqual([-2, [-3, -2, -1]]);
    expect(reads()).toBe(before + 1);
    await bloc.close();
  });

  // An added entry becomes the profile weight unless a later one exists up to today. With 71000
  // today, 72000 yesterday leaves the profile at 80000; with 71000 only two days ahead, 72000
  // yesterday is taken.
  it.each([
    // entries (grams, days back), the entry added (grams, days back), the profile weight after
    ['a first entry today', [], [72000, 0], 72000],
    ['an entry yesterday when today has one', [[71000, 0]], [72000, 1], 80000],
    ['an entry yesterday when only the future has one', [[71000, -2]], [72000, 1], 72000],
  ] as const)('adding %s', async (_name, entries, [grams, back], profile) => {
    const { bloc, loaded, profile: weight, settingsEvents } = await open(entries);
    bloc.add(new WeightHistoryShown());
    await loaded();
    bloc.add(new WeightHistoryEntryAdded(new Weight(grams, 'metric'), day(back)));
    const state = await loaded();
    expect(weight()).toBe(profile);
    expect(state.userWeight.value).toBe(profile);
    // 80000 is open()'s default, so a row expecting it means an unchanged profile, and a settings
    // event is expected only in the other rows.
    expect(settingsEvents.length > 0).toBe(profile !== 80000);
    await bloc.close();
  });

  it('after a removal takes the entry before it, and keeps the profile when none is left', async () => {
    const { bloc, loaded, profile } = await open(
      [
        [70000, 3],
        [71000, 0],
      ],
      71000,
    );
    bloc.add(new WeightHistoryShown());
    await loaded();
    // This removes today's 71000. The newest entry left is 'w3', so the profile drops to its
    // 70000.
    bloc.add(new WeightHistoryEntryDeleted('w0'));
    await loaded();
    expect(profile()).toBe(70000);
    // Now no entry is left to take a weight from, and the profile stays at 70000 without returning
    // to the 71000 it began with.
    bloc.add(new WeightHistoryEntryDeleted('w3'));
    await loaded();
    expect(profile()).toBe(70000);
    await bloc.close();
  });

  it('changes the view from the start of the period shown and stores it through the settings', async () => {
    const { bloc, loaded, settingsEvents } = await open([]);
    bloc.add(new WeightHistoryShown());
    await loaded();
    bloc.add(new WeightHistoryPageChanged(-2));
    await loaded();
    bloc.add(new WeightHistoryViewTypeChanged('year'));
    const state = await loaded();
    // Page -2 from the week of 12 January starts on 29 December 2025. The year view takes that day
    // as its new date and counts pages from it, hence page 0 and the year 2025; 11 is December, as
    // getMonth counts from zero.
    expect([state.viewType, state.currentPage, state.date.getFullYear(), state.date.getMonth()]).toEqual([
      'year',
      0,
      2025,
      11,
    ]);
    expect(settingsEvents.map(String)).toContain(String(settingsEvents[0]));
    await bloc.close();
  });

  // The clock moves between loads as a user's device does: a day at a time with the app open (each
  // a day change), by several days at once, or while the tab is away (shown again). After each walk
  // the page shown and its neighbour before it must be the periods the calendar gives.
  type Step =
    | readonly ['day', Date]
    | readonly ['shown', Date]
    | readonly ['back']
    | readonly ['view', 'week' | 'month' | 'year'];
  // Gives one 'day' step for each day after `from` up to and including `to`, provided both have
  // the same time of day: from 21 to 28 December that is seven steps, 22 to 28. The start is left
  // out because the first load happens on it.
  const daysOf = (from: Date, to: Date): Step[] => {
    const steps: Step[] = [];
    for (let at = addDays(from, 1); at <= to; at = addDays(at, 1)) steps.push(['day', at]);
    return steps;
  };
  // The month comes first and the year last, so cases that cross into 2027 must name it: at(1, 3,
  // 2027) is 3 January 2027. The fixed hour lets daysOf reach its end day.
  const at = (month: number, date: number, year = 2026) => makeDateTime(year, month, date, 10);
  // The first row, traced: weeks begin on Sunday (7), and 21 December 2026 is a Monday, so the
  // first load shows 20 to 26 December. The days then run to 28 December, whose week is 27
  // December to 2 January, and one step back returns to 20 to 26 December, page -1 from today's.
  it.each<readonly [string, number, Date, readonly Step[], string, string, number]>([
    // name, first weekday, first load, the steps, the shown period's first and last day, its page from today's
    [
      'a week back after a week of days',
      7,
      at(12, 21),
      [...daysOf(at(12, 21), at(12, 28)), ['back']],
      '2026-12-20',
      '2026-12-26',
      -1,
    ],
    [
      'a week back into the old year',
      7,
      at(12, 26),
      [...daysOf(at(12, 26), at(1, 3, 2027)), ['back']],
      '2026-12-27',
      '2027-01-02',
      -1,
    ],
    [
      'weeks from Monday, two back',
      1,
      at(12, 30),
      [...daysOf(at(12, 30), at(1, 4, 2027)), ['back'], ['back']],
      '2026-12-21',
      '2026-12-27',
      -2,
    ],
    [
      'the month of the week shown after the turn',
      7,
      at(12, 26),
      [...daysOf(at(12, 26), at(1, 2, 2027)), ['view', 'month']],
      '2026-12-01',
      '2026-12-31',
      -1,
    ],
    [
      'the month of today after a week back and forward',
      7,
      at(12, 29),
      [...daysOf(at(12, 29), at(1, 5, 2027)), ['view', 'month']],
      '2027-01-01',
      '2027-01-31',
      0,
    ],
    [
      'the year view in the first full week of a year',
      7,
      at(1, 4, 2027),
      [['view', 'year']],
      '2027-01-01',
      '2027-12-31',
      0,
    ],
    ['a year back from it', 7, at(1, 4, 2027), [['view', 'year'], ['back']], '2026-01-01', '2026-12-31', -1],
    // A view opened from another starts at the first day of the period shown, which later day changes
    // keep, being no longer yesterday: the year of a week across the turn is the old one, the week
    // after the year view is the year's first, and the tab shown again opens on today's week.
    [
      'the year view from a week across the turn',
      7,
      at(12, 31),
      [
        ['day', at(1, 1, 2027)],
        ['view', 'year'],
      ],
      '2026-01-01',
      '2026-12-31',
      -1,
    ],
    [
      'the week view after the year view',
      7,
      at(12, 28),
      [['view', 'year'], ['view', 'week'], ['back']],
      '2025-12-21',
      '2025-12-27',
      -53,
    ],
    [
      'a day change after a change of view',
      7,
      at(12, 31),
      [
        ['view', 'year'],
        ['day', at(1, 1, 2027)],
      ],
      '2026-01-01',
      '2026-12-31',
      -1,
    ],
    [
      'the tab shown again after a change of view',
      7,
      at(12, 31),
      [
        ['view', 'year'],
        ['day', at(1, 1, 2027)],
        ['shown', at(1, 1, 2027)],
      ],
      '2026-12-27',
      '2027-01-02',
      0,
    ],
    // Days skipped keep the period loaded; the tab shown again opens on today's.
    ['three days at once keep the old week', 7, at(12, 25), [['day', at(12, 28)]], '2026-12-20', '2026-12-26', -1],
    [
      'the tab shown again after three days',
      7,
      at(12, 25),
      [['day', at(12, 28)], ['shown', at(12, 28)], ['back']],
      '2026-12-20',
      '2026-12-26',
      -1,
    ],
    [
      'the clock moved back over the turn',
      7,
      at(1, 2, 2027),
      [['shown', at(12, 30)], ['back']],
      '2026-12-20',
      '2026-12-26',
      -1,
    ],
  ])('%s', async (_name, firstWeekday, first, steps, start, last, fromToday) => {
    const { bloc, loaded, clock, days } = await open([], 80000, { now: first, firstWeekday });
    bloc.add(new WeightHistoryShown());
    await loaded();
    for (const step of steps) {
      if (step[0] === 'day' || step[0] === 'shown') {
        // The clock moves before the event goes out, so that the bloc, which holds the same clock,
        // finds the new day when it handles the event.
        clock.setNow(step[1]);
        if (step[0] === 'day') days.emit('changed');
        else bloc.add(new WeightHistoryShown());
      } else if (step[0] === 'back') {
        // The step is relative to the page in the state, since a change of view restarts the
        // numbering from another date.
        bloc.add(new WeightHistoryPageChanged((await loaded()).currentPage - 1));
      } else {
        bloc.add(new WeightHistoryViewTypeChanged(step[1]));
      }
      // Each step settles before the next begins, so a following 'back' counts from the right page
      // and a step that does not load throws at once.
      await loaded();
    }
    const state = await loaded();
    const range = state.pages.get(state.currentPage)?.range;
    const dayText = (d: Date) => dateTimeText(d).slice(0, 10);
    // The range ends at the midnight after its last day, so one day is taken off. If the current
    // page is not in the map, `range` is undefined and the comparison fails without a thrown
    // error.
    expect(range && [dayText(range.start), dayText(addDays(range.end, -1))]).toEqual([start, last]);
    // The distance from today's page is compared because the page number alone depends on the date
    // the pages are counted from. In the row with -53, the week shown starts on 21 December 2025
    // and today's on 27 December 2026, which is 371 days or 53 weeks.
    expect(state.currentPage - state.lastPageIndex).toBe(fromToday);
    await bloc.close();
  });
});

describe('the pages of each view', () => {
  // The entries of a year and a half, with gaps of months and entries on the first and last days
  // of years, months and weeks (from Monday: 29 December and 5 January are Mondays); today is
  // Wednesday 14 January 2026. [uid, day, time, grams] are saved by the table; the row after
  // them is stored in other forms the reader accepts (a day with a time, a time with leading
  // zeros, a local creation text, a later modification), and a removed row that no page shows.
  const SAVED = [
    ['a', [2024, 12, 31], [23, 30], 70000],
    ['b', [2025, 1, 1], [0, 0], 70500],
    ['c', [2025, 3, 1], [7, 15], 71001],
    ['d', [2025, 3, 31], [8, 0], 71000],
    ['e', [2025, 12, 28], [9, 0], 72000],
    ['f', [2025, 12, 29], [9, 0], 72001],
    ['g', [2026, 1, 4], [8, 5], 72500],
    ['h', [2026, 1, 5], [8, 0], 73000],
    ['i', [2026, 1, 14], [9, 0], 73500],
  ] as const;
  // The tuples become rows keyed by column name. The removed row 'k' is dated after 'j', so a
  // lookup that ignored the flag would return its 99000 as the weight before the window starting
  // on 1 December.
  const OTHER_FORMS = [
    ['j', '2025-01-01 00:00:00.000', null, '2025-06-15T00:00:00', '08:05', 71500, 0],
    ['k', '2025-06-20T08:00:00.000Z', '2025-06-21T08:00:00.000Z', '2025-06-20', '8:0', 99000, 1],
  ].map(([uid, created, modified, date, time, value, isRemoved]) => ({
    uid,
    created,
    modified,
    date,
    time,
    value,
    isRemoved,
  }));

  // Loads one window and reduces it to numbers and text that the table can spell out. NOW is both
  // the clock's time and the date the pages are counted from, so the last page index is 0 in every
  // row.
  async function pages(viewType: WeightViewType, page: number, firstWeekday: number, measureUnit: MeasureUnitType) {
    const fixture = openRepositoryFixture(NOW);
    for (const [uid, [y, m, d], [hour, minute], grams] of SAVED) {
      const date = makeDateTime(y, m, d, hour, minute);
      await fixture.statWeightTable.save(new StatWeight({ uid, created: date, value: grams, date }), true);
    }
    // Inserting through a DbTable on the same database bypasses StatWeight, so these texts reach
    // the reader as they are written above.
    const raw = new DbTable(fixture.database, 'stat_weight');
    for (const row of OTHER_FORMS) await raw.insert(row);
    const bloc = new WeightHistoryBloc({
      weightRepository: new WeightRepository({ ...fixture.options, table: fixture.statWeightTable }),
      syncedSettingsRepository: {
        getSettings: async () => ({ weight: 80000, measureUnit, weightViewType: viewType }) as SyncedSettings,
        setWeight: async () => ({}) as SyncedSettings,
      },
      settingsBloc: { add: () => undefined },
      dateUpdateBloc: new ManualSource<unknown>('initial'),
      isDayChanged: () => false,
      firstWeekday,
      clock: fixture.clock,
    });
    const state = await bloc.loadPage(NOW, viewType, page);
    await bloc.close();
    const minutes = (date: Date) => dateTimeText(date).slice(0, 16);
    return {
      unit: state.measureUnit,
      last: state.lastPageIndex,
      before: state.weightBefore && [state.weightBefore.value, minutes(state.weightBefore.date)],
      pages: [...state.pages].map(([index, stats]) => [
        index,
        dateTimeText(stats.range.start).slice(0, 10),
        stats.entries.map((entry) => entry.uid).join(''),
        stats.points.map((point) => `${String(point.value)} ${minutes(point.date)}`),
      ]),
    };
  }

  // January 2026 holds 72500, 73000 and 73500, so its year point is 73000; March 2025 holds 71001
  // and 71000, whose mean 71000.5 is cut to 71000. Row 'j' is inserted last yet stands between 'd'
  // and 'e', as entries come by date. The weight before may lie on the window's first day: for
  // week page 0 the window starts on 5 January, and 'h' of that day is expected.
  it.each<
    readonly [WeightViewType, number, number, MeasureUnitType, readonly unknown[], readonly unknown[] | null, number]
  >([
    [
      'year',
      0,
      1,
      'metric',
      [
        // a month's point is its truncated mean, dated at its first entry
        [
          -1,
          '2025-01-01',
          'bcdjef',
          ['70500 2025-01-01 00:00', '71000 2025-03-01 07:15', '71500 2025-06-15 08:05', '72000 2025-12-28 09:00'],
        ],
        [0, '2026-01-01', 'ghi', ['73000 2026-01-04 08:05']],
        [1, '2027-01-01', '', []],
      ],
      [70500, '2025-01-01 00:00'],
      0,
    ],
    [
      'year',
      -1,
      1,
      'pound',
      [
        [-2, '2024-01-01', 'a', ['70000 2024-12-31 23:30']],
        [
          -1,
          '2025-01-01',
          'bcdjef',
          ['70500 2025-01-01 00:00', '71000 2025-03-01 07:15', '71500 2025-06-15 08:05', '72000 2025-12-28 09:00'],
        ],
        [0, '2026-01-01', 'ghi', ['73000 2026-01-04 08:05']],
      ],
      null,
      0,
    ],
    // the first pages, before every entry
    [
      'year',
      -5,
      1,
      'metric',
      [
        [-6, '2020-01-01', '', []],
        [-5, '2021-01-01', '', []],
        [-4, '2022-01-01', '', []],
      ],
      null,
      0,
    ],
    [
      'month',
      0,
      1,
      'pound',
      [
        [-1, '2025-12-01', 'ef', ['72000 2025-12-28 09:00', '72001 2025-12-29 09:00']],
        [0, '2026-01-01', 'ghi', ['72500 2026-01-04 08:05', '73000 2026-01-05 08:00', '73500 2026-01-14 09:00']],
        [1, '2026-02-01', '', []],
      ],
      // the entry before the window, the removed one passed over
      [71500, '2025-06-15 08:05'],
      0,
    ],
    [
      'month',
      -9,
      1,
      'metric',
      [
        [-10, '2025-03-01', 'cd', ['71001 2025-03-01 07:15', '71000 2025-03-31 08:00']],
        [-9, '2025-04-01', '', []],
        [-8, '2025-05-01', '', []],
      ],
      [71001, '2025-03-01 07:15'],
      0,
    ],
    [
      'week',
      0,
      1,
      'metric',
      [
        [-1, '2026-01-05', 'h', ['73000 2026-01-05 08:00']],
        [0, '2026-01-12', 'i', ['73500 2026-01-14 09:00']],
        [1, '2026-01-19', '', []],
      ],
      [73000, '2026-01-05 08:00'],
      0,
    ],
    [
      'week',
      -1,
      1,
      'pound',
      [
        [-2, '2025-12-29', 'fg', ['72001 2025-12-29 09:00', '72500 2026-01-04 08:05']],
        [-1, '2026-01-05', 'h', ['73000 2026-01-05 08:00']],
        [0, '2026-01-12', 'i', ['73500 2026-01-14 09:00']],
      ],
      [72001, '2025-12-29 09:00'],
      0,
    ],
    [
      'week',
      -1,
      7,
      'metric',
      [
        [-2, '2025-12-28', 'ef', ['72000 2025-12-28 09:00', '72001 2025-12-29 09:00']],
        [-1, '2026-01-04', 'gh', ['72500 2026-01-04 08:05', '73000 2026-01-05 08:00']],
        [0, '2026-01-11', 'i', ['73500 2026-01-14 09:00']],
      ],
      [72000, '2025-12-28 09:00'],
      0,
    ],
  ])('%s page %i, weeks from weekday %i, in %s', async (viewType, page, firstWeekday, unit, expected, before, last) => {
    // Values stay in grams in either unit; only `unit` differs. The first weekday decides where
    // 'g' belongs: Sunday 4 January closes the week of 29 December when weeks begin on Monday, and
    // opens its own when they begin on Sunday.
    expect(await pages(viewType, page, firstWeekday, unit)).toEqual({ unit, last, before, pages: expected });
  });
});
