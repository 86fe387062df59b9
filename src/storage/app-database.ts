import type { Clock } from '@/core';
import { StateError, systemClock } from '@/core';
import type {
  CrashReporter,
  DataMarker,
  SqlConnection,
  SqlDriver,
  SqlExecutor,
  SqlRow,
  StorageSpace,
} from '@/platform';
import { isSqlError, SqlError } from '@/platform';
import { UnreadableRowError } from './readable-rows';
import { isIoError, StorageFaults, watchedConnection } from './storage-faults';
import { KeptReads, keptReadsConnection } from './kept-reads';
import { joinPath } from './launch-open';

export interface AppDatabaseOptions {
  readonly driver: SqlDriver;
  /** The directory that holds the file. */
  readonly directory: () => Promise<string>;
  readonly fileName: string;
  /** The schema version the open asks for. */
  readonly version: number;
  readonly crashReporter?: CrashReporter;
  /** Paces the wait for a deleted file to disappear. */
  readonly clock?: Clock;
  /**
   * The note, outside the file's storage, that this device held data; none: every missing file is
   * a first run.
   */
  readonly dataMarker?: DataMarker | null;
  /**
   * How much room the storage has left: a write refused with a plain I/O error while it is all but
   * used up is told as a full storage. None: only SQLite's own code tells a full storage.
   */
  readonly storageSpace?: StorageSpace | null;
}

/**
 * The open found no file (or an empty one) where this device had held data: the browser may have
 * cleared its storage. Nothing was created; `AppDatabase.startAfresh` lets the next open create a
 * new file.
 */
export class DataMissingError extends Error {
  override readonly name = 'DataMissingError';
  constructor(readonly fileName: string) {
    super(`The data in ${fileName} on this device is missing.`);
  }
}

// After deleting the file, its disappearance is checked up to 51 times, 100 ms apart.
const DELETE_POLL_COUNT = 50;
const DELETE_POLL_DELAY_MS = 100;

export { joinPath };

/**
 * Owner of the one connection to a database file. The first use opens the file and caches the
 * open future, so every table shares one open and one connection; a new file gets its tables, an
 * older one is handed to the upgrade. A failed open is shared by the uses that waited for it and
 * then forgotten: the next use opens again. `clear` closes and deletes the file, after which the
 * next use creates a new one; `close` lets go of the file for good, when the holder's owner is
 * done with it. With a data marker, a successful open notes that the device holds data, and an open
 * that then finds no file fails with `DataMissingError` instead of creating one. Statements that
 * fail because the storage is gone or full are told through `storageFaults`.
 */
export class AppDatabase {
  readonly driver: SqlDriver;
  readonly fileName: string;
  readonly version: number;
  protected readonly crashReporter: CrashReporter | undefined;
  protected readonly clock: Clock;
  private readonly directory: () => Promise<string>;
  private readonly dataMarker: DataMarker | null;
  private readonly storageSpace: StorageSpace | null;
  /** Set by `startAfresh`: the next open may create a new file although the marker is set. */
  private freshStart = false;
  /** The first statement that failed because the storage is gone or full, and who hears of it. */
  readonly storageFaults = new StorageFaults();
  /** The answers of the reads that came with the open, until their first reader takes them. */
  private readonly keptReads = new KeptReads();
  /** The rows reported as unreadable, by table and uid: each is reported once while the holder lives. */
  private readonly unreadableRows = new Set<string>();

  private openFuture: Promise<SqlConnection> | undefined;
  /** The path the current open future opens, once the directory is known. */
  private openPath: string | undefined;
  private cleared = false;
  /** Set by `close`: from then on the file is never opened again by this holder. */
  private closed: Promise<void> | undefined;

  constructor(options: AppDatabaseOptions) {
    this.driver = options.driver;
    this.directory = options.directory;
    this.fileName = options.fileName;
    this.version = options.version;
    this.crashReporter = options.crashReporter;
    this.clock = options.clock ?? systemClock;
    this.dataMarker = options.dataMarker ?? null;
    this.storageSpace = options.storageSpace ?? null;
  }

  /**
   * The open connection. The future is cached before anything is awaited, so any number of callers
   * that start before the open completes share it.
   */
  connection(): Promise<SqlConnection> {
    if (this.closed) return Promise.reject(this.closedError());
    if (this.openFuture === undefined) {
      const future = this.open();
      this.openFuture = future;
      // Registered before any caller's, so a caller that tries again after the failure opens anew.
      future.catch(() => {
        if (this.openFuture === future) this.openFuture = undefined;
      });
    }
    return this.openFuture;
  }

  /**
   * After a `DataMissingError`: the user chose to start afresh, so the next open creates a new file
   * (and notes it again once it is there).
   */
  startAfresh(): void {
    this.freshStart = true;
    this.dataMarker?.clear();
  }

  /**
   * Lets go of the file for good: an open under way is awaited and its connection closed, and
   * every later use, a `clear` among them, fails with a `closed` error without reaching the file.
   * When it completes, nothing of this holder has the file open, so another holder may open it.
   * Idempotent; the service registry calls it when it is reset.
   */
  close(): Promise<void> {
    this.closed ??= this.closeForGood();
    return this.closed;
  }

  private async closeForGood(): Promise<void> {
    this.keptReads.clear();
    const future = this.openFuture;
    this.openFuture = undefined;
    if (future === undefined) return;
    let connection: SqlConnection;
    try {
      connection = await future;
    } catch {
      // An open that failed holds nothing.
      return;
    }
    try {
      await connection.close();
    } catch (error) {
      // A connection that a clear has closed is let go of already.
      if (!isSqlError(error, 'closed')) throw error;
    }
  }

  /** How many answers of the reads that came with the open still wait for their first reader. */
  get keptReadCount(): number {
    return this.keptReads.size;
  }

  /**
   * Drops what is kept of the reads that came with the open for `table`: its owner reset its cache,
   * so its next read goes to the file.
   */
  forgetKeptReads(table: string): void {
    this.keptReads.forgetTable(table);
  }

  /**
   * Reports a stored row that a table's reader refused and left out, once per table and uid, to
   * crash reporting: the table, the uid and the reader's error class, never a stored value.
   */
  reportUnreadableRow(table: string, row: SqlRow, error: unknown): void {
    const report = UnreadableRowError.of(table, row, error);
    const key = `${table}\u0000${report.uid}`;
    if (this.unreadableRows.has(key)) return;
    this.unreadableRows.add(key);
    void this.crashReporter?.recordError(report, undefined, { reason: report.message }).catch(() => undefined);
  }

  private closedError(): SqlError {
    return new SqlError(`The database ${this.fileName} is closed.`, 'closed');
  }

  /** Called after every successful open. */
  protected async onOpened(_db: SqlConnection): Promise<void> {}

  /**
   * Statements that end every open inside its transaction, after the create or upgrade, in the
   * open's own request (see `SqlOpenCallbacks.finalStatements`): idempotent upkeep only.
   */
  protected openStatements(): readonly string[] {
    return [];
  }

  /** One of the `openStatements` failed and was left out; the open went on. */
  protected onOpenStatementFailed(_sql: string, _error: SqlError): void {}

  protected async onBeforeCreate(_db: SqlExecutor): Promise<void> {}

  protected async onAfterCreate(_db: SqlExecutor): Promise<void> {}

  /** The CREATE TABLE statements of a new file, in order. */
  createStatements(): readonly string[] {
    return [];
  }

  /** Brings a file of an older version up to `newVersion`, inside the open's transaction. */
  protected async onUpgrade(_db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    throw new StateError(`No upgrade of ${this.fileName} from version ${oldVersion} to ${newVersion}`);
  }

  /** The create callback of the open: the hooks around the statements, run one after another. */
  async createTables(db: SqlExecutor, _version: number): Promise<void> {
    if (this.dataMarker?.isSet() && !this.freshStart) throw new DataMissingError(this.fileName);
    await this.onBeforeCreate(db);
    for (const statement of this.createStatements()) await db.execute(statement);
    await this.onAfterCreate(db);
  }

  /** Opens the file; reached only through the cached future of `connection`. */
  protected async open(): Promise<SqlConnection> {
    this.cleared = false;
    this.openPath = undefined;
    this.keptReads.clear();
    const path = joinPath(await this.directory(), this.fileName);
    this.openPath = path;
    // The open posted ahead for this file, when there is one, is the one taken over here.
    const connection = await this.driver.open(path, {
      version: this.version,
      onCreate: (tx, version) => this.createTables(tx, version),
      onUpgrade: (tx, oldVersion, newVersion) => this.onUpgrade(tx, oldVersion, newVersion),
      finalStatements: this.openStatements(),
      onFinalStatementFailed: (sql, error) => this.onOpenStatementFailed(sql, error),
      onReadsAnswered: (answers) => this.keptReads.keep(answers, this.clock.now()),
    });
    const kept = keptReadsConnection(connection, this.keptReads, () => this.clock.now());
    try {
      await this.onOpened(kept);
    } catch (error) {
      // The open failed: release the connection so that nothing holds the file.
      this.keptReads.clear();
      await connection.close().catch(() => undefined);
      throw error;
    }
    this.freshStart = false;
    this.dataMarker?.set();
    return watchedConnection(kept, (error) => {
      // A connection that this holder let go of (a clear, a close) fails as closed: that is no fault.
      if (this.closed !== undefined || this.cleared) return;
      this.storageFaults.report(error);
      if (this.storageSpace && isIoError(error)) {
        void this.storageSpace.isFull().then((full) => {
          if (full) this.storageFaults.reportFull();
        });
      }
    });
  }

  /**
   * Closes and deletes the file, waits until it is gone, and forgets the open so that the next
   * use creates a new file. A second call before the next open returns at once.
   *
   * A file whose open failed is deleted by its path without closing, so that deleting all data
   * also recovers a file that cannot be opened, except when the file belongs to another tab or
   * the storage directory is missing: then nothing is deleted and the clear fails with the open's
   * error. Any failure leaves the holder ready for another clear; the failed open is forgotten
   * only once its file is deleted.
   */
  async clear(): Promise<void> {
    if (this.closed) throw this.closedError();
    if (this.cleared) return;
    this.cleared = true;
    this.keptReads.clear();
    try {
      const future = this.connection();
      let connection: SqlConnection;
      try {
        connection = await future;
      } catch (openError) {
        const path = this.openPath;
        if (path === undefined || isSqlError(openError, 'locked') || isSqlError(openError, 'noDirectory'))
          throw openError;
        await this.deleteAndWait(path);
        if (this.openFuture === future) this.openFuture = undefined;
        this.dataMarker?.clear();
        this.cleared = true;
        return;
      }
      // The clear's own open resets the flag; the clear is still under way.
      this.cleared = true;
      try {
        await connection.close();
      } catch (error) {
        // A connection closed by an earlier clear that failed later on is closed already.
        if (!isSqlError(error, 'closed')) throw error;
      }
      await this.deleteAndWait(connection.path);
      if (this.openFuture === future) this.openFuture = undefined;
      // The user deleted the data: the next open is a first run.
      this.dataMarker?.clear();
    } catch (error) {
      this.cleared = false;
      throw error;
    }
  }

  private async deleteAndWait(path: string): Promise<void> {
    await this.driver.deleteDatabase(path);
    let counter = DELETE_POLL_COUNT;
    while ((await this.driver.databaseExists(path)) && counter-- > 0) await this.clock.delay(DELETE_POLL_DELAY_MS);
  }
}
