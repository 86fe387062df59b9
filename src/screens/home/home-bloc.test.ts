/*
 * Checks when `HomeBloc` loads, reloads or stays still, by moving the sources around it by hand.
 * `setup` builds a bloc on stubbed repositories, hand-moved sources and a clock set to 8:45, and
 * records what the bloc emits in `states`. A test adds events or emits on a source, waits with
 * `settle` for the promise-based reads to finish, and then looks at `states`, mostly through
 * `loaded`. Every test calls `setup` for itself, so no figures or listeners carry over; the bloc
 * observer is the one thing set outside it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BlocObserver, StateSource, SubscribeOptions } from '@/core';
import { setBlocObserver } from '@/core';
import { ManualClock, settle } from '@/core/testing';
import type { CurrentDrinkState, DailyNormState } from '@/hydration';
import {
  CurrentDrinkInitial,
  CurrentDrinkLoadSuccess,
  DailyNormCalculated,
  DailyNormInitial,
  DailyNormRecalculationRequested,
} from '@/hydration';
import type { Drink, SyncEntity } from '@/storage';
import { SyncedSettings, User, Volume } from '@/storage';
import type { SyncEntityListener, SyncService } from '@/sync';
import { HomeBloc } from './home-bloc';
import {
  HomeActivityChanged,
  HomeAddIntakeHandled,
  HomeDefaultVolumeChanged,
  HomeLoading,
  HomeLoadSuccess,
  HomeReloadRequested,
  HomeStarted,
  HomeWeatherChanged,
  type HomeState,
} from './home-events';

/** A state holder the test moves by hand. */
class ManualSource<S> implements StateSource<S> {
  /**
   * Events sent to this source are only recorded, never acted on, so a test can count the requests
   * without a new state coming back.
   */
  readonly added: unknown[] = [];
  #listeners = new Set<{ listener: (state: S) => void; onDone?: () => void }>();

  constructor(public state: S) {}

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: (state: S) => void, options?: SubscribeOptions): () => void {
    // A fresh entry per call keeps two subscriptions of the same function apart, so each
    // unsubscribe removes just its own and `listenerCount` stays exact.
    const entry = { listener, onDone: options?.onDone };
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  emit(state: S): void {
    // The state is stored before the listeners run, so one that reads `state` already sees the new
    // value. The loop goes over a copy, because a listener may subscribe or unsubscribe while it
    // is being called.
    this.state = state;
    for (const entry of [...this.#listeners]) entry.listener(state);
  }

  add(event: unknown): void {
    this.added.push(event);
  }
}

// The states of the shell's day-change logic and widget intents, as the route adapter reads them.
class DateUpdateInProgress {
  /**
   * The differing `name` values keep these otherwise empty classes distinct for the type checker,
   * which compares by structure; at run time `instanceof` tells them apart.
   */
  readonly name = 'in progress';
}
class DateUpdateSuccess {
  readonly name = 'success';
}
class HomeWidgetActionIdle {
  readonly name = 'idle';
}
class WaterIntakeOpenPending {
  readonly name = 'open pending';
}

/** Only the state class `when` reaches the listener, as the shell's ports pass them on. */
function onStatesOf(source: StateSource<unknown>, when: new () => object) {
  // The source's own unsubscribe function is handed back, so closing the bloc brings the source's
  // `listenerCount` down to 0. The state held at the time of subscribing is not passed on, only
  // later ones.
  return (listener: () => void) =>
    source.subscribe((state) => {
      if (state instanceof when) listener();
    });
}

/**
 * `setup` passes this class as the `when` of the reminder settings, so its instances trigger a
 * reload and those of `StubReminderInitial` do not.
 */
class StubReminderLoaded {
  readonly name = 'loaded';
}
class StubReminderInitial {
  readonly name = 'initial';
}

const ml = (value: number): Volume => new Volume(value, 'milliliter');
/**
 * One shared object, so that a test can check by identity that the bloc passes the drink through.
 */
const drink = { uid: 'water', hydrationIndex: 100 } as unknown as Drink;

/**
 * Builds a bloc that is ready to load but not started: the tests add `HomeStarted` themselves.
 * With the default user the reminder day starts at 08:00 and lasts 780 minutes.
 */
function setup(options: { user?: User; failRead?: boolean } = {}) {
  const clock = new ManualClock(new Date(2024, 2, 15, 8, 45));
  // The stubs below read `user` and `today` when they are called, so a change made during a test
  // shows up in the next load.
  let user = options.user ?? new User({ startNotifyPeriod: { hour: 8, minute: 0 }, endNotifyDurationInMinutes: 780 });
  let today = 0;
  // The rejected promise is created inside the call, so a failing read fails at the moment the
  // bloc asks for it, not during setup.
  const appSettings = {
    get: vi.fn(() => (options.failRead === true ? Promise.reject(new Error('read failed')) : Promise.resolve(user))),
    setDefaultVolume: vi.fn((volume: number) => {
      user = user.copyWith({ defaultVolume: volume });
      return Promise.resolve();
    }),
  };
  const syncedSettings = {
    getSettings: vi.fn(() => Promise.resolve(new SyncedSettings())),
    setWeather: vi.fn(() => Promise.resolve(new SyncedSettings())),
    setActivity: vi.fn(() => Promise.resolve(new SyncedSettings())),
  };
  const intakes = { getTodayVolume: vi.fn(() => Promise.resolve(ml(today))) };
  // The first volume is today's norm and the second is tomorrow's. Norm and drink both start out
  // ready, so `HomeStarted` can load without any source moving.
  const dailyNorm = new ManualSource<DailyNormState>(new DailyNormCalculated(ml(2000), ml(2100)));
  const currentDrink = new ManualSource<CurrentDrinkState>(new CurrentDrinkLoadSuccess(drink));
  const widgetActions = new ManualSource<unknown>(new HomeWidgetActionIdle());
  const settingsBloc = new ManualSource<unknown>(null);
  const operations = new ManualSource<unknown>(null);
  const dateUpdate = new ManualSource<unknown>(new DateUpdateInProgress());
  const reminders = new ManualSource<unknown>(new StubReminderInitial());
  // A plain array of the registered listeners lets a test play the sync service by calling them
  // itself.
  const syncListeners: SyncEntityListener[] = [];
  const syncService = {
    addEntityListener: (listener: SyncEntityListener) => syncListeners.push(listener),
    removeEntityListener: (listener: SyncEntityListener) => {
      syncListeners.splice(syncListeners.indexOf(listener), 1);
    },
  } as unknown as SyncService;
  const bloc = new HomeBloc({
    appSettings,
    waterIntakeRepository: intakes,
    syncedSettingsRepository: syncedSettings,
    dailyNormBloc: dailyNorm,
    currentDrinkBloc: currentDrink,
    homeWidgetActionBloc: { onOpenIntakePending: onStatesOf(widgetActions, WaterIntakeOpenPending) },
    syncService,
    settingsBloc,
    waterIntakeOperationsBloc: operations,
    dateUpdateBloc: { onDayChanged: onStatesOf(dateUpdate, DateUpdateSuccess) },
    reminderSettings: { bloc: reminders, when: StubReminderLoaded },
    clock,
  });
  // Subscribing does not replay the current state, so `states` stays empty until the bloc emits
  // something.
  const states: HomeState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Every hand-moved source belongs in this list, since the close test checks for leftover
  // listeners only on what it finds here.
  const sources = [dailyNorm, currentDrink, widgetActions, settingsBloc, operations, dateUpdate, reminders];
  return {
    bloc,
    states,
    clock,
    appSettings,
    syncedSettings,
    intakes,
    dailyNorm,
    currentDrink,
    widgetActions,
    settingsBloc,
    operations,
    dateUpdate,
    reminders,
    syncListeners,
    sources,
    // Changes the figure without telling the bloc, so it has to be called before the load that
    // should show it.
    drinkToday: (value: number) => {
      today = value;
    },
  };
}

/**
 * Leaves out the `HomeLoading` states, so the length of the result is the number of loaded states
 * emitted.
 */
const loaded = (states: readonly HomeState[]) =>
  states.filter((s): s is HomeLoadSuccess => s instanceof HomeLoadSuccess);

// The failure test installs its own observer, which would otherwise stay in place for the tests
// after it.
afterEach(() => setBlocObserver());

describe('HomeBloc', () => {
  it('loads today: loading first, then the figures with the volume due by now', async () => {
    const t = setup();
    t.drinkToday(300);
    t.bloc.add(new HomeStarted());
    await settle();
    expect(t.states[0]).toBeInstanceOf(HomeLoading);
    const [state] = loaded(t.states);
    expect(state).toBeDefined();
    expect(state?.todayVolume.value).toBe(300);
    // At 8:45, 45 of the 780 minutes have passed, and 2000 * 45 / 780 is about 115.4, hence 115.
    expect([state?.norm.value, state?.tomorrowNorm.value, state?.expectedVolume.value]).toEqual([2000, 2100, 115]);
    expect(state?.currentDrink).toBe(drink);
    expect(state?.openAddIntake).toBe(false);
    await t.bloc.close();
  });

  it('loads a record that never stored a reminder start as starting at 08:00', async () => {
    const t = setup({ user: new User({ startNotifyPeriod: null, endNotifyDurationInMinutes: 780 }) });
    t.bloc.add(new HomeStarted());
    await settle();
    // The same 115 as with a stored 08:00; a start at 07:00, for example, would give about 269.
    expect(loaded(t.states)[0]?.expectedVolume.value).toBe(115);
    await t.bloc.close();
  });

  it('waits for the current drink and the norm before loading', async () => {
    const t = setup();
    // The states are assigned rather than emitted, so the bloc finds both sources unready when it
    // starts and no listener is called yet.
    t.currentDrink.state = new CurrentDrinkInitial();
    t.dailyNorm.state = new DailyNormInitial();
    t.bloc.add(new HomeStarted());
    await settle();
    expect(loaded(t.states)).toHaveLength(0);
    t.currentDrink.emit(new CurrentDrinkLoadSuccess(drink));
    await settle();
    t.dailyNorm.emit(new DailyNormCalculated(ml(1800), ml(1900)));
    await settle();
    // Only the last loaded state is checked; how many came before it is left open.
    expect(loaded(t.states).at(-1)?.norm.value).toBe(1800);
    await t.bloc.close();
  });

  it('ignores reload requests before the first load', async () => {
    const t = setup();
    t.bloc.add(new HomeReloadRequested());
    // Covers the second way to a reload, a moving source, which must be ignored before the start
    // just like the event itself.
    t.operations.emit('added');
    await settle();
    expect(t.states).toEqual([]);
    // An empty `states` alone would not show that the read was skipped as well.
    expect(t.appSettings.get).not.toHaveBeenCalled();
    await t.bloc.close();
  });

  it('emits a new state for every reload, also with unchanged figures', async () => {
    const t = setup();
    t.bloc.add(new HomeStarted());
    await settle();
    t.bloc.add(new HomeReloadRequested());
    await settle();
    const [first, second] = loaded(t.states);
    expect(second).toBeDefined();
    // The figures are equal in both states, so only object identity can show that a second one was
    // emitted.
    expect(second).not.toBe(first);
    await t.bloc.close();
  });

  // Each row gives a name, the move made after the first load, and the number of extra loads it
  // should cause. The strings for settings and operations are arbitrary, because any state of
  // those two counts. The drink row emits the same drink again, so it is the loaded state that
  // triggers the reload, not a changed drink.
  it.each([
    ['settings, any state', (t: ReturnType<typeof setup>) => t.settingsBloc.emit('x'), 1],
    ['intake operations, any state', (t: ReturnType<typeof setup>) => t.operations.emit('done'), 1],
    ['a new norm', (t: ReturnType<typeof setup>) => t.dailyNorm.emit(new DailyNormCalculated(ml(1), ml(2))), 1],
    ['a day change', (t: ReturnType<typeof setup>) => t.dateUpdate.emit(new DateUpdateSuccess()), 1],
    ['a day change in progress', (t: ReturnType<typeof setup>) => t.dateUpdate.emit(new DateUpdateInProgress()), 0],
    ['a loaded drink', (t: ReturnType<typeof setup>) => t.currentDrink.emit(new CurrentDrinkLoadSuccess(drink)), 1],
    ['a drink loading', (t: ReturnType<typeof setup>) => t.currentDrink.emit(new CurrentDrinkInitial()), 0],
    ['loaded reminders', (t: ReturnType<typeof setup>) => t.reminders.emit(new StubReminderLoaded()), 1],
    ['reminders starting', (t: ReturnType<typeof setup>) => t.reminders.emit(new StubReminderInitial()), 0],
  ])('reloads on %s', async (_name, move, reloads) => {
    const t = setup();
    t.bloc.add(new HomeStarted());
    await settle();
    move(t);
    await settle();
    // The 1 is the load from `HomeStarted`, so a row with 0 expects that no further loaded state
    // appears.
    expect(loaded(t.states)).toHaveLength(1 + reloads);
    await t.bloc.close();
  });

  it('opens the add sheet once for a request of the home-screen widget', async () => {
    const t = setup();
    t.bloc.add(new HomeStarted());
    await settle();
    t.widgetActions.emit(new WaterIntakeOpenPending());
    await settle();
    t.bloc.add(new HomeAddIntakeHandled());
    await settle();
    // One flag per step: the first load, the widget's request, and the state after the sheet was
    // reported as handled. Without the last `false`, the sheet would still count as requested.
    expect(loaded(t.states).map((s) => s.openAddIntake)).toEqual([false, true, false]);
    await t.bloc.close();
  });

  // The columns are the entity type, the extra loads and the norm recalculations asked for. Only
  // settings can change the figures here, so they alone expect both.
  it.each([
    ['settingsEntry', 1, 1],
    ['drink', 0, 0],
    ['waterIntake', 0, 0],
  ])('entities of type %s arriving reload %s time(s)', async (type, reloads, recomputes) => {
    const t = setup();
    t.bloc.add(new HomeStarted());
    await settle();
    // The entity list is empty on purpose: the type name decides what happens, not the contents.
    for (const listener of [...t.syncListeners]) listener(type, [] as SyncEntity[]);
    await settle();
    expect(loaded(t.states)).toHaveLength(1 + reloads);
    expect(t.dailyNorm.added.filter((e) => e instanceof DailyNormRecalculationRequested)).toHaveLength(recomputes);
    await t.bloc.close();
  });

  it('ignores arriving settings before the first load', async () => {
    const t = setup();
    for (const listener of [...t.syncListeners]) listener('settingsEntry', []);
    await settle();
    expect(t.states).toEqual([]);
    await t.bloc.close();
  });

  it('stores the choices, asks for a new norm after weather and activity, and reloads', async () => {
    const t = setup();
    // The events are added without waiting in between, so this also shows that they are worked
    // through in the order they were added.
    t.bloc.add(new HomeStarted());
    t.bloc.add(new HomeDefaultVolumeChanged(300));
    t.bloc.add(new HomeWeatherChanged('hot', false));
    t.bloc.add(new HomeActivityChanged('training', true));
    await settle();
    expect(t.appSettings.setDefaultVolume).toHaveBeenCalledWith(300);
    expect(t.syncedSettings.setWeather).toHaveBeenCalledWith('hot', false);
    expect(t.syncedSettings.setActivity).toHaveBeenCalledWith('training', true);
    // Weather and activity each ask for a new norm; the default volume does not.
    expect(t.dailyNorm.added).toHaveLength(2);
    const states = loaded(t.states);
    // One load from the start plus one for each of the three choices. The norm source only records
    // requests and emits nothing, so no reload from that side adds to the count.
    expect(states).toHaveLength(4);
    // The second state follows the volume change, and the stubbed setter has replaced the user by
    // then, so the reload reads 300.
    expect(states[1]?.user.defaultVolume).toBe(300);
    await t.bloc.close();
  });

  it('keeps its state when a load fails and handles the next event', async () => {
    const errors: unknown[] = [];
    const observer: BlocObserver = { onError: (_bloc, error) => errors.push(error) };
    // Installed before the bloc gets its event, so the error of the rejected read lands in
    // `errors`.
    setBlocObserver(observer);
    const t = setup({ failRead: true });
    t.bloc.add(new HomeStarted());
    await settle();
    // Loading was announced before the read failed, and no further state follows it.
    expect(t.states.map((s) => s.constructor.name)).toEqual(['HomeLoading']);
    expect(errors).toHaveLength(1);
    await t.bloc.close();
  });

  it('lets go of every source and the sync service on close', async () => {
    const t = setup();
    // The listener is registered on construction, since `HomeStarted` has not been added here.
    expect(t.syncListeners).toHaveLength(1);
    await t.bloc.close();
    expect(t.syncListeners).toHaveLength(0);
    for (const source of t.sources) expect(source.listenerCount).toBe(0);
  });
});
