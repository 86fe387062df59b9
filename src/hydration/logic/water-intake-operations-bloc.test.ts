/*
 * Runs WaterIntakeOperationsBloc against real repositories, settings and link storage on a fixture
 * database, with a recorder in place of the portion logic. Each test calls setUp for its own
 * arrangement, adds events, lets the bloc settle, and then compares four outcomes: stored rows,
 * stored links, recorded portion uses and emitted states. What a handler throws does not come back
 * to the code that added the event; it reaches the shared errors array through the bloc observer.
 * Events are handled in the order they were added, which the tests with two quick events rely on.
 */
import { makeDateTime, setBlocObserver, waitForState } from '@/core';
import { Drink, SyncableSettingsTable, Volume, type WaterIntake } from '@/storage';
import { anIntake } from '@/storage/testing';
import { SyncLinkService, SyncLinkTable } from '@/sync';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SyncedSettingsRepository } from '../synced-settings-repository';
import { FIXTURE_NOW, openRepositoryFixture } from '../testing/repository-fixture';
import { WaterIntakeRepository } from '../water-intake-repository';
import type { DrinkPortionUseReverted } from './drink-portions-events';
import { DrinkPortionUsed } from './drink-portions-events';
import type { WaterIntakeOperationState } from './water-intake-operations-events';
import {
  WaterIntakeAddRequested,
  WaterIntakeDrinkRemoved,
  WaterIntakeEditRequested,
  WaterIntakeOperationDone,
  WaterIntakeRemoveRequested,
  WaterIntakeReverseRequested,
} from './water-intake-operations-events';
import type { PortionUseTarget } from './water-intake-operations-bloc';
import { WaterIntakeOperationsBloc } from './water-intake-operations-bloc';
import { settle } from '@/core/testing';

/**
 * Shared by all tests here and read after settling; an operation that fails shows up in this array
 * and in the absence of a new state.
 */
let errors: unknown[];
// A new array for each test keeps one test's failures out of the next. The callback reads the
// variable when an error occurs, so it fills the current array.
beforeEach(() => {
  errors = [];
  setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
});
afterEach(() => setBlocObserver());

/**
 * The bloc reads only the uid of a drink and never weighs a volume itself, so the tests pass
 * weighted amounts worked out by hand: 300 ml at index 89 is 267 ml.
 */
const drink = (uid: string, hydrationIndex: number, orderPosition: number) =>
  new Drink({
    uid,
    created: FIXTURE_NOW,
    name: '',
    icon: 'assets/icons/drop.svg',
    color: 0xff61c2f9,
    hydrationIndex,
    orderPosition,
  });
const WATER = drink('water', 100, 0);
const COLA = drink('cola', 89, 1);

const ml = (value: number) => new Volume(value, 'milliliter');
/**
 * Ounces exercise the conversion to whole millilitres before storing: 8 oz become 237 and 7 oz
 * become 207.
 */
const oz = (value: number) => new Volume(value, 'oz');

/** Records what the operations tell the portion logic. */
class PortionUses implements PortionUseTarget {
  /**
   * Events are kept as the very objects received, so a test can check the identity of the volume
   * they carry.
   */
  readonly events: (DrinkPortionUsed | DrinkPortionUseReverted)[] = [];
  add(event: DrinkPortionUsed | DrinkPortionUseReverted): void {
    this.events.push(event);
  }
  /** Each event as its kind and whole volume. */
  get summary(): [string, number, string][] {
    // Volumes are listed in the unit they were sent in, without conversion, so a use in ounces and
    // its reversal in millilitres look different here.
    return this.events.map((e) => [e instanceof DrinkPortionUsed ? 'used' : 'reverted', e.volume.value, e.volume.type]);
  }
}

/**
 * Builds the bloc with everything it writes to and returns readers for the results. The tables
 * share one database and the bloc shares the fixture's clock, so advancing that clock in a test
 * also moves the times of later intakes.
 */
async function setUp(now: Date = FIXTURE_NOW) {
  const fixture = openRepositoryFixture(now);
  const { clock, database, options } = fixture;
  const db = await database.connection();
  // Both drinks are stored before any intake refers to them; the drink removal test later saves
  // COLA again as removed.
  await fixture.drinksTable.save(WATER, true);
  await fixture.drinksTable.save(COLA, true);
  const intakes = new WaterIntakeRepository({ ...options, table: fixture.waterIntakeTable });
  const settings = new SyncedSettingsRepository({
    ...options,
    table: new SyncableSettingsTable(database, { clock, crashReporter: fixture.crashReporter }),
  });
  const syncLinkService = new SyncLinkService({ table: new SyncLinkTable(database), clock });
  // Stands in for the portion logic, so a use is only recorded and no portion is changed by it.
  const portions = new PortionUses();
  const bloc = new WaterIntakeOperationsBloc({
    waterIntakeRepository: intakes,
    syncedSettingsRepository: settings,
    syncLinkService,
    drinkPortions: portions,
    clock,
  });
  const states: WaterIntakeOperationState[] = [];
  // Subscribed before any event is added, so the array holds the emissions in order and stays
  // empty when an operation ends early or fails.
  bloc.subscribe((state) => states.push(state));
  const done = () => states.filter((s): s is WaterIntakeOperationDone => s instanceof WaterIntakeOperationDone);
  /** The stored intakes as uid, whole volume, volume, day, time and removal flag. */
  const rows = async () =>
    (
      await db.query(
        'SELECT `uid`, `wholeVolume`, `volume`, `date`, `time`, `isRemoved` FROM `water_intake` ORDER BY `rowid`',
      )
    ).map((r) => [r.uid, r.wholeVolume, r.volume, r.date, r.time, r.isRemoved]);
  /** The stored links as intake uid, drink uid and removal flag. */
  const links = async () =>
    (await db.query('SELECT `entityUid`, `otherUid`, `isRemoved` FROM `sync_link` ORDER BY `rowid`')).map((r) => [
      r.entityUid,
      r.otherUid,
      r.isRemoved,
    ]);
  /** Adds a portion from the home screen and waits for its state. */
  const tap = async (volume: Volume, weighted: Volume = volume, of: Drink = WATER) => {
    // Exactly one new state must follow a tap. A failed add would give none, and stopping here
    // keeps the cast below from passing on undefined or an older intake.
    const before = states.length;
    bloc.add(new WaterIntakeAddRequested({ drink: of, wholeVolume: volume, volume: weighted, fromHome: true }));
    await settle();
    expect(states.length).toBe(before + 1);
    return done().at(-1)?.intake as WaterIntake;
  };
  /** An intake of today saved without any drink link. */
  const seedWithoutDrink = (uid: string, hour: number) =>
    intakes.save(anIntake(200, makeDateTime(2024, 5, 15, hour), { uid, created: FIXTURE_NOW }), null);
  // Spreading the fixture first also gives tests its clock, drinksTable and syncService.
  return {
    ...fixture,
    db,
    intakes,
    settings,
    syncLinkService,
    portions,
    bloc,
    states,
    done,
    rows,
    links,
    tap,
    seedWithoutDrink,
  };
}

/**
 * Leaves out the intake, whose uid is generated and must be compared separately. A missing state
 * passes through as undefined and so fails the comparison with the expected list.
 */
const doneFields = (state: WaterIntakeOperationDone | undefined) =>
  state && [state.type, state.measureUnit, state.fromHome, state.fromStatistics];

describe('WaterIntakeOperationsBloc add', () => {
  // The stored values are whole volume, weighted volume, day and time. Hour and minute are written
  // without padding, so five past nine is 9:5.
  it.each([
    {
      name: 'a home tap of 250 ml water',
      unit: 'metric',
      event: { drink: WATER, wholeVolume: ml(250), volume: ml(250), fromHome: true },
      stored: [250, 250, '2024-05-15', '12:0'],
      drinkUid: 'water',
      done: ['add', 'metric', true, false],
    },
    {
      name: 'a home tap of 8 oz cola, stored as 237 ml',
      unit: 'pound',
      event: { drink: COLA, wholeVolume: oz(8), volume: oz(7), fromHome: true },
      stored: [237, 207, '2024-05-15', '12:0'],
      drinkUid: 'cola',
      done: ['add', 'pound', true, false],
    },
    {
      name: 'a statistics add of a past day, minutes kept and seconds dropped',
      unit: 'metric',
      event: {
        drink: WATER,
        wholeVolume: ml(300),
        volume: ml(300),
        date: makeDateTime(2024, 5, 10, 9, 5, 59),
        fromHome: false,
        fromStatistics: true,
      },
      stored: [300, 300, '2024-05-10', '9:5'],
      drinkUid: 'water',
      done: ['add', 'metric', false, true],
    },
  ] as const)('$name', async ({ unit, event, stored, drinkUid, done: expected }) => {
    const { bloc, settings, intakes, rows, links, portions, done, syncService } = await setUp();
    // The unit decides only what the finished state reports; the row holds millilitres either way.
    await settings.setMeasureUnit(unit);
    // Today is loaded before the add, so the total checked at the end must take in an intake saved
    // after loading.
    await intakes.loadToday();
    // Drops calls recorded during preparation, so the changes compared below come from the add
    // alone.
    syncService.clearCalls();
    bloc.add(new WaterIntakeAddRequested(event));
    await waitForState(bloc, WaterIntakeOperationDone);
    await settle();
    // The uid is generated inside the handler, so it is cut from the row comparison and used
    // instead to tie the row to its link, state and sync change.
    const [row] = await rows();
    expect(row?.slice(1)).toEqual([...stored, 0]);
    expect(await links()).toEqual([[row?.[0], drinkUid, 0]]);
    // The portion logic hears of the volume as poured, in the sender's unit.
    expect(portions.events).toHaveLength(1);
    expect(portions.events[0]).toBeInstanceOf(DrinkPortionUsed);
    // Identity is checked, not equality: 8 oz must arrive as the sender's own object, not as the
    // 237 ml written to the row.
    expect(portions.events[0]?.volume).toBe(event.wholeVolume);
    expect(doneFields(done()[0])).toEqual(expected);
    expect(done()[0]?.intake?.uid).toBe(row?.[0]);
    expect(syncService.changes.map((c) => [c.entity.uid, c.isNew])).toEqual([[row?.[0], true]]);
    // Today's total counts weighted volume: 207 for the cola, not 237. The intake dated 10 May
    // adds nothing to 15 May.
    const todayMl = event.date === undefined ? stored[1] : 0;
    expect((await intakes.getTodayVolume()).value).toBe(todayMl);
  });

  // The whole volume must be above zero, while the weighted one may be zero but not negative. NaN
  // fails because it is not a safe integer.
  it.each([
    ['a whole volume of 0', ml(0), ml(0)],
    ['a negative weighted volume', ml(250), ml(-5)],
    ['a volume that is no number', ml(Number.NaN), ml(250)],
  ])('refuses %s before writing anything', async (_name, wholeVolume, volume) => {
    const { bloc, rows, links, portions, states } = await setUp();
    bloc.add(new WaterIntakeAddRequested({ drink: WATER, wholeVolume, volume, fromHome: true }));
    await settle();
    expect(String(errors[0])).toMatch(/ArgumentError.*amount/);
    // Both amounts are checked before the first save, so a refusal leaves no row, link, use or
    // state.
    expect([await rows(), await links(), portions.events, states]).toEqual([[], [], [], []]);
  });

  it('two quick taps write two intakes one after the other', async () => {
    const { bloc, rows, done } = await setUp();
    // Neither add is awaited, so the second event is queued while the first is still being
    // handled.
    bloc.add(new WaterIntakeAddRequested({ drink: WATER, wholeVolume: ml(250), volume: ml(250), fromHome: true }));
    bloc.add(new WaterIntakeAddRequested({ drink: COLA, wholeVolume: ml(300), volume: ml(267), fromHome: true }));
    await settle();
    expect((await rows()).map((r) => r[2])).toEqual([250, 267]);
    expect(done().map((s) => s.intake?.volume)).toEqual([250, 267]);
  });

  it('a failed link write ends the add: the intake stays saved without a drink, no use is counted', async () => {
    const { bloc, db, rows, links, portions, states } = await setUp();
    // Makes every insert into the link table fail. The intake row is written before the link, so
    // the handler breaks off between the two writes.
    await db.execute("CREATE TRIGGER no_links BEFORE INSERT ON sync_link BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    bloc.add(new WaterIntakeAddRequested({ drink: WATER, wholeVolume: ml(250), volume: ml(250), fromHome: true }));
    await settle();
    expect(String(errors[0])).toContain('disk full');
    expect(await rows()).toHaveLength(1);
    expect([await links(), portions.events, states]).toEqual([[], [], []]);
  });
});

describe('WaterIntakeOperationsBloc undo', () => {
  it('with no intake today writes nothing and emits nothing', async () => {
    const { bloc, rows, links, portions, states } = await setUp();
    bloc.add(new WaterIntakeReverseRequested());
    await settle();
    // The errors are compared too: finding nothing to undo is a quiet return, not a failure.
    expect([await rows(), await links(), portions.events, states, errors]).toEqual([[], [], [], [], []]);
  });

  it('two undos in a row remove the two latest intakes of today, each unlinked and its use reverted', async () => {
    const { bloc, clock, tap, rows, links, portions, done, intakes } = await setUp();
    const first = await tap(ml(100));
    // An intake keeps only hour and minute, so a full minute between taps gives each its own time,
    // 12:00, 12:01 and 12:02, and makes the latest one unambiguous.
    await clock.advance(60_000);
    const second = await tap(ml(150));
    await clock.advance(60_000);
    const third = await tap(oz(8), oz(8));
    // The second undo must see the first one's result: with the third intake already flagged as
    // removed, the latest one left is the second.
    bloc.add(new WaterIntakeReverseRequested());
    bloc.add(new WaterIntakeReverseRequested());
    await settle();
    // A replaced row gets a new rowid, so rows and links are compared by uid.
    const flags = async () => new Map((await rows()).map((r) => [r[0], r[5]]));
    const linked = async () => new Map((await links()).map((l) => [l[0], l.slice(1)]));
    expect(await flags()).toEqual(
      new Map([
        [first.uid, 0],
        [second.uid, 1],
        [third.uid, 1],
      ]),
    );
    expect(await linked()).toEqual(
      new Map([
        [first.uid, ['water', 0]],
        [second.uid, ['water', 1]],
        [third.uid, ['water', 1]],
      ]),
    );
    // A use of 8 oz is taken back as the 237 ml that were stored.
    expect(portions.summary.slice(3)).toEqual([
      ['reverted', 237, 'milliliter'],
      ['reverted', 150, 'milliliter'],
    ]);
    expect(
      done()
        .slice(3)
        .map((s) => [s.type, s.intake?.uid, s.intake?.isRemoved, s.fromHome, s.fromStatistics]),
    ).toEqual([
      ['reverse', third.uid, true, false, false],
      ['reverse', second.uid, true, false, false],
    ]);
    // Of 100, 150 and 237 ml only the first intake is still live.
    expect((await intakes.getTodayVolume()).value).toBe(100);
  });

  it('of an intake without a drink writes no unlink and still reverts its use', async () => {
    const { bloc, seedWithoutDrink, links, portions, done } = await setUp();
    // Saved straight through the repository, past the bloc, so no link and no use exist
    // beforehand. The reversal depends only on the intake's whole volume being above zero.
    await seedWithoutDrink('plain', 9);
    bloc.add(new WaterIntakeReverseRequested());
    await settle();
    expect(await links()).toEqual([]);
    expect(portions.summary).toEqual([['reverted', 200, 'milliliter']]);
    expect(done()[0]?.intake?.isRemoved).toBe(true);
  });
});

describe('WaterIntakeOperationsBloc remove', () => {
  // The drink uid in the event decides, not the stored link. The tap links the intake to water in
  // both cases, so a removal sent without a drink leaves that link live.
  it.each([
    ['with its drink: unlinked', 'water', [['water', 1]]],
    ['without a drink: no unlink', null, [['water', 0]]],
  ] as const)('%s', async (_name, drinkUid, expectedLinks) => {
    const { bloc, tap, rows, links, portions, done } = await setUp();
    const intake = await tap(ml(250));
    bloc.add(new WaterIntakeRemoveRequested({ intakeUid: intake.uid, drinkUid }));
    await settle();
    expect((await rows()).map((r) => r[5])).toEqual([1]);
    expect((await links()).map((l) => l.slice(1))).toEqual(expectedLinks);
    expect(portions.summary).toEqual([
      ['used', 250, 'milliliter'],
      ['reverted', 250, 'milliliter'],
    ]);
    // Index 0 is the state of the tap. A removal is always reported as coming from statistics.
    expect(doneFields(done()[1])).toEqual(['remove', 'metric', false, true]);
  });

  it.each([
    ['an unknown uid fails and writes nothing', false],
    ['an intake already removed is not removed twice', true],
  ])('%s', async (_name, removedBefore) => {
    const { bloc, tap, rows, portions, states, syncService } = await setUp();
    const intake = await tap(ml(250));
    if (removedBefore) {
      bloc.add(new WaterIntakeRemoveRequested({ intakeUid: intake.uid, drinkUid: 'water' }));
      await settle();
    }
    // Taken after the first removal where there is one, so the comparison covers the last event
    // alone.
    const before = {
      rows: await rows(),
      uses: portions.events.length,
      states: states.length,
      changes: syncService.changes.length,
    };
    bloc.add(
      new WaterIntakeRemoveRequested({ intakeUid: removedBefore ? intake.uid : 'no-such-intake', drinkUid: 'water' }),
    );
    await settle();
    expect({
      rows: await rows(),
      uses: portions.events.length,
      states: states.length,
      changes: syncService.changes.length,
    }).toEqual(before);
    // An unknown uid makes the lookup throw, whereas an intake already flagged as removed ends the
    // handler silently, before its use could be taken back a second time.
    expect(errors).toHaveLength(removedBefore ? 0 : 1);
  });
});

describe('WaterIntakeOperationsBloc edit', () => {
  // The new weighted volume is 400 at index 89, which is 356. It counts towards today only in the
  // cases that stay on 15 May.
  it.each([
    {
      name: 'to another day and drink: day and time replaced, linked to the new drink only',
      drinkUid: 'cola',
      date: makeDateTime(2024, 5, 14, 18, 45),
      stored: [400, 356, '2024-05-14', '18:45'],
      links: [
        ['water', 1],
        ['cola', 0],
      ],
      today: 0,
    },
    {
      name: 'of an intake without a drink: no link to no drink',
      drinkUid: null,
      date: makeDateTime(2024, 5, 15, 8, 30),
      stored: [400, 356, '2024-05-15', '8:30'],
      links: [],
      today: 356,
    },
    {
      name: 'with an empty drink uid: no link either',
      drinkUid: '',
      date: makeDateTime(2024, 5, 15, 8, 30),
      stored: [400, 356, '2024-05-15', '8:30'],
      links: [],
      today: 356,
    },
  ] as const)('$name', async ({ drinkUid, date, stored, links: expectedLinks, today }) => {
    const { bloc, tap, seedWithoutDrink, rows, links, portions, done, intakes } = await setUp();
    // Only the cola case starts from an intake linked to water; the others start with no link, so
    // any link found afterwards would come from the edit.
    const intake = drinkUid === 'cola' ? await tap(ml(250)) : await seedWithoutDrink('plain', 9);
    const usesBefore = portions.events.length;
    bloc.add(
      new WaterIntakeEditRequested({ intakeUid: intake.uid, volume: ml(356), wholeVolume: ml(400), drinkUid, date }),
    );
    await settle();
    expect(errors).toEqual([]);
    // Still a single row: the edit keeps the uid and replaces the stored intake instead of adding
    // another.
    expect((await rows()).map((r) => r.slice(1))).toEqual([[...stored, 0]]);
    // The edit handler calls only link, so flagging the old water link as removed is the link
    // service's part.
    expect((await links()).map((l) => l.slice(1))).toEqual(expectedLinks);
    // Editing neither counts nor takes back a use, even though the whole volume changes from 250
    // or 200 to 400.
    expect(portions.events).toHaveLength(usesBefore);
    const edited = done().at(-1);
    expect(doneFields(edited)).toEqual(['edit', 'metric', false, true]);
    expect([edited?.intake?.uid, edited?.intake?.created.getTime()]).toEqual([intake.uid, intake.created.getTime()]);
    expect((await intakes.getTodayVolume()).value).toBe(today);
  });

  it('of an unknown intake fails and writes nothing', async () => {
    const { bloc, rows, states } = await setUp();
    // The volumes are valid, so the amount checks pass and the lookup of the uid is what fails.
    bloc.add(
      new WaterIntakeEditRequested({
        intakeUid: 'nope',
        volume: ml(1),
        wholeVolume: ml(1),
        drinkUid: 'water',
        date: FIXTURE_NOW,
      }),
    );
    await settle();
    expect([await rows(), states, errors.length]).toEqual([[], [], 1]);
  });
});

describe('WaterIntakeOperationsBloc drink removed', () => {
  // The last column names an intake by position, because the uids exist only once the taps have
  // run.
  it.each([
    ['a drink with intakes today: they leave today, the latest other one is named', 'cola', 'first'],
    ['a drink without intakes today: the latest intake is named', 'juice', 'second'],
  ] as const)('%s', async (_name, drinkUid, expected) => {
    const { bloc, clock, tap, done, intakes, rows, drinksTable } = await setUp();
    await intakes.loadToday();
    const first = await tap(ml(250));
    await clock.advance(60_000);
    const second = await tap(ml(300), ml(267), COLA);
    // The drink list stores the drink as removed before it tells the operations.
    if (drinkUid === 'cola') await drinksTable.save(COLA.copyWith({ isRemoved: true, modified: clock.now() }), false);
    bloc.add(new WaterIntakeDrinkRemoved(drinkUid));
    await settle();
    const last = done().at(-1);
    expect([last?.type, last?.intake?.uid]).toEqual(['removeDrink', expected === 'first' ? first.uid : second.uid]);
    // Without the cola 250 remains; otherwise the total is 250 plus the weighted 267, which makes
    // 517.
    expect((await intakes.getTodayVolume()).value).toBe(drinkUid === 'cola' ? 250 : 517);
    // Forgetting a drink's intakes affects today's list only; the stored rows are not flagged as
    // removed.
    expect((await rows()).map((r) => r[5])).toEqual([0, 0]);
  });

  it('an equal state is not emitted again: two removals with no intake today give one state', async () => {
    const { bloc, states } = await setUp();
    bloc.add(new WaterIntakeDrinkRemoved('cola'));
    bloc.add(new WaterIntakeDrinkRemoved('juice'));
    await settle();
    // With no intake today both events lead to the same field values, as the state does not carry
    // the drink uid, and the second state equals the first.
    expect(states.map(String)).toEqual([
      'WaterIntakeOperationDone{type: WaterIntakeAction.removeDrink, intake: null, measureUnit: MeasureUnitType.metric, fromHome: false, fromStatistics: false}',
    ]);
  });
});
