import type { AppDirectories, DirectoryEntry } from '@/platform';
import type { AppDatabase, HydrationDatabase } from '@/storage';

/** Deletes all data the application keeps on the device. */
export interface DataCleaner {
  /** Completes when everything is deleted; a failure stops at the step that failed. */
  clean(): Promise<void>;
}

/** Writes one debug log line. */
export type DebugLog = (line: string) => void;

const debugLog: DebugLog = (line) => console.debug(line);

/** The start of the chain of cleaners: nothing to delete yet. */
export class DataCleanerBase implements DataCleaner {
  async clean(): Promise<void> {}
}

/** Closes and deletes the application's database file, after its base's steps. */
export abstract class DatabaseCleaner extends DataCleanerBase {
  abstract readonly database: AppDatabase;

  override async clean(): Promise<void> {
    await super.clean();
    await this.database.clear();
  }
}

/** The name of the temporary directory's entries that stay. */
const KEPT_TEMPORARY_ENTRY = 'Snapshots';

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * After its base's steps, empties the temporary directory but for its entries named "Snapshots",
 * then the documents directory but for the platform's own directories (the UI toolkit's assets,
 * the database files' storage); files and links are deleted whatever their name. A directory that
 * is not there is skipped. An entry that cannot be deleted is logged and stays, and the others are
 * still deleted; any other failure (a directory the platform cannot give, a listing that fails)
 * ends the clean with that error.
 */
export abstract class FileDataCleaner extends DatabaseCleaner {
  abstract readonly directories: AppDirectories;
  protected readonly log: DebugLog;

  protected constructor(log: DebugLog = debugLog) {
    super();
    this.log = log;
  }

  override async clean(): Promise<void> {
    await super.clean();
    const directories = this.directories;
    await this.clearDirectory(await directories.temporaryDirectory(), (entry) => entry.name === KEPT_TEMPORARY_ENTRY);
    const kept = new Set(directories.platformDirectoryNames);
    await this.clearDirectory(
      await directories.documentsDirectory(),
      (entry) => entry.kind === 'directory' && kept.has(entry.name),
    );
  }

  /** Deletes the directory's direct entries one at a time, but for those `keep` holds on. */
  private async clearDirectory(path: string, keep: (entry: DirectoryEntry) => boolean): Promise<void> {
    if (!(await this.directories.exists(path))) return;
    for (const entry of await this.directories.list(path)) {
      if (keep(entry)) continue;
      try {
        await this.directories.delete(entry.path);
      } catch (error) {
        this.log(`Can't delete file or directory ${errorText(error)}`);
      }
    }
  }
}

export interface LocalDataCleanerOptions {
  readonly database: HydrationDatabase;
  readonly directories: AppDirectories;
  /** Where a failed deletion of one entry is written; the console's debug log when not given. */
  readonly log?: DebugLog;
}

/** Deletes the application's database and the content of its directories. */
export class LocalDataCleaner extends FileDataCleaner {
  override readonly database: HydrationDatabase;
  override readonly directories: AppDirectories;

  constructor({ database, directories, log }: LocalDataCleanerOptions) {
    super(log);
    this.database = database;
    this.directories = directories;
  }
}
