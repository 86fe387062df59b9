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
 * The synchronisation engine as the repositories see it. Savers tell it of every change and never
 * wait for it: its failures reach only the future it returns.
 */
export interface SyncService {
  /**
   * Records the add actions of a new entity (`isNew`) or the update actions of a changed one, then
   * schedules a run unless told not to. Does nothing while synchronisation is off.
   */
  onEntityChanged(entity: SyncEntity, isNew: boolean, options?: EntityChangeOptions): Promise<void>;
  /** Arranges one run 4 seconds later unless one is already pending. */
  scheduleSync(): void;
  /** Runs once when synchronisation is on and completes when the run has ended; at once when off. */
  sync(): Promise<void>;
  /** When the last run completed, in device time; none before the first. */
  lastSyncDate(): Promise<Date | null>;
  /** Appends a listener; it is called after every run that stored received entities. */
  addEntityListener(listener: SyncEntityListener): void;
  /** Takes a listener off the list; from then on it is never called again. An unknown one is ignored. */
  removeEntityListener(listener: SyncEntityListener): void;
}
