/*
 * Checks how `CachedRecordStore` shares one pending read, forgets a failed one and runs its
 * changes in order. Every test builds its own table over a new in-memory driver, mostly through
 * `setUp`, whose wrapped reader counts how often the store went to the table. `storedRows` reads
 * the same table past the cache, so what the store remembers can be compared with what was
 * written.
 */
import { createMemorySqlDriver } from '@/platform/testing';
import { describe, expect, it } from 'vitest';
import { CachedRecordStore } from './cached-record-store';
import { HydrationDatabase } from './hydration-database';
import { KeyValueTable } from './key-value-table';
import { keyValueRowsToMap } from './value-type';

interface Prefs {
  readonly volume: number;
  readonly enabled: boolean;
}

function readPrefs(table: KeyValueTable): Promise<Prefs> {
  return table.queryRows().then((rows) => {
    const map = keyValueRowsToMap(rows);
    // A missing row falls back to its default, so an empty table reads as volume 250 and enabled
    // false. Only a value read back as the boolean true enables.
    return { volume: Number(map.get('volume') ?? 250), enabled: map.get('enabled') === true };
  });
}

function setUp(read: (table: KeyValueTable) => Promise<Prefs> = readPrefs) {
  const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs' });
  const table = new KeyValueTable(database, 'user');
  let reads = 0;
  const store = new CachedRecordStore<Prefs, KeyValueTable>({
    table,
    read: (t) => {
      // Counted before the reader runs, so a read that throws or rejects counts too.
      reads++;
      return read(t);
    },
  });
  // The count is handed out as a function, since a plain number would stay at 0 once destructured.
  return { table, store, reads: () => reads };
}

async function storedRows(table: KeyValueTable): Promise<Map<string, unknown>> {
  return keyValueRowsToMap(await table.queryRows());
}

describe('CachedRecordStore.get', () => {
  it('caches the read before the first wait and shares it with every caller', async () => {
    const { store, table, reads } = setUp();
    expect(store.cachedRecord).toBeUndefined();
    const first = store.get();
    // Nothing is awaited between the two lines, so `get` must have set the cache synchronously.
    expect(store.cachedRecord).toBe(first);
    const second = store.get();
    expect(second).toBe(first);
    expect(await first).toEqual({ volume: 250, enabled: false });

    // A row written behind the store's back is not seen: the table is read once per store.
    await table.write('volume', 300);
    expect(await store.get()).toEqual({ volume: 250, enabled: false });
    expect(reads()).toBe(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('disk gone'))],
    [
      'throws',
      () => {
        throw new Error('disk gone');
      },
    ],
  ])('shares a read that %s with the callers during it, and reads again on the next call', async (_label, failing) => {
    // The reader looks at this flag on each call, so clearing it later lets the same store
    // recover.
    let fail = true;
    const { store, reads } = setUp((table) => (fail ? failing() : readPrefs(table)));
    const first = store.get();
    // Asked for before the failure is handled, while the failed promise is still cached.
    const during = store.get();
    expect(during).toBe(first);
    await expect(first).rejects.toThrow('disk gone');
    await expect(during).rejects.toThrow('disk gone');
    fail = false;
    // `update` goes through `get`, which finds the cache empty again and starts the second read;
    // the last `get` is answered from the cache, hence two reads.
    expect(await store.update(async (prefs) => ({ ...prefs, volume: 400 }))).toEqual({ volume: 400, enabled: false });
    expect(await store.get()).toEqual({ volume: 400, enabled: false });
    expect(reads()).toBe(2);
  });

  it('keeps a record put in while a read was failing', async () => {
    let rejectRead!: (error: Error) => void;
    // The promise executor runs inside `store.get()`, so `rejectRead` is assigned before the test
    // calls it.
    const { store, reads } = setUp(() => new Promise<Prefs>((_resolve, reject) => (rejectRead = reject)));
    const pending = store.get();
    const record = { volume: 700, enabled: true };
    store.replaceCached(record);
    // The failure arrives after the replacement. The clean-up in `get` compares promises and
    // clears only its own, so the new record stays.
    rejectRead(new Error('disk gone'));
    await expect(pending).rejects.toThrow('disk gone');
    expect(await store.get()).toBe(record);
    expect(reads()).toBe(1);
  });

  it('answers with a replaced record without reading the table', async () => {
    const { store, reads } = setUp();
    const record = { volume: 500, enabled: true };
    expect(store.replaceCached(record)).toBe(record);
    expect(await store.get()).toBe(record);
    expect(reads()).toBe(0);
  });

  it('keeps the backend client it was given', () => {
    const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs' });
    const client = { name: 'backend' };
    const store = new CachedRecordStore({
      table: new KeyValueTable(database, 'user'),
      read: readPrefs,
      remoteClient: client,
    });
    expect(store.remoteClient).toBe(client);
  });
});

describe('CachedRecordStore.update', () => {
  it('runs two setters in flight one after another, so neither change is lost in the cache', async () => {
    const { store, table } = setUp();
    // Each setter writes one row but answers with the whole record, spread from the one it was
    // given.
    const setVolume = (volume: number) =>
      store.update(async (prefs) => {
        await table.write('volume', volume);
        return { ...prefs, volume };
      });
    const setEnabled = (enabled: boolean) =>
      store.update(async (prefs) => {
        await table.write('enabled', enabled);
        return { ...prefs, enabled };
      });

    // Both start without a wait between them. Unordered, both would begin from volume 250 and
    // enabled false, and the later one would put 250 back into the cache.
    const [afterVolume, afterEnabled] = await Promise.all([setVolume(400), setEnabled(true)]);

    expect(afterVolume).toEqual({ volume: 400, enabled: false });
    expect(afterEnabled).toEqual({ volume: 400, enabled: true });
    expect(await store.get()).toEqual({ volume: 400, enabled: true });
    // Each setter wrote only its own row, in the form it chose.
    expect(await storedRows(table)).toEqual(
      new Map<string, unknown>([
        ['volume', 400],
        ['enabled', true],
      ]),
    );
  });

  it('leaves the cache as it was when a change fails, and the next change starts from it', async () => {
    const { store } = setUp();
    await store.update(async (prefs) => ({ ...prefs, volume: 100 }));
    const failed = store.update(async () => {
      throw new Error('write failed');
    });
    // Queued before the failure is awaited: the failed change must release the queue, and volume
    // 100 must still be cached.
    const next = store.update(async (prefs) => ({ ...prefs, enabled: true }));
    await expect(failed).rejects.toThrow('write failed');
    expect(await next).toEqual({ volume: 100, enabled: true });
  });
});
