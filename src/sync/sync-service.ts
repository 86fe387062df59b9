import type { SyncEntity } from '@/storage';

/**
 * Told of received entities: the kind's name ("settingsEntry", "drink", …) and the entities of that
 * kind that a synchronisation run has just stored.
 */
export type SyncEntityListener = (entityType: string, entities: readonly SyncEntity[]) => void;

export interface EntityChangeOptions {
  /** Arrange a synchronisation run after recording the change (default true); bulk saves pass false. */
  readonly scheduleSync?: boolean;
}

/**
 * The synchronisation engine as the rest of the application sees it. Savers tell it of every
 * change and never wait for it: its failures reach only the future it returns.
 */
export interface SyncService {
  /**
   * Records the add actions of a new entity (`isNew`) or the update actions of a changed one, then
   * schedules a run unless told not to. Does nothing while synchronisation is off.
   */
  onEntityChanged(entity: SyncEntity, isNew: boolean, options?: EntityChangeOptions): Promise<void>;
  /** Arranges one run 4 seconds later unless one is already pending. */
  scheduleSync(): void;
  /** Drops the pending scheduled run, if any; its delay then starts nothing. */
  cancelScheduledSync(): Promise<void>;
  /** Runs once when synchronisation is on and completes when the run has ended; at once when off. */
  sync(): Promise<void>;
  /** When the last run completed, in device time; none before the first. */
  lastSyncDate(): Promise<Date | null>;
  /** Whether synchronisation is on (a signed-in user's data is being recorded). */
  isEnabled(): Promise<boolean>;
  /** The account whose data was last synchronised here; -1 for none. */
  syncedUserId(): Promise<number>;
  /**
   * Starts synchronisation for a signed-in user: data of another user is dropped first, the
   * device's data recorded (or what was missed checked), one run awaited, then the 10-minute timer.
   */
  startForUser(userId: number): Promise<void>;
  /** Stops recording and runs; the recorded actions and the user stay. Runs `then` under the same lock. */
  disable(then?: () => Promise<void>): Promise<void>;
  disableIfEnabled(): Promise<void>;
  /** Disables and drops every recorded action and the engine's state; the entities stay. */
  clearAll(): Promise<void>;
  /** Starts (or restarts) the 10-minute timer of runs. */
  startTimer(): Promise<void>;
  stopTimer(): Promise<void>;
  /** Publishes the status the stored state implies. */
  refreshStatus(): Promise<void>;
  /** Appends a listener; it is called after every run that stored received entities. */
  addEntityListener(listener: SyncEntityListener): void;
  /** Takes a listener off the list; from then on it is never called again. An unknown one is ignored. */
  removeEntityListener(listener: SyncEntityListener): void;
}
