import { defineEnum, ReadWriteMutex, roundHalfAwayFromZero, Stopwatch } from '@/core';
import { RemoteError } from '@/remote';
import type { SyncAction } from './sync-action';
import type { FailedSyncType, SyncData } from './sync-data';
import type { SyncRemote } from './sync-remote';
import type { SyncStateStoreOptions } from './sync-state-store';
import { SyncStateStore } from './sync-state-store';

/** How the engine is doing. */
export const SyncState = defineEnum('SyncState', ['initializing', 'ok', 'failed', 'disabled', 'pending', 'waiting']);
export type SyncState = (typeof SyncState.values)[number];

export type SyncStatusListener = (status: SyncState) => void;

export interface SyncStatusTrackerOptions extends SyncStateStoreOptions {
  readonly remote: SyncRemote;
}

/** A stored offset this close to a new measurement (in microseconds) is kept. */
const OFFSET_TOLERANCE_MICROS = 500_000;

/**
 * The engine's status and its one lock: every change of the sync state (recordings, each batch and
 * page of a run, enabling, checking, clearing) holds the exclusive side of `writeLock`, which is not
 * re-entrant. Also saves recorded actions with the advanced state, and measures the server's clock.
 */
export abstract class SyncStatusTracker extends SyncStateStore {
  readonly writeLock = new ReadWriteMutex();
  protected readonly remote: SyncRemote;
  #status: SyncState = 'initializing';
  readonly #statusListeners = new Set<SyncStatusListener>();

  protected constructor(options: SyncStatusTrackerOptions) {
    super(options);
    this.remote = options.remote;
  }

  abstract logError(error: unknown, stackTrace?: string | null): void;

  get status(): SyncState {
    return this.#status;
  }

  /** Hears every status set from now on, in order; gives the function that stops it. */
  onStatus(listener: SyncStatusListener): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }

  setStatus(status: SyncState): void {
    this.#status = status;
    for (const listener of [...this.#statusListeners]) {
      try {
        listener(status);
      } catch (error) {
        this.logError(error);
      }
    }
  }

  /** Whether synchronisation is on; never reaches the network. */
  async isEnabled(): Promise<boolean> {
    return (await this.load(true)).isSyncEnabled;
  }

  async setFailedStep(data: SyncData, step: FailedSyncType | null): Promise<SyncData> {
    return step === data.failedSyncType ? data : this.setFailedSyncType(data, step);
  }

  async markStepFailed(data: SyncData, step: FailedSyncType): Promise<SyncData> {
    this.setStatus('failed');
    return this.setFailedStep(data, step);
  }

  /** Clears the failed step when it is this one; a `failed` status then becomes `ok`. */
  async markStepSucceeded(data: SyncData, step: FailedSyncType): Promise<SyncData> {
    if (data.failedSyncType !== step) return data;
    if (this.#status === 'failed') return this.setStatusClearingFailure(data, 'ok');
    return this.setFailedStep(data, null);
  }

  async setStatusClearingFailure(data: SyncData, status: SyncState): Promise<SyncData> {
    this.setStatus(status);
    return this.setFailedStep(data, null);
  }

  /** Runs the operation under the exclusive lock; its error is logged, not passed on. */
  async runGuarded(operation: () => Promise<unknown>): Promise<void> {
    await this.writeLock.acquireWrite();
    try {
      await operation();
    } catch (error) {
      this.logError(error, stackOf(error));
    } finally {
      this.writeLock.releaseWrite();
    }
  }

  /** `runGuarded` of the operation, which runs only when synchronisation is still on once the lock is held. */
  runGuardedIfEnabled(operation: () => Promise<unknown>): Promise<void> {
    return this.runGuarded(async () => {
      if (await this.isEnabled()) await operation();
    });
  }

  /** Stores the actions (each replacing its key's row) and the advanced state in one transaction. */
  async saveActions(data: SyncData, actions: readonly SyncAction[], entityModified: Date): Promise<SyncData> {
    const last = actions.at(-1);
    if (last === undefined) return data;
    return this.saveActionsAndState([{ actions, conflict: 'replace' }], this.advancedState(data, last, entityModified));
  }

  /**
   * Measures the server's clock: half the round trip is taken off the answer. A stored offset within
   * half a second is kept; otherwise pending actions dated after the server's present move to it.
   * A network failure records nothing; any other failure marks the step failed.
   */
  async syncServerTime(data: SyncData): Promise<boolean> {
    const t0 = this.clock.now().getTime();
    const stopwatch = Stopwatch.start(this.clock);
    const result = await this.remote.getTimestamp();
    const elapsed = stopwatch.elapsedMs;
    if (!result.isSuccess) {
      if (result.error instanceof RemoteError && result.error.isNetwork) return false;
      await this.markStepFailed(data, 'timestamp');
      return false;
    }
    const serverMs = result.value.timestamp - roundHalfAwayFromZero(elapsed * 0.5);
    const serverDate = new Date(serverMs);
    let offset = (serverMs - t0) * 1000;
    let record = data;
    const stored = data.serverDateOffset;
    if (stored !== null && Math.abs(stored - offset) <= OFFSET_TOLERANCE_MICROS) {
      offset = stored;
    } else {
      const moved = await this.actionTable.clampPendingDates(data.lastSyncedUsn ?? 0, serverDate);
      if (moved > 0) record = record.copyWith({ lastModifiedDate: serverDate });
    }
    const saved = await this.setServerTime(record, serverDate, offset);
    await this.markStepSucceeded(saved, 'timestamp');
    return true;
  }
}

export function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}
