/**
 * What every `AppDirectories` must do, as plain cases that throw on failure, so that the same cases
 * run against the in-memory directories under Vitest and against the browser's storage in a page.
 * Each case works in a directory of its own inside the documents directory and deletes it after.
 */
import type { AppDirectories, DirectoryEntry, DirectoryErrorKind } from './types';
import { childPath, isDirectoryError } from './types';

/** An implementation under test, with a way to put entries in place. */
export interface DirectoriesFixture {
  readonly directories: AppDirectories;
  /** Creates a file at the path, and the directories above it. */
  makeFile(path: string): Promise<void>;
  /** Creates a directory at the path, and the directories above it. */
  makeDirectory(path: string): Promise<void>;
}

/**
 * One case, free of any test framework: it passes when `run` resolves and fails when it rejects.
 * It takes a function making the fixture, not a fixture, so each run can start from a new one.
 */
export interface DirectoriesContractCase {
  readonly name: string;
  run(makeFixture: () => Promise<DirectoriesFixture>): Promise<void>;
}

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/**
 * Renders a listing as text for comparison. Sorting by name makes the order of a listing
 * irrelevant, and the copy leaves the caller's array alone. The text does depend on the order of
 * the keys and on extra ones: entries must carry exactly name, path and kind, in that order.
 */
function shown(entries: readonly DirectoryEntry[]): string {
  return JSON.stringify([...entries].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)));
}

/**
 * Passes only when the operation fails with a DirectoryError of the given kind; another error is
 * reported with its text. The operation comes as a function so that an error thrown before any
 * promise exists is caught as well.
 */
async function expectFailure(what: string, kind: DirectoryErrorKind, operation: () => Promise<unknown>): Promise<void> {
  try {
    await operation();
  } catch (error) {
    check(isDirectoryError(error, kind), `${what}: expected a DirectoryError of kind ${kind}, got ${String(error)}`);
    return;
  }
  // Stands outside the `try`, or its own `catch` would take this error and report it as one of the
  // wrong kind.
  throw new Error(`${what}: expected a failure of kind ${kind}`);
}

/** Runs the body in a fresh directory of the documents directory, deleted afterwards. */
function inOwnDirectory(
  name: string,
  body: (fixture: DirectoriesFixture, directory: string) => Promise<void>,
): DirectoriesContractCase {
  return {
    name,
    async run(makeFixture) {
      const fixture = await makeFixture();
      // Each run of characters other than letters, digits and underscores becomes one hyphen:
      // "tells whether an entry exists" gives `contract-tells-whether-an-entry-exists`, a single
      // valid path segment.
      const directory = childPath(
        await fixture.directories.documentsDirectory(),
        `contract-${name.replace(/\W+/g, '-')}`,
      );
      // Lasting storage may still hold the directory of a run that was cut short. The question
      // comes first because deleting a missing entry fails with `notFound`.
      if (await fixture.directories.exists(directory)) await fixture.directories.delete(directory);
      await fixture.makeDirectory(directory);
      try {
        await body(fixture, directory);
      } finally {
        // Asks again, since the body may have deleted the directory itself; a `notFound` thrown
        // here would hide the body's own error.
        if (await fixture.directories.exists(directory)) await fixture.directories.delete(directory);
      }
    },
  };
}

export const directoriesContract: readonly DirectoriesContractCase[] = [
  inOwnDirectory(
    'lists the direct entries with their names, paths and kinds',
    async ({ directories, makeFile }, dir) => {
      await makeFile(childPath(dir, 'a.txt'));
      // Also creates `sub` and `inner`. The listing below must show `sub` but neither `inner` nor
      // `b.txt`.
      await makeFile(childPath(dir, 'sub/inner/b.txt'));
      const expected: DirectoryEntry[] = [
        { name: 'a.txt', path: childPath(dir, 'a.txt'), kind: 'file' },
        { name: 'sub', path: childPath(dir, 'sub'), kind: 'directory' },
      ];
      const listed = await directories.list(dir);
      check(shown(listed) === shown(expected), `listing: ${shown(listed)}`);
      check((await directories.list(childPath(dir, 'sub/inner'))).length === 1, 'listing a nested directory');
    },
  ),
  inOwnDirectory('tells whether an entry exists', async ({ directories, makeFile, makeDirectory }, dir) => {
    await makeFile(childPath(dir, 'file'));
    await makeDirectory(childPath(dir, 'folder'));
    check(await directories.exists(childPath(dir, 'file')), 'a file exists');
    check(await directories.exists(childPath(dir, 'folder')), 'a directory exists');
    check(await directories.exists(`${childPath(dir, 'folder')}/`), 'a directory with a trailing slash exists');
    check(!(await directories.exists(childPath(dir, 'missing'))), 'a missing entry does not exist');
    // Here the path leads through a file. The answer must be a plain false, whereas listing a file
    // fails with `notADirectory`.
    check(!(await directories.exists(childPath(dir, 'file/below'))), 'nothing exists below a file');
    check(!(await directories.exists(childPath(dir, 'missing/below'))), 'nothing exists below a missing directory');
  }),
  inOwnDirectory(
    'deletes a file, and a directory with everything inside it',
    async ({ directories, makeFile }, dir) => {
      await makeFile(childPath(dir, 'keep.txt'));
      await makeFile(childPath(dir, 'gone.txt'));
      await makeFile(childPath(dir, 'tree/a/b.txt'));
      await makeFile(childPath(dir, 'tree/c.txt'));
      await directories.delete(childPath(dir, 'gone.txt'));
      await directories.delete(childPath(dir, 'tree'));
      // Asks for the deepest file, so an implementation that drops only the entry `tree` but still
      // finds paths below it is caught.
      check(!(await directories.exists(childPath(dir, 'tree/a/b.txt'))), 'the content went with its directory');
      const left = await directories.list(dir);
      // The untouched neighbour must remain, and nothing else: neither the deleted file nor an
      // emptied `tree`.
      check(shown(left) === shown([{ name: 'keep.txt', path: childPath(dir, 'keep.txt'), kind: 'file' }]), shown(left));
    },
  ),
  inOwnDirectory('fails plainly on what is not there and on a file listed as a directory', async (fixture, dir) => {
    const { directories } = fixture;
    await fixture.makeFile(childPath(dir, 'file'));
    await expectFailure('listing a missing directory', 'notFound', () => directories.list(childPath(dir, 'missing')));
    await expectFailure('deleting a missing entry', 'notFound', () => directories.delete(childPath(dir, 'missing')));
    await expectFailure('listing a file', 'notADirectory', () => directories.list(childPath(dir, 'file')));
    await expectFailure('a relative path', 'invalidPath', () => directories.list('relative/path'));
    // A `..` segment is refused, not resolved; resolved, the path would point at a sibling of the
    // case's own directory.
    await expectFailure('a path that climbs', 'invalidPath', () => directories.delete(`${dir}/../x`));
  }),
  {
    name: "never deletes the documents or temporary directory, nor the platform's own directories",
    // Works on the documents directory itself, so it cannot use `inOwnDirectory` and clears up its
    // one nested directory at the end.
    async run(makeFixture) {
      const { directories, makeDirectory, makeFile } = await makeFixture();
      const documents = await directories.documentsDirectory();
      const temporary = await directories.temporaryDirectory();
      // The directory has to exist first, so that the refusal is due to protection and not to a
      // missing entry.
      await makeDirectory(temporary);
      await expectFailure('deleting the documents directory', 'protected', () => directories.delete(documents));
      await expectFailure('deleting the temporary directory', 'protected', () => directories.delete(temporary));
      for (const name of directories.platformDirectoryNames) {
        const path = childPath(documents, name);
        await makeDirectory(path);
        await expectFailure(`deleting ${name}`, 'protected', () => directories.delete(path));
        // The right error is not enough: the directory must also have survived the attempt.
        check(await directories.exists(path), `${name} is still there`);
      }
      // Only the documents directory's own entries are the platform's: deeper down the names are free.
      const nested = childPath(documents, 'contract-platform-names');
      // The fallback gives the nested check a name to work with when an implementation has no
      // platform directories; the loop above then checks nothing.
      const name = directories.platformDirectoryNames[0] ?? 'assets';
      await makeFile(childPath(nested, `${name}/inside.txt`));
      // With `nerimo-db` as the first name, this deletes `contract-platform-names/nerimo-db`
      // together with `inside.txt`, which must succeed although the same name directly under
      // documents is protected.
      await directories.delete(childPath(nested, name));
      await directories.delete(nested);
      check(!(await directories.exists(nested)), 'the nested directory is gone');
    },
  },
];
