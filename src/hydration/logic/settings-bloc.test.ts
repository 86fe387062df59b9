/*
 * Exercises `SettingsBloc` over the profile fixture: loading, changes, synchronisation, and the
 * equality and printing of its loaded state. `startBloc` stores the wanted settings first, then
 * builds the component, sends `SettingsStarted` and returns the fixture together with the first
 * loaded state. Tests subscribe through `nextStates` before they add an event, then compare the
 * emitted state with the cached settings, the table rows and the norm requests the fixture has
 * recorded. The number of states awaited is part of each expectation: a plain change gives one, a
 * refresh or a sync run gives two.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserProfile } from '@/account';
import type { StateSource } from '@/core';
import { valueEquals } from '@/core';
import type { SyncedSettingsFields } from '@/storage';
import { SettingsEntry, SyncedSettings, Volume, Weight } from '@/storage';
import { SyncedSettingsRepository } from '../synced-settings-repository';
import { settle } from '@/core/testing';
import { drinkAt, recordBlocErrors, recordStates } from '../testing/drink-logic-fixture';
import { loadedSettings } from '../testing/loaded-settings';
import { openProfileLogicFixture } from '../testing/profile-logic-fixture';
import type { ProfileLogicFixture } from '../testing/profile-logic-fixture';
import { SettingsBloc } from './settings-bloc';
import type { SettingsBlocOptions } from './settings-bloc';
import type { SettingsEvent, SettingsState } from './settings-events';
import {
  SettingsAnimationDisabledChanged,
  SettingsConsumptionRateChanged,
  SettingsInitial,
  SettingsLoadInProgress,
  SettingsLoadSuccess,
  SettingsMeasureUnitChanged,
  SettingsRefreshRequested,
  SettingsSexChanged,
  SettingsStarted,
  SettingsSyncRequested,
  SettingsUseRecommendedVolumeChanged,
  SettingsWeightChanged,
  SettingsWeightViewTypeChanged,
} from './settings-events';

/**
 * Set by the tests that record handler errors; the hook below then puts the observer back even
 * when an expectation in the test has thrown.
 */
let restoreObserver: (() => void) | undefined;
afterEach(() => restoreObserver?.());

/** The next `count` states the component emits. */
function nextStates<S>(bloc: StateSource<S>, count: number): Promise<S[]> {
  // Call this before adding the event, as states emitted earlier are not seen. If fewer than
  // `count` states arrive the promise stays pending and the test times out. `stop` is used inside
  // the callback, so `subscribe` must not call back before it returns.
  return new Promise((resolve) => {
    const got: S[] = [];
    const stop = bloc.subscribe((state) => {
      got.push(state);
      // Unsubscribing at the wanted count keeps later states out of the array that was handed
      // over.
      if (got.length === count) {
        stop();
        resolve(got);
      }
    });
  });
}

/**
 * Narrows the type for the assertions and fails with the printed state when something else was
 * emitted. `undefined` is accepted because callers pass elements taken out of an array.
 */
function loaded(state: SettingsState | undefined): SettingsLoadSuccess {
  if (!(state instanceof SettingsLoadSuccess)) throw new Error(`Not loaded: ${String(state)}`);
  return state;
}

/**
 * Labels volumes with the unit they carry and converts nothing, so a volume in ounces gives a text
 * such as "50 oz".
 */
const millilitres = (volumes: readonly Volume[]) => volumes.map((v) => `${v.value} ${v.type}`);

/** Stores the settings, then starts the component and waits for its first loaded state. */
async function startBloc(
  stored: Partial<SyncedSettingsFields> = {},
  overrides: (
    fixture: ProfileLogicFixture,
  ) => Partial<SettingsBlocOptions> | Promise<Partial<SettingsBlocOptions>> = () => ({}),
) {
  const fixture = openProfileLogicFixture();
  const { syncedSettings } = fixture;
  // Just the given settings are written; the others keep their defaults, which the expected
  // numbers of many tests rest on.
  if (stored.sex !== undefined) await syncedSettings.setSex(stored.sex);
  if (stored.weight !== undefined) await syncedSettings.setWeight(stored.weight);
  if (stored.measureUnit !== undefined) await syncedSettings.setMeasureUnit(stored.measureUnit);
  // This field may be null, so `!= null` skips both a missing value and an explicit null, leaving
  // the setting unset.
  if (stored.consumptionRate != null) await syncedSettings.setConsumptionRate(stored.consumptionRate);
  if (stored.useRecommendedVolume !== undefined)
    await syncedSettings.setUseRecommendedVolume(stored.useRecommendedVolume);
  if (stored.currentDrinkUid != null) await syncedSettings.setCurrentDrinkUid(stored.currentDrinkUid);
  // Runs after the settings are stored and before the component exists, so a test can use it to
  // prepare the fixture as well as to replace options. What it returns is spread last and wins
  // over the defaults.
  const replaced = await overrides(fixture);
  const bloc = new SettingsBloc({
    appSettings: fixture.appSettings,
    weightRepository: fixture.weightRepository,
    profileRepository: fixture.profileRepository,
    syncedSettings,
    syncService: fixture.syncService,
    dailyNorm: fixture.normTarget,
    drinks: fixture.drinksRepository,
    calculator: fixture.calculator,
    ...replaced,
  });
  expect(bloc.state).toBeInstanceOf(SettingsInitial);
  // Two states are expected from the start event, progress and then loaded. The subscription has
  // to exist before the event is added.
  const started = nextStates(bloc, 2);
  bloc.add(new SettingsStarted());
  const [progress, success] = await started;
  expect(progress).toBeInstanceOf(SettingsLoadInProgress);
  return { ...fixture, bloc, first: loaded(success) };
}

/** What another reader of the same table sees: the value was written, not only cached. */
async function storedSettings(fixture: ProfileLogicFixture): Promise<SyncedSettings> {
  // A second repository over the same table starts without the first one's cache, so its answer
  // has to come from the stored rows.
  return new SyncedSettingsRepository({ ...fixture.options, table: fixture.settingsTable }).getSettings();
}

describe('SettingsBloc loading', () => {
  // The stored rate is in millilitres whatever the unit: 2500 appears as 85 once the unit is
  // pounds. The presets follow the recommended volume, not the custom one, so both rows in pounds
  // offer 50, 60 and 70 although one of them has a custom volume of 85.
  it.each([
    {
      name: 'fresh metric settings',
      stored: {},
      recommended: 1800,
      custom: null,
      presets: [1400, 1600, 1800, 2000, 2200],
      unit: 'milliliter',
    },
    // 1800 ml is 60.87 oz; the options 70, 70, 60, 60, 50 lose their repeats.
    {
      name: 'the same settings in pounds',
      stored: { measureUnit: 'pound' },
      recommended: 61,
      custom: null,
      presets: [50, 60, 70],
      unit: 'oz',
    },
    {
      name: 'a custom volume in pounds, the recommendation off',
      stored: { measureUnit: 'pound', consumptionRate: 2500, useRecommendedVolume: false },
      recommended: 61,
      custom: 85,
      presets: [50, 60, 70],
      unit: 'oz',
    },
    {
      name: 'a custom volume in millilitres: the recommendation still follows the weight',
      stored: { consumptionRate: 2500, useRecommendedVolume: false, sex: 'man', weight: 75500 },
      recommended: 2491,
      custom: 2500,
      presets: [2000, 2200, 2500, 2700, 3000],
      unit: 'milliliter',
    },
  ] as const)('$name', async ({ stored, recommended, custom, presets, unit }) => {
    const { first, syncedSettings, profileRepository, normRequests } = await startBloc(stored);
    expect(first.recommendedVolume).toBe(recommended);
    expect(first.customVolume).toBe(custom);
    expect(millilitres(first.presets)).toEqual(presets.map((p) => `${p} ${unit}`));
    // `toBe` asks for the same object that the repository returns, not an equal copy. This matters
    // because the loaded state's equality tells two settings records apart even when their values
    // are the same.
    expect(first.settings).toBe(await syncedSettings.getSettings());
    expect(first.profile).toBe(await profileRepository.getProfile());
    expect([first.lastSynced, first.syncInProgress, first.animationDisabled, first.currentDrink]).toEqual([
      null,
      false,
      false,
      null,
    ]);
    // Loading reads the settings but must not ask for the daily norm; requests belong to changes
    // that affect it.
    expect(normRequests).toEqual([]);
  });

  // The lookup goes by uid and ignores the removed mark, so a removed drink is still shown as the
  // current one. A uid without a drink gives null, and the load still succeeds.
  it.each([
    { name: 'a stored drink', drinks: [drinkAt('tea', 0)], uid: 'tea', found: 'tea' },
    { name: 'a drink only marked removed', drinks: [drinkAt('tea', 0, true)], uid: 'tea', found: 'tea' },
    { name: 'a uid that names no drink', drinks: [drinkAt('tea', 0)], uid: 'gone', found: null },
  ])('the current drink of $name', async ({ drinks, uid, found }) => {
    const { first } = await startBloc({ currentDrinkUid: uid }, async (fixture) => {
      // The drinks are saved inside the override so that they are in the table before the start
      // event triggers the first load.
      for (const drink of drinks) await fixture.drinksTable.save(drink, true);
      return {};
    });
    expect(first.currentDrink?.uid ?? null).toBe(found);
  });

  it('shows the last synchronisation and the stored profile', async () => {
    const lastSync = new Date(2024, 4, 14, 9, 30);
    const profile = new UserProfile({ isAuthorized: true });
    const { first } = await startBloc({}, (fixture) => {
      // Both values are put in place before the component starts, so the first load already has to
      // pick them up.
      fixture.syncService.setLastSyncDate(lastSync);
      fixture.profileRepository.setProfile(profile);
      return {};
    });
    expect(first.lastSynced).toBe(lastSync);
    expect(first.profile).toBe(profile);
  });
});

describe('SettingsBloc changes', () => {
  // Sex, weight, custom rate and the recommendation switch ask for the norm; unit, chart view and
  // animation do not. Changing the unit merely shows the same 1800 ml as 61 oz. A custom rate of
  // 2500 leaves the recommended volume at 1800.
  it.each<{
    event: SettingsEvent;
    /**
     * Compared twice below, with the settings in the emitted state and with a fresh read of the
     * table.
     */
    stored: Partial<SyncedSettingsFields>;
    /**
     * The number of norm requests the event should cause, not a volume.
     */
    norm: number;
    /**
     * Fields the new state must have; an empty object adds no check beyond the state being a
     * loaded one.
     */
    shown: Partial<SettingsLoadSuccess>;
  }>([
    { event: new SettingsSexChanged('man'), stored: { sex: 'man' }, norm: 1, shown: { recommendedVolume: 1980 } },
    {
      event: new SettingsWeightChanged(new Weight(72500, 'metric')),
      stored: { weight: 72500 },
      norm: 1,
      shown: { recommendedVolume: 2175 },
    },
    {
      event: new SettingsConsumptionRateChanged(2500),
      stored: { consumptionRate: 2500 },
      norm: 1,
      shown: { customVolume: 2500, recommendedVolume: 1800 },
    },
    {
      event: new SettingsUseRecommendedVolumeChanged(false),
      stored: { useRecommendedVolume: false },
      norm: 1,
      shown: {},
    },
    {
      event: new SettingsMeasureUnitChanged('pound'),
      stored: { measureUnit: 'pound' },
      norm: 0,
      shown: { recommendedVolume: 61 },
    },
    { event: new SettingsWeightViewTypeChanged('month'), stored: { weightViewType: 'month' }, norm: 0, shown: {} },
    { event: new SettingsAnimationDisabledChanged(true), stored: {}, norm: 0, shown: { animationDisabled: true } },
  ])(
    '$event.constructor.name stores its value, asks for the norm only when it depends on it, and loads',
    async ({ event, stored, norm, shown }) => {
      const fixture = await startBloc();
      // One state is awaited because a change goes straight to the new loaded state. A progress
      // state in between would arrive first and make `loaded` throw.
      const states = nextStates(fixture.bloc, 1);
      fixture.bloc.add(event);
      const state = loaded((await states)[0]);
      expect(state).toMatchObject(shown);
      expect(state.settings).toBe(await fixture.syncedSettings.getSettings());
      expect(state.settings).toMatchObject(stored);
      // The cached record alone would not prove a write, so the value is read again through a
      // second repository.
      expect(await storedSettings(fixture)).toMatchObject(stored);
      expect(fixture.normRequests).toHaveLength(norm);
    },
  );

  it('stores the animation switch in the device settings before loading', async () => {
    const fixture = await startBloc();
    const states = nextStates(fixture.bloc, 1);
    fixture.bloc.add(new SettingsAnimationDisabledChanged(true));
    await states;
    // This switch is kept with the device's own rows and not in the synced settings, which is why
    // its row in the table above has an empty `stored`.
    expect((await fixture.userRows()).get('animationDisabled')).toBe(true);
  });

  it.each([
    { recalculateNorm: false, requests: 0 },
    { recalculateNorm: true, requests: 1 },
  ])(
    'a refresh with recalculateNorm $recalculateNorm passes through loading and asks for the norm only then',
    async ({ recalculateNorm, requests }) => {
      const fixture = await startBloc();
      // Unlike a single change, a refresh emits the progress state first, so two states are
      // awaited.
      const states = nextStates(fixture.bloc, 2);
      fixture.bloc.add(new SettingsRefreshRequested(recalculateNorm));
      const [progress, success] = await states;
      expect(progress).toBeInstanceOf(SettingsLoadInProgress);
      expect(success).toBeInstanceOf(SettingsLoadSuccess);
      expect(fixture.normRequests).toHaveLength(requests);
    },
  );

  it('a refresh shows a settings record that another writer changed (the cache reset by received entries)', async () => {
    const fixture = await startBloc();
    // Writes the row behind the repository's back, as another writer would; its cached record does
    // not know about the new value yet.
    await fixture.settingsTable.save(
      new SettingsEntry({ uid: 'sex', created: fixture.clock.now(), value: 'man', type: 'string' }),
      true,
    );
    // An empty delivery is enough: the notice itself resets the cache, whatever entries it
    // carries. Without it the refresh could still show the old record and 1800 instead of 1980.
    await fixture.syncService.deliver('settingsEntry', []);
    const states = nextStates(fixture.bloc, 2);
    fixture.bloc.add(new SettingsRefreshRequested(false));
    expect(loaded((await states)[1]).recommendedVolume).toBe(1980);
  });

  it("a weight change stores the grams and today's weight entry before the norm request goes out", async () => {
    const fixture = await startBloc({}, (f) => ({
      weightRepository: {
        // Wraps the real repository and notes the step after its promise has resolved, so 'weight
        // recorded' stands for a finished write and not for a started one.
        recordWeight: async (weight: Weight) => {
          await f.weightRepository.recordWeight(weight);
          f.order.push('weight recorded');
        },
      },
    }));
    const states = nextStates(fixture.bloc, 1);
    fixture.bloc.add(new SettingsWeightChanged(new Weight(72500, 'metric')));
    await states;
    // The order matters because a norm worked out before the entry is stored would still rest on
    // the old weight.
    expect(fixture.order).toEqual(['weight recorded', 'norm requested']);
    // The day's entry and the setting hold the same number of grams, 72500 for 72.5 kg.
    expect((await fixture.statWeightTable.getByDay(fixture.clock.now()))?.value).toBe(72500);
    expect((await storedSettings(fixture)).weight).toBe(72500);
  });

  it('the same sex chosen again still emits a new loaded state', async () => {
    const fixture = await startBloc();
    const states = nextStates(fixture.bloc, 1);
    // This is the value a fresh fixture already has. The handler does not skip it: the norm is
    // requested again and a new state object is emitted.
    fixture.bloc.add(new SettingsSexChanged('woman'));
    const [again] = await states;
    expect(again).toBeInstanceOf(SettingsLoadSuccess);
    expect(again).not.toBe(fixture.first);
    expect(fixture.normRequests).toHaveLength(1);
  });

  it('a failing handler reports its error, emits nothing and the next event still loads', async () => {
    const failures = recordBlocErrors();
    restoreObserver = failures.restore;
    const fixture = await startBloc();
    // Recording begins after the start-up states, so an empty list means that the failing event
    // emitted nothing.
    const all = recordStates(fixture.bloc);
    // Makes reading the profile fail. That read belongs to the load, which follows the write, so
    // the new sex is stored although no state shows it.
    fixture.profileRepository.fail(new Error('profile table gone'));
    fixture.bloc.add(new SettingsSexChanged('man'));
    await settle();
    expect(failures.errors).toEqual([new Error('profile table gone')]);
    expect(all).toEqual([]);
    expect(fixture.bloc.state).toBe(fixture.first);
    // The write happened before the failure and stays.
    expect((await storedSettings(fixture)).sex).toBe('man');

    // Passing null clears the failure, so the next load can succeed.
    fixture.profileRepository.fail(null);
    const states = nextStates(fixture.bloc, 1);
    fixture.bloc.add(new SettingsMeasureUnitChanged('pound'));
    // The event changed the unit, yet the state also brings the sex stored by the failed event,
    // since a load reads the whole settings record again.
    expect(loaded((await states)[0]).settings.sex).toBe('man');
  });

  it('a value the settings cannot take is refused with an error and nothing is written', async () => {
    const failures = recordBlocErrors();
    restoreObserver = failures.restore;
    const fixture = await startBloc();
    // The rate has to be a whole number. The refusal comes before the write and before the norm
    // request, so the table still holds null and no request is recorded.
    fixture.bloc.add(new SettingsConsumptionRateChanged(2500.5));
    await settle();
    expect(failures.errors).toHaveLength(1);
    expect(fixture.bloc.state).toBe(fixture.first);
    expect((await storedSettings(fixture)).consumptionRate).toBeNull();
    expect(fixture.normRequests).toEqual([]);
  });
});

describe('SettingsBloc synchronisation', () => {
  it('without a signed-in user emits the running state and then the finished one', async () => {
    const fixture = await startBloc();
    const states = nextStates(fixture.bloc, 2);
    fixture.bloc.add(new SettingsSyncRequested());
    // Both states are loaded ones that differ in the flag, so the settings stay on screen during
    // the run; `loaded` would throw on a progress state.
    const [running, done] = (await states).map(loaded);
    expect([running?.syncInProgress, done?.syncInProgress]).toEqual([true, false]);
    expect(fixture.syncService.syncCount).toBe(1);
    expect(fixture.normRequests).toEqual([]);
  });

  it('shows settings and the date that the run brought', async () => {
    const synced = new Date(2024, 4, 15, 12, 0, 3);
    const fixture = await startBloc();
    const { syncService, settingsTable, clock } = fixture;
    // Replaces the run on the service object the component already holds. It does what a real run
    // would: stores a received row, sets the date, then delivers the notice that resets the
    // settings cache.
    syncService.sync = async () => {
      await settingsTable.save(
        new SettingsEntry({ uid: 'measureUnit', created: clock.now(), value: 'pound', type: 'string' }),
        true,
      );
      syncService.setLastSyncDate(synced);
      await syncService.deliver('settingsEntry', []);
    };
    const states = nextStates(fixture.bloc, 2);
    fixture.bloc.add(new SettingsSyncRequested());
    const [running, done] = (await states).map(loaded);
    // The running state is built before the sync starts, so it still has the old unit and no date.
    expect([running?.settings.measureUnit, running?.lastSynced]).toEqual(['metric', null]);
    // The final state reads everything again after the run: 1800 ml is 60.87 oz and appears as 61,
    // next to the new date.
    expect([done?.settings.measureUnit, done?.recommendedVolume, done?.lastSynced]).toEqual(['pound', 61, synced]);
  });

  it('a failed run leaves the running state until the next event loads again', async () => {
    const failures = recordBlocErrors();
    restoreObserver = failures.restore;
    const fixture = await startBloc();
    const failure = new Error('server down');
    fixture.syncService.failSync(failure);
    // One state is awaited here, because the finished one does not come when the run fails.
    const running = nextStates(fixture.bloc, 1);
    fixture.bloc.add(new SettingsSyncRequested());
    expect(loaded((await running)[0]).syncInProgress).toBe(true);
    await settle();
    expect(failures.errors).toEqual([failure]);
    // Nothing clears the flag after the failure; the state on screen goes on showing a running
    // sync.
    expect(loaded(fixture.bloc.state).syncInProgress).toBe(true);

    const next = nextStates(fixture.bloc, 2);
    fixture.bloc.add(new SettingsRefreshRequested(false));
    // The flag is not carried over from the previous state, so an ordinary refresh ends the
    // running display.
    expect(loaded((await next)[1]).syncInProgress).toBe(false);
  });
});

describe('SettingsLoadSuccess', () => {
  // Shared by the states built below, because the comparison treats another settings object as a
  // difference even when it holds the same values.
  const settings = new SyncedSettings();
  const profile = UserProfile.empty;
  const presets = [new Volume(1400, 'milliliter')];
  // Builds a state from fixed values; `changes` is spread last, so a test names just the field it
  // wants to differ.
  const state = (changes: Partial<SettingsLoadSuccess> = {}) =>
    loadedSettings({
      settings,
      profile,
      currentDrink: drinkAt('water', 0),
      recommendedVolume: 1800,
      presets,
      ...changes,
    });

  it('equality leaves out the current drink and nothing else', () => {
    const base = state();
    expect(valueEquals(base, state({ currentDrink: drinkAt('tea', 1) }))).toBe(true);
    // States that compare as equal must also have equal hash codes, so the current drink has to be
    // left out of both.
    expect(base.hashCode()).toBe(state({ currentDrink: null }).hashCode());
    // The list and its volume are new objects with the same content, and that already makes the
    // states unequal. The settings and the profile are likewise compared as objects, not field by
    // field.
    expect(valueEquals(base, state({ presets: [new Volume(1400, 'milliliter')] }))).toBe(false);
    expect(valueEquals(base, state({ settings: new SyncedSettings() }))).toBe(false);
    expect(valueEquals(base, state({ profile: new UserProfile({ isAuthorized: true }) }))).toBe(false);
    expect(valueEquals(base, state({ syncInProgress: true }))).toBe(false);
    expect(valueEquals(base, state({ customVolume: 2500 }))).toBe(false);
  });

  it('prints its fields in their order, without the current drink', () => {
    // Months in `Date` count from 0, so 4 is May and is printed as 05. The numbers are padded and
    // the milliseconds written out.
    const text = state({ lastSynced: new Date(2024, 4, 1, 8, 5), customVolume: 2500 }).toString();
    expect(text).toBe(
      `SettingsLoadSuccess{settings: ${settings.toString()}, profile: ${profile.toString()}, lastSynced: 2024-05-01 08:05:00.000, ` +
        'syncInProgress: false, recommendedVolume: 1800, customVolume: 2500, ' +
        'presets: [Volume(value: 1400, type: VolumeType.milliliter)], animationDisabled: false}',
    );
    expect(new SettingsInitial().toString()).toBe('SettingsInitial{}');
    expect(new SettingsLoadInProgress().toString()).toBe('SettingsLoadInProgress{}');
  });
});
