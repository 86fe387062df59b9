import type { AppStore, StoreReview } from './types';

/** Test double: counts the store openings of a chosen store; can be told to fail. */
export class RecordingStoreReview implements StoreReview {
  opened = 0;
  failWith: unknown = undefined;

  constructor(readonly store: AppStore = 'googlePlay') {}

  async openStore(): Promise<string> {
    this.opened += 1;
    if (this.failWith !== undefined) throw this.failWith;
    return 'opened';
  }
}
