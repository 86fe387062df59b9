/*
 * Runs the drink edit logic over a fixture's repository and table to check where a new drink is
 * placed, what an edit keeps or replaces, which input is refused and who hears of a save. `setUp`
 * builds the bloc, records its states and shows the form; the `save` helper it returns resolves
 * with the drink from the success state. An array usually stands in for the current drink and
 * collects its events, while the notifier is a real bloc whose state is read. Refusals and
 * failures are read from recorded bloc errors, so those cases add the event, settle, and then
 * inspect errors and state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentError, makeDateTime } from '@/core';
import type { Drink } from '@/storage';
import { settle } from '@/core/testing';
import {
  drinkAt,
  nextState,
  numberedDrinks,
  openDrinkLogicFixture,
  recordBlocErrors,
  recordStates,
} from '../testing/drink-logic-fixture';
import type { CurrentDrinkLoadSuccess } from './current-drink-events';
import { CurrentDrinkEdited } from './current-drink-events';
import { DrinkEditNotifierBloc } from './drink-edit-notifier-bloc';
import { DrinkEditNotified, DrinkEditNotifierInitial } from './drink-edit-notifier-events';
import { DrinkEditBloc, drinkNameError } from './drink-edit-bloc';
import {
  DrinkEditLoaded,
  DrinkEditSaveInProgress,
  DrinkEditSaveRequested,
  DrinkEditSaveSuccess,
  DrinkEditShown,
} from './drink-edit-events';

/**
 * The fixture's clock has to stand at this moment, because a new drink's times and the
 * notification's time are compared with it.
 */
const NOW = makeDateTime(2024, 5, 15, 12, 0);
const BEER = 'assets/icons/beer.svg';
/**
 * The defaults pass the field checks: the name is not empty, the colour fits in 32 bits and 95.5
 * is finite. A test that changes the name alone therefore tests the name rule alone.
 */
const request = (name = 'Beer') => new DrinkEditSaveRequested(name, BEER, 0xfff0c040, 95.5);

async function setUp(stored: readonly Drink[], edited: Drink | null = null) {
  const fixture = await openDrinkLogicFixture(stored);
  const currentDrinkEvents: CurrentDrinkEdited[] = [];
  const notifier = new DrinkEditNotifierBloc({ clock: fixture.clock });
  const bloc = new DrinkEditBloc({
    drink: edited,
    drinksRepository: fixture.drinksRepository,
    currentDrinkBloc: { add: (event) => currentDrinkEvents.push(event) },
    drinkEditNotifierBloc: notifier,
    clock: fixture.clock,
  });
  // Recording begins before `DrinkEditShown` is added, so `DrinkEditLoaded` is the first state in
  // the list.
  const states = recordStates(bloc);
  bloc.add(new DrinkEditShown());
  await settle();
  const save = async (event = request()): Promise<Drink> => {
    // The wait is registered before the event is added, so the success cannot slip by. A refused
    // save never reaches success, which is why the refusal cases add their event directly.
    const saved = nextState(bloc, DrinkEditSaveSuccess);
    bloc.add(event);
    return (await saved).drink;
  };
  return { ...fixture, bloc, states, notifier, currentDrinkEvents, save };
}

describe('DrinkEditBloc', () => {
  let observed: ReturnType<typeof recordBlocErrors>;
  beforeEach(() => (observed = recordBlocErrors()));
  afterEach(() => observed.restore());

  // The position is the greatest one among drinks not removed, plus 1: 17 + 1 = 18, and 3 + 1 = 4
  // because the removed drink at 9 does not count. With no drinks the result is 1, not 0.
  it.each<[string, Drink[], number]>([
    ['after drinks at 0 to 17', numberedDrinks(18), 18],
    ['with no drink at all', [], 1],
    [
      'not counting a removed drink at the greatest position',
      [drinkAt('a', 0), drinkAt('b', 3), drinkAt('old', 9, true)],
      4,
    ],
  ])('puts a new drink at the end: %s', async (_name, stored, position) => {
    const f = await setUp(stored);
    // Asking for the position stores nothing, so the save that follows arrives at the same number.
    expect(await f.bloc.nextOrderPosition()).toBe(position);
    expect((await f.save()).orderPosition).toBe(position);
  });

  it('creates a new drink: new uid, created now, told to the notifier only', async () => {
    const f = await setUp([drinkAt('water', 0)]);
    const saved = await f.save();
    // The pattern of a random (version 4) UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(saved.uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([saved.name, saved.icon, saved.color, saved.hydrationIndex, saved.isRemoved]).toEqual([
      'Beer',
      BEER,
      0xfff0c040,
      95.5,
      false,
    ]);
    expect(saved.created).toEqual(NOW);
    expect(saved.modified).toEqual(NOW);
    expect(await f.drinksTable.getByUid(saved.uid)).not.toBeNull();
    expect(f.syncService.changes.map((c) => [c.entity, c.isNew, c.scheduleSync])).toEqual([[saved, true, true]]);
    expect(f.currentDrinkEvents).toEqual([]);
    // The notifier handles its event on its own, and the success state does not wait for it, so
    // its state is read only after settling.
    await settle();
    expect(f.notifier.state).toEqual(new DrinkEditNotified('drinkEdit', NOW));
    expect(f.states.map((s) => s.constructor)).toEqual([
      DrinkEditLoaded,
      DrinkEditSaveInProgress,
      DrinkEditSaveSuccess,
    ]);
  });

  it('edits a drink: keeps uid, created and position, modified now, not removed, every field replaced', async () => {
    const blackTea = drinkAt('blackTea', 7);
    const f = await setUp([drinkAt('water', 0), blackTea], blackTea);
    // An hour past the fixture's start, so that a `modified` of 13:00 shows the time was taken at
    // the save and not when the bloc was built.
    f.clock.setNow(makeDateTime(2024, 5, 15, 13, 0));
    // A built-in drink's name is empty: its name comes from the catalog, so editing accepts it.
    const saved = await f.save(request(''));
    expect([saved.uid, saved.created, saved.orderPosition, saved.isRemoved]).toEqual([
      'blackTea',
      blackTea.created,
      7,
      false,
    ]);
    expect([saved.name, saved.icon, saved.hydrationIndex]).toEqual(['', BEER, 95.5]);
    expect(saved.modified).toEqual(makeDateTime(2024, 5, 15, 13, 0));
    expect(f.syncService.changes.map((c) => c.isNew)).toEqual([false]);
    expect(f.currentDrinkEvents).toEqual([new CurrentDrinkEdited(saved)]);
  });

  // Each row breaks one check and leaves the other fields valid. 0x1_0000_0000 is 4294967296, one
  // more than the greatest colour allowed. The checks throw before the progress state is emitted,
  // so the loaded form is still the current state.
  it.each<[string, DrinkEditSaveRequested]>([
    ['an empty name', request('')],
    ['a hydration index that is not a number', new DrinkEditSaveRequested('Beer', BEER, 0xff000000, Number.NaN)],
    ['a colour beyond 32 bits', new DrinkEditSaveRequested('Beer', BEER, 0x1_0000_0000, 100)],
  ])('refuses a new drink with %s: nothing stored or told, the form stays', async (_name, event) => {
    const f = await setUp([drinkAt('water', 0)]);
    f.bloc.add(event);
    await settle();
    expect(observed.errors).toEqual([expect.any(ArgumentError)]);
    expect(f.bloc.state).toEqual(new DrinkEditLoaded(null));
    expect(await f.drinksTable.getAll()).toHaveLength(1);
    expect(f.notifier.state).toBeInstanceOf(DrinkEditNotifierInitial);
  });

  // Only the exact empty string is refused; a single space passes because nothing is trimmed.
  // Whether a drink is built in depends on its uid: 'blackTea' may have an empty name,
  // '9f1c2e40-user' may not.
  it.each<[string, string, Drink | null, string | null]>([
    ['', 'a new drink', null, 'validatorEmptyDrinkName'],
    ['Kvass', 'a new drink', null, null],
    ['', 'a built-in drink', drinkAt('blackTea', 3), null],
    ['', "the user's own drink", drinkAt('9f1c2e40-user', 4), 'validatorEmptyDrinkName'],
    [' ', "the user's own drink", drinkAt('9f1c2e40-user', 4), null],
    ['Kvass', "the user's own drink", drinkAt('9f1c2e40-user', 4), null],
  ])('the name check of %j for %s gives %s', (name, _case, drink, expected) => {
    expect(drinkNameError(name, drink)).toBe(expected);
  });

  it("refuses to save the user's own drink with its name cleared: nothing stored, the form stays", async () => {
    const own = drinkAt('9f1c2e40-user', 1);
    const f = await setUp([drinkAt('water', 0), own], own);
    f.bloc.add(request(''));
    await settle();
    expect(observed.errors).toEqual([expect.any(ArgumentError)]);
    expect(f.bloc.state).toEqual(new DrinkEditLoaded(own));
    expect(f.notifier.state).toBeInstanceOf(DrinkEditNotifierInitial);
  });

  it.each<[string, string, boolean]>([
    ['the current drink: the current drink shows the stored version', 'tea', true],
    ['another drink: the current drink emits nothing', 'cola', false],
  ])('editing %s', async (_name, editedUid, emits) => {
    const stored = [drinkAt('water', 0), drinkAt('tea', 1), drinkAt('cola', 2)];
    const fixture = await openDrinkLogicFixture(stored);
    const currentDrinkBloc = await fixture.startCurrentDrink('tea');
    // Recorded after the current drink has started, so the states of its first load are not
    // counted below.
    const currentStates = recordStates(currentDrinkBloc);
    // `DrinkEditShown` is not added here: saving works from the drink given to the constructor,
    // not from the loaded state.
    const bloc = new DrinkEditBloc({
      drink: stored.find((d) => d.uid === editedUid) ?? null,
      drinksRepository: fixture.drinksRepository,
      currentDrinkBloc,
      drinkEditNotifierBloc: new DrinkEditNotifierBloc({ clock: fixture.clock }),
      clock: fixture.clock,
    });
    const saved = nextState(bloc, DrinkEditSaveSuccess);
    bloc.add(request('Renamed'));
    const drink = (await saved).drink;
    // The current drink handles the edit event after the save has succeeded, so it gets time to
    // react before its states are counted.
    await settle();
    if (emits) {
      expect(currentStates).toHaveLength(1);
      const state = currentStates[0] as CurrentDrinkLoadSuccess;
      expect([state.currentDrink.uid, state.currentDrink.name]).toEqual(['tea', 'Renamed']);
    } else {
      expect(currentStates).toEqual([]);
    }
    expect(drink.name).toBe('Renamed');
    await currentDrinkBloc.close();
  });

  it('a failing save stays in progress, tells nobody, and reaches the observer', async () => {
    const tea = drinkAt('tea', 1);
    const f = await setUp([drinkAt('water', 0), tea], tea);
    const failure = new Error('disk full');
    // Only the first save rejects. The handler has already emitted the progress state by then and
    // stops at the rejection, ahead of both notifications and the success state.
    vi.spyOn(f.drinksRepository, 'save').mockRejectedValueOnce(failure);
    f.bloc.add(request());
    await settle();
    expect(f.bloc.state).toBeInstanceOf(DrinkEditSaveInProgress);
    expect(observed.errors).toEqual([failure]);
    expect(f.currentDrinkEvents).toEqual([]);
    expect(f.notifier.state).toBeInstanceOf(DrinkEditNotifierInitial);
  });

  it('does not emit an equal state again', async () => {
    const tea = drinkAt('tea', 1);
    const f = await setUp([tea], tea);
    // `setUp` has already shown the form once. The second showing builds a state around the same
    // drink object, which equals the current one and is dropped.
    f.bloc.add(new DrinkEditShown());
    await settle();
    expect(f.states).toEqual([new DrinkEditLoaded(tea)]);
    // Two drinks built from the same arguments still make unequal states, whereas two requests
    // with the same field values are equal.
    expect(new DrinkEditLoaded(tea).equals(new DrinkEditLoaded(drinkAt('tea', 1)))).toBe(false);
    expect(request().equals(request())).toBe(true);
  });
});
