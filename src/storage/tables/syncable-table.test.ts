/*
 * Runs one set of rules over seven synchronised tables, so that they all list, replace and store
 * entities alike. A case tells how to reach its table, how to build an entity around a number and
 * how to read that number back, which lets the shared tests follow one version of a row without
 * knowing its fields. Every test opens its own tables and shares no rows with another. The later
 * groups cover what is not common to all: saving with a new flag, reading by uid and the row
 * reader of drinks.
 */
import { makeDateTime } from '@/core';
import { describe, expect, it } from 'vitest';
import type { SyncEntity } from '../entities';
import { Drink, DrinkPortion, EntryColor, RecommendedVolume, StatWeight, WaterIntake } from '../entities';
import { SettingsEntry } from '../settings';
import type { SyncableTable } from './syncable-table';
import type { OpenTables } from './testing/table-fixture';
import { FIXTURE_NOW, openTables } from './testing/table-fixture';

/**
 * The fields common to all the entities. Without a modified time an entity counts as modified when
 * it was created, and without a removal mark it is live.
 */
interface Base {
  readonly uid: string;
  readonly created: Date;
  readonly modified?: Date;
  readonly isRemoved?: boolean;
}

/** One synchronised table: how to reach it and how to build an entity whose `variant` shows in a field. */
interface TableCase<T extends SyncEntity> {
  /**
   * The table's real name in the database, as it is also put into SQL text and used to pick a
   * case.
   */
  readonly name: string;
  readonly table: (tables: OpenTables) => SyncableTable<T>;
  readonly make: (base: Base, variant: number) => T;
  /**
   * Must undo what the builder did: an entity built with variant 3 gives 3 here, also after a
   * round trip through the database.
   */
  readonly variantOf: (entity: T) => number;
  /** The table keeps the removal mark (every one but colors). */
  readonly keepsRemoved: boolean;
}

const DAY = makeDateTime(2024, 5, 10);

/**
 * Lets each case be checked against its own entity type before it joins the common list. The cast
 * is needed because a function that takes one kind of entity cannot stand for one that takes any;
 * it holds as long as a case only receives entities of its own table.
 */
function tableCase<T extends SyncEntity>(c: TableCase<T>): TableCase<SyncEntity> {
  return c as unknown as TableCase<SyncEntity>;
}

/**
 * A table added here goes through all the shared tests, and through the saving tests as well
 * unless it is filtered out there.
 */
const CASES: readonly TableCase<SyncEntity>[] = [
  tableCase({
    name: 'water_intake',
    table: (t) => t.waterIntakeTable,
    make: (base, variant) => new WaterIntake({ ...base, wholeVolume: variant, volume: variant, date: DAY }),
    variantOf: (e) => e.volume,
    keepsRemoved: true,
  }),
  tableCase({
    name: 'stat_weight',
    table: (t) => t.statWeightTable,
    make: (base, variant) => new StatWeight({ ...base, value: variant, date: DAY }),
    variantOf: (e) => e.value,
    keepsRemoved: true,
  }),
  tableCase({
    name: 'recommended_volume',
    table: (t) => t.recommendedVolumeTable,
    make: (base, variant) => new RecommendedVolume({ ...base, value: variant, date: DAY }),
    variantOf: (e) => e.value,
    keepsRemoved: true,
  }),
  tableCase({
    name: 'syncable_settings',
    table: (t) => t.syncableSettingsTable,
    // A setting's value is text, so the variant is written as text and turned back into a number
    // when read.
    make: (base, variant) => new SettingsEntry({ ...base, value: String(variant), type: 'int' }),
    variantOf: (e) => Number(e.value),
    keepsRemoved: true,
  }),
  tableCase({
    name: 'colors',
    table: (t) => t.colorsTable,
    make: (base, variant) => new EntryColor({ ...base, color: variant, lastUsed: DAY }),
    variantOf: (e) => e.color,
    keepsRemoved: false,
  }),
  tableCase({
    name: 'drinks',
    table: (t) => t.drinksTable,
    make: (base, variant) =>
      new Drink({
        ...base,
        name: 'Tea',
        icon: 'assets/icons/tea.svg',
        color: 0xff112233,
        hydrationIndex: 90,
        orderPosition: variant,
      }),
    variantOf: (e) => e.orderPosition,
    keepsRemoved: true,
  }),
  tableCase({
    name: 'drink_portions',
    table: (t) => t.drinkPortionsTable,
    make: (base, variant) => new DrinkPortion({ ...base, volume: variant, date: DAY, count: 1 }),
    variantOf: (e) => e.volume,
    keepsRemoved: true,
  }),
];

/**
 * Three moments in ascending order, a day apart, so that before, at and after a cutoff can be told
 * apart.
 */
const T1 = makeDateTime(2024, 5, 1, 8, 0);
const T2 = makeDateTime(2024, 5, 2, 8, 0);
const T3 = makeDateTime(2024, 5, 3, 8, 0);

function uidsOf(entities: readonly SyncEntity[]): string[] {
  return entities.map((e) => e.uid).sort();
}

describe.each(CASES)('synchronised table $name', (c) => {
  // Entity a has no modified time and counts as changed at T1, so the cutoff T2 leaves it out. The
  // cutoff itself is included: b, modified exactly at T2, is listed, but no longer when the cutoff
  // moves by one millisecond.
  it('lists every row without a date, removed ones included, and those modified at or after a date', async () => {
    const tables = openTables();
    const table = c.table(tables);
    await table.saveSynced([
      c.make({ uid: 'a', created: T1 }, 1),
      c.make({ uid: 'b', created: T1, modified: T2, isRemoved: c.keepsRemoved }, 2),
      c.make({ uid: 'c', created: T1, modified: T3 }, 3),
    ]);
    const all = await table.getModifiedSince();
    expect(uidsOf(all)).toEqual(['a', 'b', 'c']);
    expect(all.find((e) => e.uid === 'b')?.isRemoved).toBe(c.keepsRemoved);
    expect(uidsOf(await table.getModifiedSince(T2))).toEqual(['b', 'c']);
    expect(uidsOf(await table.getModifiedSince(new Date(T2.getTime() + 1)))).toEqual(['c']);
  });

  // Modified times are not compared on receipt: the local x of T3 gives way to the received one of
  // T2, its own time included. A row the list does not name, here y, stays untouched.
  it('replaces a local row whole with a received one, even when the local one changed later', async () => {
    const tables = openTables();
    const table = c.table(tables);
    await table.saveSynced([c.make({ uid: 'x', created: T1, modified: T3 }, 1), c.make({ uid: 'y', created: T1 }, 5)]);
    const received = [c.make({ uid: 'x', created: T1, modified: T2 }, 2)];
    // The same array must come back, not a copy.
    expect(await table.saveSynced(received)).toBe(received);
    const rows = await table.getModifiedSince();
    expect(rows.map((e) => [e.uid, c.variantOf(e), e.modified.getTime()]).sort()).toEqual([
      ['x', 2, T2.getTime()],
      ['y', 5, T1.getTime()],
    ]);
  });

  // The list is applied in order, so the third element overwrites the first and x ends with
  // variant 3.
  it('keeps the last of a uid that a received list names twice', async () => {
    const tables = openTables();
    const table = c.table(tables);
    await table.saveSynced([
      c.make({ uid: 'x', created: T1 }, 1),
      c.make({ uid: 'y', created: T1 }, 2),
      c.make({ uid: 'x', created: T1, modified: T2 }, 3),
    ]);
    const rows = await table.getModifiedSince();
    expect(rows.map((e) => [e.uid, c.variantOf(e)]).sort()).toEqual([
      ['x', 3],
      ['y', 2],
    ]);
  });

  it('stores a received list in one transaction and an empty list as nothing', async () => {
    const tables = openTables();
    const table = c.table(tables);
    // This read comes before the counter is noted, so that work done on first use of the database
    // is not counted as part of the save.
    await table.getModifiedSince();
    const before = tables.driver.batches;
    await table.saveSynced([1, 2, 3].map((n) => c.make({ uid: `u${n}`, created: T1 }, n)));
    expect(tables.driver.batches - before).toBe(1);
    // An empty list is a valid input and must leave the three stored rows alone.
    expect(await table.saveSynced([])).toEqual([]);
    expect(await table.getModifiedSince()).toHaveLength(3);
  });

  // The two ways of writing must agree in storage type too. JavaScript has one number type, so an
  // integer 1 and a real 1.0 would look equal if only the values were compared.
  it('stores a received list with the same values and storage types as saving its rows one by one', async () => {
    const entities = [1, 2].map((n) => c.make({ uid: `u${n}`, created: T1, isRemoved: c.keepsRemoved && n === 2 }, n));
    const stored = async (save: (table: SyncableTable<SyncEntity>) => Promise<unknown>) => {
      const tables = openTables();
      const table = c.table(tables);
      await save(table);
      // Each column is selected twice, its type under a prefixed alias, so that both survive as
      // separate keys of the result row.
      const columns = table.columns.map((name) => `typeof("${name}") AS "t_${name}", "${name}"`).join(', ');
      return table.rawQuery(`SELECT ${columns} FROM "${c.name}" ORDER BY rowid`);
    };
    expect(await stored((table) => table.saveSynced(entities))).toEqual(
      await stored((table) => table.saveAll(entities)),
    );
  });

  // The column list is compared with the database's own schema in both directions: a column
  // missing from the list fails as much as one too many. A written row may leave columns out but
  // may not name a foreign one.
  it('knows exactly the columns of its table and writes no other key', async () => {
    const tables = openTables();
    const table = c.table(tables);
    const columns = await table.rawQuery(`SELECT name FROM pragma_table_info('${c.name}')`);
    expect([...table.columns].sort()).toEqual(columns.map((r) => r['name']).sort());
    const row = table.toRow(c.make({ uid: 'a', created: T1, isRemoved: true }, 1));
    expect(Object.keys(row).filter((key) => !table.columns.includes(key))).toEqual([]);
  });
});

describe.each(CASES.filter((c) => c.name !== 'colors'))('saving into $name', (c) => {
  interface Saving {
    save(entity: SyncEntity, isNew: boolean): Promise<SyncEntity>;
  }
  // The cases are typed by the class the tables share, while save takes the entity type of each
  // table, so it is reached through a cast.
  const saving = (tables: OpenTables) => c.table(tables) as unknown as Saving;

  // With the new flag, both given times are replaced by the fixture's clock; without it, T1 and T2
  // are kept. The stored rows are read as well, to show that the returned entity and the row
  // agree.
  it('stamps a new entity with the current time and writes a changed one as given', async () => {
    const tables = openTables();
    const fresh = await saving(tables).save(c.make({ uid: 'new', created: T1, modified: T2 }, 1), true);
    expect(fresh.created).toEqual(FIXTURE_NOW);
    expect(fresh.modified).toEqual(FIXTURE_NOW);
    const changed = await saving(tables).save(c.make({ uid: 'old', created: T1, modified: T2 }, 1), false);
    expect([changed.created, changed.modified]).toEqual([T1, T2]);
    const stored = await c.table(tables).getModifiedSince();
    expect(stored.map((e) => [e.uid, e.created.getTime()]).sort()).toEqual([
      ['new', FIXTURE_NOW.getTime()],
      ['old', T1.getTime()],
    ]);
  });

  // A save without the new flag works as insert or replace: the first call adds the row, the
  // second overwrites it. The single variant 2 proves both that no row was added and that the
  // content changed.
  it('replaces the row of a stored uid instead of adding one', async () => {
    const tables = openTables();
    await saving(tables).save(c.make({ uid: 'a', created: T1 }, 1), false);
    await saving(tables).save(c.make({ uid: 'a', created: T1, modified: T2 }, 2), false);
    const rows = await c.table(tables).getModifiedSince();
    expect(rows.map((e) => c.variantOf(e))).toEqual([2]);
  });
});

describe('reading by uid', () => {
  // The names must match those of the shared cases, because the entity to store is built by the
  // case found under the same name.
  const readers = [
    ['drinks', (t: OpenTables, uid: string) => t.drinksTable.getByUid(uid)],
    ['drink_portions', (t: OpenTables, uid: string) => t.drinkPortionsTable.getByUid(uid)],
    ['stat_weight', (t: OpenTables, uid: string) => t.statWeightTable.getByUid(uid)],
    ['water_intake', (t: OpenTables, uid: string) => t.waterIntakeTable.getByUid(uid)],
    ['syncable_settings', (t: OpenTables, uid: string) => t.syncableSettingsTable.getByKey(uid)],
  ] as const;

  it.each(readers)('%s finds a removed row and gives null for an unknown uid', async (name, read) => {
    const tables = openTables();
    const c = CASES.find((k) => k.name === name);
    if (c === undefined) throw new Error(name);
    // The row is stored as removed to show that a lookup by uid ignores the mark; a caller has to
    // check it.
    await c.table(tables).saveSynced([c.make({ uid: 'gone', created: T1, isRemoved: true }, 7)]);
    const found = await read(tables, 'gone');
    expect(found?.isRemoved).toBe(true);
    expect(await read(tables, 'never')).toBeNull();
  });
});

describe('DrinksTable row reader', () => {
  // A row in the form the database gives it, with its time as text. The removal mark is left out
  // so that each case can add its own.
  const row = {
    uid: 'd',
    created: '2024-05-01T08:00:00.000Z',
    name: '',
    icon: 'assets/icons/drop.svg',
    color: 0xff2196f3,
    hydrationIndex: 100,
    orderPosition: 0,
  };

  // The mark may arrive as a number, a boolean or a text in either letter case. Whatever is not a
  // known form of true, such as "yes" or a missing value, reads as not removed.
  it.each([
    [1, true],
    [true, true],
    ['true', true],
    ['TRUE', true],
    ['1', true],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('reads the removal mark %s as %s', (isRemoved, expected) => {
    const tables = openTables();
    expect(tables.drinksTable.fromMap({ ...row, isRemoved }).isRemoved).toBe(expected);
  });

  // The number 100 looks the same in JavaScript whether stored as integer or real, so the storage
  // type is asked of the database itself.
  it('reads an integer hydration index as the same number and stores it as a real', async () => {
    const tables = openTables();
    const drink = tables.drinksTable.fromMap(row);
    expect(drink.hydrationIndex).toBe(100);
    await tables.drinksTable.saveSynced([drink]);
    expect(await tables.drinksTable.rawQuery('SELECT typeof(hydrationIndex) AS t FROM drinks')).toEqual([
      { t: 'real' },
    ]);
  });
});
