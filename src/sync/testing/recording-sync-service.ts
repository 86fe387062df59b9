import type { SyncEntity } from '@/storage';
import type { EntityChangeOptions, SyncEntityListener, SyncService } from '../sync-service';

/** One call made on the service, with its arguments; `scheduleSync` is the flag as the callee saw it. */
export type SyncServiceCall =
  | {
      readonly method: 'onEntityChanged';
      readonly entity: SyncEntity;
      readonly isNew: boolean;
      readonly scheduleSync: boolean;
    }
  | { readonly method: 'scheduleSync' }
  | { readonly method: 'sync' }
  | { readonly method: 'lastSyncDate' }
  | {
      readonly method:
        | 'cancelScheduledSync'
        | 'isEnabled'
        | 'syncedUserId'
        | 'disable'
        | 'disableIfEnabled'
        | 'clearAll'
        | 'startTimer'
        | 'stopTimer'
        | 'refreshStatus';
    }
  | { readonly method: 'startForUser'; readonly userId: number }
  | { readonly method: 'addEntityListener'; readonly listener: SyncEntityListener }
  | { readonly method: 'removeEntityListener'; readonly listener: SyncEntityListener };

export type EntityChangeCall = Extract<SyncServiceCall, { method: 'onEntityChanged' }>;

/**
 * A synchronisation service that records every call in order and does no synchronisation. Tests can
 * make `onEntityChanged` fail or stay pending (to show that savers never wait for it nor see its
 * failure), make `sync` fail, set the last synchronisation date, and deliver received entities to
 * the registered listeners.
 */
export class RecordingSyncService implements SyncService {
  readonly calls: SyncServiceCall[] = [];
  #listeners: SyncEntityListener[] = [];
  #changeFailure: Error | null = null;
  #holdingChanges = false;
  #heldChanges: (() => void)[] = [];
  #syncFailure: Error | null = null;
  #lastSyncDate: Date | null = null;

  /** The `onEntityChanged` calls, in order. */
  get changes(): EntityChangeCall[] {
    return this.calls.filter((call): call is EntityChangeCall => call.method === 'onEntityChanged');
  }

  /** The entities told of, in order. */
  get changedEntities(): SyncEntity[] {
    return this.changes.map((call) => call.entity);
  }

  /** Direct calls of `scheduleSync` (a change recorded with its flag set is not counted here). */
  get scheduleSyncCount(): number {
    return this.count('scheduleSync');
  }

  get syncCount(): number {
    return this.count('sync');
  }

  /** Listeners registered now. */
  get listenerCount(): number {
    return this.#listeners.length;
  }

  /** `onEntityChanged` calls still held by `holdEntityChanges`. */
  get heldChangeCount(): number {
    return this.#heldChanges.length;
  }

  /** From now on every `onEntityChanged` rejects with this error; null makes it succeed again. */
  failEntityChanges(error: Error | null = new Error('The synchronisation service failed')): void {
    this.#changeFailure = error;
  }

  /** From now on every `onEntityChanged` stays pending until `releaseEntityChanges`. */
  holdEntityChanges(): void {
    this.#holdingChanges = true;
  }

  /** Settles every held `onEntityChanged` and stops holding new ones. */
  releaseEntityChanges(): void {
    this.#holdingChanges = false;
    const held = this.#heldChanges;
    this.#heldChanges = [];
    for (const release of held) release();
  }

  /** From now on `sync` rejects with this error; null makes it succeed again. */
  failSync(error: Error | null = new Error('The synchronisation run failed')): void {
    this.#syncFailure = error;
  }

  setLastSyncDate(date: Date | null): void {
    this.#lastSyncDate = date;
  }

  /**
   * Hands received entities to the listeners, as a finished run does: each listener registered now
   * is called in registration order, unless it was removed meanwhile; a promise a listener returns
   * is awaited.
   */
  async deliver(entityType: string, entities: readonly SyncEntity[]): Promise<void> {
    const pending: unknown[] = [];
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.includes(listener)) continue;
      pending.push(listener(entityType, entities));
    }
    await Promise.all(pending);
  }

  /** Forgets the recorded calls; listeners and the configured behaviour stay. */
  clearCalls(): void {
    this.calls.length = 0;
  }

  onEntityChanged(
    entity: SyncEntity,
    isNew: boolean,
    { scheduleSync = true }: EntityChangeOptions = {},
  ): Promise<void> {
    this.calls.push({ method: 'onEntityChanged', entity, isNew, scheduleSync });
    const failure = this.#changeFailure;
    const held = this.#holdingChanges
      ? new Promise<void>((resolve) => this.#heldChanges.push(resolve))
      : Promise.resolve();
    const result = held.then(() => {
      if (failure !== null) throw failure;
    });
    // A saver does not wait for this future; its failure must not surface as an unhandled rejection.
    result.catch(() => undefined);
    return result;
  }

  scheduleSync(): void {
    this.calls.push({ method: 'scheduleSync' });
  }

  async sync(): Promise<void> {
    this.calls.push({ method: 'sync' });
    if (this.#syncFailure !== null) throw this.#syncFailure;
  }

  async lastSyncDate(): Promise<Date | null> {
    this.calls.push({ method: 'lastSyncDate' });
    return this.#lastSyncDate;
  }

  /** Whether a user's synchronisation was started and not disabled since. */
  #enabled = false;
  #userId = -1;

  async cancelScheduledSync(): Promise<void> {
    this.calls.push({ method: 'cancelScheduledSync' });
  }

  async isEnabled(): Promise<boolean> {
    this.calls.push({ method: 'isEnabled' });
    return this.#enabled;
  }

  async syncedUserId(): Promise<number> {
    this.calls.push({ method: 'syncedUserId' });
    return this.#userId;
  }

  async startForUser(userId: number): Promise<void> {
    this.calls.push({ method: 'startForUser', userId });
    this.#enabled = true;
    this.#userId = userId;
  }

  async disable(then?: () => Promise<void>): Promise<void> {
    this.calls.push({ method: 'disable' });
    this.#enabled = false;
    await then?.();
  }

  async disableIfEnabled(): Promise<void> {
    this.calls.push({ method: 'disableIfEnabled' });
    this.#enabled = false;
  }

  async clearAll(): Promise<void> {
    this.calls.push({ method: 'clearAll' });
    this.#enabled = false;
    this.#userId = -1;
  }

  async startTimer(): Promise<void> {
    this.calls.push({ method: 'startTimer' });
  }

  async stopTimer(): Promise<void> {
    this.calls.push({ method: 'stopTimer' });
  }

  async refreshStatus(): Promise<void> {
    this.calls.push({ method: 'refreshStatus' });
  }

  addEntityListener(listener: SyncEntityListener): void {
    this.calls.push({ method: 'addEntityListener', listener });
    this.#listeners.push(listener);
  }

  removeEntityListener(listener: SyncEntityListener): void {
    this.calls.push({ method: 'removeEntityListener', listener });
    const at = this.#listeners.indexOf(listener);
    if (at >= 0) this.#listeners.splice(at, 1);
  }

  private count(method: SyncServiceCall['method']): number {
    return this.calls.filter((call) => call.method === method).length;
  }
}
