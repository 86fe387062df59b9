import type { Clock } from '@/core';
import type { SyncAction } from './sync-action';
import type { SyncActionTable } from './sync-action-table';
import type { FailedSyncType } from './sync-data';
import { SyncData } from './sync-data';
import type { SyncDataTable } from './sync-data-table';

export interface SyncStateStoreOptions {
  readonly dataTable: SyncDataTable;
  readonly actionTable: SyncActionTable;
  readonly clock: Clock;
}

/** Actions to write together, with what happens to a stored row of the same key. */
export interface ActionWrite {
  readonly actions: readonly SyncAction[];
  readonly conflict: 'replace' | 'ignore';
}

const plusMicros = (date: Date, offset: number | null): Date =>
  new Date(date.getTime() + (offset === null ? 0 : Math.trunc(offset / 1000)));

/**
 * The engine's state: one `SyncData` held in memory and persisted in sync_data on every change, and
 * the dates the engine stamps on actions and links (on the server's clock, never going back).
 * Every setter takes the record its caller holds and gives the saved copy to continue with. The
 * store takes no lock: its callers hold the engine's write lock around load, change and save.
 */
export abstract class SyncStateStore {
  protected readonly dataTable: SyncDataTable;
  protected readonly actionTable: SyncActionTable;
  protected readonly clock: Clock;
  #state: SyncData | null = null;

  protected constructor(options: SyncStateStoreOptions) {
    this.dataTable = options.dataTable;
    this.actionTable = options.actionTable;
    this.clock = options.clock;
  }

  /** The timestamp step; the store runs it when synchronisation is on and no offset is known. */
  abstract syncServerTime(data: SyncData): Promise<boolean>;

  /**
   * The current state, read from the table on first use. Unless `skipTimeCheck`, an enabled state
   * without a server offset first measures it (a failure leaves it absent; the next load tries again).
   */
  async load(skipTimeCheck = false): Promise<SyncData> {
    if (this.#state === null) {
      const stored = await this.dataTable.load();
      // A save made while the table was being read is newer than what was read.
      this.#state ??= stored;
    }
    if (!skipTimeCheck && this.#state.isSyncEnabled && this.#state.serverDateOffset === null) {
      await this.syncServerTime(this.#state);
    }
    return this.#state;
  }

  /** Holds the record, then writes it; a failed write leaves memory ahead of the table. */
  async save(data: SyncData): Promise<SyncData> {
    this.#state = data;
    await this.dataTable.save(data);
    return data;
  }

  /**
   * Stores groups of actions (`replace`: each replaces the row of its key; `ignore`: a stored key
   * keeps its row) and the advanced state in one transaction.
   */
  protected async saveActionsAndState(writes: readonly ActionWrite[], data: SyncData): Promise<SyncData> {
    const batch = await this.actionTable.table.createBatch();
    for (const write of writes) await this.actionTable.addWrite(batch, write.actions, write.conflict);
    this.dataTable.addSave(batch, data);
    await batch.commit();
    this.#state = data;
    return data;
  }

  /** Forgets the held state, so the next load reads the table (a service made anew does the same). */
  protected forgetState(): void {
    this.#state = null;
  }

  setEnabled(data: SyncData, enabled: boolean, userId?: number | null): Promise<SyncData> {
    return this.save(data.copyWith({ isSyncEnabled: enabled, userId: userId ?? null }));
  }

  setLastSyncedUsn(data: SyncData, usn: number): Promise<SyncData> {
    return this.save(data.copyWith({ lastSyncedUsn: usn }));
  }

  setUsn(data: SyncData, usn: number): Promise<SyncData> {
    return this.save(data.copyWith({ usn }));
  }

  /** The state after saving actions up to `last`: its usn and date, and the entity time when later. */
  advancedState(data: SyncData, last: SyncAction, entityModified: Date): SyncData {
    const stored = data.lastEntitiesModified;
    const later = stored === null || entityModified.getTime() > stored.getTime();
    return data.copyWith({
      usn: last.usn,
      lastModifiedDate: last.date,
      lastEntitiesModified: later ? entityModified : stored,
    });
  }

  afterActionsSaved(data: SyncData, last: SyncAction, entityModified: Date): Promise<SyncData> {
    return this.save(this.advancedState(data, last, entityModified));
  }

  /** Stores the token of an applied page, the server time it was applied, and the entity time when given. */
  saveSyncPoint(data: SyncData, syncToken: string, lastEntitiesModified: Date | null): Promise<SyncData> {
    const syncDate = plusMicros(this.clock.now(), data.serverDateOffset);
    return this.save(data.copyWith({ syncToken, syncDate, lastEntitiesModified }));
  }

  setFailedSyncType(data: SyncData, step: FailedSyncType | null): Promise<SyncData> {
    return this.save(data.copyWith({ failedSyncType: step, clearFailedSyncType: true }));
  }

  setServerTime(data: SyncData, lastServerDate: Date, offsetMicros: number): Promise<SyncData> {
    return this.save(data.copyWith({ lastServerDate, serverDateOffset: offsetMicros }));
  }

  /** Now on the server's clock (the device's while no offset is known); may measure the offset first. */
  async serverNow(): Promise<Date> {
    const data = await this.load();
    return plusMicros(this.clock.now(), data.serverDateOffset);
  }

  /** The date for a new action: now on the server's clock, never before the last recorded action. */
  normalizedNow(data: SyncData): Date {
    const now = plusMicros(this.clock.now(), data.serverDateOffset);
    const last = data.lastModifiedDate;
    return last !== null && now.getTime() < last.getTime() ? new Date(last.getTime()) : now;
  }

  /** A device date on the server's clock; the epoch (an unknown date) gives now on the server's clock. */
  toServerDate(data: SyncData, date: Date): Date {
    return plusMicros(date.getTime() === 0 ? this.clock.now() : date, data.serverDateOffset);
  }

  /** When the last page was applied, in device time; none before the first. Never reaches the network. */
  async lastSyncDate(): Promise<Date | null> {
    const data = await this.load(true);
    if (data.syncDate === null) return null;
    return plusMicros(data.syncDate, data.serverDateOffset === null ? null : -data.serverDateOffset);
  }

  /** A fresh state, as after clearing. */
  protected freshState(): SyncData {
    return SyncData.fromJson(new Map());
  }
}
