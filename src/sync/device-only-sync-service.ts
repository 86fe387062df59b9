import type { SyncEntityListener, SyncService } from './sync-service';

/**
 * The synchronisation service while the application runs on this device only: changes are kept in
 * the tables and nothing is sent; no run ever happens, so listeners are never told of anything.
 */
export class DeviceOnlySyncService implements SyncService {
  readonly #listeners = new Set<SyncEntityListener>();

  onEntityChanged(): Promise<void> {
    return Promise.resolve();
  }

  scheduleSync(): void {}

  sync(): Promise<void> {
    return Promise.resolve();
  }

  lastSyncDate(): Promise<Date | null> {
    return Promise.resolve(null);
  }

  async cancelScheduledSync(): Promise<void> {}
  async isEnabled(): Promise<boolean> {
    return false;
  }
  async syncedUserId(): Promise<number> {
    return -1;
  }
  async startForUser(): Promise<void> {}
  async disable(then?: () => Promise<void>): Promise<void> {
    await then?.();
  }
  async disableIfEnabled(): Promise<void> {}
  async clearAll(): Promise<void> {}
  async startTimer(): Promise<void> {}
  async stopTimer(): Promise<void> {}
  async refreshStatus(): Promise<void> {}

  addEntityListener(listener: SyncEntityListener): void {
    this.#listeners.add(listener);
  }

  removeEntityListener(listener: SyncEntityListener): void {
    this.#listeners.delete(listener);
  }
}
