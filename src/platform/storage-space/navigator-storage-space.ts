import type { StorageSpace } from './types';

/** The part of `navigator.storage` the estimate uses. */
export interface StorageEstimator {
  estimate(): Promise<{ usage?: number; quota?: number }>;
}

// Room left below which a refused write is taken for a full storage: one MiB, or a hundredth of the quota.
const MIN_ROOM_BYTES = 1024 * 1024;
const MIN_ROOM_SHARE = 0.01;

/** The web's estimate of the origin's usage against its quota. */
export class NavigatorStorageSpace implements StorageSpace {
  readonly #storage: () => StorageEstimator | null;

  constructor(
    storage: () => StorageEstimator | null = () =>
      typeof navigator === 'undefined' || !navigator.storage ? null : navigator.storage,
  ) {
    this.#storage = storage;
  }

  async isFull(): Promise<boolean> {
    try {
      const estimate = await this.#storage()?.estimate();
      const usage = estimate?.usage;
      const quota = estimate?.quota;
      if (typeof usage !== 'number' || typeof quota !== 'number' || quota <= 0) return false;
      return quota - usage < Math.max(MIN_ROOM_BYTES, quota * MIN_ROOM_SHARE);
    } catch {
      return false;
    }
  }
}
