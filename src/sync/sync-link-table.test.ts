/*
 * Runs the link table against an in-memory SQL database that is built anew and filled with the
 * same five links before each test. One test reads a raw row to pin the stored column format; the
 * others go through the typed reads to check filters, the date cut and replacement. The table
 * promises no row order, so found links are turned into key strings and sorted before they are
 * compared with a list.
 */
import { createMemorySqlDriver } from '@/platform/testing';
import { HydrationDatabase } from '@/storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { SyncLink } from './sync-link';
import type { SyncLinkFilters } from './sync-link-table';
import { SyncLinkTable } from './sync-link-table';

/**
 * The entity type follows from the other type: `intake` gives a note, anything else a water
 * intake, so `link('c', 'intake', 'a', 5)` gets the key `note/c/intake/a`.
 */
function link(entityUid: string, otherType: string, otherUid: string, minute = 0, isRemoved = false): SyncLink {
  return new SyncLink({
    entityType: otherType === 'intake' ? 'note' : 'waterIntake',
    entityUid,
    otherType,
    otherUid,
    isRemoved,
    modified: new Date(Date.UTC(2024, 0, 1, 12, minute)),
  });
}

/**
 * The uid `a` stands on both sides, as entity in three links and as other uid in the last, and
 * `d1` is shared by two entities, so a filter on the wrong column finds different rows.
 */
const LINKS = [
  link('a', 'drink', 'd1', 1),
  link('a', 'drink', 'd2', 2, true),
  link('a', 'icon', 'i1', 3),
  link('b', 'drink', 'd1', 4),
  link('c', 'intake', 'a', 5),
];

const keyOf = (l: SyncLink): string => `${l.entityType}/${l.entityUid}/${l.otherType}/${l.otherUid}`;
const keysOf = (links: readonly SyncLink[]): string[] => links.map(keyOf).sort();

describe('SyncLinkTable', () => {
  let table: SyncLinkTable;

  beforeEach(async () => {
    const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs' });
    table = new SyncLinkTable(database);
    await table.saveSynced(LINKS);
  });

  it('stores the six columns, the flag as 1 or 0 and the date as text, and reads them back', async () => {
    // Read as a raw row because `SyncLink.fromJson` would turn the 1 back into true and hide how
    // the flag is stored.
    const rows = await table.rawQuery('SELECT * FROM sync_link WHERE entityUid = ? AND otherUid = ?', ['a', 'd2']);
    expect(rows).toEqual([
      {
        entityType: 'waterIntake',
        entityUid: 'a',
        otherType: 'drink',
        otherUid: 'd2',
        modified: '2024-01-01T12:02:00.000Z',
        isRemoved: 1,
      },
    ]);
    const read = await table.find();
    expect(read).toHaveLength(LINKS.length);
    for (const stored of LINKS) expect(read.some((l) => l.equals(stored))).toBe(true);
  });

  it.each<[string, SyncLinkFilters, string[]]>([
    ['entity type', { entityType: 'note' }, ['note/c/intake/a']],
    [
      'entity and other type',
      { entityType: 'waterIntake', entityUid: 'a', otherType: 'drink' },
      ['waterIntake/a/drink/d1', 'waterIntake/a/drink/d2'],
    ],
    ['entity uids', { entityUids: ['b', 'c'] }, ['note/c/intake/a', 'waterIntake/b/drink/d1']],
    ['other uid', { otherUid: 'd1' }, ['waterIntake/a/drink/d1', 'waterIntake/b/drink/d1']],
    ['other uids and type', { otherUids: ['d2', 'i1'], otherType: 'icon' }, ['waterIntake/a/icon/i1']],
    ['other types', { otherTypes: ['icon', 'intake'] }, ['note/c/intake/a', 'waterIntake/a/icon/i1']],
    ['an empty list', { entityType: 'waterIntake', otherUids: [] }, []],
    ['an uid that looks like SQL', { entityUid: "a' OR '1'='1" }, []],
  ])('finds by %s', async (_label, filters, expected) => {
    // Only the found keys are sorted, so the expected lists above must be written in sorted order,
    // `note/` before `waterIntake/`.
    expect(keysOf(await table.find(filters))).toEqual(expected);
  });

  it('lists every link without a date and the links changed at or after a date with one', async () => {
    expect(await table.listModified()).toHaveLength(LINKS.length);
    // The cut falls exactly on the icon link's minute 3, which must be kept; minutes 1 and 2 drop
    // out.
    const since = await table.listModified(new Date(Date.UTC(2024, 0, 1, 12, 3)));
    expect(keysOf(since)).toEqual(['note/c/intake/a', 'waterIntake/a/icon/i1', 'waterIntake/b/drink/d1']);
  });

  it('replaces the row of the same pair on save', async () => {
    // Same pair and minute as the stored link, so the cleared removal flag is the only difference.
    const revived = link('a', 'drink', 'd2', 2);
    expect(await table.save(revived)).toBe(revived);
    const found = await table.find({ entityUid: 'a', otherUid: 'd2' });
    expect(found.map((l) => l.equals(revived))).toEqual([true]);
  });
});
