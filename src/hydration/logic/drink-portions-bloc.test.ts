/*
 * Tests the drink portions logic against a fixture database: creating the default portions when no
 * live one exists, counting uses and reverts, and reloading when synchronisation delivers
 * portions. `setUp` connects the bloc to a start route released by hand and a clock the tests can
 * move, and records the emitted states. `started` brings the bloc to its first list and clears the
 * records; `handle` then carries one use or revert through to the next list. Stored rows are read
 * back with SQL, so storage is checked apart from what the bloc shows.
 */
import { ArgumentError, makeDateTime, setBlocObserver, waitForState } from '@/core';
import { DrinkPortion, Volume } from '@/storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrinkPortionsRepository } from '../drink-portions-repository';
import { openRepositoryFixture } from '../testing/repository-fixture';
import { ManualStartRoute } from '../testing/shell-doubles';
import type { DrinkPortionsState } from './drink-portions-events';
import { DrinkPortionsBloc } from './drink-portions-bloc';
import {
  DrinkPortionsInitial,
  DrinkPortionsLoadInProgress,
  DrinkPortionsLoadSuccess,
  DrinkPortionsStarted,
  DrinkPortionUsed,
  DrinkPortionUseReverted,
} from './drink-portions-events';
import { settle } from '@/core/testing';

/**
 * Creation time of the portions that tests store themselves; it shows that counting a use moves
 * `date` and `modified` but leaves `created` alone.
 */
const EARLIER = makeDateTime(2024, 5, 10, 9, 0);

let errors: unknown[];
// Errors thrown in a bloc's handlers go to the observer, not to the test that added the event, so
// they are gathered here, in a new array for each test.
beforeEach(() => {
  errors = [];
  setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
});
afterEach(() => setBlocObserver());

/**
 * A row as the database holds it: dates are ISO strings, `isRemoved` is 0 or 1, and `count` is
 * null for a portion stored without one.
 */
interface Row {
  uid: string;
  volume: number;
  count: number | null;
  isRemoved: number;
  created: string;
  modified: string;
  date: string;
}

/**
 * With `ready` false the start route holds the bloc back until the test calls
 * `startRoute.ready()`.
 */
function setUp(ready = true) {
  const fixture = openRepositoryFixture();
  const repository = new DrinkPortionsRepository({ ...fixture.options, table: fixture.drinkPortionsTable });
  const startRoute = new ManualStartRoute(ready);
  const bloc = new DrinkPortionsBloc({
    drinkPortionsRepository: repository,
    syncService: fixture.syncService,
    startRoute,
    clock: fixture.clock,
  });
  const states: DrinkPortionsState[] = [];
  bloc.subscribe((state) => states.push(state));
  const storePortion = (uid: string, volume: number, count: number | null, isRemoved = false) =>
    fixture.drinkPortionsTable.save(
      new DrinkPortion({ uid, created: EARLIER, date: EARLIER, volume, count, isRemoved }),
      // As received from the server: the row keeps its own creation time.
      false,
    );
  // Sorting by volume and then uid gives a fixed order, so whole results can be compared.
  const rows = async (): Promise<Row[]> => {
    const db = await fixture.database.connection();
    return (await db.query(
      'SELECT uid, volume, count, isRemoved, created, modified, date FROM drink_portions ORDER BY volume, uid',
    )) as unknown as Row[];
  };
  /** Starts the component and waits for its first list, then forgets what happened so far. */
  const started = async () => {
    bloc.add(new DrinkPortionsStarted());
    await waitForState(bloc, DrinkPortionsLoadSuccess);
    // Empties the array in place, because tests already hold a reference to it.
    states.length = 0;
    // The start may have saved defaults, and those changes must not mix with the ones a test
    // counts.
    fixture.syncService.clearCalls();
  };
  /** Handles the event to its end: the next list it leads to. */
  const handle = async (event: DrinkPortionUsed | DrinkPortionUseReverted) => {
    // The bloc usually shows a list already, so the wait ends only at a success state that is a
    // different object. A refused event produces no list and would leave this waiting, so the
    // refusal test adds its events directly.
    const before = bloc.state;
    bloc.add(event);
    await new Promise<void>((resolve) => {
      const stop = bloc.subscribe((state) => {
        if (state instanceof DrinkPortionsLoadSuccess && state !== before) {
          stop();
          resolve();
        }
      });
    });
  };
  return { ...fixture, repository, startRoute, bloc, states, storePortion, rows, started, handle };
}

/**
 * Turns a state into something short to compare: a list becomes strings such as '250 milliliter',
 * any other state its class name.
 */
const mlOf = (state: DrinkPortionsState) =>
  state instanceof DrinkPortionsLoadSuccess ? state.volumes.map((v) => `${v.value} ${v.type}`) : state.constructor.name;

describe('DrinkPortionsBloc start', () => {
  it('on a fresh installation waits for the start route, then creates and offers the four defaults', async () => {
    const { bloc, startRoute, states, rows, syncService, clock } = setUp(false);
    bloc.add(new DrinkPortionsStarted());
    await settle();
    expect(states.map(mlOf)).toEqual(['DrinkPortionsLoadInProgress']);
    expect(await rows()).toEqual([]);

    startRoute.ready();
    await waitForState(bloc, DrinkPortionsLoadSuccess);
    expect(states.map(mlOf)).toEqual([
      'DrinkPortionsLoadInProgress',
      ['100 milliliter', '150 milliliter', '250 milliliter', '300 milliliter'],
    ]);
    // The clock has not moved, so creation, modification and last-use dates are all this one
    // instant. A default's uid is its volume as text, such as '100'.
    const now = clock.now().toISOString();
    expect(await rows()).toEqual(
      [100, 150, 250, 300].map((volume) => ({
        uid: String(volume),
        volume,
        count: 0,
        isRemoved: 0,
        created: now,
        modified: now,
        date: now,
      })),
    );
    // The four saves ask for no synchronisation of their own; a single request afterwards covers
    // them together.
    expect(syncService.changes.map((c) => [c.entity.uid, c.isNew, c.scheduleSync])).toEqual([
      ['100', true, false],
      ['150', true, false],
      ['250', true, false],
      ['300', true, false],
    ]);
    expect(syncService.scheduleSyncCount).toBe(1);
  });

  // Removed portions do not count as existing: with 'mine' removed, the four defaults are created
  // and the 200 ml portion stays out of the list.
  it.each([
    ['a live portion exists', false, ['200 milliliter']],
    ['only removed portions exist', true, ['100 milliliter', '150 milliliter', '250 milliliter', '300 milliliter']],
  ])(
    'when %s offers what the table rates best, creating defaults only without live ones',
    async (_what, removed, shown) => {
      const { bloc, storePortion } = setUp();
      await storePortion('mine', 200, 3, removed);
      bloc.add(new DrinkPortionsStarted());
      const state = await waitForState(bloc, DrinkPortionsLoadSuccess);
      expect(mlOf(state)).toEqual(shown);
    },
  );

  it('saves no defaults beside live portions it cannot read', async () => {
    const { bloc, storePortion, database, rows } = setUp();
    await storePortion('mine', 200, 3);
    // Text in the volume column makes the row unreadable as a portion although it is still live.
    // The list comes out empty, yet no defaults are added, so an empty list alone must not trigger
    // them.
    await (await database.connection()).execute("UPDATE drink_portions SET volume = 'much'");
    bloc.add(new DrinkPortionsStarted());
    const state = await waitForState(bloc, DrinkPortionsLoadSuccess);
    expect(mlOf(state)).toEqual([]);
    expect((await rows()).map((row) => row.uid)).toEqual(['mine']);
  });

  it('after a failed read keeps its progress state, and the next use does not emit that state again', async () => {
    const { bloc, repository, states } = setUp();
    const failure = new Error('disk gone');
    vi.spyOn(repository, 'getTopPortions').mockRejectedValueOnce(failure);
    bloc.add(new DrinkPortionsStarted());
    await settle();
    expect(bloc.state).toBeInstanceOf(DrinkPortionsLoadInProgress);
    expect(errors).toEqual([failure]);

    bloc.add(new DrinkPortionUsed(new Volume(250, 'milliliter')));
    await waitForState(bloc, DrinkPortionsLoadSuccess);
    // The use begins with a progress state equal to the one left by the failed start, so it
    // appears only once. The list holds just the 250 ml counted now, since the failed start
    // created no defaults.
    expect(states.map(mlOf)).toEqual(['DrinkPortionsLoadInProgress', ['250 milliliter']]);
  });
});

describe('DrinkPortionsBloc counting uses', () => {
  // A stored count of null means no portion is stored, while undefined means one is stored without
  // a count. Counts go from 3 to 4, and from nothing to 1 in the other rows; 8 fl oz is about
  // 236.6 ml and is counted as 237.
  it.each([
    ['a volume without a portion', new Volume(237, 'milliliter'), null, 1],
    ['8 fl oz (237 ml) without a portion', new Volume(8, 'oz'), null, 1],
    ['a portion counted 3 times', new Volume(250, 'milliliter'), 3, 4],
    ['a portion without a count', new Volume(250, 'milliliter'), undefined, 1],
  ])('a use of %s', async (_what, volume, storedCount, expectedCount) => {
    const fixture = setUp();
    if (storedCount !== null) await fixture.storePortion('known', 250, storedCount ?? null);
    await fixture.started();
    // A minute passes so that the times written by the use differ from those of defaults created
    // at the start.
    await fixture.clock.advance(60_000);
    await fixture.handle(new DrinkPortionUsed(volume));

    const ml = volume.valueIn('metric');
    const row = (await fixture.rows()).find((r) => r.volume === ml);
    const now = fixture.clock.now().toISOString();
    expect(row).toMatchObject({ count: expectedCount, date: now, modified: now });
    if (storedCount === null) {
      // A portion made by a use gets a generated uid, unlike the defaults, whose uid is their
      // volume.
      expect(row?.uid).toMatch(/^[0-9a-f-]{36}$/);
      expect(fixture.syncService.changes.map((c) => c.isNew)).toEqual([true]);
    } else {
      // The portion keeps its identity and creation time.
      expect(row).toMatchObject({ uid: 'known', created: EARLIER.toISOString() });
      expect(fixture.syncService.changes.map((c) => c.isNew)).toEqual([false]);
    }
    expect(fixture.syncService.changes.map((c) => c.scheduleSync)).toEqual([true]);
    expect(fixture.states.map(mlOf)).toEqual([
      'DrinkPortionsLoadInProgress',
      expect.arrayContaining([`${ml} milliliter`]),
    ]);
  });

  // Here undefined means that no portion is stored and null that its count is missing, the reverse
  // of the table above. A count never drops below 0, and a revert does not create a portion.
  it.each([
    ['count 0', 0],
    ['no count', null],
    ['no portion at all', undefined],
  ])('reverting a volume whose portion has %s writes nothing and still reloads', async (_what, count) => {
    const fixture = setUp();
    // This live portion keeps the start from creating defaults, which would include one of 250 ml.
    await fixture.storePortion('other', 100, 5);
    if (count !== undefined) await fixture.storePortion('known', 250, count);
    await fixture.started();
    const before = await fixture.rows();
    await fixture.handle(new DrinkPortionUseReverted(new Volume(250, 'milliliter')));
    expect(await fixture.rows()).toEqual(before);
    expect(fixture.syncService.changes).toEqual([]);
    expect(fixture.states.map((s) => s.constructor.name)).toEqual([
      'DrinkPortionsLoadInProgress',
      'DrinkPortionsLoadSuccess',
    ]);
  });

  it('a use and the revert that follows it are applied in that order', async () => {
    const fixture = setUp();
    await fixture.storePortion('known', 250, 2);
    await fixture.started();
    fixture.bloc.add(new DrinkPortionUsed(new Volume(250, 'milliliter')));
    await fixture.handle(new DrinkPortionUseReverted(new Volume(250, 'milliliter')));
    // `handle` may finish on the list that the use led to, so settling gives the revert time to
    // complete as well.
    await settle();
    expect((await fixture.rows()).map((r) => [r.uid, r.count])).toEqual([['known', 2]]);
    // The order shows in the counts: use then revert gives 3 and 2, whereas the reverse would give
    // 1 and 2.
    expect(fixture.syncService.changes.map((c) => (c.entity as DrinkPortion).count)).toEqual([3, 2]);
  });

  it.each([
    ['zero', new Volume(0, 'milliliter')],
    ['negative', new Volume(-250, 'milliliter')],
    ['not a number', new Volume(Number.NaN, 'milliliter')],
  ])('refuses a %s volume before anything changes', async (_what, volume) => {
    const fixture = setUp();
    await fixture.started();
    const before = await fixture.rows();
    const shown = fixture.bloc.state;
    fixture.bloc.add(new DrinkPortionUsed(volume));
    fixture.bloc.add(new DrinkPortionUseReverted(volume));
    await settle();
    expect(errors).toHaveLength(2);
    expect(errors.every((e) => e instanceof ArgumentError)).toBe(true);
    // The very same state object is still current, so neither event led to a new list or left a
    // progress state behind.
    expect(fixture.bloc.state).toBe(shown);
    expect(await fixture.rows()).toEqual(before);
  });

  it('stores a fractional millilitre volume rounded to whole millilitres', async () => {
    const fixture = setUp();
    await fixture.started();
    // 236.5 ml is stored as 237. The check uses `toContain` because the defaults created at the
    // start are in the table too.
    await fixture.handle(new DrinkPortionUsed(new Volume(236.5, 'milliliter')));
    expect((await fixture.rows()).map((r) => r.volume)).toContain(237);
  });
});

describe('DrinkPortionsBloc and synchronisation', () => {
  it('reloads on arriving portions only while it shows a list, and only for portions', async () => {
    const fixture = setUp(false);
    const { bloc, syncService, startRoute, states } = fixture;
    // Before the start and while it waits for the start route, arrivals change nothing.
    await syncService.deliver('drinkPortion', []);
    bloc.add(new DrinkPortionsStarted());
    await settle();
    await syncService.deliver('drinkPortion', []);
    await settle();
    expect(states.map((s) => s.constructor.name)).toEqual(['DrinkPortionsLoadInProgress']);
    startRoute.ready();
    await waitForState(bloc, DrinkPortionsLoadSuccess);
    states.length = 0;

    // Arrivals of other kinds of entity must not cause a reload, not even a progress state.
    for (const type of ['drink', 'settingsEntry', 'waterIntake']) await syncService.deliver(type, []);
    await settle();
    expect(states).toEqual([]);

    // Writing to the table does not reload the list by itself; the delivery does, even with an
    // empty batch, because the bloc reads the table again.
    await fixture.storePortion('from-server', 500, 40);
    await syncService.deliver('drinkPortion', []);
    await settle();
    // The list is ordered by volume, not by use: 500 ml comes last although its count of 40 is far
    // above the defaults' 0.
    expect(states.map(mlOf)).toEqual([
      'DrinkPortionsLoadInProgress',
      ['100 milliliter', '150 milliliter', '250 milliliter', '300 milliliter', '500 milliliter'],
    ]);
  });

  it('after closing is never called again', async () => {
    const { bloc, syncService, started, states } = setUp();
    await started();
    expect(syncService.listenerCount).toBe(1);
    // Closing removes the bloc's listener from the sync service, so a later delivery neither emits
    // a state nor raises an error.
    await bloc.close();
    expect(syncService.listenerCount).toBe(0);
    await syncService.deliver('drinkPortion', []);
    await settle();
    expect(states).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('starts in its initial state', () => {
    expect(setUp().bloc.state).toBeInstanceOf(DrinkPortionsInitial);
  });
});
