import type { Clock } from '@/core';
import type { DbBatch } from '@/storage';
import type { SyncAction } from './sync-action';
import { lastSyncDateOf } from './last-sync-date';
import type { FailedSyncType, SyncData } from './sync-data';
import type { SyncDataTable } from './sync-data-table';

/** Where the engine's log lines and errors go (the crash reporter's log and non-fatal record). */
export interface SyncLog {
  log(message: string): void;
  logError(error: unknown, stackTrace: string | null): void;
}

/** The stack trace of a thrown value, when it has one. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

export interface SyncStateStoreOptions {
  readonly table: SyncDataTable;
  readonly clock: Clock;
  readonly log: SyncLog;
}

/** Milliseconds of an offset held in whole microseconds. */
const offsetMs = (micros: number | null): number => (micros === null ? 0 : Math.trunc(micros / 1000));

/**
 * The engine's state: the one `SyncData` held in memory and stored in sync_data, the time values
 * stamped on actions and links, and the usn counter. Every setter copies the record it is given,
 * changing only its own fields, saves the copy and returns it; callers go on with the returned
 * record. The store takes no lock: the engine's changes run under the status tracker's.
 */
export class SyncStateStore {
  readonly #table: SyncDataTable;
  readonly #clock: Clock;
  readonly #log: SyncLog;
  #held: SyncData | null = null;
  /** The timestamp step that a load runs while the server time is unknown; set by the tracker. */
  serverTimeStep: ((data: SyncData) => Promise<boolean>) | null = null;

  constructor(options: SyncStateStoreOptions) {
    this.#table = options.table;
    this.#clock = options.clock;
    this.#log = options.log;
  }

  /**
   * The current state, read from the table on first use (a failed read holds nothing, so the next
   * load tries again). Unless `skipTimeCheck`, an enabled state without a server offset first runs
   * the timestamp step; its failure, an exception included, is logged and the state is returned.
   */
  async load(skipTimeCheck = false): Promise<SyncData> {
    if (this.#held === null) {
      const stored = await this.#table.load();
      // A save made while the table was being read is newer than what was read.
      this.#held ??= stored;
    }
    const data = this.#held;
    if (!skipTimeCheck && data.isSyncEnabled && data.serverDateOffset === null && this.serverTimeStep !== null) {
      try {
        await this.serverTimeStep(data);
      } catch (error) {
        this.#log.logError(error, stackOf(error));
      }
    }
    return this.#held;
  }

  /** Holds a record that the caller has just written together with other rows, in one transaction. */
  holdWritten(data: SyncData): SyncData {
    this.#held = data;
    return data;
  }

  /** Adds the record's rows to a batch; `holdWritten` once the batch committed. */
  addSave(batch: DbBatch, data: SyncData): void {
    this.#table.addSave(batch, data);
  }

  /** Holds the record, then writes it; a failed write reaches the caller, memory staying ahead. */
  async save(data: SyncData): Promise<SyncData> {
    this.#held = data;
    await this.#table.save(data);
    return data;
  }

  /** Sets whether synchronisation is on; the user only when one is given. */
  setEnabled(data: SyncData, enabled: boolean, userId?: number | null): Promise<SyncData> {
    return this.save(data.copyWith({ isSyncEnabled: enabled, userId: userId ?? null }));
  }

  setLastSyncedUsn(data: SyncData, usn: number): Promise<SyncData> {
    return this.save(data.copyWith({ lastSyncedUsn: usn }));
  }

  setUsn(data: SyncData, usn: number): Promise<SyncData> {
    return this.save(data.copyWith({ usn }));
  }

  /**
   * After actions were stored: usn and lastModifiedDate from the last action; lastEntitiesModified
   * becomes the entity's time only when that is later or none is stored.
   */
  afterActionsSaved(data: SyncData, last: SyncAction, entityModified: Date): Promise<SyncData> {
    const stored = data.lastEntitiesModified;
    const later = stored === null || entityModified.getTime() > stored.getTime();
    return this.save(
      data.copyWith({
        usn: last.usn,
        lastModifiedDate: last.date,
        ...(later ? { lastEntitiesModified: entityModified } : {}),
      }),
    );
  }

  /** After a received page was stored: its token, syncDate on the server's clock, and the entities' time when given. */
  async saveSyncPoint(data: SyncData, syncToken: string, lastEntitiesModified: Date | null = null): Promise<SyncData> {
    return this.save(await this.syncPoint(data, syncToken, lastEntitiesModified));
  }

  /** The state `saveSyncPoint` stores, not stored yet: to be written with the page it follows (`addSave`). */
  async syncPoint(data: SyncData, syncToken: string, lastEntitiesModified: Date | null = null): Promise<SyncData> {
    const syncDate = await this.serverNow();
    return data.copyWith({ syncToken, syncDate, lastEntitiesModified });
  }

  /** Stores the failed step; none clears it. */
  setFailedSyncType(data: SyncData, step: FailedSyncType | null): Promise<SyncData> {
    return this.save(data.copyWith({ failedSyncType: step, clearFailedSyncType: true }));
  }

  /** The server time measured and the offset, in whole microseconds. */
  setServerTime(data: SyncData, lastServerDate: Date, offsetMicros: number): Promise<SyncData> {
    return this.save(data.copyWith({ lastServerDate, serverDateOffset: Math.trunc(offsetMicros) }));
  }

  /** The clock's now moved by an offset in microseconds. */
  nowWithOffset(offsetMicros: number | null): Date {
    return new Date(this.#clock.now().getTime() + offsetMs(offsetMicros));
  }

  /** The current time on the server's clock (the device's while no offset is known); may measure it first. */
  async serverNow(): Promise<Date> {
    const data = await this.load();
    return this.nowWithOffset(data.serverDateOffset);
  }

  /**
   * The date of a new action: now on the server's clock, but never before the last recorded
   * action, so that action dates do not go back when the device's clock does.
   */
  normalizedNow(data: SyncData): Date {
    const now = this.nowWithOffset(data.serverDateOffset);
    const floor = data.lastModifiedDate;
    return floor !== null && now.getTime() < floor.getTime() ? new Date(floor.getTime()) : now;
  }

  /** A device date moved to the server's clock; the epoch stands for an unknown date and gives now. */
  toServerDate(data: SyncData, date: Date): Date {
    if (date.getTime() === 0) return this.nowWithOffset(data.serverDateOffset);
    return new Date(date.getTime() + offsetMs(data.serverDateOffset));
  }

  /** When the last received page was stored, in device time; none before the first. */
  async lastSyncDate(): Promise<Date | null> {
    return lastSyncDateOf(await this.load());
  }
}
