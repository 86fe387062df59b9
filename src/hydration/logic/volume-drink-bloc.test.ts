/*
 * Checks the volume strip logic against a fixture repository and a current drink set by hand. A
 * table runs short scripts of steps: each step sends an event or removes a drink, and the last
 * strip that came out is compared by uids, selection and `isNew`. The other tests cover forgetting
 * the pick, printing, equality, waiting for a current drink that is still loading, closing during
 * that wait, and a failed read. Bloc errors are recorded around each test; the strip group demands
 * that there are none, while the second group leaves that check to its tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Drink } from '@/storage';
import type { DrinksRepository } from '../drinks-repository';
import { settle } from '@/core/testing';
import {
  drinkAt,
  ManualCurrentDrink,
  nextState,
  numberedDrinks,
  openDrinkLogicFixture,
  recordBlocErrors,
  recordStates,
  uidsOf,
} from '../testing/drink-logic-fixture';
import { CurrentDrinkLoadInProgress, CurrentDrinkLoadSuccess } from './current-drink-events';
import { VolumeDrinkBloc } from './volume-drink-bloc';
import {
  VolumeDrinkInitial,
  VolumeDrinkLoadInProgress,
  VolumeDrinkLoadSuccess,
  VolumeDrinkPicked,
  VolumeDrinkSelected,
  VolumeDrinkStarted,
  type VolumeDrinkEvent,
} from './volume-drink-events';

/** A drink removed before the sheet opened: not among the live drinks. */
const GONE = drinkAt('gone', 3, true);

/**
 * `currentUid` must name one of the `count` numbered drinks or `gone`, otherwise the lookup throws
 * before the bloc is built.
 */
async function setUp(count: number, currentUid = 'water') {
  const drinks = numberedDrinks(count);
  const fixture = await openDrinkLogicFixture([...drinks, GONE]);
  // `GONE` is in the lookup as well, so a step can ask for a drink that the repository no longer
  // lists as live.
  const byUid = new Map([...drinks, GONE].map((d) => [d.uid, d]));
  const drink = (uid: string): Drink => {
    const found = byUid.get(uid);
    // Throwing matters here: an undefined drink passed to an event constructor would turn into its
    // default, null, and a mistyped uid would quietly test "no drink asked for".
    if (found === undefined) throw new Error(`no drink ${uid}`);
    return found;
  };
  const currentDrink = new ManualCurrentDrink(new CurrentDrinkLoadSuccess(drink(currentUid)));
  const bloc = new VolumeDrinkBloc({ drinksRepository: fixture.drinksRepository, currentDrinkBloc: currentDrink });
  /** Adds the event and waits for the strip it leads to. */
  const send = async (event: VolumeDrinkEvent): Promise<VolumeDrinkLoadSuccess> => {
    // The wait is set up before the event is added, so the resulting state cannot go by
    // unobserved.
    const loaded = nextState(bloc, VolumeDrinkLoadSuccess);
    bloc.add(event);
    return loaded;
  };
  return { ...fixture, bloc, drink, currentDrink, send };
}

type Fixture = Awaited<ReturnType<typeof setUp>>;
/**
 * A step that leads to no strip resolves to undefined, and the runner then keeps the strip from
 * the step before.
 */
type Step = (f: Fixture) => Promise<VolumeDrinkLoadSuccess | undefined>;

const started =
  (uid?: string): Step =>
  (f) =>
    f.send(new VolumeDrinkStarted(uid === undefined ? null : f.drink(uid)));
const picked =
  (uid?: string): Step =>
  (f) =>
    f.send(new VolumeDrinkPicked(uid === undefined ? null : f.drink(uid)));
const tapped =
  (uid?: string): Step =>
  (f) =>
    f.send(new VolumeDrinkSelected(uid === undefined ? null : f.drink(uid)));
/**
 * Changes the repository without telling the bloc, which finds out at its next load.
 */
const removed =
  (uid: string): Step =>
  async (f) => {
    await f.drinksRepository.removeDrink(uid);
    return undefined;
  };

const first7 = ['water', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7'];
const all8 = [...first7, 'd8'];

describe('VolumeDrinkBloc strip', () => {
  let observed: ReturnType<typeof recordBlocErrors>;
  beforeEach(() => (observed = recordBlocErrors()));
  // Restoring comes before the assertion, so a failed expectation does not leave the recorder
  // installed for the next test.
  afterEach(() => {
    observed.restore();
    expect(observed.errors).toEqual([]);
  });

  // Columns: name, number of drinks, current uid, steps, expected uids, selected uid, `isNew`.
  // Example with 12 drinks, current `d11` and `d12` picked: the first 8 lack `d11`, so it replaces
  // `d8`; they also lack `d12`, so it goes in front, giving 9 entries. No drink was requested by
  // the pick event, so the pick is selected and `isNew` is true. With exactly 8 drinks nothing is
  // trimmed, so `gone` can be selected without being listed.
  it.each<[string, number, string, Step[], string[], string, boolean]>([
    ['few drinks are all shown in stored order', 5, 'water', [started()], all8.slice(0, 5), 'water', false],
    [
      '8 drinks, not trimmed: a removed drink asked for is selected but not shown',
      8,
      'water',
      [started('gone')],
      all8,
      'gone',
      true,
    ],
    [
      '12 drinks opened for the 10th: it replaces the 8th',
      12,
      'water',
      [started('d10')],
      [...first7, 'd10'],
      'd10',
      false,
    ],
    ['12 drinks opened without one, current the 11th', 12, 'd11', [started()], [...first7, 'd11'], 'd11', false],
    [
      '12 drinks opened for a removed drink: it replaces the 8th',
      12,
      'water',
      [started('gone')],
      [...first7, 'gone'],
      'gone',
      true,
    ],
    [
      '12 drinks, the 12th picked: in front of the first 8',
      12,
      'water',
      [started(), picked('d12')],
      ['d12', ...all8],
      'd12',
      true,
    ],
    [
      'the 12th picked, current the 11th: in front, current in place of the 8th',
      12,
      'd11',
      [started(), picked('d12')],
      ['d12', ...first7, 'd11'],
      'd12',
      true,
    ],
    [
      'tapping the selected drink after a pick keeps the pick, new again',
      12,
      'water',
      [started(), picked('d12'), tapped()],
      ['d12', ...all8],
      'd12',
      true,
    ],
    [
      'tapping another drink after a pick: the pick stays in front',
      12,
      'water',
      [started(), picked('d12'), tapped('d3')],
      ['d12', ...all8],
      'd3',
      false,
    ],
    [
      'opened for another drink, tapping it again selects the current one',
      8,
      'water',
      [started('d3'), tapped()],
      all8,
      'water',
      false,
    ],
    [
      'a picked drink removed and the page left without a choice is forgotten',
      12,
      'water',
      [started(), picked('d12'), removed('d12'), picked()],
      all8,
      'water',
      false,
    ],
  ])('%s', async (_name, count, currentUid, steps, list, select, isNew) => {
    const f = await setUp(count, currentUid);
    let last: VolumeDrinkLoadSuccess | undefined;
    // Steps run strictly one after another, because a pick or a removal changes what the following
    // load sees.
    for (const step of steps) last = (await step(f)) ?? last;
    expect(last).toBeInstanceOf(VolumeDrinkLoadSuccess);
    const state = last as VolumeDrinkLoadSuccess;
    expect(uidsOf(state.list)).toEqual(list);
    expect(state.select.uid).toBe(select);
    expect(state.isNew).toBe(isNew);
    // Nine is the upper bound: 8 after trimming, plus a pick put in front.
    expect(state.list.length).toBeLessThanOrEqual(9);
  });

  it('a new sheet (started again) forgets the pick', async () => {
    const f = await setUp(12);
    await picked('d12')(f);
    const state = await f.send(new VolumeDrinkStarted(null));
    expect([uidsOf(state.list), state.select.uid, state.isNew]).toEqual([all8, 'water', false]);
    expect(f.bloc.pickedDrink).toBeNull();
  });

  it('keeps the requested drink object as the selection, and prints as the strip', async () => {
    const f = await setUp(2);
    const state = await f.send(new VolumeDrinkStarted(f.drink('d2')));
    // Identity, not just an equal uid: a match found by uid still selects the requested object
    // itself.
    expect(state.select).toBe(f.drink('d2'));
    expect(String(state)).toBe(
      `VolumeDrinkLoadSuccess{list: [${f.drink('water')}, ${f.drink('d2')}], select: ${f.drink('d2')}, isNew: false}`,
    );
    expect(String(new VolumeDrinkInitial())).toBe('VolumeDrinkInitial()');
    expect(String(new VolumeDrinkLoadInProgress())).toBe('VolumeDrinkLoadInProgress()');
  });
});

describe('VolumeDrinkBloc waiting and failures', () => {
  let observed: ReturnType<typeof recordBlocErrors>;
  beforeEach(() => (observed = recordBlocErrors()));
  // No check for an empty error list here, since the failing read below is expected to report one.
  afterEach(() => observed.restore());

  it('waits for the current drink as long as it is loading, then shows the strip', async () => {
    const fixture = await openDrinkLogicFixture(numberedDrinks(3));
    const currentDrink = new ManualCurrentDrink(new CurrentDrinkLoadInProgress());
    // Built by hand because `setUp` starts with a current drink that is already loaded.
    const bloc = new VolumeDrinkBloc({ drinksRepository: fixture.drinksRepository, currentDrinkBloc: currentDrink });
    const states = recordStates(bloc);
    bloc.add(new VolumeDrinkStarted());
    await settle();
    expect(bloc.state).toBeInstanceOf(VolumeDrinkLoadInProgress);
    const [water] = await fixture.drinksRepository.getDrinks();
    currentDrink.set(water as Drink);
    await settle();
    // Exactly two states: waiting does not emit the progress state a second time.
    expect(states.map((s) => s.constructor)).toEqual([VolumeDrinkLoadInProgress, VolumeDrinkLoadSuccess]);
    expect(currentDrink.listenerCount).toBe(0);
  });

  it('closing while it waits removes its listener from the current drink; nothing follows', async () => {
    const fixture = await openDrinkLogicFixture(numberedDrinks(3));
    const currentDrink = new ManualCurrentDrink(new CurrentDrinkLoadInProgress());
    const bloc = new VolumeDrinkBloc({ drinksRepository: fixture.drinksRepository, currentDrinkBloc: currentDrink });
    bloc.add(new VolumeDrinkStarted());
    await settle();
    // Confirms that the wait is really under way; without this the zero after closing would prove
    // nothing.
    expect(currentDrink.listenerCount).toBe(1);
    await bloc.close();
    expect(currentDrink.listenerCount).toBe(0);
    currentDrink.set(drinkAt('water', 0));
    await settle();
    expect(bloc.state).toBeInstanceOf(VolumeDrinkLoadInProgress);
    expect(observed.errors).toEqual([]);
  });

  it('a failing read ends the load in progress and reaches the observer; the next event still runs', async () => {
    const f = await setUp(3);
    const failure = new Error('disk');
    // Rejects a single call; later calls reach the real method, which lets the second event
    // succeed.
    vi.spyOn(f.drinksRepository as DrinksRepository, 'getDrinks').mockRejectedValueOnce(failure);
    f.bloc.add(new VolumeDrinkStarted());
    await settle();
    expect(f.bloc.state).toBeInstanceOf(VolumeDrinkLoadInProgress);
    expect(observed.errors).toEqual([failure]);
    const state = await f.send(new VolumeDrinkSelected(null));
    expect(state.select.uid).toBe('water');
  });

  it('states compare by value over list, select and isNew (drinks by identity)', () => {
    const a = drinkAt('a', 0);
    const b = drinkAt('b', 1);
    expect(new VolumeDrinkLoadSuccess([a, b], a, false).equals(new VolumeDrinkLoadSuccess([a, b], a, false))).toBe(
      true,
    );
    expect(new VolumeDrinkLoadSuccess([a, b], a, false).equals(new VolumeDrinkLoadSuccess([a, b], a, true))).toBe(
      false,
    );
    // Same uid and position but a separate object, so the states differ.
    expect(
      new VolumeDrinkLoadSuccess([a], a, false).equals(new VolumeDrinkLoadSuccess([drinkAt('a', 0)], a, false)),
    ).toBe(false);
    // Both events carry null, so only their class tells them apart.
    expect(new VolumeDrinkPicked(null).equals(new VolumeDrinkSelected(null))).toBe(false);
  });
});
