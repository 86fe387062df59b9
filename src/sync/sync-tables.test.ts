/*
 * Checks what the two synchronisation tables keep, replace and give back, and how the `SyncData`
 * value copies, parses and prints itself. The table tests run real SQL on an in-memory database
 * that is created anew for each test, writing through a table object and comparing what it reads
 * afterwards. Action tests centre on the row key, which decides whether a later action replaces an
 * earlier one, and on the usn, which decides what is pending. State tests cover the key-value rows
 * and the defaults used where a value is absent.
 */
import { createMemorySqlDriver } from '@/platform/testing';
import { double, HydrationDatabase } from '@/storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { SyncAction, type SyncActionProps } from './sync-action';
import { SyncActionTable } from './sync-action-table';
import { SyncData } from './sync-data';
import { SyncDataTable } from './sync-data-table';

const base = Date.UTC(2024, 2, 5, 10, 0, 0);

/**
 * Dates rise by one second per usn, and field names differ by usn, so actions get separate rows
 * unless a test overrides the name. `props` is spread last, so an explicit null replaces a default
 * too.
 */
function action(usn: number, props: Partial<SyncActionProps> = {}): SyncAction {
  return SyncAction.of({
    usn,
    entityUid: 'u1',
    entityType: 'drink',
    date: new Date(base + usn * 1000),
    type: 'update',
    fieldName: `field${usn}`,
    fieldValue: usn,
    ...props,
  });
}

const usns = (actions: readonly SyncAction[]): number[] => actions.map((a) => a.usn);

describe('sync tables', () => {
  let database: HydrationDatabase;
  let actions: SyncActionTable;
  let data: SyncDataTable;

  beforeEach(() => {
    database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs' });
    actions = new SyncActionTable(database);
    data = new SyncDataTable(database);
  });

  describe('SyncActionTable', () => {
    // Six of nine rows remain: 5 replaces 2, 6 replaces 1 and 7 replaces 3. For an update the
    // value is not part of the key, so a new name overwrites the old. For links it is, so `d1` and
    // `d2` stay separate, and the unlink of `d1` does not remove its link.
    it('keeps one add row per entity, one row per field, and link and unlink rows apart', async () => {
      await actions.saveAll([
        action(1, { type: 'add', fieldName: null, fieldValue: null }),
        action(2, { fieldName: 'name', fieldValue: 'Tea' }),
        action(3, { type: 'link', fieldName: 'drink', fieldValue: 'd1' }),
        action(4, { type: 'unlink', fieldName: 'drink', fieldValue: 'd1' }),
        action(5, { fieldName: 'name', fieldValue: 'Green tea' }),
        action(6, { type: 'add', fieldName: null, fieldValue: null }),
        action(7, { type: 'link', fieldName: 'drink', fieldValue: 'd1' }),
        action(8, { type: 'link', fieldName: 'drink', fieldValue: 'd2' }),
        action(9, { type: 'add', entityUid: 'u2', fieldName: null, fieldValue: null }),
      ]);
      const stored = await actions.getPending(0);
      expect(stored.map((a) => `${a.usn} ${a.type} ${a.entityUid} ${String(a.fieldValue)}`)).toEqual([
        '4 unlink u1 d1',
        '5 update u1 Green tea',
        '6 add u1 null',
        '7 link u1 d1',
        '8 link u1 d2',
        '9 add u2 null',
      ]);
    });

    // Rows are saved from usn 320 down to 1, so the ascending result cannot come from insertion
    // order. The bound is exclusive: above 10 the first is 11, and 300 rows end at 310. The rest
    // needs another call with a higher usn.
    it('lists the pending actions above a usn, lowest first, at most 300', async () => {
      const many = Array.from({ length: 320 }, (_, i) => action(320 - i));
      await actions.saveAll(many);
      const pending = await actions.getPending(10);
      expect(pending).toHaveLength(300);
      expect(pending[0]?.usn).toBe(11);
      expect(pending[299]?.usn).toBe(310);
      expect(usns(await actions.getPending(315))).toEqual([316, 317, 318, 319, 320]);
    });

    // With the index SQLite can start at the given usn and stop at the limit, without scanning or
    // sorting the whole history. The plan is taken for the SQL written here, so this text has to
    // follow the pending query when that changes.
    it('reads the pending actions through the usn index, whatever the history holds', async () => {
      await actions.saveAll([action(1)]);
      const db = await database.connection();
      const plan = await db.query(
        'EXPLAIN QUERY PLAN SELECT * FROM `sync_action` WHERE usn > ? ORDER BY usn ASC LIMIT ?',
        [0, 300],
      );
      expect(plan.map((row) => String(row['detail'])).join('\n')).toContain('USING INDEX idx_sync_action_usn');
    });

    // Action 3 belongs to the same entity but is an update, so it is passed over. Uid and entity
    // type must both match: `u1` with another type finds nothing.
    it('finds the usn of an entity add action, and none without one', async () => {
      await actions.saveAll([action(3), action(4, { type: 'add', fieldName: null, fieldValue: null })]);
      expect(await actions.findAddUsn('u1', 'drink')).toBe(4);
      expect(await actions.findAddUsn('u1', 'waterIntake')).toBeNull();
      expect(await actions.findAddUsn('u2', 'drink')).toBeNull();
    });

    // Action 3 is left out as a link and action 4 as another entity's. The result is sorted before
    // comparing, so its order is not part of the check. The greatest usn spans all entities, hence
    // 4.
    it('gives the entity actions without links, and the greatest usn (0 when empty)', async () => {
      expect(await actions.getMaxUsn()).toBe(0);
      await actions.saveAll([
        action(1, { type: 'add', fieldName: null, fieldValue: null }),
        action(2),
        action(3, { type: 'link', fieldName: 'drink', fieldValue: 'd1' }),
        action(4, { entityUid: 'u2' }),
      ]);
      expect(usns(await actions.getEntityActions('u1', 'drink')).sort()).toEqual([1, 2]);
      expect(await actions.getMaxUsn()).toBe(4);
    });

    // The start is inclusive here, unlike in `getPending`: shifting from 2 by 10 turns 2 and 3
    // into 12 and 13 and leaves 1.
    it('shifts the usns from a usn on', async () => {
      await actions.saveAll([action(1), action(2), action(3)]);
      await actions.shiftUsns(2, 10);
      expect(usns(await actions.getPending(0))).toEqual([1, 12, 13]);
    });

    // Above usn 1 the dates 2000, 3000 and 4000 all drop to 1500, so three are counted. The second
    // call returns 0 because a date equal to the limit is not moved; `syncServerTime` relies on
    // that count to decide whether the last action date changes.
    it('clamps the dates of pending actions only, and counts them', async () => {
      await actions.saveAll([action(1), action(2), action(3), action(4)]);
      const limit = new Date(base + 1500);
      expect(await actions.clampPendingDates(1, limit)).toBe(3);
      const dates = (await actions.getPending(0)).map((a) => a.date.getTime() - base);
      expect(dates).toEqual([1000, 1500, 1500, 1500]);
      expect(await actions.clampPendingDates(1, limit)).toBe(0);
    });

    // `newer` has the same key as `first`, so `insertNew` skips it but still inserts `other`: one
    // conflict does not stop the rest of the list. `saveAll` then lets the newer one win.
    it('keeps a stored row on insertNew and replaces it on saveAll', async () => {
      const first = action(1, { fieldName: 'name', fieldValue: 'Tea' });
      const newer = action(5, { fieldName: 'name', fieldValue: 'Coffee' });
      const other = action(6, { fieldName: 'icon', fieldValue: 'cup' });
      await actions.saveAll([first]);
      await actions.insertNew([newer, other]);
      expect(await actions.getPending(0)).toEqual([first, other]);
      await actions.saveAll([newer]);
      expect(await actions.getPending(0)).toEqual([newer, other]);
    });

    // The same conflict rules apply within a single list, so the order of the list decides which
    // action survives.
    it('keeps, of one key written twice in one list, the last on saveAll and the first on insertNew', async () => {
      const first = action(1, { fieldName: 'name', fieldValue: 'Tea' });
      const second = action(2, { fieldName: 'name', fieldValue: 'Coffee' });
      const other = action(3, { fieldName: 'icon', fieldValue: 'cup' });
      await actions.insertNew([first, other, second]);
      expect(await actions.getPending(0)).toEqual([first, other]);
      await actions.deleteAll();
      await actions.saveAll([first, other, second]);
      expect(await actions.getPending(0)).toEqual([second, other]);
    });

    // Values are stored as text, so the type has to be restored separately. `double(1)` is the
    // hard case: its number equals the integer 1, and only `valueType` tells them apart.
    it.each([
      ['true', true],
      ['false', false],
      ['a whole number', 250],
      ['a fraction', 0.85],
      ['a whole double', double(1)],
    ])('round-trips %s through the text column', async (_, value) => {
      const written = action(1, { fieldValue: value });
      await actions.saveAll([written]);
      const [read] = await actions.getPending(0);
      expect(read?.equals(written)).toBe(true);
      expect(read?.valueType).toBe(written.valueType);
    });

    it('deletes every row', async () => {
      await actions.saveAll([action(1), action(2)]);
      await actions.deleteAll();
      expect(await actions.getPending(0)).toEqual([]);
    });
  });

  describe('SyncDataTable', () => {
    it('gives the initial state for an empty table', async () => {
      const initial = await data.load();
      expect(initial).toEqual(SyncData.initial());
      expect([initial.usn, initial.userId, initial.isSyncEnabled]).toEqual([0, -1, false]);
    });

    // The dates differ by a millisecond each, so two swapped fields would be noticed. The offset
    // -1,500,250 is negative and not a whole number of milliseconds, so rounding it would show as
    // well.
    it('round-trips every field, absent ones staying absent', async () => {
      const full = new SyncData({
        usn: 42,
        userId: 7,
        lastSyncedUsn: 40,
        syncToken: '123',
        syncDate: new Date(base),
        lastModifiedDate: new Date(base + 1),
        serverDateOffset: -1_500_250,
        lastServerDate: new Date(base + 2),
        isSyncEnabled: true,
        baseFileUrl: 'https://files.example/',
        lastEntitiesModified: new Date(base + 3),
        failedSyncType: 'get',
      });
      await data.save(full);
      expect((await new SyncDataTable(database).load()).equals(full)).toBe(true);
      // Saving the sparse state must wipe what the full one left behind. An absent field keeps its
      // row, with a null value and type `none`, rather than being deleted.
      const sparse = new SyncData({ usn: 3, isSyncEnabled: true });
      await data.save(sparse);
      const read = await data.load();
      expect(read.equals(sparse)).toBe(true);
      expect(read.syncToken).toBeNull();
      const rows = await data.rawQuery('SELECT key, value, type FROM sync_data WHERE key IN (?, ?, ?)', [
        'usn',
        'isSyncEnabled',
        'syncToken',
      ]);
      expect(rows).toEqual(
        expect.arrayContaining([
          { key: 'usn', value: '3', type: 'int' },
          { key: 'isSyncEnabled', value: '1', type: 'bool' },
          { key: 'syncToken', value: null, type: 'none' },
        ]),
      );
    });

    // An unsupported step name makes the whole load fail instead of being read as no failure.
    it('fails on an unknown failed step, naming the supported ones', async () => {
      await data.write('failedSyncType', 'upload');
      await expect(data.load()).rejects.toThrow(
        '`upload` is not one of the supported values: timestamp, get, send, uploadFiles, downloadFiles',
      );
    });
  });
});

describe('SyncData', () => {
  // A null passed to `copyWith` means unchanged, so `failedSyncType: null` keeps `send`. Clearing
  // takes the separate flag, and a step given along with the flag still wins.
  it('keeps unmentioned and null fields on copyWith, and clears the failed step only when told', () => {
    const data = new SyncData({ usn: 5, syncToken: 't', failedSyncType: 'send' });
    const copy = data.copyWith({ usn: 6, syncToken: null });
    expect([copy.usn, copy.syncToken, copy.failedSyncType]).toEqual([6, 't', 'send']);
    expect(data.copyWith({ failedSyncType: null }).failedSyncType).toBe('send');
    expect(data.copyWith({ clearFailedSyncType: true }).failedSyncType).toBeNull();
    expect(data.copyWith({ clearFailedSyncType: true, failedSyncType: 'get' }).failedSyncType).toBe('get');
  });

  // A stored null is treated like a missing key: `usn` falls back to 0. `toMatchObject` compares
  // just the three listed fields.
  it('reads an empty map as the initial state and missing keys as their defaults', () => {
    expect(SyncData.fromJson({})).toEqual(SyncData.initial());
    expect(SyncData.fromJson({ usn: null, syncDate: '', serverDateOffset: 12 }).toJson()).toMatchObject({
      usn: 0,
      syncDate: null,
      serverDateOffset: 12,
    });
  });

  // The text is compared in full, so adding, renaming or reordering a field means changing it
  // here. Unset fields print as `null`, and the failed step carries its enum name.
  it('prints its text form with the twelve fields', () => {
    expect(new SyncData({ failedSyncType: 'get' }).toString()).toBe(
      'SyncData{usn: 0, userId: -1, lastSyncedUsn: null, syncToken: null, syncDate: null, ' +
        'lastModifiedDate: null, serverDateOffset: null, lastServerDate: null, isSyncEnabled: false, ' +
        'baseFileUrl: null, lastEntitiesModified: null, failedSyncType: FailedSyncType.get}',
    );
  });
});
