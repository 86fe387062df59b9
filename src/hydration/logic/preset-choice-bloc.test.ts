/*
 * Runs the activity and weather choice components through one shared set of cases, since both get
 * their behaviour from the same base class. Most cases use a real `SettingsBloc` over the
 * fixture's stores, so a settings change travels from the store through the settings states to the
 * component under test. The failure and closing cases use `ManualSettings` instead, which emits on
 * demand and counts its listeners. The last block checks the equality of the state records without
 * any bloc.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AnyBloc, StateSource } from '@/core';
import { PhysicalActivityPresetType, Volume, VolumePreset, Weight } from '@/storage';
import { settle } from '@/core/testing';
import { recordBlocErrors, recordStates } from '../testing/drink-logic-fixture';
import { openProfileLogicFixture } from '../testing/profile-logic-fixture';
import { ActivityBloc } from './activity-bloc';
import {
  ActivityInitial,
  ActivityLoadInProgress,
  ActivityLoadSuccess,
  ActivitySettingsChanged,
  ActivityStarted,
} from './activity-events';
import type { PresetChoiceBlocOptions } from './preset-choice-bloc';
import { SettingsBloc } from './settings-bloc';
import type { SettingsEvent, SettingsState } from './settings-events';
import {
  SettingsInitial,
  SettingsMeasureUnitChanged,
  SettingsSexChanged,
  SettingsStarted,
  SettingsWeightChanged,
} from './settings-events';
import { WeatherBloc } from './weather-bloc';
import {
  WeatherInitial,
  WeatherLoadInProgress,
  WeatherLoadSuccess,
  WeatherSettingsChanged,
  WeatherStarted,
} from './weather-events';

/**
 * Set only by tests that record bloc errors. Restoring in `afterEach` rather than at the end of
 * the test body also covers a test that stops at a failed assertion.
 */
let restoreObserver: (() => void) | undefined;
afterEach(() => restoreObserver?.());

/** An open choice component with its two events. */
interface Opened {
  readonly bloc: AnyBloc;
  start(): void;
  settingsChanged(): void;
}

/** The records of one choice component, so that both run through the same cases. */
const kinds = [
  {
    name: 'ActivityBloc',
    open: (options: PresetChoiceBlocOptions): Opened => {
      const bloc = new ActivityBloc(options);
      return {
        bloc,
        start: () => bloc.add(new ActivityStarted()),
        settingsChanged: () => bloc.add(new ActivitySettingsChanged()),
      };
    },
    initial: ActivityInitial,
    inProgress: ActivityLoadInProgress,
    success: ActivityLoadSuccess,
    base1800: ['hardTraining 540', 'training 360', 'everyDay 180', 'no 0'],
    custom2500: ['hardTraining 750', 'training 500', 'everyDay 250', 'no 0'],
    // One hundredth of 845 is taken first: 30 × 8.45 falls just short of 253.5.
    base845: ['hardTraining 253', 'training 169', 'everyDay 85', 'no 0'],
  },
  {
    name: 'WeatherBloc',
    open: (options: PresetChoiceBlocOptions): Opened => {
      const bloc = new WeatherBloc(options);
      return {
        bloc,
        start: () => bloc.add(new WeatherStarted()),
        settingsChanged: () => bloc.add(new WeatherSettingsChanged()),
      };
    },
    initial: WeatherInitial,
    inProgress: WeatherLoadInProgress,
    success: WeatherLoadSuccess,
    base1800: ['hot 360', 'warm 180', 'everyDay 0', 'cold 90'],
    custom2500: ['hot 500', 'warm 250', 'everyDay 0', 'cold 125'],
    base845: ['hot 169', 'warm 85', 'everyDay 0', 'cold 42'],
  },
] as const;

type Kind = (typeof kinds)[number];
type Loaded = ActivityLoadSuccess | WeatherLoadSuccess;

/**
 * Reduces a loaded state to strings such as `training 360`, so one array comparison covers order,
 * type and amount. The unit of the volume is left out and needs its own assertion. Any other state
 * throws with its text instead of failing later on a missing `presets`.
 */
const shown = (state: unknown): string[] => {
  if (!(state instanceof ActivityLoadSuccess || state instanceof WeatherLoadSuccess)) {
    throw new Error(`Not loaded: ${String(state)}`);
  }
  return (state as Loaded).presets.map((p) => `${p.type} ${p.volume.value}`);
};

/**
 * Collects the next `count` states emitted after the call; the current state is not among them.
 * Call it before adding the event, or an early state may be missed. If fewer states arrive the
 * promise stays pending, so the test ends by timeout.
 */
function nextStates<S>(bloc: StateSource<S>, count: number): Promise<S[]> {
  return new Promise((resolve) => {
    const got: S[] = [];
    const stop = bloc.subscribe((state) => {
      got.push(state);
      if (got.length === count) {
        stop();
        resolve(got);
      }
    });
  });
}

/** A real settings logic over the stores, loaded once, and the choice component following it. */
async function setUp(
  kind: Kind,
  prepare: (fixture: ReturnType<typeof openProfileLogicFixture>) => Promise<void> = async () => {},
) {
  // `prepare` writes to the stores before any bloc exists, so its values are read as the initial
  // settings and not seen as a change.
  const fixture = openProfileLogicFixture();
  await prepare(fixture);
  const settingsBloc = new SettingsBloc({
    appSettings: fixture.appSettings,
    weightRepository: fixture.weightRepository,
    profileRepository: fixture.profileRepository,
    syncedSettings: fixture.syncedSettings,
    syncService: fixture.syncService,
    dailyNorm: fixture.normTarget,
    drinks: fixture.drinksRepository,
    calculator: fixture.calculator,
  });
  // The settings logic is fully loaded before the component is opened. Otherwise its loading
  // states would reach the component's subscription and mix with the changes a test sends.
  const loaded = nextStates(settingsBloc, 2);
  settingsBloc.add(new SettingsStarted());
  await loaded;
  const opened = kind.open({ settingsBloc, calculator: fixture.calculator, syncedSettings: fixture.syncedSettings });
  /** Sends a change to the settings logic and waits until it has loaded it. */
  const changeSettings = async (event: SettingsEvent): Promise<void> => {
    const done = nextStates(settingsBloc, 1);
    settingsBloc.add(event);
    await done;
    // The settings state only queues an event in the choice component, whose handler then reads
    // the stores asynchronously. Without this wait a test could look at the recorded states before
    // the reload has finished, or wrongly conclude that none happened.
    await settle();
  };
  return { ...fixture, settingsBloc, opened, bloc: opened.bloc, changeSettings };
}

/**
 * Loads the component and checks that the first two states are progress and then success, in that
 * order. Returns the loaded state itself, so a test can later check by identity that it was not
 * replaced.
 */
async function start(kind: Kind, opened: Opened): Promise<Loaded> {
  const states = nextStates<unknown>(opened.bloc, 2);
  opened.start();
  const [progress, success] = await states;
  expect(progress).toBeInstanceOf(kind.inProgress);
  expect(success).toBeInstanceOf(kind.success);
  return success as Loaded;
}

describe.each(kinds)('$name', (kind) => {
  it.each([
    { name: 'base 1800 ml from the weight', prepare: async () => {}, expected: kind.base1800 },
    {
      name: 'a custom volume of 2500 ml in force',
      prepare: async ({ syncedSettings }: ReturnType<typeof openProfileLogicFixture>) => {
        // The custom rate becomes the base only with the recommended volume switched off. From
        // 2500 the expected extras are 30, 20, 10 and 0 % for activity (750, 500, 250, 0) and 20,
        // 10, 0 and 5 % for weather (500, 250, 0, 125).
        await syncedSettings.setUseRecommendedVolume(false);
        await syncedSettings.setConsumptionRate(2500);
      },
      expected: kind.custom2500,
    },
    {
      name: 'base 845 ml',
      prepare: async ({ syncedSettings }: ReturnType<typeof openProfileLogicFixture>) => {
        await syncedSettings.setUseRecommendedVolume(false);
        // A base that does not divide evenly shows the rounding: 10 × 8.45 = 84.5 is expected as
        // 85, and 5 × 8.45 = 42.25 as 42.
        await syncedSettings.setConsumptionRate(845);
      },
      expected: kind.base845,
    },
  ])('lists the choices in sheet order with their extra volumes: $name', async ({ prepare, expected }) => {
    const { bloc, opened } = await setUp(kind, prepare);
    expect(bloc.state).toBeInstanceOf(kind.initial);
    const loaded = await start(kind, opened);
    expect(shown(loaded)).toEqual(expected);
    expect(loaded.presets.every((p) => p.volume.type === 'milliliter')).toBe(true);
    expect(loaded.measureUnit).toBe('metric');
  });

  it('reloads when the unit changes, and the volumes stay in millilitres', async () => {
    const { bloc, opened, changeSettings } = await setUp(kind);
    await start(kind, opened);
    // Recording begins after the first load, so the two expected states belong to the reload
    // alone.
    const states = recordStates<unknown>(bloc);
    await changeSettings(new SettingsMeasureUnitChanged('pound'));
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(kind.inProgress);
    expect((states[1] as Loaded).measureUnit).toBe('pound');
    expect(shown(states[1])).toEqual(kind.base1800);
  });

  it('a change of weight or sex, or a settings state with the same unit, emits nothing', async () => {
    const { bloc, opened, changeSettings } = await setUp(kind);
    const loaded = await start(kind, opened);
    const states = recordStates<unknown>(bloc);
    await changeSettings(new SettingsSexChanged('man'));
    await changeSettings(new SettingsWeightChanged(new Weight(90000, 'metric')));
    // Sends the event directly, with no settings change behind it. The handler finds the stored
    // unit equal to the shown one and returns before it emits progress or asks for the presets.
    opened.settingsChanged();
    await settle();
    expect(states).toEqual([]);
    expect(bloc.state).toBe(loaded);
  });

  // Before the first load `loadedUnit` gives null, so the handler drops the event without reading
  // the settings. Nothing is lost, because the start reads the unit from the store itself.
  it('ignores settings states before its first load; the start then reads the new unit', async () => {
    const { bloc, opened, changeSettings } = await setUp(kind);
    const states = recordStates<unknown>(bloc);
    await changeSettings(new SettingsMeasureUnitChanged('pound'));
    expect(states).toEqual([]);
    expect((await start(kind, opened)).measureUnit).toBe('pound');
  });

  it('after a failed start stays loading, and settings changes do nothing', async () => {
    const failures = recordBlocErrors();
    restoreObserver = failures.restore;
    const failure = new Error('settings table gone');
    const fixture = openProfileLogicFixture();
    const settingsBloc = new ManualSettings();
    let reads = 0;
    const opened = kind.open({
      settingsBloc,
      calculator: fixture.calculator,
      syncedSettings: {
        // Only the first read fails; later ones would succeed. So a count that is still 1 at the
        // end proves the settings event was dropped before reading, not that it tried again and
        // failed.
        getSettings: () => (reads++ === 0 ? Promise.reject(failure) : fixture.syncedSettings.getSettings()),
      },
    });
    const states = recordStates<unknown>(opened.bloc);
    opened.start();
    await settle();
    settingsBloc.emit();
    await settle();
    expect(failures.errors).toEqual([failure]);
    expect(states).toHaveLength(1);
    expect(opened.bloc.state).toBeInstanceOf(kind.inProgress);
    expect(reads).toBe(1);
  });

  it('closing ends the subscription: later settings states reach nothing', async () => {
    const failures = recordBlocErrors();
    restoreObserver = failures.restore;
    const fixture = openProfileLogicFixture();
    const settingsBloc = new ManualSettings();
    const opened = kind.open({ settingsBloc, calculator: fixture.calculator, syncedSettings: fixture.syncedSettings });
    // The subscription is made in the constructor, so it is already there before the start event.
    expect(settingsBloc.listenerCount).toBe(1);
    await start(kind, opened);
    await opened.bloc.close();
    expect(settingsBloc.listenerCount).toBe(0);
    settingsBloc.emit();
    await settle();
    expect(failures.errors).toEqual([]);
  });
});

/** A settings logic the test drives; it counts who follows it. */
class ManualSettings implements StateSource<SettingsState> {
  /**
   * Stays at the initial state throughout. That is enough, because the component uses an emission
   * only as a signal and reads the unit through `syncedSettings`.
   */
  state: SettingsState = new SettingsInitial();
  readonly #listeners = new Set<(state: SettingsState) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: (state: SettingsState) => void): () => void {
    // A fresh wrapper per call keeps subscriptions apart in the set: the same listener subscribed
    // twice counts as two, and each unsubscribe removes just its own.
    const entry = (state: SettingsState): void => listener(state);
    this.#listeners.add(entry);
    return () => void this.#listeners.delete(entry);
  }

  emit(): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not change this round.
    for (const listener of [...this.#listeners]) listener(this.state);
  }
}

describe('choice states', () => {
  // One `Volume` instance is shared by the rows expected to be equal. Presets compare field by
  // field, but the volume field by identity, which is why a new 540 millilitre volume makes the
  // states differ.
  const volume = new Volume(540, 'milliliter');
  const preset = new VolumePreset(PhysicalActivityPresetType, volume, 'hardTraining');
  it.each<[string, ActivityLoadSuccess, boolean]>([
    ['the same presets and unit', new ActivityLoadSuccess([preset], 'metric'), true],
    [
      'presets of equal fields',
      new ActivityLoadSuccess([new VolumePreset(PhysicalActivityPresetType, volume, 'hardTraining')], 'metric'),
      true,
    ],
    ['another unit', new ActivityLoadSuccess([preset], 'pound'), false],
    [
      'a new volume of the same value',
      new ActivityLoadSuccess(
        [new VolumePreset(PhysicalActivityPresetType, new Volume(540, 'milliliter'), 'hardTraining')],
        'metric',
      ),
      false,
    ],
  ])('compare by value over presets and unit: %s', (_name, other, equal) => {
    expect(new ActivityLoadSuccess([preset], 'metric').equals(other)).toBe(equal);
  });

  it('an activity state never equals a weather state', () => {
    expect(new ActivityLoadInProgress().equals(new WeatherLoadInProgress())).toBe(false);
    // Two separate instances of one class are equal, so the inequality above comes from the class
    // and not from object identity.
    expect(new ActivityLoadInProgress().equals(new ActivityLoadInProgress())).toBe(true);
  });
});
