import { ManualClock } from '@/core/testing';
import { RecordingAuthService } from '@/account/testing';
import { createMemorySqlDriver, MemoryDirectories } from '@/platform/testing';
import { RecordingRemoteClient } from '@/remote/testing';
import { HydrationDatabase, UserTable } from '@/storage';
import { describe, expect, it } from 'vitest';
import { AppDataCleaner } from './app-data-cleaner';
import { SETTINGS_NOW } from './testing/settings-fixture';

/** The database holder, journaling its clear and able to fail it. */
class JournaledDatabase extends HydrationDatabase {
  /**
   * While set, each clear fails with this very error; null lets the real clear run again.
   */
  failure: Error | null = null;

  constructor(
    directory: () => Promise<string>,
    private readonly journal: string[],
  ) {
    super({ driver: createMemorySqlDriver(), directory, clock: new ManualClock(SETTINGS_NOW) });
  }

  /**
   * The call is journaled before it can fail, so a failed clear still appears as the last step
   * reached.
   */
  override async clear(): Promise<void> {
    this.journal.push('AppDatabase.clear');
    if (this.failure !== null) throw this.failure;
    await super.clear();
  }
}

function setUp() {
  // One array goes to all four fakes; separate ones could not show the order across them.
  const journal: string[] = [];
  const directories = new MemoryDirectories({
    documents: '/documents',
    temporary: '/tmp',
    platformDirectoryNames: ['assets'],
    journal,
  });
  const database = new JournaledDatabase(() => directories.documentsDirectory(), journal);
  // Starts with a credential header, so that its absence after the clean means something.
  const remoteClient = new RecordingRemoteClient({ journal, headers: [['Authorization', 'Bearer t']] });
  const authService = new RecordingAuthService({ journal });
  const lines: string[] = [];
  const cleaner = new AppDataCleaner({
    database,
    directories,
    remoteClient,
    authService,
    log: (line) => lines.push(line),
  });
  return { journal, directories, database, remoteClient, authService, lines, cleaner };
}

describe('AppDataCleaner.clean', () => {
  it('deletes the database, then the directories, then the credentials, then the sign-in, in that order', async () => {
    const fixture = setUp();
    const users = new UserTable(fixture.database);
    // A write opens the database, which gives the clean a real one to delete, and leaves a value
    // that differs from the default true checked further down.
    await users.setNotifyEnabled(false);
    fixture.directories
      .addDirectory('/tmp/Snapshots/one')
      .addFile('/tmp/snapshots')
      .addFile('/tmp/cache/part.bin')
      .addFile('/documents/photo.jpg')
      .addFile('/documents/assets/icon.svg')
      .addDirectory('/documents/exports/2024');
    // Drops what the preparation above journaled, leaving the entries of the clean alone.
    fixture.journal.length = 0;

    await fixture.cleaner.clean();

    // Each directory is checked, listed and then emptied entry by entry, the temporary one first.
    // Only direct children are deleted by name: `/tmp/cache` takes `part.bin` with it, and
    // `/documents/exports` takes `2024`.
    expect(fixture.journal).toEqual([
      'AppDatabase.clear',
      'AppDirectories.exists /tmp',
      'AppDirectories.list /tmp',
      'AppDirectories.delete /tmp/snapshots',
      'AppDirectories.delete /tmp/cache',
      'AppDirectories.exists /documents',
      'AppDirectories.list /documents',
      'AppDirectories.delete /documents/photo.jpg',
      'AppDirectories.delete /documents/exports',
      'RemoteClient.clear',
      'AuthService.clear',
    ]);
    // The two roots stay, as do the `assets` and `Snapshots` directories with their content. The
    // file `/tmp/snapshots` is gone although its name differs from the kept directory's only in
    // case.
    expect(fixture.directories.paths()).toEqual([
      '/documents',
      '/documents/assets',
      '/documents/assets/icon.svg',
      '/tmp',
      '/tmp/Snapshots',
      '/tmp/Snapshots/one',
    ]);
    expect(fixture.remoteClient.headers.has('Authorization')).toBe(false);
    expect(fixture.lines).toEqual([]);
    // Asked of the driver directly, because a table operation would create the database again.
    expect(await fixture.database.driver.databaseExists('/documents/Nerimo.db')).toBe(false);

    // The next table operation creates a new database of the current version, with nothing in it.
    expect((await users.readUser()).notifyEnabled).toBe(true);
    const db = await fixture.database.connection();
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 14 }]);
    expect(await users.queryRows()).toEqual([]);
  });

  // Bearing the name is not enough to be kept: `assets` must be a directory, as it is in the first
  // test.
  it.each<[string, (directories: MemoryDirectories) => void]>([
    ['a file', (d) => d.addFile('/documents/assets')],
    ['a link', (d) => d.addLink('/documents/assets')],
  ])("deletes %s that bears the name of the platform's directory", async (_label, add) => {
    const fixture = setUp();
    add(fixture.directories);
    await fixture.cleaner.clean();
    expect(fixture.directories.paths()).toEqual(['/documents', '/tmp']);
  });

  // A single entry's failure is swallowed after one log line, unlike the failures of whole steps
  // below, so the sign-in is still cleared at the end.
  it('logs an entry that cannot be deleted, deletes the others and completes', async () => {
    const fixture = setUp();
    fixture.directories.addFile('/tmp/locked.bin').addFile('/tmp/other.bin').addFile('/documents/notes.txt');
    fixture.directories.fail('delete', '/tmp/locked.bin');
    await fixture.cleaner.clean();
    expect(fixture.lines).toEqual(["Can't delete file or directory DirectoryError: Cannot delete /tmp/locked.bin"]);
    expect(fixture.directories.paths()).toEqual(['/documents', '/tmp', '/tmp/locked.bin']);
    expect(fixture.authService.clearCount).toBe(1);
  });

  it('skips a directory that is not there', async () => {
    const fixture = setUp();
    // Removes the temporary root itself, so the existence check answers no and the listing must
    // not follow.
    fixture.directories.remove('/tmp').addFile('/documents/notes.txt');
    await fixture.cleaner.clean();
    expect(fixture.directories.paths()).toEqual(['/documents']);
    expect(fixture.journal).not.toContain('AppDirectories.list /tmp');
    expect(fixture.authService.clearCount).toBe(1);
  });

  // Each row plants a failure and returns its error object, then names the last journal entry
  // expected. The first row returns it through the value of the assignment. A missing temporary
  // directory leaves `AppDatabase.clear` last, since the failure comes before any directory
  // operation is journaled.
  it.each<[string, (f: ReturnType<typeof setUp>) => Error, string]>([
    ['the database cannot be deleted', (f) => (f.database.failure = new Error('database busy')), 'AppDatabase.clear'],
    [
      'the platform gives no temporary directory',
      (f) => {
        const error = new Error('no temporary directory');
        f.directories.failDirectory('temporary', error);
        return error;
      },
      'AppDatabase.clear',
    ],
    [
      'the documents directory cannot be listed',
      (f) => {
        const error = new Error('listing refused');
        f.directories.fail('list', '/documents', error);
        return error;
      },
      'AppDirectories.list /documents',
    ],
    [
      'the stored credentials cannot be deleted',
      (f) => {
        const error = new Error('secure storage locked');
        f.remoteClient.fail('clear', error);
        return error;
      },
      'RemoteClient.clear',
    ],
  ])('stops when %s, and fails with that error', async (_label, breakStep, lastStep) => {
    const fixture = setUp();
    fixture.directories.addFile('/documents/notes.txt');
    const error = breakStep(fixture);
    // Compared by identity: the caller gets the planted error itself, not a wrapper around it.
    await expect(fixture.cleaner.clean()).rejects.toBe(error);
    expect(fixture.journal.at(-1)).toBe(lastStep);
    // The sign-in is the last step, so any earlier failure must leave it untouched.
    expect(fixture.authService.clearCount).toBe(0);
  });

  it('runs again after a failure and then deletes everything', async () => {
    const fixture = setUp();
    fixture.directories.addFile('/documents/notes.txt');
    fixture.database.failure = new Error('database busy');
    await expect(fixture.cleaner.clean()).rejects.toThrow('database busy');
    // The database comes first, so its failure leaves the files in place for the second run.
    expect(fixture.directories.paths()).toContain('/documents/notes.txt');
    fixture.database.failure = null;
    await fixture.cleaner.clean();
    expect(fixture.directories.paths()).toEqual(['/documents', '/tmp']);
  });
});
