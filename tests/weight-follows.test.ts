/**
 * The profile weight follows the weight history, on the application's real wiring and engine: the
 * weight tab's logic adds, edits and removes entries, and the settings tab's logic (whose state the
 * settings page shows) and today's norm follow the latest entry that is not in the future.
 */
import { addDays, DateRange, setBlocObserver, startOfDay, waitForState } from '@/core';
import type { SettingsState } from '@/hydration';
import { DailyNormCalculated, SettingsLoadSuccess, SettingsRefreshRequested, SettingsStarted } from '@/hydration';
import { DateUpdateSuccess } from '@/shell';
import { Weight } from '@/storage';
import {
  WeightHistoryBloc,
  WeightHistoryEntryAdded,
  WeightHistoryEntryDeleted,
  WeightHistoryEntryEdited,
  WeightHistoryLoadSuccess,
  WeightHistoryShown,
  type WeightHistoryEvent,
  type WeightHistoryState,
} from '@/statistics';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDriver, nextState } from './app-driver';

let errors: unknown[];
beforeEach(() => {
  errors = [];
  setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
});
afterEach(() => setBlocObserver());

const loadedWeight = (state: SettingsState) => (state instanceof SettingsLoadSuccess ? state.settings.weight : null);

describe('the profile weight', () => {
  it('follows the latest entry through additions, edits and removals, and the norm with it', async () => {
    const app = (await AppDriver.open()).launched();
    const { services } = app;
    // The weight tab reads the weight history once home's figures have shown, and its table with them.
    await services.afterHomeFigures();
    const settingsBloc = services.settingsBloc;
    settingsBloc.add(new SettingsStarted());
    const started = await waitForState(settingsBloc, SettingsLoadSuccess);
    const firstNorm = await waitForState(services.dailyNormBloc, DailyNormCalculated);
    const bloc = new WeightHistoryBloc({
      weightRepository: services.later.weightRepository,
      syncedSettingsRepository: services.syncedSettingsRepository,
      settingsBloc,
      dateUpdateBloc: services.dateUpdateBloc,
      isDayChanged: (state) => state instanceof DateUpdateSuccess,
      firstWeekday: 1,
      clock: app.clock,
    });
    const loaded = (accept: (state: WeightHistoryLoadSuccess) => boolean) =>
      nextState<WeightHistoryState>(bloc, (s) => s instanceof WeightHistoryLoadSuccess && accept(s)).then(
        (s) => s as WeightHistoryLoadSuccess,
      );
    const shown = loaded(() => true);
    bloc.add(new WeightHistoryShown());
    await shown;

    const now = app.clock.now();
    const uidOn = async (back: number) => {
      const day = startOfDay(addDays(now, -back));
      const [entry] = await services.later.weightRepository.getByRange(new DateRange(day, addDays(day, 1)));
      if (entry === undefined) throw new Error(`no entry ${String(back)} days back`);
      return entry.uid;
    };
    let norm = firstNorm.today.value;
    const steps: readonly (readonly [name: string, event: () => Promise<WeightHistoryEvent>, grams: number])[] = [
      ['an entry today', async () => new WeightHistoryEntryAdded(new Weight(72000, 'metric'), now), 72000],
      [
        'the entry of today edited',
        async () => new WeightHistoryEntryEdited(await uidOn(0), new Weight(73500, 'metric')),
        73500,
      ],
      [
        'an earlier entry',
        async () => new WeightHistoryEntryAdded(new Weight(65000, 'metric'), addDays(now, -3)),
        73500,
      ],
      [
        'the earlier entry edited',
        async () => new WeightHistoryEntryEdited(await uidOn(3), new Weight(66000, 'metric')),
        73500,
      ],
      ["today's entry removed", async () => new WeightHistoryEntryDeleted(await uidOn(0)), 66000],
      ['the only entry removed', async () => new WeightHistoryEntryDeleted(await uidOn(3)), 66000],
    ];
    let profile = started.settings.weight;
    for (const [name, event, grams] of steps) {
      const changes = grams !== profile;
      // Followed before the event goes: the settings may load before the weight page does.
      const settingsLoaded = changes ? nextState(settingsBloc, (s) => loadedWeight(s) === grams) : null;
      const normCalculated = changes
        ? nextState(services.dailyNormBloc, (s) => s instanceof DailyNormCalculated && s.today.value !== norm)
        : null;
      const next = loaded(() => true);
      bloc.add(await event());
      const state = await next;
      expect(state.userWeight.valueIn('metric'), name).toBe(grams);
      if (settingsLoaded !== null && normCalculated !== null) {
        // The settings' logic is told, loads the new weight and has today's norm recalculated.
        await settingsLoaded;
        norm = ((await normCalculated) as DailyNormCalculated).today.value;
      } else {
        // Nothing is stored: a load asked for now still reads the weight before.
        const refreshed = nextState(settingsBloc, (s) => s instanceof SettingsLoadSuccess);
        settingsBloc.add(new SettingsRefreshRequested(false));
        expect(loadedWeight(await refreshed), name).toBe(grams);
      }
      profile = grams;
    }
    expect(errors).toEqual([]);
    await bloc.close();
    await app.close();
  });
});
