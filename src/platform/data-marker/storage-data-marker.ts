import type { DataMarker } from './types';

/** The key of the note in the origin's storage. */
export const DATA_MARKER_KEY = 'tidemoss.hadData';

/** The part of a web storage (`localStorage`) the note uses. */
export type MarkerStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The note in the origin's local storage, which the browser keeps apart from the file system the
 * database lives in. Storage that is missing, full or refused reads as no note and takes no write.
 */
export class StorageDataMarker implements DataMarker {
  readonly #storage: () => MarkerStorage | null;

  constructor(storage: () => MarkerStorage | null = () => (typeof localStorage === 'undefined' ? null : localStorage)) {
    this.#storage = storage;
  }

  isSet(): boolean {
    try {
      return this.#storage()?.getItem(DATA_MARKER_KEY) === '1';
    } catch {
      return false;
    }
  }

  set(): void {
    try {
      this.#storage()?.setItem(DATA_MARKER_KEY, '1');
    } catch {
      // Not noted: a later loss of the file then looks like a first run, as it did before.
    }
  }

  clear(): void {
    try {
      this.#storage()?.removeItem(DATA_MARKER_KEY);
    } catch {
      // Still noted: the next open of a missing file asks before starting afresh.
    }
  }
}
