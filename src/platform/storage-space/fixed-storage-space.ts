import type { StorageSpace } from './types';

/** A storage whose fullness a test sets. */
export class FixedStorageSpace implements StorageSpace {
  constructor(public full = false) {}

  isFull(): Promise<boolean> {
    return Promise.resolve(this.full);
  }
}
