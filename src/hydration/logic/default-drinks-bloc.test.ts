/*
 * Checks the built-in drinks and the bloc that puts them into an empty drinks table. The catalogue
 * below is a separate copy of the expected looks, so a changed icon, colour, index or name key in
 * the product code fails here. The bloc tests run on a real repository and table with a start
 * route the test controls. They cover a fresh installation, tables that already hold drinks, and
 * failures during the check or a save, looking at the stored drinks, the sync requests and the
 * emitted states.
 */
import { setBlocObserver, waitForState } from '@/core';
import type { DefaultDrink } from '@/storage';
import { DEFAULT_DRINK_TEXTS, DefaultDrink as DefaultDrinks } from '@/storage';
import { aDrink } from '@/storage/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrinksRepository } from '../drinks-repository';
import { openRepositoryFixture } from '../testing/repository-fixture';
import { ManualStartRoute } from '../testing/shell-doubles';
import type { DefaultDrinksState } from './default-drinks-events';
import { DefaultDrinksBloc, defaultDrinkColor, defaultDrinkIcon, defaultHydrationIndex } from './default-drinks-bloc';
import { DefaultDrinksInitial, DefaultDrinksReady, DefaultDrinksStarted } from './default-drinks-events';
import { settle } from '@/core/testing';

// The built-in drinks exactly as the product defines them, in their order.
const CATALOGUE: readonly (readonly [DefaultDrink, string, number, number, string])[] = [
  ['water', 'assets/icons/drop.svg', 0xff61c2f9, 100, 'defaultDrinkWater'],
  ['carbonatedWater', 'assets/icons/water_bottle.svg', 0xff61c2f9, 100, 'defaultDrinkCarbonatedWater'],
  ['espresso', 'assets/icons/coffee_cup.svg', 0xff9e6e4b, 100, 'defaultDrinkEspresso'],
  ['americano', 'assets/icons/coffee_cup.svg', 0xffc18e6a, 100, 'defaultDrinkAmericano'],
  ['cappuccino', 'assets/icons/coffee_cup.svg', 0xffdda882, 92, 'defaultDrinkCappuccino'],
  ['latte', 'assets/icons/coffee_cup.svg', 0xffe8bb9a, 90, 'defaultDrinkLatte'],
  ['macchiato', 'assets/icons/coffee_cup.svg', 0xffa16539, 99, 'defaultDrinkMacchiato'],
  ['latteMacchiato', 'assets/icons/coffee_cup.svg', 0xff9e6e4b, 89, 'defaultDrinkLatteMacchiato'],
  ['mocha', 'assets/icons/coffee_cup.svg', 0xffc18e6a, 90, 'defaultDrinkMocha'],
  ['flatWhite', 'assets/icons/coffee_cup.svg', 0xffdda882, 93, 'defaultDrinkFlatWhite'],
  ['blackTea', 'assets/icons/tea.svg', 0xfff9a323, 100, 'defaultDrinkBlackTea'],
  ['greenTea', 'assets/icons/tea.svg', 0xffa0e212, 100, 'defaultDrinkGreenTea'],
  ['cola', 'assets/icons/bottle.svg', 0xfffda41f, 89, 'defaultDrinkCola'],
  ['dietCola', 'assets/icons/bottle.svg', 0xff3266ee, 100, 'defaultDrinkDietCola'],
  ['wholeMilk', 'assets/icons/milk.svg', 0xff00add2, 88, 'defaultDrinkWholeMilk'],
  ['skimMilk', 'assets/icons/milk.svg', 0xff4bebf5, 91, 'defaultDrinkSkimMilk'],
  ['sports', 'assets/icons/shaker.svg', 0xffb129e1, 96, 'defaultDrinkSports'],
  ['juice', 'assets/icons/apple_juice.svg', 0xfff9a323, 89, 'defaultDrinkJuice'],
];

/**
 * A failing handler does not reject anything the test awaits; its error arrives through the
 * observer and is gathered here afresh for each test.
 */
let errors: unknown[];
beforeEach(() => {
  errors = [];
  setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
});
// Removes the collector again, since the observer is set for blocs in general and not for one
// instance.
afterEach(() => setBlocObserver());

/**
 * The start route is ready by default, so most tests see the drinks created right after the start
 * event; passing false holds the handler at its wait.
 */
function setUp(ready = true) {
  const fixture = openRepositoryFixture();
  const drinksRepository = new DrinksRepository({ ...fixture.options, table: fixture.drinksTable });
  const startRoute = new ManualStartRoute(ready);
  const bloc = new DefaultDrinksBloc({ drinksRepository, startRoute, clock: fixture.clock });
  const states: DefaultDrinksState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { ...fixture, drinksRepository, startRoute, bloc, states };
}

describe('the built-in drinks catalogue', () => {
  // Order matters as much as completeness: a drink's index in the enumeration becomes its
  // orderPosition, so moving a kind would move it in the users' lists.
  it('covers every kind, in the enumeration order', () => {
    expect(CATALOGUE.map(([kind]) => kind)).toEqual(DefaultDrinks.values);
  });

  // The test names show colours in decimal, so 0xff61c2f9 appears as 4284596985.
  it.each(CATALOGUE)('%s: icon %s, colour %d, hydration index %d, name key %s', (kind, icon, color, index, key) => {
    expect(defaultDrinkIcon(kind)).toBe(icon);
    expect(defaultDrinkColor(kind)).toBe(color);
    expect(defaultHydrationIndex(kind)).toBe(index);
    expect(DEFAULT_DRINK_TEXTS.get(kind)?.key).toBe(key);
  });
});

describe('DefaultDrinksBloc', () => {
  it('on a fresh installation waits for the start route, then creates the 18 drinks exactly once', async () => {
    const { bloc, startRoute, states, drinksTable, syncService } = setUp(false);
    bloc.add(new DefaultDrinksStarted());
    await settle();
    // The handler is suspended on the start route here, before it has even looked into the table.
    expect(bloc.state).toBeInstanceOf(DefaultDrinksInitial);
    expect(await drinksTable.hasAny()).toBe(false);

    startRoute.ready();
    await waitForState(bloc, DefaultDrinksReady);
    // The drinks are sorted by position so that the comparison does not rest on the order in which
    // the table returns them. The index in the catalogue is the expected position: water 0,
    // espresso 2, juice 17.
    const drinks = await drinksTable.getAll();
    expect(
      drinks
        .sort((a, b) => a.orderPosition - b.orderPosition)
        .map((d) => [d.uid, d.name, d.icon, d.color, d.hydrationIndex, d.orderPosition, d.isRemoved]),
    ).toEqual(CATALOGUE.map(([kind, icon, color, index], position) => [kind, '', icon, color, index, position, false]));
    // Each drink is recorded without a run of its own; one run is asked for after the last.
    expect(syncService.changes.map((c) => [c.entity.uid, c.isNew, c.scheduleSync])).toEqual(
      CATALOGUE.map(([kind]) => [kind, true, false]),
    );
    expect(syncService.scheduleSyncCount).toBe(1);

    // The launch screen starts it again: nothing is created and the equal state is not emitted.
    bloc.add(new DefaultDrinksStarted());
    // The second start finds drinks in the table and skips creation, so the count stays at 18 and
    // no further sync run is requested.
    await settle();
    expect(await drinksTable.getAll()).toHaveLength(18);
    expect(syncService.scheduleSyncCount).toBe(1);
    expect(states).toEqual([new DefaultDrinksReady()]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['a single custom drink', false],
    ['a drink received from the server during the start flow', true],
  ])('creates nothing when the table already holds %s', async (_what, received) => {
    const { bloc, drinksTable, syncService, clock } = setUp();
    // The flag changes just the uid. Both cases store one drink that is not removed, because the
    // bloc asks whether such a drink exists and not where it came from.
    const own = aDrink(received ? 'from-server' : 'mine', 0, { created: clock.now() });
    await drinksTable.save(own, true);
    bloc.add(new DefaultDrinksStarted());
    await waitForState(bloc, DefaultDrinksReady);
    expect((await drinksTable.getAll()).map((d) => d.uid)).toEqual([own.uid]);
    // The drink was saved directly in the table, which records no change, so an entry here could
    // come only from the bloc.
    expect(syncService.changes).toEqual([]);
  });

  // A removed drink does not count as an existing one, so a table holding nothing else is filled
  // like an empty one. The removed drink is also left out of getAll, hence the exact match with
  // the enumeration.
  it('creates the drinks when only removed drinks are left', async () => {
    const { bloc, drinksTable, clock } = setUp();
    await drinksTable.save(aDrink('gone', 0, { created: clock.now(), isRemoved: true }), true);
    bloc.add(new DefaultDrinksStarted());
    await waitForState(bloc, DefaultDrinksReady);
    expect((await drinksTable.getAll()).map((d) => d.uid)).toEqual(DefaultDrinks.values);
  });

  it('stays initial when the check fails, reports the error, and a later start succeeds', async () => {
    const { bloc, drinksRepository, drinksTable, states } = setUp();
    const failure = new Error('disk gone');
    // Only the first call rejects; the second start reaches the real method and finds the table
    // still empty.
    vi.spyOn(drinksRepository, 'hasDrinks').mockRejectedValueOnce(failure);
    bloc.add(new DefaultDrinksStarted());
    await settle();
    expect(bloc.state).toBeInstanceOf(DefaultDrinksInitial);
    // The rejection leaves the handler before it emits, so the state stays initial and the very
    // same error object is reported.
    expect(errors).toEqual([failure]);

    bloc.add(new DefaultDrinksStarted());
    await waitForState(bloc, DefaultDrinksReady);
    expect(await drinksTable.getAll()).toHaveLength(18);
    // A single ready state shows that the failed attempt emitted nothing.
    expect(states).toEqual([new DefaultDrinksReady()]);
  });

  it('keeps the drinks saved before a failing save and does not become ready', async () => {
    const { bloc, drinksRepository, drinksTable } = setUp();
    // The real method is bound before the spy replaces it; calling it through the repository
    // inside the mock would call the mock again without end.
    const save = drinksRepository.saveDrink.bind(drinksRepository);
    const failure = new Error('disk full');
    // Espresso is third in the enumeration, so two saves succeed before the failure.
    vi.spyOn(drinksRepository, 'saveDrink').mockImplementation((drink, requestSync) =>
      drink.uid === 'espresso' ? Promise.reject(failure) : save(drink, requestSync),
    );
    bloc.add(new DefaultDrinksStarted());
    await settle();
    expect(bloc.state).toBeInstanceOf(DefaultDrinksInitial);
    expect(errors).toEqual([failure]);
    // Saving stops at the first failure and the finished saves are not rolled back: water and
    // carbonatedWater remain, and nothing from espresso onward is stored. Sorting the uids
    // alphabetically makes the order of the rows irrelevant.
    expect((await drinksTable.getAll()).map((d) => d.uid).sort()).toEqual(['carbonatedWater', 'water']);
  });
});
