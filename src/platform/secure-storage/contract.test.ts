/*
 * Runs the shared contract cases against the in-memory store and against the deferred one wrapped
 * round it, then tests what the contract run does not single out: failures on request, and the
 * order of calls made while the store is still loading.
 */
import { describe, expect, it } from 'vitest';
import { secureStorageContract } from './contract';
import { MemorySecureStorage } from './memory-secure-storage';
import { DeferredSecureStorage } from './deferred-secure-storage';

describe('MemorySecureStorage keeps the secure-storage contract', () => {
  it.each(secureStorageContract.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    // Each case gets a factory rather than a store, so no state passes from one case to the next.
    await contractCase.run(async () => new MemorySecureStorage());
  });
});

describe('MemorySecureStorage', () => {
  it('fails a chosen operation the given number of times, recording each call', async () => {
    const storage = new MemorySecureStorage();
    const failure = new Error('keychain locked');
    storage.fail('write', failure, 2);
    await expect(storage.write('k', 'a')).rejects.toBe(failure);
    await expect(storage.write('k', 'b')).rejects.toBe(failure);
    await storage.write('k', 'c');
    expect(await storage.read('k')).toBe('c');
    // The two failed writes count along with the one that succeeded.
    expect(storage.count('write', 'k')).toBe(3);
  });
});

describe('DeferredSecureStorage keeps the secure-storage contract over the store it loads', () => {
  it.each(secureStorageContract.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    await contractCase.run(async () => new DeferredSecureStorage(() => Promise.resolve(new MemorySecureStorage())));
  });
});

describe('DeferredSecureStorage', () => {
  it('makes the calls in their order once the store is there, and loads again after a failed load', async () => {
    const store = new MemorySecureStorage();
    // Holds a settling function for each load in the order they began, so the test decides when a
    // load ends and how.
    const loads: ((outcome: MemorySecureStorage | Error) => void)[] = [];
    const deferred = new DeferredSecureStorage(
      () =>
        new Promise<MemorySecureStorage>((resolve, reject) =>
          loads.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))),
        ),
    );
    const failed = deferred.read('k');
    loads[0]?.(new Error('chunk not fetched'));
    await expect(failed).rejects.toThrow('chunk not fetched');

    // These four calls are made without awaiting, while the second load is pending. The first read
    // must see the write before it, and the last one the delete.
    const written = deferred.write('k', 'a');
    const read = deferred.read('k');
    const deleted = deferred.delete('k');
    const readAgain = deferred.read('k');
    // One failed load and one shared by all four waiting calls.
    expect(loads).toHaveLength(2);
    loads[1]?.(store);
    await written;
    expect([await read, await deleted, await readAgain]).toEqual(['a', undefined, null]);
  });
});
