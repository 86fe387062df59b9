/*
 * Checks the application's entity registry against real table objects. Each test opens its own
 * tables through `setUp`, sends plain maps in through `saveReceived`, and then looks at the
 * outcome through `listModified` or through the tables themselves. Reading by both routes shows
 * that the registry keeps no rows apart from its tables.
 */
import { makeDateTime } from '@/core';
import { describe, expect, it } from 'vitest';
import { AppEntityRegistry } from './entity-registry';
import { Drink } from './entities';
import { EntityType } from './enums';
import { openTables } from './tables/testing/table-fixture';

function setUp() {
  const tables = openTables();
  return { tables, registry: new AppEntityRegistry(tables) };
}

/**
 * A valid received drink that the cases below spread and override, so each one differs only in the
 * fields it names.
 */
const RECEIVED_DRINK = {
  uid: 'lemonade',
  created: '2024-05-01T08:00:00.000Z',
  modified: '2024-05-02T08:00:00.000Z',
  isRemoved: false,
  name: 'Lemonade',
  icon: 'assets/icons/glass.svg',
  color: 0xffffeb3b,
  hydrationIndex: 90,
  orderPosition: 4,
};

describe('AppEntityRegistry', () => {
  it('holds exactly the seven entity types, in the order of synchronisation, and no links', () => {
    const { registry } = setUp();
    expect(registry.types()).toEqual([
      'waterIntake',
      'statWeight',
      'recommendedVolume',
      'settingsEntry',
      'entryColor',
      'drink',
      'drinkPortion',
    ]);
    // Both sides are sorted because the enumeration starts with `statWeight` and the registry with
    // `waterIntake`. A kind added to the enumeration but not registered fails here.
    expect([...registry.types()].sort()).toEqual([...EntityType.values].sort());
  });

  it('stores a received drink that the drinks table then gives by uid, built from its own fields', async () => {
    const { registry, tables } = setUp();
    // A key the entity does not have never reaches the table, not even one named like a column.
    const saved = await registry.saveReceived('drink', [{ ...RECEIVED_DRINK, type: 'juice', unknown: 1 }]);
    expect(saved?.map((d) => d.uid)).toEqual(['lemonade']);
    const stored = await tables.drinksTable.getByUid('lemonade');
    expect(stored).toBeInstanceOf(Drink);
    expect(stored?.toJson()).toEqual((saved?.[0] as Drink).toJson());
    // The raw query goes past the entity to the column itself: `type` exists in the table, yet the
    // received 'juice' was dropped.
    expect(await tables.drinksTable.rawQuery('SELECT type FROM drinks')).toEqual([{ type: null }]);
  });

  it('replaces a local row of the same uid even when it changed later', async () => {
    const { registry, tables } = setUp();
    // The local copy changed on 1 June and the received one on 2 May, so a rule of "latest change
    // wins" would keep 'Mine'.
    const local = Drink.fromJson({ ...RECEIVED_DRINK, name: 'Mine', modified: '2024-06-01T08:00:00.000Z' });
    await tables.drinksTable.save(local, false);
    // The same uid comes twice in one list and must still end as a single row.
    await registry.saveReceived('drink', [RECEIVED_DRINK, RECEIVED_DRINK]);
    const rows = await registry.listModified('drink');
    expect(rows.map((d) => (d as Drink).name)).toEqual(['Lemonade']);
  });

  // The drink case puts a valid item before the bad one, so the empty table shows that one failure
  // rejects the whole list, not just its own item.
  it.each([
    [
      'a settings entry without a type',
      'settingsEntry',
      [{ uid: 'weight', created: '2024-05-01T08:00:00.000Z', value: '1' }],
    ],
    ['a drink whose colour is a text', 'drink', [RECEIVED_DRINK, { ...RECEIVED_DRINK, uid: 'b', color: 'yellow' }]],
    [
      'an intake without a day',
      'waterIntake',
      [{ uid: 'i', created: '2024-05-01T08:00:00.000Z', volume: 1, wholeVolume: 1 }],
    ],
  ])('gives null for %s and stores nothing of its list', async (_name, type, items) => {
    const { registry } = setUp();
    expect(await registry.saveReceived(type, items)).toBeNull();
    expect(await registry.listModified(type)).toEqual([]);
  });

  it('reads a received settings entry as its table reads its rows, and lists changes since a date', async () => {
    const { registry, tables } = setUp();
    const entry = {
      uid: 'weight',
      created: '2024-05-01T08:00:00.000Z',
      modified: '2024-05-03T08:00:00.000Z',
      value: '72000',
      type: 'int',
    };
    await registry.saveReceived('settingsEntry', [
      entry,
      { ...entry, uid: 'sex', value: 'man', type: 'string', modified: null },
    ]);
    // The stored text '72000' comes back as a number because the entry's `type` is 'int'.
    expect((await tables.syncableSettingsTable.readSettings()).weight).toBe(72000);
    // With a null `modified`, 'sex' falls back to its creation on 1 May, before this date;
    // 'weight' changed on 3 May and is listed.
    const since = await registry.listModified('settingsEntry', makeDateTime(2024, 5, 2));
    expect(since.map((e) => e.uid)).toEqual(['weight']);
    expect((await registry.listModified('settingsEntry')).map((e) => e.uid).sort()).toEqual(['sex', 'weight']);
  });
});
