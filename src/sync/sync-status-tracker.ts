import type { Clock } from '@/core';
import { defineEnum, ReadWriteMutex, roundHalfAwayFromZero, Stopwatch } from '@/core';
import { isNetworkFailure } from '@/remote';
import type { SyncAction } from './sync-action';
import type { SyncActionTable } from './sync-action-table';
import type { SyncRemote } from './sync-api';
import type { FailedSyncType, SyncData } from './sync-data';
import type { SyncLog, SyncStateStore } from './sync-state-store';
import { stackOf } from './sync-state-store';

/** How the engine is doing. */
export const SyncState = defineEnum('SyncState', ['initializing', 'ok', 'failed', 'disabled', 'pending', 'waiting']);
export type SyncState = (typeof SyncState.values)[number];

export type SyncStatusListener = (status: SyncState) => void;

/** A measured offset this close to the stored one (in microseconds, either way) keeps the stored one. */
export const OFFSET_TOLERANCE_MICROS = 500_000;

export interface SyncStatusTrackerOptions {
  readonly store: SyncStateStore;
  readonly actions: SyncActionTable;
  readonly remote: SyncRemote;
  readonly clock: Clock;
  readonly log: SyncLog;
}

/**
 * The engine's status, its failed-step record, its one write lock and the timestamp step. Every
 * change of the engine's state runs under the exclusive lock (`runGuarded`): first come, first
 * served, and not re-entrant, so a guarded operation must not ask for it again.
 */
export class SyncStatusTracker {
  readonly writeLock = new ReadWriteMutex();
  readonly #store: SyncStateStore;
  readonly #actions: SyncActionTable;
  readonly #remote: SyncRemote;
  readonly #clock: Clock;
  readonly #log: SyncLog;
  readonly #listeners = new Set<SyncStatusListener>();
  #status: SyncState = 'initializing';

  constructor(options: SyncStatusTrackerOptions) {
    this.#store = options.store;
    this.#actions = options.actions;
    this.#remote = options.remote;
    this.#clock = options.clock;
    this.#log = options.log;
    this.#store.serverTimeStep = (data) => this.syncServerTime(data);
  }

  get status(): SyncState {
    return this.#status;
  }

  /**
   * The status stream: the listener hears every status set from now on, in order (none set
   * before). Gives the unsubscription.
   */
  onStatus(listener: SyncStatusListener): () => void {
    const own = (status: SyncState): void => listener(status);
    this.#listeners.add(own);
    return () => this.#listeners.delete(own);
  }

  setStatus(status: SyncState): void {
    this.#status = status;
    for (const listener of [...this.#listeners]) {
      try {
        listener(status);
      } catch (error) {
        this.#log.logError(error, stackOf(error));
      }
    }
  }

  /** Stores the step (none clears it) when it differs from the record's. */
  async setFailedStep(data: SyncData, step: FailedSyncType | null): Promise<SyncData> {
    if (data.failedSyncType === step) return data;
    return this.#store.setFailedSyncType(data, step);
  }

  markStepFailed(data: SyncData, step: FailedSyncType): Promise<SyncData> {
    this.setStatus('failed');
    return this.setFailedStep(data, step);
  }

  /**
   * Only when the step is the failed one: `ok` when the status is `failed`, else the record is
   * cleared and the status stays (a run's `pending`, for instance).
   */
  async markStepSucceeded(data: SyncData, step: FailedSyncType): Promise<SyncData> {
    if (data.failedSyncType !== step) return data;
    if (this.#status === 'failed') return this.setStatusClearingFailure(data, 'ok');
    return this.setFailedStep(data, null);
  }

  setStatusClearingFailure(data: SyncData, status: SyncState): Promise<SyncData> {
    this.setStatus(status);
    return this.setFailedStep(data, null);
  }

  /**
   * Runs the operation under the exclusive lock. Its error goes to the error log and no further;
   * the lock is released in every case (a failure of the log itself is passed on after that).
   */
  async runGuarded(operation: () => Promise<void> | void): Promise<void> {
    await this.writeLock.acquireWrite();
    try {
      try {
        await operation();
      } catch (error) {
        this.#log.logError(error, stackOf(error));
      }
    } finally {
      this.writeLock.releaseWrite();
    }
  }

  /** `runGuarded` of the operation, which runs only when synchronisation is still on once the lock is held. */
  runGuardedIfEnabled(operation: () => Promise<void> | void): Promise<void> {
    return this.runGuarded(async () => {
      if (await this.isEnabled()) await operation();
    });
  }

  /** The stored state's flag, read without reaching the network. */
  async isEnabled(): Promise<boolean> {
    return (await this.#store.load(true)).isSyncEnabled;
  }

  /** Stores the actions (insert or replace), then advances the state from the last one. */
  async saveActions(data: SyncData, actions: readonly SyncAction[], entityModified: Date): Promise<SyncData> {
    await this.#actions.saveAll(actions);
    const last = actions.at(-1);
    return last === undefined ? data : this.#store.afterActionsSaved(data, last, entityModified);
  }

  /**
   * The timestamp step: measures the server's clock against the device's, half the round trip
   * taken off. A new offset (more than 0.5 s from the stored one, or the first) moves every
   * pending action dated after the server's present to it. Gives true when the time was stored;
   * a "Network" failure gives false and records nothing, any other failure marks the step failed.
   * An exception of the request is passed on.
   */
  async syncServerTime(data: SyncData): Promise<boolean> {
    const t0 = this.#clock.now();
    const stopwatch = Stopwatch.start(this.#clock);
    const result = await this.#remote.getTimestamp();
    const elapsed = stopwatch.elapsedMs;
    if (!result.isSuccess) {
      if (!isNetworkFailure(result)) await this.markStepFailed(data, 'timestamp');
      return false;
    }
    const halfTrip = roundHalfAwayFromZero(elapsed * 0.5);
    const serverDate = new Date(result.value.timestamp - halfTrip);
    const measured = (serverDate.getTime() - t0.getTime()) * 1000;
    let record = data;
    let offset = measured;
    const stored = data.serverDateOffset;
    if (stored !== null && Math.abs(stored - measured) <= OFFSET_TOLERANCE_MICROS) {
      offset = stored;
    } else {
      const moved = await this.#actions.clampPendingDates(data.lastSyncedUsn ?? 0, serverDate);
      if (moved > 0) record = record.copyWith({ lastModifiedDate: serverDate });
    }
    const saved = await this.#store.setServerTime(record, serverDate, offset);
    await this.markStepSucceeded(saved, 'timestamp');
    return true;
  }

  /** Sets the status the stored state implies: disabled, waiting (nothing received yet), failed or ok. */
  async refreshStatus(): Promise<void> {
    let status: SyncState;
    if (!(await this.isEnabled())) status = 'disabled';
    else if ((await this.#store.lastSyncDate()) === null) status = 'waiting';
    else if ((await this.#store.load(true)).failedSyncType !== null) status = 'failed';
    else status = 'ok';
    this.setStatus(status);
  }
}
