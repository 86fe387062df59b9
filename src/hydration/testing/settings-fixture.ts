import { makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import { createMemorySqlDriver, RecordingCrashReporter } from '@/platform/testing';
import type { JsonModel, SettingsEntry } from '@/storage';
import { HydrationDatabase, NotificationsTable, SyncableSettingsTable, UserTable } from '@/storage';
import { RecordingSyncService } from '@/sync/testing';

/** The moment the settings fixture's clock starts at: Wednesday 15 May 2024, 12:00 local time. */
export const SETTINGS_NOW = makeDateTime(2024, 5, 15, 12, 0);

/** Lets a test hold the writes of the settings table at a gate and see when one has reached it. */
export class GatedSettingsTable extends SyncableSettingsTable {
  #gate: Promise<void> | null = null;
  #open: (() => void) | null = null;
  #reached: (() => void) | null = null;

  /** The next write waits until `release`; the promise settles once it waits. */
  hold(): Promise<void> {
    this.#gate = new Promise((resolve) => (this.#open = resolve));
    return new Promise((resolve) => (this.#reached = resolve));
  }

  release(): void {
    this.#open?.();
  }

  override async save(entry: SettingsEntry, isNew: boolean): Promise<SettingsEntry> {
    await this.wait();
    return super.save(entry, isNew);
  }

  override async saveAll<T extends JsonModel>(items: readonly T[]): Promise<readonly T[]> {
    await this.wait();
    return super.saveAll(items);
  }

  private async wait(): Promise<void> {
    const gate = this.#gate;
    if (gate === null) return;
    this.#gate = null;
    this.#reached?.();
    await gate;
  }
}

/** A fresh in-memory database with the settings tables over it, a recording sync service and a manual clock. */
export function openSettingsFixture(now: Date = SETTINGS_NOW) {
  const clock = new ManualClock(now);
  const crashReporter = new RecordingCrashReporter();
  const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs', clock });
  const syncService = new RecordingSyncService();
  return {
    clock,
    crashReporter,
    database,
    syncService,
    settingsTable: new GatedSettingsTable(database, { clock, crashReporter }),
    userTable: new UserTable(database),
    notificationsTable: new NotificationsTable(database),
    /** Makes every write of the named table's rows with the key fail inside SQLite, as a full disk would. */
    async failWritesOf(table: 'syncable_settings' | 'user', keyColumn: 'uid' | 'key', key: string): Promise<void> {
      // DDL takes no bound arguments: the key is one of the tests' own setting names.
      if (!/^[A-Za-z]+$/.test(key)) throw new Error(`Not a setting name: ${key}`);
      const db = await database.connection();
      await db.execute(
        `CREATE TRIGGER fail_${key} BEFORE INSERT ON ${table} WHEN NEW.${keyColumn} = '${key}' BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
      );
    },
  };
}

export type SettingsFixture = ReturnType<typeof openSettingsFixture>;
