/*
 * Runs `DbTable` and `KeyValueTable` through `TestDatabase`, a two-table schema on an in-memory
 * driver, so the SQL text, the binding of values and the reading of rows are exercised together.
 * `setUp` gives each test a new database whose two tables share one holder; that holder counts
 * opens and keeps the crash reports for the tests to look at. `Item` is the entity that goes in
 * through `toJson` and comes out through `fromMap`. The later groups compare the bulk column read
 * with the ordinary row read, which sets the expected result.
 */
import { ArgumentError } from '@/core';
import type { SqlDriver } from '@/platform';
import { createMemorySqlDriver, RecordingCrashReporter } from '@/platform/testing';
import { describe, expect, it } from 'vitest';
import { AppDatabase } from './app-database';
import { DbTable } from './db-table';
import { double } from './double-value';
import { KeyValueTable } from './key-value-table';
import type { JsonModel, RowMap } from './row';
import { inPlaceholders } from './sql-text';
import { keyValueRowsToMap } from './value-type';

/** A small database with one entity table and one key/value table; counts its opens. */
class TestDatabase extends AppDatabase {
  opens = 0;

  constructor(
    driver: SqlDriver = createMemorySqlDriver(),
    readonly crashes = new RecordingCrashReporter(),
  ) {
    // The same reporter goes to the base class and stays readable as `crashes`, so a test sees
    // what the database reported.
    super({ driver, directory: async () => '/docs', fileName: 'test.db', version: 1, crashReporter: crashes });
  }

  override createStatements(): readonly string[] {
    // The column name `order` is an SQL keyword and must be quoted wherever it stands in SQL text.
    return [
      'CREATE TABLE items (uid TEXT PRIMARY KEY, name TEXT, "order" INTEGER, isRemoved INTEGER)',
      'CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT, type TEXT)',
    ];
  }

  protected override open() {
    // Counted per call of `open`, before it runs. Since the holder caches its open, any number of
    // operations on one database should leave this at 1.
    this.opens++;
    return super.open();
  }
}

class Item implements JsonModel {
  constructor(
    readonly uid: string,
    readonly name: string,
    readonly isRemoved = false,
  ) {}

  toJson(): RowMap {
    // `order` is the same for all items, and `isRemoved` goes out as a boolean that becomes 1 or 0
    // when bound.
    return { uid: this.uid, name: this.name, order: 1, isRemoved: this.isRemoved };
  }

  static fromMap(row: RowMap): Item {
    // Lenient on purpose of the conversion: `String` turns even a null name into the text "null",
    // so this reader does not refuse such a row.
    return new Item(String(row['uid']), String(row['name']), row['isRemoved'] === 1);
  }
}

function setUp() {
  const database = new TestDatabase();
  return { database, items: new DbTable(database, 'items'), settings: new KeyValueTable(database, 'settings') };
}

describe('DbTable', () => {
  it('stores booleans as 1 and 0 and matches boolean arguments against them', async () => {
    const { items } = setUp();
    await items.insert({ uid: 'a', name: 'A', isRemoved: true });
    await items.insert({ uid: 'b', name: 'B', isRemoved: false });
    // `order` is null because the inserted rows did not name that column; only `Item.toJson`
    // supplies it.
    expect(await items.queryRows({ orderBy: 'uid' })).toEqual([
      { uid: 'a', name: 'A', order: null, isRemoved: 1 },
      { uid: 'b', name: 'B', order: null, isRemoved: 0 },
    ]);
    // The argument `true` is bound as 1. Left unconverted, it would not be the value the column
    // holds.
    expect((await items.query(Item.fromMap, { where: 'isRemoved = ?', args: [true] })).map((i) => i.uid)).toEqual([
      'a',
    ]);
    expect((await items.getAllNotRemoved(Item.fromMap)).map((i) => i.uid)).toEqual(['b']);
  });

  it('finds by uid removed rows too, and gives null for an unknown uid', async () => {
    const { items } = setUp();
    await items.saveRow(new Item('gone', 'G', true).toJson());
    // The lookup by uid has no `isRemoved` condition, unlike `getAllNotRemoved`.
    expect((await items.findByUid('gone', Item.fromMap))?.isRemoved).toBe(true);
    expect(await items.findByUid('nobody', Item.fromMap)).toBeNull();
  });

  it('queries with order and a bound limit', async () => {
    const { items } = setUp();
    await items.saveAll(['c', 'a', 'b'].map((uid) => new Item(uid, uid)));
    expect((await items.query(Item.fromMap, { orderBy: 'uid DESC', limit: 2 })).map((i) => i.uid)).toEqual(['c', 'b']);
  });

  it('runs an UPDATE through rawQuery, which gives no rows', async () => {
    const { items } = setUp();
    await items.saveRow(new Item('a', 'a').toJson());
    expect(await items.rawQuery('UPDATE items SET name = ? WHERE uid = ?', ['x', 'a'])).toEqual([]);
    expect((await items.findByUid('a', Item.fromMap))?.name).toBe('x');
  });

  it('keeps stored rows when ignoring conflicts and replaces them when saving', async () => {
    const { items } = setUp();
    await items.saveAll([new Item('a', 'first')]);
    // The conflict on "a" skips that row alone; "b" from the same batch is still inserted.
    await items.insertAllIgnoringConflicts([new Item('a', 'second'), new Item('b', 'new')]);
    expect((await items.queryRows({ orderBy: 'uid' })).map((r) => r['name'])).toEqual(['first', 'new']);
    await items.saveAll([new Item('a', 'third')]);
    expect((await items.findByUid('a', Item.fromMap))?.name).toBe('third');
  });

  it('commits a batch whole or not at all', async () => {
    const { items } = setUp();
    const rows = [new Item('a', 'A'), new Item('a', 'again')];
    // The second row repeats the primary key, so the `abort` rule fails the transaction and the
    // first row is rolled back with it.
    await expect(items.insertAll(rows, (item) => item.toJson(), 'abort')).rejects.toThrow();
    expect(await items.queryRows()).toEqual([]);
  });

  it('fails before writing anything when a value has no stored form', async () => {
    const { items } = setUp();
    // `undefined` is refused while the batch is being filled. The valid row "a" has been collected
    // by then, but `commit` is never reached.
    const rows: RowMap[] = [{ uid: 'a' }, { uid: 'b', name: undefined }];
    await expect(items.replaceAll(rows, (row) => row)).rejects.toThrow(ArgumentError);
    expect(await items.queryRows()).toEqual([]);
  });

  it('deletes with bound arguments, IN lists from a count, and everything without a condition', async () => {
    const { items } = setUp();
    await items.saveAll(['a', 'b', 'c', 'd', "x' OR '1'='1"].map((uid) => new Item(uid, uid)));
    // The quotes are part of a bound value, so exactly the one row with that uid goes. As SQL text
    // the same characters would make the condition true for every row.
    expect(await items.delete({ where: 'uid = ?', args: ["x' OR '1'='1"] })).toBe(1);
    expect(await items.delete({ where: `uid ${inPlaceholders(2)}`, args: ['a', 'b'] })).toBe(2);
    expect(await items.update({ name: 'z', isRemoved: true }, { where: 'uid = ?', args: ['c'] })).toBe(1);
    expect((await items.findByUid('c', Item.fromMap))?.isRemoved).toBe(true);
    // Two rows remain, "c" and "d": marking "c" as removed only set a column and did not delete
    // it.
    expect(await items.delete()).toBe(2);
    expect(await items.queryRows()).toEqual([]);
  });

  it('an empty insertAll opens the database and commits an empty batch', async () => {
    const { database, items } = setUp();
    // `insertAll` creates its batch before looking at the items, so even an empty list opens the
    // database.
    expect(await items.insertAll([], () => ({}), 'replace')).toEqual([]);
    expect(database.opens).toBe(1);
  });
});

describe('DbTable reads past an unreadable row', () => {
  /** A reader that refuses a row named "bad", as an entity's reader refuses a value of the wrong type. */
  const strict = (row: RowMap): Item => {
    if (row['name'] === 'bad') throw new TypeError('"name" must be readable');
    return Item.fromMap(row);
  };

  async function withRows(...names: string[]) {
    const { database, items } = setUp();
    // Uids follow the position, 97 being the code of "a": the names A, bad, C become the rows a,
    // b, c.
    await items.saveAll(names.map((name, at) => new Item(String.fromCharCode(97 + at), name)));
    return { database, items };
  }

  it.each([
    ['a list', {}, ['a', 'c']],
    ['a limit, where the next row moves up', { orderBy: 'uid', limit: 2 }, ['a', 'c']],
    ['a limit of one on the unreadable row', { where: "uid >= 'b'", orderBy: 'uid', limit: 1 }, ['c']],
  ])('leaves the row out of %s', async (_case, parts, uids) => {
    const { items } = await withRows('A', 'bad', 'C');
    expect((await items.query(strict, parts)).map((item) => item.uid)).toEqual(uids);
  });

  it('answers none for the row by uid, reports it once by table, uid and error class, and leaves it stored', async () => {
    const { database, items } = await withRows('A', 'bad');
    expect(await items.findByUid('b', strict)).toBeNull();
    // Meets the same unreadable row a second time, which must not add a second report.
    await items.query(strict);
    const reports = database.crashes.errors.map(({ error }) => error);
    expect(reports).toEqual([expect.objectContaining({ name: 'UnreadableRowError', table: 'items', uid: 'b' })]);
    expect(String(reports[0])).toContain('TypeError');
    // The report carries the class of the reader's error but not its message.
    expect(String(reports[0])).not.toContain('must be readable');
    expect(await items.queryRows({ where: "uid = 'b'" })).toEqual([{ uid: 'b', name: 'bad', order: 1, isRemoved: 0 }]);
  });

  it('keeps the strict read of the whole table for the synchronisation engine', async () => {
    const { items } = await withRows('A', 'bad');
    // `queryColumnsAs` calls the reader directly instead of through `readRows`, so the reader's
    // own error reaches the caller.
    await expect(items.queryColumnsAs(strict, ['uid', 'name', 'isRemoved'])).rejects.toBeInstanceOf(TypeError);
  });
});

describe('inPlaceholders', () => {
  it.each([
    [1, 'IN (?)'],
    [3, 'IN (?, ?, ?)'],
    [0, 'IN ()'],
  ])('%d gives %s', (count, text) => {
    expect(inPlaceholders(count)).toBe(text);
  });

  it.each([-1, 1.5, Number.NaN])('refuses %d', (count) => {
    expect(() => inPlaceholders(count)).toThrow(ArgumentError);
  });
});

describe('KeyValueTable', () => {
  it.each([
    ['null', null, null, 'none', null],
    ['true', true, '1', 'bool', true],
    ['a list', [1, 2, 3], '[1,2,3]', 'listInt', [1, 2, 3]],
    ['a whole number', 2, '2', 'int', 2],
    ['a whole double', double(2), '2.0', 'double', 2],
    ['a fraction', 2.5, '2.5', 'double', 2.5],
    ['a text', 'hi', 'hi', 'string', 'hi'],
  ])('writes %s as its text and type and reads it back', async (_label, value, text, type, readBack) => {
    const { settings } = setUp();
    await settings.write('k', value);
    const rows = await settings.queryRows();
    expect(rows).toEqual([{ key: 'k', value: text, type }]);
    expect(keyValueRowsToMap(rows).get('k')).toEqual(readBack);
  });

  it('reads a stored "2" of type bool as false', async () => {
    const { settings } = setUp();
    // Inserted as a raw row, because `write` picks text and type itself and stores true as "1".
    await settings.insert({ key: 'flag', value: '2', type: 'bool' });
    expect(keyValueRowsToMap(await settings.queryRows()).get('flag')).toBe(false);
  });

  it('writes every entry as its own row, replacing value and type together', async () => {
    const { settings } = setUp();
    await settings.writeAll({ a: 1, b: 'x' });
    // The text for `a` is "1" both as the number 1 and as true, so only the type column shows that
    // the row was replaced. `b` is not named and stays.
    await settings.writeAll(new Map<string, unknown>([['a', true]]));
    expect(await settings.queryRows({ orderBy: 'key' })).toEqual([
      { key: 'a', value: '1', type: 'bool' },
      { key: 'b', value: 'x', type: 'string' },
    ]);
  });

  it('an empty writeAll does not open the database', async () => {
    const { database, settings } = setUp();
    await settings.writeAll(new Map());
    // Unlike an empty `insertAll`, which opens the database all the same.
    expect(database.opens).toBe(0);
  });
});

describe('DbTable.queryColumns', () => {
  const columns = ['uid', 'name', 'order'];
  // Cuts full rows down to the named columns, leaving out a name the row does not have rather than
  // setting it to null.
  const picked = (rows: readonly Record<string, unknown>[], names: readonly string[]) =>
    rows.map((row) => Object.fromEntries(names.filter((name) => Object.hasOwn(row, name)).map((n) => [n, row[n]])));

  // Each value lands in the "order" column (integer affinity), whose values keep their own type.
  it.each([
    ['texts, nulls and small numbers', "'x'", 'NULL', '42'],
    ['doubles that need all their digits', '0.1 + 0.2', '1e300', '-2.5'],
    ['text beyond ASCII with quotes and escapes', `'Thé "vert" \\ 🍵'`, "'a''b'", "'line\nbreak'"],
    ['an integer beyond 2^53', '9007199254740993', '-9007199254740993', '7'],
    ['a blob', "x'00ff'", '1', '2'],
  ])('gives the rows queryRows gives for %s', async (_name, ...values) => {
    const { items } = setUp();
    for (const [i, value] of values.entries()) {
      // The value is placed in the SQL as a literal, so the database itself evaluates forms such
      // as `0.1 + 0.2`; the uid and name are bound.
      await items.rawQuery(`INSERT INTO items (uid, name, "order") VALUES (?, ?, ${value})`, [`u${i}`, `n${i}`]);
    }
    const condition = { where: 'uid <> ?', args: ['u0'] };
    const expected = picked(await items.queryRows(condition), columns);
    // Bulk rows have a prototype of their own, so each is copied into a plain object and only
    // columns and values are compared.
    expect((await items.queryColumns(columns, condition)).map((row) => ({ ...row }))).toEqual(expected);
    // Guards against the comparison above passing on two empty lists.
    expect(expected.map((row) => row['uid'])).toEqual(['u1', 'u2']);
  });

  // The second case holds an integer beyond 2^53, which JSON cannot carry: those rows come the ordinary way.
  it.each([
    ['in bulk', '7'],
    ['when the bulk text cannot hold a value', '9007199254740993'],
  ])('keeps the order the condition gives, %s', async (_name, value) => {
    const { items } = setUp();
    for (const [uid, order] of [
      ['b', '1'],
      ['c', value],
      ['a', '2'],
    ] as const) {
      // Inserted as b, c, a, so neither insertion order nor ascending uid order gives the expected
      // c, b, a.
      await items.rawQuery(`INSERT INTO items (uid, "order") VALUES (?, ${order})`, [uid]);
    }
    // With 9007199254740993 the JSON number parses to 9007199254740992, which is not a safe
    // integer. The whole result is then taken from `queryRows`, which must apply the same
    // condition and order.
    const rows = await items.queryColumns(['uid', 'order'], { where: 'uid <> ?', args: ['x'], orderBy: 'uid DESC' });
    expect(rows.map((row) => row['uid'])).toEqual(['c', 'b', 'a']);
  });

  it('leaves out a column the table lacks, as queryRows does', async () => {
    const { items } = setUp();
    await items.insert({ uid: 'a', name: 'A' });
    // The fallback copies only columns the full row owns, so `missing` is an absent key and not a
    // null.
    expect((await items.queryColumns(['uid', 'missing'])).map((row) => ({ ...row }))).toEqual([{ uid: 'a' }]);
  });

  it('gives no rows for an empty table', async () => {
    const { items } = setUp();
    // An empty table must end in an empty list whether the bulk text or the fallback supplies the
    // rows.
    expect(await items.queryColumns(columns)).toEqual([]);
  });
});
