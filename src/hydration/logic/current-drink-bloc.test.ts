/*
 * Runs the current-drink logic on repositories and tables over a fixture database, with a
 * controllable start route and recorders for synchronisation calls and settings refreshes. Nearly
 * all tests go the same way: `setUp` builds a new set of objects and the bloc starts itself,
 * `started` waits for the first drink and clears what was recorded, then the test adds an event,
 * awaits `settle` and compares states, stored uid, writes and refresh requests. Errors and events
 * come in through the global bloc observer, so both lists are replaced before each test.
 */
import type { AnyBloc } from '@/core';
import { makeDateTime, setBlocObserver, StateError, waitForState } from '@/core';
import { Drink, SettingsEntry, SyncableSettingsTable, SyncedSettings } from '@/storage';
import { aDrink } from '@/storage/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrinksRepository } from '../drinks-repository';
import { SyncedSettingsRepository } from '../synced-settings-repository';
import { openRepositoryFixture } from '../testing/repository-fixture';
import { ManualStartRoute } from '../testing/shell-doubles';
import type { CurrentDrinkState } from './current-drink-events';
import { CurrentDrinkBloc } from './current-drink-bloc';
import {
  CurrentDrinkEdited,
  CurrentDrinkInitial,
  CurrentDrinkLoadInProgress,
  CurrentDrinkLoadSuccess,
  CurrentDrinkRemoved,
  CurrentDrinkSelected,
  CurrentDrinkStarted,
  CurrentDrinkSyncUpdated,
} from './current-drink-events';
import { DefaultDrinksBloc } from './default-drinks-bloc';
import { DefaultDrinksReady, DefaultDrinksStarted } from './default-drinks-events';
import { SettingsRefreshRequested } from './settings-events';
import { settle } from '@/core/testing';

const EARLIER = makeDateTime(2024, 5, 1, 8, 0);

/**
 * The observer is global, so errors of the default-drinks bloc land here as well; an empty list
 * speaks for both blocs.
 */
let errors: unknown[];
let events: { bloc: AnyBloc; event: unknown }[];
beforeEach(() => {
  errors = [];
  events = [];
  setBlocObserver({
    onError: (_bloc, error) => errors.push(error),
    onEvent: (bloc, event) => events.push({ bloc, event }),
  });
});
afterEach(() => setBlocObserver());

interface SetUpOptions {
  /** The start route is ready at once (default true). */
  readonly ready?: boolean;
  /** Rows to store before anything starts. */
  readonly before?: (
    fixture: ReturnType<typeof openRepositoryFixture> & { settingsTable: SyncableSettingsTable },
  ) => Promise<unknown>;
}

/**
 * The order of the steps matters. Rows from `before` are stored first, because the bloc adds its
 * own start on construction and would otherwise read an empty settings table. The start then hangs
 * until the default drinks are ready, which `ready: false` holds back until the test calls
 * `startRoute.ready()`.
 */
async function setUp({ ready = true, before }: SetUpOptions = {}) {
  const fixture = openRepositoryFixture();
  const settingsTable = new SyncableSettingsTable(fixture.database, {
    clock: fixture.clock,
    crashReporter: fixture.crashReporter,
  });
  await before?.({ ...fixture, settingsTable });
  const syncedSettingsRepository = new SyncedSettingsRepository({ ...fixture.options, table: settingsTable });
  const drinksRepository = new DrinksRepository({ ...fixture.options, table: fixture.drinksTable });
  const startRoute = new ManualStartRoute(ready);
  const defaultDrinksBloc = new DefaultDrinksBloc({ drinksRepository, startRoute, clock: fixture.clock });
  defaultDrinksBloc.add(new DefaultDrinksStarted());
  const refreshes: SettingsRefreshRequested[] = [];
  // Refresh requests end in this array; no settings logic runs behind it, so a test sees only that
  // the request was made.
  const settingsBloc = { add: (event: SettingsRefreshRequested) => refreshes.push(event) };
  // Counted just before the bloc is built, since the drinks repository has already added a
  // listener of its own; the difference afterwards is the bloc's alone.
  const listenersBefore = fixture.syncService.listenerCount;
  const bloc = new CurrentDrinkBloc({
    defaultDrinksBloc,
    syncedSettingsRepository,
    syncService: fixture.syncService,
    drinksRepository,
    settingsBloc,
  });
  const states: CurrentDrinkState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Reads the table itself rather than the settings repository, so a matching value shows that the
  // row was written.
  const storedUid = async () => (await settingsTable.getByKey('currentDrinkUid'))?.value ?? null;
  // Counts the changes announced to the synchronisation service, not the rows. A row stored
  // through `storeUid` goes straight to the table and is not counted.
  const uidWrites = () => fixture.syncService.changedEntities.filter((e) => e.uid === 'currentDrinkUid').length;
  const eventsOf = () => events.filter((e) => e.bloc === bloc).map((e) => e.event);
  /** Waits until the component shows a drink (a new one when `after` is given). */
  const shown = async (after?: CurrentDrinkState) => {
    // This wait is satisfied by a drink that is already on show, so it cannot tell a new one from
    // an old one; that is what `after` is for.
    if (after === undefined) return (await waitForState(bloc, CurrentDrinkLoadSuccess)).currentDrink;
    await settle();
    const state = bloc.state;
    // Compared by identity: the same state object means that nothing was emitted since `after` was
    // taken.
    if (state === after || !(state instanceof CurrentDrinkLoadSuccess)) throw new Error('No new drink was shown');
    return state.currentDrink;
  };
  /** Waits for the first drink, then forgets the calls and states so far. */
  const started = async () => {
    const drink = await shown();
    await settle();
    // Emptied in place, because the subscription and the returned object hold this same array; a
    // new one would never reach them.
    states.length = 0;
    refreshes.length = 0;
    // Resets the count behind `uidWrites`. On an empty settings table the first start writes the
    // uid once, so without this a single later selection would count as 2 instead of 1.
    fixture.syncService.clearCalls();
    return drink;
  };
  return {
    ...fixture,
    settingsTable,
    syncedSettingsRepository,
    drinksRepository,
    startRoute,
    defaultDrinksBloc,
    refreshes,
    listenersBefore,
    bloc,
    states,
    storedUid,
    uidWrites,
    eventsOf,
    shown,
    started,
  };
}

/**
 * Writes the setting past the repository, as a received row would be, so no change is announced.
 * Pass `isNew` as false once the bloc has started on an empty table, because that start has
 * already stored a row under this key.
 */
function storeUid(settingsTable: SyncableSettingsTable, uid: string, isNew = true) {
  return settingsTable.save(
    new SettingsEntry({ uid: 'currentDrinkUid', created: EARLIER, value: uid, type: 'string' }),
    isNew,
  );
}

/**
 * Shortens states to text, such as `drink water` for a loaded one, so that a whole sequence can be
 * compared in one line.
 */
const names = (states: readonly CurrentDrinkState[]) =>
  states.map((s) => (s instanceof CurrentDrinkLoadSuccess ? `drink ${s.currentDrink.uid}` : s.constructor.name));

describe('CurrentDrinkBloc start', () => {
  it('on a fresh install waits for the built-in drinks, then takes water, stores its uid and asks for a refresh', async () => {
    const fixture = await setUp({ ready: false });
    await settle();
    expect(names(fixture.states)).toEqual(['CurrentDrinkLoadInProgress']);
    // The uid must not be written while the start is waiting: there is no first drink to name yet.
    expect(await fixture.storedUid()).toBeNull();
    expect(fixture.refreshes).toEqual([]);

    fixture.startRoute.ready();
    const drink = await fixture.shown();
    expect([drink.uid, drink.orderPosition]).toEqual(['water', 0]);
    expect(await fixture.storedUid()).toBe('water');
    expect(fixture.refreshes).toEqual([new SettingsRefreshRequested(false)]);
    expect(String(fixture.bloc.state)).toBe(
      'CurrentDrinkLoadSuccess{currentDrink: Drink{name: , icon: assets/icons/drop.svg, color: 4284596985, hydrationIndex: 100.0, orderPosition: 0}}',
    );
    expect(errors).toEqual([]);
  });

  it.each([
    ['a drink that exists', 'latte', 'latte'],
    ['no drink', 'deleted-long-ago', 'water'],
    ['a removed drink', 'cola', 'water'],
  ])('with a stored uid naming %s (%s) shows %s and keeps the stored uid', async (_what, stored, expected) => {
    const fixture = await setUp({ before: ({ settingsTable }) => storeUid(settingsTable, stored) });
    await waitForState(fixture.defaultDrinksBloc, DefaultDrinksReady);
    // Possible only after the wait above: `removeDrink` looks the drink up first and fails while
    // the built-in rows do not exist.
    if (stored === 'cola') await fixture.drinksRepository.removeDrink('cola');
    // The start began before cola was removed; a later start (the launch screen's) sees the removal.
    fixture.bloc.add(new CurrentDrinkStarted());
    await settle();
    // A removed drink keeps its row, so `cola` is still found; its removal mark is what sends the
    // start on to the first drink, `water`. The uid `deleted-long-ago` finds no row and ends at
    // the same drink.
    expect((await fixture.shown()).uid).toBe(expected);
    expect(await fixture.storedUid()).toBe(stored);
    expect(fixture.uidWrites()).toBe(0);
  });

  // The second start takes the other branch: the first one has stored `water`, so the drink is now
  // resolved from the stored uid instead of being chosen and written.
  it('a second start repeats the whole start, the refresh request included', async () => {
    const fixture = await setUp();
    await fixture.started();
    fixture.bloc.add(new CurrentDrinkStarted());
    await settle();
    expect(names(fixture.states)).toEqual(['CurrentDrinkLoadInProgress', 'drink water']);
    expect(fixture.refreshes).toEqual([new SettingsRefreshRequested(false)]);
  });

  it('a failed start stays in progress, and the next start does not emit the progress state again', async () => {
    const fixture = await setUp();
    await waitForState(fixture.defaultDrinksBloc, DefaultDrinksReady);
    const failure = new Error('disk gone');
    // Rejects one call only. The first start uses it up once the drinks are ready, and the second
    // start reads the real settings.
    vi.spyOn(fixture.syncedSettingsRepository, 'getSettings').mockRejectedValueOnce(failure);
    await settle();
    expect(fixture.bloc.state).toBeInstanceOf(CurrentDrinkLoadInProgress);
    expect(errors).toEqual([failure]);
    fixture.bloc.add(new CurrentDrinkStarted());
    await settle();
    // Two starts each emit progress, but the second finds an equal state already current, so the
    // list holds it once.
    expect(names(fixture.states)).toEqual(['CurrentDrinkLoadInProgress', 'drink water']);
  });
});

describe('CurrentDrinkBloc choices, removals and edits', () => {
  it('selecting the drink already current still passes through progress and writes the setting', async () => {
    const fixture = await setUp();
    const water = await fixture.started();
    fixture.bloc.add(new CurrentDrinkSelected(water));
    await settle();
    expect(names(fixture.states)).toEqual(['CurrentDrinkLoadInProgress', 'drink water']);
    // The handler does not compare uids, so choosing `water` again still announces one write.
    expect(fixture.uidWrites()).toBe(1);
    expect(fixture.refreshes).toEqual([new SettingsRefreshRequested(false)]);
  });

  it('selecting another drink shows that very object and stores its uid', async () => {
    const fixture = await setUp();
    await fixture.started();
    const latte = await fixture.drinksRepository.getDrink('latte');
    fixture.bloc.add(new CurrentDrinkSelected(latte));
    await settle();
    // The handler emits the drink carried by the event without reading it again, hence the check
    // by identity.
    expect((fixture.bloc.state as CurrentDrinkLoadSuccess).currentDrink).toBe(latte);
    expect(await fixture.storedUid()).toBe('latte');
  });

  it('removing the current drink moves to the first drink left and stores it; nothing asks for a refresh', async () => {
    // With `water` stored beforehand, the start resolves it and writes nothing, so the uid changes
    // only through the removal.
    const fixture = await setUp({ before: ({ settingsTable }) => storeUid(settingsTable, 'water') });
    await fixture.started();
    // The removal has to be saved before the event is added. The handler asks for the first drink
    // not removed, and would get `water` back if its row were still unmarked.
    const removed = await fixture.drinksRepository.removeDrink('water');
    fixture.bloc.add(new CurrentDrinkRemoved(removed));
    await settle();
    expect(names(fixture.states)).toEqual(['drink carbonatedWater']);
    expect(await fixture.storedUid()).toBe('carbonatedWater');
    expect(fixture.refreshes).toEqual([]);
  });

  it('editing the current drink shows the stored version', async () => {
    // Position 40 serves as the mark of the saved version. It also moves `water` away from the
    // front of the list, yet it stays current, because an edit goes by the stored uid and not by
    // the order.
    const fixture = await setUp();
    await fixture.started();
    const water = await fixture.drinksRepository.getDrink('water');
    const saved = await fixture.drinksRepository.save(
      water.copyWith({ orderPosition: 40, modified: fixture.clock.now() }),
    );
    fixture.bloc.add(new CurrentDrinkEdited(saved));
    await settle();
    expect(names(fixture.states)).toEqual(['drink water']);
    expect((fixture.bloc.state as CurrentDrinkLoadSuccess).currentDrink.orderPosition).toBe(40);
  });

  it.each([
    ['removing', (drink: Drink) => new CurrentDrinkRemoved(drink)],
    ['editing', (drink: Drink) => new CurrentDrinkEdited(drink)],
  ])('%s a drink that is not current emits nothing and writes nothing', async (_what, makeEvent) => {
    const fixture = await setUp();
    await fixture.started();
    // The stored uid is `water`, so an event about `latte` returns at the uid comparison, before
    // any write or emit.
    fixture.bloc.add(makeEvent(await fixture.drinksRepository.getDrink('latte')));
    await settle();
    expect(fixture.states).toEqual([]);
    expect(fixture.uidWrites()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('an edit that gives back the very drink shown emits no equal state', async () => {
    const fixture = await setUp();
    await waitForState(fixture.defaultDrinksBloc, DefaultDrinksReady);
    // Fills the repository's cache, so that the start added next shows the very object held there
    // and the later lookup returns it again. States compare their drink by identity, so a fresh
    // object read from the table would count as a change.
    await fixture.drinksRepository.loadAll();
    fixture.bloc.add(new CurrentDrinkStarted());
    await fixture.started();
    const shownDrink = (fixture.bloc.state as CurrentDrinkLoadSuccess).currentDrink;
    expect(await fixture.drinksRepository.getDrink('water')).toBe(shownDrink);
    fixture.bloc.add(new CurrentDrinkEdited(shownDrink));
    await settle();
    expect(fixture.states).toEqual([]);
  });

  it('fails an edit of the current drink when the drink no longer exists, keeping the drink shown', async () => {
    const fixture = await setUp();
    await fixture.started();
    // Never saved, so it has no row. Selecting it succeeds all the same, since the handler stores
    // the uid without looking the drink up; only the edit reads the drink, and there `getDrink`
    // throws.
    const ghost = aDrink('ghost', 9, { created: EARLIER });
    fixture.bloc.add(new CurrentDrinkSelected(ghost));
    await settle();
    fixture.bloc.add(new CurrentDrinkEdited(ghost));
    await settle();
    expect(errors).toEqual([expect.any(StateError)]);
    expect((fixture.bloc.state as CurrentDrinkLoadSuccess).currentDrink).toBe(ghost);
  });
});

describe('CurrentDrinkBloc and synchronisation', () => {
  // Looks at the events added rather than the states, because an event whose handler emits nothing
  // leaves no trace in `states`.
  const syncEvents = (eventsOf: () => unknown[]) => eventsOf().filter((e) => e instanceof CurrentDrinkSyncUpdated);

  it('adds no event for settings arriving before a drink is shown', async () => {
    const fixture = await setUp({ ready: false });
    await settle();
    // The list of entities can be empty: the bloc goes by the type and then reads the settings
    // itself. Here it is still in progress, which the condition given to `reloadOnSync` turns
    // down.
    await fixture.syncService.deliver('settingsEntry', []);
    await settle();
    expect(syncEvents(fixture.eventsOf)).toEqual([]);
  });

  it('adds no event for entities of any other type', async () => {
    const fixture = await setUp();
    await fixture.started();
    // The type `drink` does make the drinks repository drop its cache, but the current drink is
    // not read again for it.
    for (const type of ['drink', 'drinkPortion', 'waterIntake', 'statWeight'])
      await fixture.syncService.deliver(type, []);
    await settle();
    expect(syncEvents(fixture.eventsOf)).toEqual([]);
    expect(fixture.states).toEqual([]);
  });

  it.each([
    ['the same uid', 'water', []],
    ['another uid', 'cola', ['drink cola']],
    ['the uid of a drink that does not exist', 'unknown', []],
  ])('settings arriving with %s', async (_what, received, shown) => {
    const fixture = await setUp();
    await fixture.started();
    // Stored before the delivery, because the handler reads the uid from the settings when it
    // runs; nothing in the delivery carries it.
    await storeUid(fixture.settingsTable, received, false);
    await fixture.syncService.deliver('settingsEntry', []);
    await settle();
    // One event in all three cases, even for the same uid: the comparison with the drink shown
    // happens in the handler, after the event was added.
    expect(syncEvents(fixture.eventsOf)).toHaveLength(1);
    // An unknown uid shows the first drink, which is water again: an equal drink, but a new object.
    expect(names(fixture.states)).toEqual(received === 'unknown' ? ['drink water'] : shown);
    expect(fixture.refreshes).toEqual([]);
  });

  it('settings arriving without a current drink uid emit nothing', async () => {
    const fixture = await setUp();
    await fixture.started();
    // The start has stored a uid by now, so settings without one have to be supplied for this
    // single read. The handler takes null as no instruction and keeps the drink shown.
    vi.spyOn(fixture.syncedSettingsRepository, 'getSettings').mockResolvedValueOnce(new SyncedSettings());
    fixture.bloc.add(new CurrentDrinkSyncUpdated());
    await settle();
    expect(fixture.states).toEqual([]);
  });

  it('closing removes its listener; later arrivals add nothing', async () => {
    const fixture = await setUp();
    await fixture.started();
    expect(fixture.syncService.listenerCount).toBe(fixture.listenersBefore + 1);
    await fixture.bloc.close();
    expect(fixture.syncService.listenerCount).toBe(fixture.listenersBefore);
    // A uid other than the `water` on show, so a listener still attached would have had a real
    // change to pick up.
    await storeUid(fixture.settingsTable, 'cola', false);
    await fixture.syncService.deliver('settingsEntry', []);
    await settle();
    expect(syncEvents(fixture.eventsOf)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('CurrentDrinkBloc states', () => {
  it('print as the log expects and compare their drink by identity', () => {
    const drink = new Drink({
      uid: 'x',
      created: EARLIER,
      name: 'Kvass',
      icon: 'i',
      color: 1,
      hydrationIndex: 80.5,
      orderPosition: 2,
    });
    // Same fields, different object. The two checks at the end rest on this: states around one
    // drink are equal, states around a drink and its copy are not, so a drink read anew is emitted
    // even when nothing in it changed.
    const copy = drink.copyWith({});
    expect(String(new CurrentDrinkInitial())).toBe('CurrentDrinkInitial{}');
    expect(String(new CurrentDrinkLoadInProgress())).toBe('CurrentDrinkLoadInProgress{}');
    expect(new CurrentDrinkLoadSuccess(drink).equals(new CurrentDrinkLoadSuccess(drink))).toBe(true);
    expect(new CurrentDrinkLoadSuccess(drink).equals(new CurrentDrinkLoadSuccess(copy))).toBe(false);
  });
});
