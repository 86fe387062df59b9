/*
 * Tests how the registry reads, stores and lists entities by type name, with plain functions as
 * reader, saver and lister. `setUp` gives a test a fresh registry, a saver and a lister that note
 * their arguments in `saved` and `listed`, and a crash reporter that collects the failures. A test
 * can thus compare what a call returns, what reached the saver and what was reported.
 */
import { makeDateTime } from '@/core';
import { RecordingCrashReporter } from '@/platform/testing';
import { describe, expect, it } from 'vitest';
import type { JsonSource, SyncEntity } from './entities';
import { SyncEntityRegistry } from './sync-registry';

/** A stand-in entity: only its uid matters here. */
function entity(uid: string): SyncEntity {
  return { uid } as SyncEntity;
}

/**
 * Throws a `TypeError` for a uid that is no text, and for a null item already at the property
 * access; the registry has to catch both.
 */
function read(json: JsonSource): SyncEntity {
  const uid = (json as Record<string, unknown>)['uid'];
  if (typeof uid !== 'string') throw new TypeError('"uid" must be a text');
  return entity(uid);
}

function setUp() {
  const crashReporter = new RecordingCrashReporter();
  const registry = new SyncEntityRegistry({ crashReporter });
  const saved: string[][] = [];
  const listed: (Date | null | undefined)[] = [];
  // Notes one inner array a call, so `[['1', '2']]` proves a single call where two would give
  // `[['1'], ['2']]`. The items are returned because `saveReceived` hands back the saver's result.
  const save = async (items: readonly SyncEntity[]) => {
    saved.push(items.map((i) => i.uid));
    return items;
  };
  const lister = async (since?: Date | null) => {
    listed.push(since);
    return [entity('listed')];
  };
  return { crashReporter, registry, saved, listed, save, lister };
}

describe('SyncEntityRegistry', () => {
  it('keeps the registration order, and a second registration of a name replaces the first in place', async () => {
    const { registry, save, lister, saved } = setUp();
    registry.register('a', read, save, lister);
    registry.register('b', read, save, lister);
    registry.register('a', async (json) => entity(`new-${read(json).uid}`), save, lister);
    // Setting an existing key of a `Map` keeps its place; deleting it first would give `['b',
    // 'a']`.
    expect(registry.types()).toEqual(['a', 'b']);
    await registry.saveReceived('a', [{ uid: 'x' }]);
    expect(saved).toEqual([['new-x']]);
  });

  it('reads every item, awaiting an asynchronous reader, and stores the list in one call', async () => {
    const { registry, save, lister, saved } = setUp();
    registry.register('a', async (json) => read(json), save, lister);
    const result = await registry.saveReceived('a', [{ uid: '1' }, { uid: '2' }]);
    expect(result?.map((e) => e.uid)).toEqual(['1', '2']);
    expect(saved).toEqual([['1', '2']]);
    expect(await registry.saveReceived('a', [])).toEqual([]);
  });

  // The last column is the number of reports. In the last two rows the first item is readable, but
  // saving waits until the whole list is read, so it is not stored either.
  it.each([
    ['an unregistered type', 'other', [{ uid: '1' }], 0],
    ['an item that cannot be read', 'a', [{ uid: '1' }, { uid: 2 }], 1],
    ['an item that is no object', 'a', [{ uid: '1' }, null], 1],
  ])('gives null for %s and stores nothing', async (_name, type, items, reports) => {
    const { registry, save, lister, saved, crashReporter } = setUp();
    registry.register('a', read, save, lister);
    expect(await registry.saveReceived(type, items)).toBeNull();
    expect(saved).toEqual([]);
    expect(crashReporter.errors).toHaveLength(reports);
  });

  it('reports an unreadable item by its type and uid once, until a list of its type is stored again', async () => {
    const { registry, save, lister, crashReporter } = setUp();
    registry.register(
      'a',
      (json) => {
        // The message quotes the value, so passing it on would put received data into the crash
        // report.
        if ((json as Record<string, unknown>)['volume'] === 'lots') throw new TypeError('`lots` is no int');
        return read(json);
      },
      save,
      lister,
    );
    const bad = [{ uid: '1' }, { uid: 'w7', volume: 'lots' }];
    // The key `a w7` is remembered after the first run, so the next two add no report; `a w8` is a
    // new key.
    for (let run = 0; run < 3; run++) expect(await registry.saveReceived('a', bad)).toBeNull();
    expect(await registry.saveReceived('a', [{ uid: 'w8', volume: 'lots' }])).toBeNull();
    const reports = () => crashReporter.errors.map((e) => String(e.error));
    expect(reports()).toEqual([
      'UnreadableReceivedEntityError: Received a w7 cannot be read (TypeError)',
      'UnreadableReceivedEntityError: Received a w8 cannot be read (TypeError)',
    ]);
    expect(crashReporter.errors[0]?.reason).toBe('A received a cannot be read; the page is not stored');
    // `JSON.stringify` skips an error's message, which the texts above already pin, and looks at
    // its other fields.
    expect(JSON.stringify(crashReporter.errors)).not.toContain('lots');
    // A stored list forgets the reported keys of its type, so the same bad list is reported again,
    // as the third.
    expect(await registry.saveReceived('a', [{ uid: '1' }])).not.toBeNull();
    await registry.saveReceived('a', bad);
    expect(reports()).toHaveLength(3);
  });

  it('gives null when the store fails, and reports why', async () => {
    const { registry, lister, crashReporter } = setUp();
    registry.register('a', read, async () => Promise.reject(new Error('disk full')), lister);
    expect(await registry.saveReceived('a', [{ uid: '1' }])).toBeNull();
    expect(crashReporter.errors.map((e) => [String(e.error), e.reason])).toEqual([
      ['Error: disk full', 'Received a entities could not be stored'],
    ]);
  });

  it('lists through the lister with the date or without one; an unknown type lists nothing', async () => {
    const { registry, save, lister, listed } = setUp();
    registry.register('a', read, save, lister);
    const since = makeDateTime(2024, 5, 1);
    expect((await registry.listModified('a', since)).map((e) => e.uid)).toEqual(['listed']);
    await registry.listModified('a');
    expect(listed).toEqual([since, undefined]);
    expect(await registry.listModified('other')).toEqual([]);
  });
});
