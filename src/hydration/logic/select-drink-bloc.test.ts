/*
 * Exercises `SelectDrinkBloc` over the fixture's repository, table, clock and sync service,
 * checking both the states it emits and the rows it leaves behind. `setUp` starts the current
 * drink's logic, builds the bloc with a recorder in place of the intake operations and performs
 * the first load. Its `send` then pairs one event with the loaded state that answers it. Tests of
 * failures add the event directly and wait with `settle`, since no loaded state will come. Errors
 * thrown in handlers are read from an observer that is renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDateTime } from '@/core';
import { Drink } from '@/storage';
import { settle } from '@/core/testing';
import {
  drinkAt,
  nextState,
  openDrinkLogicFixture,
  recordBlocErrors,
  recordStates,
  uidsOf,
} from '../testing/drink-logic-fixture';
import type { CurrentDrinkLoadSuccess } from './current-drink-events';
import { SelectDrinkBloc } from './select-drink-bloc';
import {
  SelectDrinkDeletePressed,
  SelectDrinkLoadInProgress,
  SelectDrinkLoadSuccess,
  SelectDrinkReorderPressed,
  SelectDrinkShown,
  SelectDrinkUpdated,
  type SelectDrinkEvent,
} from './select-drink-events';
import type { WaterIntakeDrinkRemoved } from './water-intake-operations-events';

/**
 * Set on the clock, or put on received changes, so that rows written after the set-up can be told
 * from the fixture's own by their modification time.
 */
const LATER = makeDateTime(2024, 5, 15, 13, 0);

async function setUp(drinks: readonly Drink[] = [drinkAt('water', 0), drinkAt('tea', 1), drinkAt('cola', 2)]) {
  const fixture = await openDrinkLogicFixture(drinks);
  // Tea is made the current drink when the list holds it; it sits at position 1, so a fall back to
  // the first drink is a visible change.
  const currentDrinkBloc = await fixture.startCurrentDrink(drinks.some((d) => d.uid === 'tea') ? 'tea' : undefined);
  const intakeEvents: WaterIntakeDrinkRemoved[] = [];
  const bloc = new SelectDrinkBloc({
    drinksRepository: fixture.drinksRepository,
    currentDrinkBloc,
    waterIntakeOperationsBloc: { add: (event) => intakeEvents.push(event) },
    clock: fixture.clock,
  });
  // The wait is set up before the event is added, so the answer cannot be missed. Use it for
  // events that end in a loaded state: after a failing handler the promise stays pending and the
  // test times out.
  const send = async (event: SelectDrinkEvent): Promise<SelectDrinkLoadSuccess> => {
    const loaded = nextState(bloc, SelectDrinkLoadSuccess);
    bloc.add(event);
    return loaded;
  };
  const shown = await send(new SelectDrinkShown());
  return { ...fixture, bloc, currentDrinkBloc, intakeEvents, send, shown };
}

describe('SelectDrinkBloc', () => {
  let observed: ReturnType<typeof recordBlocErrors>;
  // A fresh observer per test makes the error counts start from zero.
  beforeEach(() => (observed = recordBlocErrors()));
  afterEach(() => observed.restore());

  it('loads the drinks not removed by position, with the water drink, through a progress state', async () => {
    const fixture = await openDrinkLogicFixture([drinkAt('cola', 5), drinkAt('water', 0), drinkAt('old', 1, true)]);
    const bloc = new SelectDrinkBloc({
      drinksRepository: fixture.drinksRepository,
      currentDrinkBloc: { add: () => undefined },
      waterIntakeOperationsBloc: { add: () => undefined },
    });
    // Recording starts before the event is added, so `states[0]` is the first state the handler
    // emits.
    const states = recordStates(bloc);
    bloc.add(new SelectDrinkShown());
    const loaded = await nextState(bloc, SelectDrinkLoadSuccess);
    expect(states[0]).toBeInstanceOf(SelectDrinkLoadInProgress);
    // Position 5 comes after 0 although cola was stored first, and the drink at position 1 is left
    // out because it is marked removed.
    expect(uidsOf(loaded.drinks)).toEqual(['water', 'cola']);
    expect(loaded.waterDrink.uid).toBe('water');
    expect(Object.isFrozen(loaded.drinks)).toBe(true);
  });

  // Tea is current after `setUp`. Removing it moves the choice to water, the first remaining
  // drink; removing cola must leave tea chosen.
  it.each<[string, string, string]>([
    ['the current drink: the current drink falls back to the first', 'tea', 'water'],
    ['another drink: the current drink stays', 'cola', 'tea'],
  ])('removing %s', async (_name, removedUid, currentAfter) => {
    const f = await setUp();
    const currentBefore = f.currentDrinkBloc.state;
    const drink = f.shown.drinks.find((d) => d.uid === removedUid) as Drink;
    const loaded = await f.send(new SelectDrinkDeletePressed(drink));
    // The handler hands the removal to the current drink's logic without waiting for it, so the
    // loaded list may arrive before that logic has finished and stored its choice.
    await settle();
    expect(uidsOf(loaded.drinks)).not.toContain(removedUid);
    // Removal marks the row and keeps it, which is why the table still finds the drink by its uid.
    expect((await f.drinksTable.getByUid(removedUid))?.isRemoved).toBe(true);
    expect(f.intakeEvents.map((e) => e.drinkUid)).toEqual([removedUid]);
    const current = f.currentDrinkBloc.state as CurrentDrinkLoadSuccess;
    expect(current.currentDrink.uid).toBe(currentAfter);
    // Identity is compared, not content: removing some other drink must not even replace the
    // current drink's state.
    if (removedUid !== 'tea') expect(current).toBe(currentBefore);
    expect((await f.syncedSettings.getSettings()).currentDrinkUid).toBe(currentAfter);
    expect(observed.errors).toEqual([]);
  });

  it('refuses to remove the water drink and keeps the list on screen', async () => {
    const f = await setUp();
    f.bloc.add(new SelectDrinkDeletePressed(f.shown.waterDrink));
    await settle();
    // The refusal is thrown before the progress state is emitted, so the very same state object is
    // still there. Throwing later would leave the page stuck in progress.
    expect(f.bloc.state).toBe(f.shown);
    expect((await f.drinksTable.getByUid('water'))?.isRemoved).toBe(false);
    expect(f.intakeEvents).toEqual([]);
    expect(observed.errors).toHaveLength(1);
  });

  it('rewrites the whole order as 0, 1, 2 … with a new modification time, also over gaps and repeats', async () => {
    // Positions 0, 4, 4, 9 hold both a gap and a repeat. Reversed, milk goes from 9 to 0 and water
    // from 0 to 3. The expected order is taken from the loaded list, so the test does not depend
    // on how the tie between tea and cola is settled.
    const f = await setUp([drinkAt('water', 0), drinkAt('tea', 4), drinkAt('cola', 4), drinkAt('milk', 9)]);
    f.clock.setNow(LATER);
    // Read after the set-up, so that the later comparison counts the reorder alone: one scheduled
    // sync for all four drinks, not one for each.
    const scheduled = f.syncService.scheduleSyncCount;
    const order = [...f.shown.drinks].reverse();
    const loaded = await f.send(new SelectDrinkReorderPressed(order));
    expect(uidsOf(loaded.drinks)).toEqual(uidsOf(order));
    const stored = await f.drinksTable.getAll();
    expect(new Map(stored.map((d) => [d.uid, d.orderPosition]))).toEqual(
      new Map(uidsOf(order).map((uid, i) => [uid, i])),
    );
    expect(stored.every((d) => d.modified.getTime() === LATER.getTime())).toBe(true);
    expect(f.syncService.scheduleSyncCount).toBe(scheduled + 1);
  });

  it('keeps a change received while the user reordered, and a drink removed meanwhile stays removed', async () => {
    const f = await setUp();
    const [water, tea, cola] = f.shown.drinks as [Drink, Drink, Drink];
    const renamed = new Drink({ ...tea, name: 'green tea', created: tea.created, modified: LATER });
    // Both changes reach the table after the page loaded its list, so `tea` and `cola` below are
    // outdated copies.
    await f.drinksTable.saveSynced([renamed, cola.copyWith({ isRemoved: true, modified: LATER })]);
    await f.syncService.deliver('drink', [renamed]);
    // Indexes come from the order sent: cola 0, tea 1, water 2. Cola is no longer in the live list
    // and is skipped without closing the gap, so the rest keep 1 and 2. The name 'green tea' shows
    // that the position was put on the stored drink, not on the page's copy.
    const loaded = await f.send(new SelectDrinkReorderPressed([cola, tea, water]));
    expect(loaded.drinks.map((d) => [d.name, d.orderPosition])).toEqual([
      ['green tea', 1],
      ['water', 2],
    ]);
    expect((await f.drinksTable.getByUid('cola'))?.isRemoved).toBe(true);
  });

  it('the reorder event keeps the order it was sent with while the page moves drinks on', () => {
    const order = [drinkAt('a', 0), drinkAt('b', 1)];
    const event = new SelectDrinkReorderPressed(order);
    // Reverses the caller's array in place; the event is unaffected because its constructor copied
    // the list.
    order.reverse();
    expect(uidsOf(event.drinks)).toEqual(['a', 'b']);
  });

  it('reloads after an update: a new drink saved at the end shows last', async () => {
    const f = await setUp();
    await f.drinksRepository.save(drinkAt('juice', 3));
    const loaded = await f.send(new SelectDrinkUpdated());
    expect(uidsOf(loaded.drinks)).toEqual(['water', 'tea', 'cola', 'juice']);
  });

  it('without the water drink the load fails in progress; a removal done before stays done', async () => {
    const fixture = await openDrinkLogicFixture([drinkAt('tea', 0), drinkAt('cola', 1)]);
    const bloc = new SelectDrinkBloc({
      drinksRepository: fixture.drinksRepository,
      currentDrinkBloc: { add: () => undefined },
      waterIntakeOperationsBloc: { add: () => undefined },
    });
    bloc.add(new SelectDrinkShown());
    // `settle` is used because the load rejects and no loaded state follows the progress state.
    await settle();
    expect(bloc.state).toBeInstanceOf(SelectDrinkLoadInProgress);
    expect(observed.errors).toHaveLength(1);
    // The handler removes the drink before it loads again. The load fails for lack of water a
    // second time, yet cola is already marked removed, and nothing rolls that back.
    bloc.add(new SelectDrinkDeletePressed(drinkAt('cola', 1)));
    await settle();
    expect(bloc.state).toBeInstanceOf(SelectDrinkLoadInProgress);
    expect(observed.errors).toHaveLength(2);
    expect((await fixture.drinksTable.getByUid('cola'))?.isRemoved).toBe(true);
  });

  it('prints its events', () => {
    const tea = drinkAt('tea', 1);
    expect(String(new SelectDrinkShown())).toBe('SelectDrinkShown{}');
    expect(String(new SelectDrinkUpdated())).toBe('SelectDrinkUpdated{}');
    expect(String(new SelectDrinkDeletePressed(tea))).toBe(`SelectDrinkDeletePressed{drink: ${tea}}`);
    // Passing the same drink twice shows the separator and that repeats are printed as they are.
    expect(String(new SelectDrinkReorderPressed([tea, tea]))).toBe(
      `SelectDrinkReorderPressed{drinks: [${tea}, ${tea}]}`,
    );
    expect(String(tea)).toMatch(/^Drink\{name: tea, /);
  });

  it('states compare by their lists element by element, drinks by identity', () => {
    const water = drinkAt('water', 0);
    const list = [water, drinkAt('tea', 1)];
    // The copied array is a different object with the same elements, so the states are equal. In
    // the next check the water drink is a new object with the same field values, and that is
    // enough to make them differ.
    expect(new SelectDrinkLoadSuccess(list, water).equals(new SelectDrinkLoadSuccess([...list], water))).toBe(true);
    expect(new SelectDrinkLoadSuccess(list, water).equals(new SelectDrinkLoadSuccess(list, drinkAt('water', 0)))).toBe(
      false,
    );
  });
});
