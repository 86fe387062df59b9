/*
 * Runs the sealed store against a database factory that refuses every open, and counts the
 * attempts to tell a shared open from a new one.
 */
import { describe, expect, it } from 'vitest';
import { isSecureStorageError } from './types';
import { SealedIndexedDbStorage } from './sealed-indexeddb-storage';

describe('SealedIndexedDbStorage', () => {
  it('reports a failed early open to the call that waited for it, and the next call opens again', async () => {
    let opens = 0;
    const indexedDB = {
      open() {
        // Counted before the throw, so refused attempts count too.
        opens += 1;
        throw new Error('IndexedDB refused');
      },
    } as unknown as IDBFactory;
    const storage = new SealedIndexedDbStorage({ indexedDB, crypto: globalThis.crypto });
    storage.prepare();
    await expect(storage.read('k')).rejects.toSatisfy((error: unknown) => isSecureStorageError(error));
    expect(opens).toBe(1);
    await expect(storage.write('k', 'v')).rejects.toSatisfy((error: unknown) => isSecureStorageError(error));
    // The rejected open was dropped, so the write made its own.
    expect(opens).toBe(2);
  });
});
