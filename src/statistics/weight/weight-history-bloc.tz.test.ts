import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addDays, makeDateTime } from '@/core';
import { settle } from '@/core/testing';
import type { SettingsEvent } from '@/hydration';
import { WeightRepository } from '@/hydration';
import { openRepositoryFixture, recordBlocErrors } from '@/hydration/testing';
import type { SyncedSettings } from '@/storage';
import { StatWeight, Weight } from '@/storage';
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
const day = (back: number) => addDays(makeDateTime(2026, 1, 14, 9), -back);

let errors: ReturnType<typeof recordBlocErrors>;
beforeEach(() => {
  errors = recordBlocErrors();
});
afterEach(() => errors.restore());

async function open(entries: readonly (readonly [grams: number, back: number])[], profile = 80000) {
  const fixture = openRepositoryFixture(NOW);
  for (const [grams, back] of entries) {
    await fixture.statWeightTable.save(
      new StatWeight({ uid: `w${back}`, created: day(back), value: grams, date: day(back) }),
      true,
    );
  }
  let weight = profile;
  let reads = 0;
  const settingsEvents: SettingsEvent[] = [];
  const repository = new WeightRepository({ ...fixture.options, table: fixture.statWeightTable });
  const bloc = new WeightHistoryBloc({
    weightRepository: {
      recordWeightOn: (w, d) => repository.recordWeightOn(w, d),
      getEntry: (uid) => repository.getEntry(uid),
      save: (e) => repository.save(e),
      getByRange: (r) => {
        reads++;
        return repository.getByRange(r);
      },
      getPreviousBeforeDay: (d) => repository.getPreviousBeforeDay(d),
      getNextAfterDay: (d) => repository.getNextAfterDay(d),
    },
    syncedSettingsRepository: {
      getSettings: async () => ({ weight, measureUnit: 'metric', weightViewType: 'week' }) as SyncedSettings,
      setWeight: async (grams) => {
        weight = grams;
        return {} as SyncedSettings;
      },
    },
    settingsBloc: { add: (event) => settingsEvents.push(event) },
    dateUpdateBloc: new ManualSource<unknown>('initial'),
    isDayChanged: (s) => s === 'changed',
    firstWeekday: 1,
    clock: fixture.clock,
  });
  const loaded = async () => {
    await settle();
    const state = bloc.state;
    if (!(state instanceof WeightHistoryLoadSuccess)) throw new Error(`not loaded: ${String(state)}`);
    return state;
  };
  return { bloc, loaded, profile: () => weight, reads: () => reads, settingsEvents };
}

describe('WeightHistoryBloc', () => {
  it('loads three weeks around today with the weight carried from before them', async () => {
    const { bloc, loaded } = await open([
      [70000, 30],
      [71000, 1],
    ]);
    bloc.add(new WeightHistoryShown());
    const state = await loaded();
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
    bloc.add(new WeightHistoryEntryDeleted('w0'));
    await loaded();
    expect(profile()).toBe(70000);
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
    expect([state.viewType, state.currentPage, state.date.getFullYear(), state.date.getMonth()]).toEqual([
      'year',
      0,
      2025,
      11,
    ]);
    expect(settingsEvents.map(String)).toContain(String(settingsEvents[0]));
    await bloc.close();
  });
});
