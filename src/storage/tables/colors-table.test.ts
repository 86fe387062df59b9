/*
 * Stores received colours through `saveSynced` and reads them back with `getModifiedSince()`,
 * which without a date gives every stored row. The table keeps no removal mark, so a removed
 * colour shows up as a missing row.
 */
import { makeDateTime } from '@/core';
import { describe, expect, it } from 'vitest';
import { EntryColor } from '../entities';
import { openTables } from './testing/table-fixture';

const T1 = makeDateTime(2024, 5, 1, 8, 0);
const T2 = makeDateTime(2024, 5, 2, 8, 0);

function color(uid: string, value: number, isRemoved = false): EntryColor {
  return new EntryColor({ uid, created: T1, modified: T2, isRemoved, color: value, lastUsed: T2 });
}

describe('ColorsTable', () => {
  it('stores a received colour in its own columns and reads it back', async () => {
    const { colorsTable } = openTables();
    await colorsTable.saveSynced([color('a', 0xffff0000)]);
    const [read] = await colorsTable.getModifiedSince();
    expect([read?.uid, read?.color, read?.lastUsed, read?.isRemoved]).toEqual(['a', 0xffff0000, T2, false]);
  });

  it('deletes the local row of a received removed colour and keeps the rest of the list', async () => {
    const { colorsTable } = openTables();
    await colorsTable.saveSynced([color('a', 1), color('b', 2)]);
    // `a` loses its row; `never` has none, so its delete matches nothing and must not fail the
    // transaction.
    await colorsTable.saveSynced([color('a', 1, true), color('c', 3), color('never', 4, true)]);
    const stored = await colorsTable.getModifiedSince();
    expect(stored.map((c) => [c.uid, c.color]).sort()).toEqual([
      ['b', 2],
      ['c', 3],
    ]);
  });

  it('follows the list order when a uid comes twice', async () => {
    const { colorsTable } = openTables();
    // Writes run in list order: insert then delete leaves no row, while delete then insert below
    // leaves the one with 5.
    await colorsTable.saveSynced([color('a', 1), color('a', 1, true)]);
    expect(await colorsTable.getModifiedSince()).toEqual([]);
    await colorsTable.saveSynced([color('a', 1, true), color('a', 5)]);
    expect((await colorsTable.getModifiedSince()).map((c) => c.color)).toEqual([5]);
  });
});
