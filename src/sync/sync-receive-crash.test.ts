// A device that dies while it applies a received page: what it finds at its next start.
import type { SqlConnection, SqlDriver } from '@/platform';
import { createMemorySqlDriver } from '@/platform/testing';
import { HydrationDatabase } from '@/storage';
import { describe, expect, it } from 'vitest';
import { SyncAction } from './sync-action';
import { SYNC_DATA_TABLE } from './sync-data-table';
import { actionLines, entityActions, HARNESS_START, makeDrink, openHarness, saveDrink, USER } from './testing';

/**
 * A driver whose connection dies at the first write of the sync position once `die` is set:
 * that write and every one after it fail, as in a process killed at that moment.
 */
function dyingDriver() {
  const inner = createMemorySqlDriver();
  // The driver's closures look at this shared object on every call, so the test can arm, kill and
  // revive a connection that is already open. `armed` waits for the position write; `dead` then
  // stays set until the test clears it.
  const control = { armed: false, dead: false };
  const touchesPosition = (sql: string) => sql.includes(SYNC_DATA_TABLE);
  // The order matters: the write that touches the position sets `dead` and fails in the same call,
  // so it does not reach the database either.
  const guard = (sql: string) => {
    if (control.armed && touchesPosition(sql)) control.dead = true;
    if (control.dead) throw new Error('The process was killed');
  };
  const driver: SqlDriver = {
    ...inner,
    async open(path, callbacks) {
      const connection = await inner.open(path, callbacks);
      // A spread copies own properties only, so members that a connection keeps on its prototype
      // would be lost; they are forwarded by hand.
      const dying: SqlConnection = {
        ...connection,
        path: connection.path,
        close: () => connection.close(),
        // Reads are not guarded and still work after the death; only writes fail.
        query: (sql, args) => connection.query(sql, args),
        queryArrays: (sql, args) => connection.queryArrays(sql, args),
        execute: (sql, args) => {
          guard(sql);
          return connection.execute(sql, args);
        },
        batch: (statements, options) => {
          // All statements are checked before any is forwarded, so a batch that holds the position
          // write is refused as a whole.
          for (const statement of statements) guard(statement.sql);
          return connection.batch(statements, options);
        },
        batchParts: (parts) => {
          // As with a plain batch, one position write in any part keeps every part from the
          // database.
          for (const part of parts) for (const statement of part.statements) guard(statement.sql);
          return connection.batchParts(parts);
        },
      };
      return dying;
    },
  };
  return { driver, control };
}

describe('a receive stopped between a page and its position', () => {
  it('records nothing of the page as local changes at the next start, and receives it again', async () => {
    const { driver, control } = dyingDriver();
    const database = new HydrationDatabase({ driver, directory: async () => '/docs' });
    const harness = await openHarness({ database });
    const { device } = harness;
    await saveDrink(device, makeDrink({ uid: 'tea', name: 'Tea' }), true, false);
    // Still unarmed, so whatever start-up writes to the position table goes through.
    await device.service.startForUser(USER);
    // Another device of the account renames the tea and adds a drink of its own.
    const later = new Date(HARNESS_START.getTime() + 60_000);
    const coffee = makeDrink({ uid: 'coffee', name: 'Coffee', created: later });
    await harness.postAs('device-b', [
      SyncAction.of({
        usn: 1,
        type: 'update',
        entityType: 'drink',
        entityUid: 'tea',
        date: later,
        fieldName: 'name',
        fieldValue: 'Green tea',
      }),
      ...entityActions(coffee, 2, later),
    ]);
    await harness.clock.advance(120_000);
    // The baseline is taken just before the failed receive, so any action added later shows up as
    // a difference.
    const recorded = await actionLines(device);

    control.armed = true;
    // Matching the driver's own message makes sure the receive failed from the simulated kill and
    // not from another error.
    await expect(device.service.getUpdatedEntities()).rejects.toThrow('killed');

    // Both flags have to go: `dead` alone would fail every write after the restart, and `armed`
    // would kill the connection again at the next position write.
    control.armed = false;
    control.dead = false;
    device.renew();
    await device.service.startForUser(USER);
    // Had start-up taken the received name or the new drink for local edits, extra action lines
    // would appear here.
    expect(await actionLines(device)).toEqual(recorded);
    const drinks = await device.tables.drinksTable.getModifiedSince(null);
    // Both changes are present after the restart although the first receive threw. Sorting
    // compares each pair as joined text, which puts coffee before tea.
    expect(drinks.map((drink) => [drink.uid, drink.name]).sort()).toEqual([
      ['coffee', 'Coffee'],
      ['tea', 'Green tea'],
    ]);
  });
});
