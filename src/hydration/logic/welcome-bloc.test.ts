/*
 * Exercises `WelcomeBloc` from its first state to `WelcomeSuccess`, mostly over the fixture's
 * stores, and checks both the states it emits and the rows it leaves behind. `setUp` wires the
 * bloc, a daily norm logic and recording doubles around one shared `order` log, which is how the
 * completion tests prove the sequence of side effects. `send` drives one event and returns the
 * in-progress state that answers it. Individual tests override single dependencies to make a write
 * fail, to hold the norm back or to watch subscriptions. The last group pins the text and the
 * equality of the event and state records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StateSource, SubscribeOptions } from '@/core';
import { Volume } from '@/storage';
import { settle } from '@/core/testing';
import { recordBlocErrors, recordStates } from '../testing/drink-logic-fixture';
import { openProfileLogicFixture } from '../testing/profile-logic-fixture';
import type { ProfileLogicFixture } from '../testing/profile-logic-fixture';
import type { DailyNormState } from './daily-norm-events';
import { DailyNormCalculated, DailyNormInitial, DailyNormRecalculationRequested } from './daily-norm-events';
import { SettingsRefreshRequested } from './settings-events';
import { WelcomeBloc } from './welcome-bloc';
import type { WelcomeBlocOptions } from './welcome-bloc';
import type { WelcomeEvent, WelcomeState } from './welcome-events';
import {
  MeasureUnitTypeChanged,
  RemindingPeriodChange,
  SexTypeChanged,
  WeightChanged,
  WelcomeCompleteButtonPressed,
  WelcomeInitial,
  WelcomeInProgress,
  WelcomeShown,
  WelcomeSuccess,
} from './welcome-events';

/**
 * Set by the tests that record bloc errors. Restoring in the hook rather than in the test body
 * means it also happens when an assertion fails halfway.
 */
let restoreObserver: (() => void) | undefined;
afterEach(() => restoreObserver?.());

/**
 * Resolves with the next state emitted after the call, whatever its type, and then unsubscribes.
 * Call it before adding the event, or the emission may be missed. If nothing is emitted the
 * promise stays pending, so tests that expect silence use `settle` instead.
 */
function nextState<S>(bloc: StateSource<S>): Promise<S> {
  return new Promise((resolve) => {
    // The listener uses `stop`, so this relies on `subscribe` returning before it delivers a first
    // state.
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
}

/**
 * Narrows the type for the caller and, on any other state, fails with that state's text in the
 * message.
 */
function progress(state: WelcomeState): WelcomeInProgress {
  if (!(state instanceof WelcomeInProgress)) throw new Error(`Not in progress: ${String(state)}`);
  return state;
}

/**
 * The volume becomes text because volumes compare by identity: a freshly computed one would not
 * equal an expected `Volume` as a record.
 */
const answers = (state: WelcomeInProgress) => [
  state.measureUnit,
  state.sex,
  state.weight,
  state.remindingPeriod,
  `${state.volume.value} ${state.volume.type}`,
];

/**
 * The onboarding over the real stores, with a real daily norm logic that follows a start route.
 * The start route double does what the shell's start flow does on completion: it marks the
 * application initialised and becomes ready.
 */
function setUp(overrides: (fixture: ProfileLogicFixture) => Partial<WelcomeBlocOptions> = () => ({})) {
  // The fixture's `order` array is the shared log: the doubles and subscriptions below push to it,
  // and so do overrides that receive the fixture.
  const fixture = openProfileLogicFixture();
  const norm = fixture.startDailyNorm();
  const refreshes: SettingsRefreshRequested[] = [];
  let completions = 0;
  // Overrides are spread last and replace a whole option without merging into it, so an overriding
  // object has to supply each method of that option itself.
  const bloc = new WelcomeBloc({
    appSettings: fixture.appSettings,
    weightRepository: fixture.weightRepository,
    syncedSettings: fixture.syncedSettings,
    settings: {
      add: (event) => {
        refreshes.push(event);
        fixture.order.push('settings refresh');
      },
    },
    startRoute: {
      completeOnboarding: () => {
        completions++;
        fixture.order.push('onboarding completed');
        // Runs in the background because `completeOnboarding` returns nothing to wait for. The
        // route becomes ready only after the flag is stored, and that readiness is what sets the
        // norm computation going.
        void fixture.appSettings.markInitialized().then(() => norm.startRoute.ready());
      },
    },
    dailyNorm: norm.bloc,
    ...overrides(fixture),
  });
  // Subscribed before a test can send its first event, so the log misses no computed norm.
  norm.bloc.subscribe((state) => {
    if (state instanceof DailyNormCalculated) fixture.order.push('norm calculated');
  });
  bloc.subscribe((state) => {
    if (state instanceof WelcomeSuccess) fixture.order.push('welcome success');
  });
  // `completions` is returned as a function because a plain number would be frozen at its value
  // here, 0; `refreshes` is an array and keeps filling after the return.
  return { ...fixture, bloc, norm, refreshes, completions: () => completions };
}

/**
 * Suits only events whose handling ends in a `WelcomeInProgress`. An event that fails without
 * emitting would leave it waiting.
 */
async function send(bloc: WelcomeBloc, event: WelcomeEvent): Promise<WelcomeInProgress> {
  const next = nextState(bloc);
  bloc.add(event);
  return progress(await next);
}

describe('WelcomeBloc answers', () => {
  it('on a fresh device stores the profile and reminder defaults as rows, then shows them', async () => {
    const fixture = setUp();
    expect(fixture.bloc.state).toBeInstanceOf(WelcomeInitial);
    const shown = await send(fixture.bloc, new WelcomeShown());
    // The expected volume fits 30 ml per kilogram for a woman: 60000 g is 60 kg, and 60 × 30 =
    // 1800.
    expect(answers(shown)).toEqual(['metric', 'woman', 60000, 'everyHour', '1800 milliliter']);
    expect(await fixture.settingRows()).toEqual(
      new Map([
        ['weight', '60000'],
        ['sex', 'woman'],
        ['measureUnit', 'metric'],
        ['weightViewType', 'week'],
      ]),
    );
    // The reminder values are in the user record, not among the setting rows. Showing the pages
    // must leave the flag false, since only completion sets it.
    const user = await fixture.userRows();
    expect([user.get('startNotifyPeriod'), user.get('notifyFrequency'), user.get('isInitialized')]).toEqual([
      '8:0',
      'everyHour',
      false,
    ]);
    // Each row reaches the synchronisation service like any change.
    expect(fixture.syncService.changes.map((c) => c.entity.uid)).toEqual([
      'weight',
      'sex',
      'measureUnit',
      'weightViewType',
    ]);
  });

  it('on an initialised device writes nothing and shows the stored values', async () => {
    const fixture = setUp();
    // With the flag set, `WelcomeShown` skips its block of default writes and goes straight to
    // reading.
    await fixture.appSettings.markInitialized();
    await fixture.syncedSettings.setSex('man');
    await fixture.syncedSettings.setWeight(75500);
    const userRowsBefore = await fixture.userRows();
    // The two setters above already reported changes; clearing them lets the last assertion speak
    // for `WelcomeShown` alone.
    fixture.syncService.clearCalls();
    const shown = await send(fixture.bloc, new WelcomeShown());
    expect(answers(shown)).toEqual(['metric', 'man', 75500, 'everyHour', '2491 milliliter']);
    // No `measureUnit` row exists although the state shows `metric`: reading supplies the default
    // without storing it.
    expect(await fixture.settingRows()).toEqual(
      new Map([
        ['sex', 'man'],
        ['weight', '75500'],
      ]),
    );
    expect(await fixture.userRows()).toEqual(userRowsBefore);
    expect(fixture.syncService.changes).toEqual([]);
  });

  it('stores every answer at once and shows the volume that follows, units leaving the values metric', async () => {
    const fixture = setUp();
    await send(fixture.bloc, new WelcomeShown());
    // Each step builds on what the earlier ones stored. For a man the figures fit 33 ml per
    // kilogram: 60 × 33 = 1980, and 75.5 × 33 = 2491.5, expected as 2491. Switching to pounds
    // changes only the unit, as weight and volume stay in grams and millilitres.
    const steps: [WelcomeEvent, unknown[]][] = [
      [new SexTypeChanged('man'), ['metric', 'man', 60000, 'everyHour', '1980 milliliter']],
      [new WeightChanged(75500), ['metric', 'man', 75500, 'everyHour', '2491 milliliter']],
      [new MeasureUnitTypeChanged('pound'), ['pound', 'man', 75500, 'everyHour', '2491 milliliter']],
      [new RemindingPeriodChange('every2Hours'), ['pound', 'man', 75500, 'every2Hours', '2491 milliliter']],
      // An answer that changes nothing still shows a new state: its volume is a new value.
      [new RemindingPeriodChange('every2Hours'), ['pound', 'man', 75500, 'every2Hours', '2491 milliliter']],
    ];
    // Awaited one by one, so each expected row is matched with the state of its own event.
    for (const [event, expected] of steps) expect(answers(await send(fixture.bloc, event))).toEqual(expected);
    const rows = await fixture.settingRows();
    expect([rows.get('sex'), rows.get('weight'), rows.get('measureUnit')]).toEqual(['man', '75500', 'pound']);
    expect((await fixture.userRows()).get('notifyFrequency')).toBe('every2Hours');
    // Leaving the pages now keeps the answers; the application is still not initialised.
    expect((await fixture.appSettings.get()).isInitialized).toBe(false);
  });

  // The weight is left at its default, for which the formula would give 1800, so 2500 can only
  // come from the custom rate.
  it('shows a custom volume in force instead of the weight formula', async () => {
    const fixture = setUp();
    await fixture.syncedSettings.setUseRecommendedVolume(false);
    await fixture.syncedSettings.setConsumptionRate(2500);
    expect((await send(fixture.bloc, new WelcomeShown())).volume.value).toBe(2500);
  });

  it('a failing write reports its error, emits nothing and keeps the last state', async () => {
    const failures = recordBlocErrors();
    restoreObserver = failures.restore;
    const failure = new Error('disk full');
    // Only `setSex` rejects; the other methods pass through to the real repository, because the
    // override replaces the entire option.
    const fixture = setUp((f) => ({
      syncedSettings: {
        getSettings: () => f.syncedSettings.getSettings(),
        setWeight: (grams) => f.syncedSettings.setWeight(grams),
        setSex: () => Promise.reject(failure),
        setMeasureUnit: (unit) => f.syncedSettings.setMeasureUnit(unit),
        setWeightViewType: (type) => f.syncedSettings.setWeightViewType(type),
      },
    }));
    // Needed for the set-up itself: on a device not yet initialised, `WelcomeShown` would call the
    // rejecting `setSex` and never emit.
    await fixture.appSettings.markInitialized();
    const shown = await send(fixture.bloc, new WelcomeShown());
    // Recording starts after the first state was shown, so an empty list means the failed answer
    // emitted nothing.
    const states = recordStates(fixture.bloc);
    fixture.bloc.add(new SexTypeChanged('man'));
    await settle();
    expect(failures.errors).toEqual([failure]);
    expect(states).toEqual([]);
    expect(fixture.bloc.state).toBe(shown);
    // One failed handler does not stop the bloc: the next event is still stored and answered.
    expect(answers(await send(fixture.bloc, new WeightChanged(70000)))[2]).toBe(70000);
  });
});

describe('WelcomeBloc completion', () => {
  it('records the weight, marks the device initialised, tells the settings and the start flow, and succeeds after the norm', async () => {
    // Both overrides log after the real write has finished, so the order shows completed writes,
    // not calls. The start route double uses the fixture's own `appSettings`, so its second
    // `markInitialized` adds no further `initialised` entry.
    const fixture = setUp((f) => ({
      weightRepository: {
        recordWeight: async (weight) => {
          await f.weightRepository.recordWeight(weight);
          f.order.push(`weight ${weight.value} ${weight.type}`);
        },
      },
      appSettings: {
        get: () => f.appSettings.get(),
        saveReminderDefaults: (user) => f.appSettings.saveReminderDefaults(user),
        updateNotifyFrequency: (frequency) => f.appSettings.updateNotifyFrequency(frequency),
        markInitialized: async () => {
          const user = await f.appSettings.markInitialized();
          f.order.push('initialised');
          return user;
        },
      },
    }));
    await send(fixture.bloc, new WelcomeShown());
    // With the default sex the norm expected at the end is 72.5 × 30 = 2175 ml, which shows that
    // the changed weight was used.
    await send(fixture.bloc, new WeightChanged(72500));
    const done = nextState(fixture.bloc);
    fixture.bloc.add(new WelcomeCompleteButtonPressed());
    expect(await done).toBeInstanceOf(WelcomeSuccess);
    expect(fixture.order).toEqual([
      'weight 72500 metric',
      'initialised',
      'settings refresh',
      'onboarding completed',
      'norm calculated',
      'welcome success',
    ]);
    expect(fixture.refreshes).toEqual([new SettingsRefreshRequested(false)]);
    expect((await fixture.statWeightTable.getByDay(fixture.clock.now()))?.value).toBe(72500);
    expect((await fixture.userRows()).get('isInitialized')).toBe(true);
    // The norm check the start flow triggered recorded today's norm.
    expect((await fixture.recommendedVolumeRepository.getLatest())?.value).toBe(2175);
  });

  it('records the stored weight even when the weight was never touched', async () => {
    const fixture = setUp();
    await send(fixture.bloc, new WelcomeShown());
    // No `WeightChanged` was sent: the handler takes the weight from the stored settings, here the
    // default row written by `WelcomeShown`.
    const done = nextState(fixture.bloc);
    fixture.bloc.add(new WelcomeCompleteButtonPressed());
    await done;
    expect((await fixture.statWeightTable.getByDay(fixture.clock.now()))?.value).toBe(60000);
  });

  it('ends at once when the norm is already computed', async () => {
    // This start route only logs, so nothing triggers a norm computation after the press; success
    // has to come from the state the norm logic already holds.
    const fixture = setUp((f) => ({ startRoute: { completeOnboarding: () => f.order.push('onboarding completed') } }));
    fixture.norm.bloc.add(new DailyNormRecalculationRequested());
    // Holds the press back until the norm logic has emitted, so that the wait finds a computed
    // norm on its first look.
    await new Promise<void>((resolve) => {
      const stop = fixture.norm.bloc.subscribe(() => {
        stop();
        resolve();
      });
    });
    const done = nextState(fixture.bloc);
    fixture.bloc.add(new WelcomeCompleteButtonPressed());
    expect(await done).toBeInstanceOf(WelcomeSuccess);
    expect(fixture.order).toEqual(['norm calculated', 'settings refresh', 'onboarding completed', 'welcome success']);
  });

  it('a second press repeats the steps but the equal success state is not emitted again', async () => {
    const fixture = setUp();
    const states = recordStates(fixture.bloc);
    // No `WelcomeShown` comes first: completion reads what it needs from the stores and also works
    // from `WelcomeInitial`.
    fixture.bloc.add(new WelcomeCompleteButtonPressed());
    fixture.bloc.add(new WelcomeCompleteButtonPressed());
    await new Promise<void>((resolve) => {
      // Polls with `setImmediate`, which lets pending work run between checks. Two refreshes mean
      // that both presses got past their writes.
      const check = (): void => {
        if (fixture.refreshes.length === 2 && fixture.order.filter((o) => o === 'norm calculated').length >= 1)
          resolve();
        else setImmediate(check);
      };
      check();
    });
    await settle();
    // The second `WelcomeSuccess` equals the current state and is dropped, while the counters
    // below show that its side effects did run twice.
    expect(states).toEqual([new WelcomeSuccess()]);
    expect(fixture.completions()).toBe(2);
    expect(fixture.refreshes).toHaveLength(2);
  });

  it('fails without success when the daily norm logic closes first; the earlier steps stay done', async () => {
    const failures = recordBlocErrors();
    restoreObserver = failures.restore;
    // The route never becomes ready here, so the norm is not computed and the completion handler
    // stays in its wait.
    const fixture = setUp((f) => ({ startRoute: { completeOnboarding: () => f.order.push('onboarding completed') } }));
    fixture.bloc.add(new WelcomeCompleteButtonPressed());
    // The handler goes from this log entry into the wait without an `await` between them, so
    // seeing the entry means the wait has begun.
    while (!fixture.order.includes('onboarding completed')) await settle();
    await fixture.norm.bloc.close();
    await settle();
    expect(failures.errors.map(String)).toEqual(['Error: Unexpected closure, while white state <DailyNormCalculated>']);
    expect(fixture.bloc.state).toBeInstanceOf(WelcomeInitial);
    // The flag and the weight entry were written before the wait began, and a failed wait rolls
    // neither of them back.
    expect((await fixture.userRows()).get('isInitialized')).toBe(true);
    expect((await fixture.statWeightTable.getByDay(fixture.clock.now()))?.value).toBe(60000);
  });

  it('closing while it waits for the norm removes its subscription: a later norm reaches nothing', async () => {
    const failures = recordBlocErrors();
    restoreObserver = failures.restore;
    // A hand-made norm source exposes its listener set, so the test can see directly whether a
    // subscription is left.
    const listeners = new Set<(state: DailyNormState) => void>();
    const norm = {
      state: new DailyNormInitial() as DailyNormState,
      subscribe(listener: (state: DailyNormState) => void, _options?: SubscribeOptions) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    };
    const fixture = setUp(() => ({ dailyNorm: norm, startRoute: { completeOnboarding: () => undefined } }));
    const states = recordStates(fixture.bloc);
    fixture.bloc.add(new WelcomeCompleteButtonPressed());
    // The bloc has to be listening before it is closed; otherwise an empty set afterwards would
    // prove nothing about the cancelling.
    while (listeners.size === 0) await settle();
    await fixture.bloc.close();
    expect(listeners.size).toBe(0);
    // Only the readable state changes, and the listener set is already empty. The abandoned wait
    // must neither emit a success nor report an error.
    norm.state = new DailyNormCalculated(new Volume(1800, 'milliliter'), new Volume(1800, 'milliliter'));
    await settle();
    expect(states).toEqual([]);
    expect(failures.errors).toEqual([]);
  });
});

describe('Welcome records', () => {
  // Enumerated values print with their type name in front, the weight as a bare number, and the
  // nested volume with its own text in round brackets.
  it.each([
    [new WelcomeShown(), 'WelcomeShown{}'],
    [new MeasureUnitTypeChanged('pound'), 'MeasureUnitTypeChanged{value: MeasureUnitType.pound}'],
    [new SexTypeChanged('man'), 'SexTypeChanged{value: SexType.man}'],
    [new WeightChanged(72500), 'WeightChanged{value: 72500}'],
    [new RemindingPeriodChange('everyHour'), 'RemindingPeriodChange{value: NotifyFrequency.everyHour}'],
    [new WelcomeCompleteButtonPressed(), 'WelcomeCompleteButtonPressed{}'],
    [
      new WelcomeInProgress('metric', 'woman', 60000, 'everyHour', new Volume(1800, 'milliliter')),
      'WelcomeInProgress{measureUnit: MeasureUnitType.metric, sex: SexType.woman, weight: 60000, ' +
        'remindingPeriod: NotifyFrequency.everyHour, volume: Volume(value: 1800, type: VolumeType.milliliter)}',
    ],
    [new WelcomeSuccess(), 'WelcomeSuccess{}'],
  ])('%s prints as given', (record, text) => {
    expect(record.toString()).toBe(text);
  });

  // This is why repeating an answer still emits: `dailyNorm` yields a new `Volume` each time, so
  // two states with the same figures differ.
  it('compare by value, volumes by identity', () => {
    const volume = new Volume(1800, 'milliliter');
    const state = (v: Volume) => new WelcomeInProgress('metric', 'woman', 60000, 'everyHour', v);
    expect(state(volume).equals(state(volume))).toBe(true);
    expect(state(volume).equals(state(new Volume(1800, 'milliliter')))).toBe(false);
    expect(new WeightChanged(1).equals(new WeightChanged(1))).toBe(true);
    expect(new WeightChanged(1).equals(new WeightChanged(2))).toBe(false);
  });
});
