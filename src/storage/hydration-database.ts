import type { Clock } from '@/core';
import type { CrashReporter, DataMarker, SqlDriver, SqlError, SqlExecutor, StorageSpace } from '@/platform';
import { AppDatabase } from './app-database';
import { HOT_INDEXES, hotIndexName, hotIndexStatement } from './hot-indexes';
import { SyncSchema } from './sync-schema';

import { HYDRATION_DATABASE_FILE, HYDRATION_DATABASE_VERSION } from './launch-open';

export { HYDRATION_DATABASE_FILE, HYDRATION_DATABASE_VERSION };

export interface HydrationDatabaseOptions {
  readonly driver: SqlDriver;
  /** The application's documents directory. */
  readonly directory: () => Promise<string>;
  readonly crashReporter?: CrashReporter;
  readonly clock?: Clock;
  /** The note that this device held data (see `AppDatabaseOptions.dataMarker`). */
  readonly dataMarker?: DataMarker | null;
  /** How much room the storage has left (see `AppDatabaseOptions.storageSpace`). */
  readonly storageSpace?: StorageSpace | null;
}

const BASE_TABLES = [
  'CREATE TABLE user (key TEXT PRIMARY KEY, value TEXT, type TEXT)',
  'CREATE TABLE water_intake (uid TEXT PRIMARY KEY, created TEXT, modified TEXT, volume INTEGER, wholeVolume INTEGER, date TEXT, time TEXT, isRemoved INTEGER)',
  'CREATE TABLE recommended_volume (uid TEXT PRIMARY KEY, created TEXT, modified TEXT, value INTEGER, date TEXT, isRemoved INTEGER)',
  'CREATE TABLE notifications (uid TEXT PRIMARY KEY, created TEXT, modified TEXT, title TEXT, text TEXT, startDate TEXT, enabled INTEGER, isRemoved INTEGER, customLayoutName TEXT)',
  'CREATE TABLE stat_weight (uid TEXT PRIMARY KEY, created TEXT, modified TEXT, date TEXT, time TEXT, value INTEGER, isRemoved INTEGER)',
  'CREATE TABLE app_notifications_settings (key TEXT PRIMARY KEY, value TEXT, type TEXT)',
  'CREATE TABLE app_notifications_data (id INTEGER PRIMARY KEY, created TEXT, entityType TEXT, entityId TEXT)',
  'CREATE TABLE ov_remote_settings (key TEXT PRIMARY KEY, value TEXT, type TEXT)',
  'CREATE TABLE user_profile (key TEXT PRIMARY KEY, value TEXT, type TEXT)',
  'CREATE TABLE syncable_settings (uid TEXT PRIMARY KEY, created TEXT, modified TEXT, value TEXT, type TEXT, isRemoved INTEGER)',
] as const;

const DRINK_TABLES = [
  'CREATE TABLE colors (uid TEXT PRIMARY KEY, color INTEGER, lastUsed TEXT, created TEXT, modified TEXT)',
  'CREATE TABLE drinks (uid TEXT PRIMARY KEY, created TEXT, modified TEXT, name TEXT, icon TEXT, color INTEGER, hydrationIndex REAL, orderPosition INTEGER, type TEXT, isRemoved INTEGER)',
  'CREATE TABLE drink_portions (uid TEXT PRIMARY KEY, created TEXT, modified TEXT, volume INTEGER, date TEXT, count INTEGER, isRemoved INTEGER)',
] as const;

/** The application's database: "Nerimo.db" in the documents directory, schema version 14. */
export class HydrationDatabase extends AppDatabase {
  constructor(options: HydrationDatabaseOptions) {
    super({ ...options, fileName: HYDRATION_DATABASE_FILE, version: HYDRATION_DATABASE_VERSION });
  }

  /** The ten base tables, the synchronisation tables (with links, without files), then the drink tables. */
  override createStatements(): readonly string[] {
    return [
      ...BASE_TABLES,
      ...new SyncSchema({ withFiles: false, withLinks: true }).createStatements(),
      ...DRINK_TABLES,
    ];
  }

  /**
   * Brings a file of version 1 to 13 up to version 14 in one batch inside the open's transaction,
   * the indexes of the frequent queries included, so that an upgrading open commits once; a failure
   * is reported to crash reporting and fails the open, leaving the file as it was.
   */
  protected override async onUpgrade(db: SqlExecutor, oldVersion: number, _newVersion: number): Promise<void> {
    // The upgrade steps load only when an older file is opened: most starts never need them.
    const { upgradeDatabase } = await import('./migrations');
    await upgradeDatabase(db, oldVersion, {
      targetVersion: this.version,
      clock: this.clock,
      crashReporter: this.crashReporter,
      // Every table of the indexes exists after the last step.
      finalStatements: HOT_INDEXES.map(hotIndexStatement),
    });
  }

  /**
   * The indexes of the frequent queries, made at the end of every open in its own request. They only
   * speed reads up: one that cannot be made (a file of a newer version may lack its table) is left
   * out, reported, and the open goes on.
   */
  protected override openStatements(): readonly string[] {
    return HOT_INDEXES.map(hotIndexStatement);
  }

  protected override onOpenStatementFailed(sql: string, error: SqlError): void {
    const index = HOT_INDEXES.find((candidate) => hotIndexStatement(candidate) === sql);
    void this.crashReporter
      ?.recordError(error, undefined, { reason: `Could not create index ${index ? hotIndexName(index) : sql}` })
      .catch(() => undefined);
  }
}
