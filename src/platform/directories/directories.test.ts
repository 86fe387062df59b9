/*
 * Runs the shared directories contract against three set-ups: the in-memory tree, the browser's
 * private file system over fake handles, and that same one behind a deferred loader. Each set-up
 * pairs the directories under test with functions that put entries in place without going through
 * them, so a contract case does not depend on the code it checks. The remaining groups cover what
 * the contract leaves open: what is known before the code arrives, retried loads, path syntax,
 * protected names and how browser errors are translated.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredOpfsDirectories } from '../web';
import { directoriesContract } from './contract';
import { DeferredDirectories } from './deferred-directories';
import { FakeDirectoryHandle } from './fake-opfs';
import { MemoryDirectories } from './memory-directories';
import { OpfsDirectories } from './opfs-directories';
import { opfsDocumentsDirectory } from './opfs-root';
import { isDirectoryError, pathSegments } from './types';

/**
 * Makes a new tree on every call, so contract cases share no entries.
 */
function memoryFixture() {
  const directories = new MemoryDirectories();
  return Promise.resolve({
    directories,
    // `addFile` returns the directories for chaining; `void` drops that value to fit the fixture's
    // `Promise<void>`, and `async` turns a thrown error into a rejection.
    makeFile: async (path: string) => void directories.addFile(path),
    makeDirectory: async (path: string) => void directories.addDirectory(path),
  });
}

/**
 * The default root is created anew for each call. A test that passes its own root can plant
 * entries or mark them busy behind the directories' back.
 */
function opfsFixture(root = new FakeDirectoryHandle()) {
  const directories = new OpfsDirectories({ root: async () => root });
  return Promise.resolve({
    directories,
    makeFile: (path: string) => root.makeFile(path),
    makeDirectory: async (path: string) => void (await root.makeDirectory(path)),
  });
}

/**
 * Puts the deferred wrapper over a ready-made implementation. Files are made on the same root that
 * `loaded` reads, so they show up through the wrapper.
 */
function deferredFixture(root = new FakeDirectoryHandle()) {
  const loaded = new OpfsDirectories({ root: async () => root });
  const directories = new DeferredDirectories(loaded.platformDirectoryNames, async () => loaded);
  return Promise.resolve({
    directories,
    makeFile: (path: string) => root.makeFile(path),
    makeDirectory: async (path: string) => void (await root.makeDirectory(path)),
  });
}

describe.each([
  ['the in-memory directories', memoryFixture],
  ['the private file system directories', () => opfsFixture()],
  ['the private file system directories whose code arrives later', () => deferredFixture()],
])('%s keep the directories contract', (_label, makeFixture) => {
  // `$name` takes the title from the case. The case calls `makeFixture` itself, so the set-up
  // happens inside the test and its failure counts against that test.
  it.each(directoriesContract)('$name', async (contractCase) => {
    await contractCase.run(makeFixture);
  });
});

describe('DeferredDirectories', () => {
  it("knows the platform's directories before its code arrives, the same as the private file system's", () => {
    const deferred = deferredOpfsDirectories();
    // No await comes before this check, so the names cannot come from a finished load. The
    // comparison keeps the list given in advance in step with the one of the real implementation.
    expect(deferred.platformDirectoryNames).toEqual(new OpfsDirectories().platformDirectoryNames);
  });

  it('tells the documents directory it was given before its code arrives, the same as the private file system', async () => {
    const root = new FakeDirectoryHandle();
    // The early function takes no root, so it gets the fake one through the global `navigator`,
    // while `loaded` is handed the same root directly.
    vi.stubGlobal('navigator', { storage: { getDirectory: () => Promise.resolve(root) } });
    try {
      // This load never settles: if the documents directory waited for it, the test would hang
      // until its timeout instead of passing by luck.
      const never = () => new Promise<never>(() => undefined);
      const directories = new DeferredDirectories(['tmp'], never, { documentsDirectory: opfsDocumentsDirectory });
      const loaded = new OpfsDirectories({ root: async () => root });
      expect(await directories.documentsDirectory()).toBe(await loaded.documentsDirectory());
    } finally {
      // Needed even after a failure, as a later test relies on there being no `navigator.storage`.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['offers no private file storage', {}, 'This browser offers no private file storage'],
    [
      'refuses it',
      { storage: { getDirectory: () => Promise.reject(new DOMException('denied', 'SecurityError')) } },
      'The private file storage is not available: denied',
    ],
  ])('fails the early documents directory as unavailable when the browser %s', async (_case, navigator, message) => {
    vi.stubGlobal('navigator', navigator);
    try {
      // The two rows tell a browser without the storage API from one that has it but rejects; both
      // give `unavailable`, and only the second message carries the browser's own reason.
      await expect(opfsDocumentsDirectory()).rejects.toMatchObject({ kind: 'unavailable', message });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('fails the calls waiting for a failed load and loads again on the next call', async () => {
    const failure = new Error('chunk gone');
    let loads = 0;
    const directories = new DeferredDirectories(['tmp'], async () => {
      loads++;
      if (loads === 1) throw failure;
      return new MemoryDirectories();
    });
    // The constructor has already started load 1, and this call follows without an await in
    // between, so it joins that load and gets its error unchanged.
    await expect(directories.documentsDirectory()).rejects.toBe(failure);
    expect(await directories.documentsDirectory()).toBe('/documents');
    // Two loads in all: the one started by the constructor and the one started by the second call.
    // The first call must not add its own.
    expect(loads).toBe(2);
  });
});

describe('pathSegments', () => {
  it.each([
    ['/', []],
    ['/a/b', ['a', 'b']],
    ['/a/b/', ['a', 'b']],
  ])('reads %s', (path, segments) => {
    // The root has no segments, and one trailing slash is dropped, so `/a/b/` and `/a/b` name the
    // same entry.
    expect(pathSegments(path)).toEqual(segments);
  });

  // In turn: an empty path, a relative one, an empty segment, a `.`, a `..` and a backslash. None
  // of them is normalised, so an entry cannot be reached under a second spelling.
  it.each(['', 'a/b', '/a//b', '/a/./b', '/a/../b', '/a\\b'])('refuses %j', (path) => {
    expect(() => pathSegments(path)).toThrow(expect.objectContaining({ kind: 'invalidPath' }));
  });
});

describe('OpfsDirectories', () => {
  it("keeps the root as the documents directory, with the database pool's and the temporary directory", async () => {
    const root = new FakeDirectoryHandle();
    const { directories } = await opfsFixture(root);
    expect(await directories.documentsDirectory()).toBe('/');
    expect(await directories.temporaryDirectory()).toBe('/tmp');
    expect(directories.platformDirectoryNames).toEqual(['nerimo-db', 'tmp']);
    // Creates the directories above the file too, so `nerimo-db` exists and holds something when
    // its deletion is refused.
    await root.makeFile('nerimo-db/.opaque/slot1');
    await expect(directories.delete('/nerimo-db')).rejects.toThrow(expect.objectContaining({ kind: 'protected' }));
    expect(await directories.exists('/nerimo-db/.opaque/slot1')).toBe(true);
  });

  // Protection depends on the kind of the entry as well as on its name: `tmp` is protected as a
  // directory, but a file called `tmp` can go.
  it('deletes a file at the root that merely bears the name of a platform directory', async () => {
    const root = new FakeDirectoryHandle();
    const { directories } = await opfsFixture(root);
    await root.makeFile('tmp');
    await directories.delete('/tmp');
    expect(await directories.exists('/tmp')).toBe(false);
  });

  it('reports an entry in use as a failed deletion and keeps it', async () => {
    const root = new FakeDirectoryHandle();
    const { directories } = await opfsFixture(root);
    await root.makeFile('photo.jpg');
    // The fake handle now throws `NoModificationAllowedError` before removing anything, as for a
    // file that is open elsewhere.
    root.busy.add('photo.jpg');
    // Turns the rejection into a value so that both its kind and its text can be checked. A
    // deletion that succeeded would leave undefined and fail the next line.
    const failure: unknown = await directories.delete('/photo.jpg').catch((error: unknown) => error);
    expect(isDirectoryError(failure, 'failed')).toBe(true);
    expect(String(failure)).toContain('Cannot delete /photo.jpg');
    expect(await directories.exists('/photo.jpg')).toBe(true);
  });

  it('says the storage is unavailable when the browser offers none', async () => {
    const directories = new OpfsDirectories({
      root: () => Promise.reject(new DOMException('Storage is blocked', 'SecurityError')),
    });
    await expect(directories.documentsDirectory()).rejects.toThrow(expect.objectContaining({ kind: 'unavailable' }));
    await expect(directories.temporaryDirectory()).rejects.toThrow(expect.objectContaining({ kind: 'unavailable' }));
    // Without a root handle (Node has no navigator.storage) the default root is unavailable too.
    await expect(new OpfsDirectories().documentsDirectory()).rejects.toThrow('no private file storage');
  });
});

describe('MemoryDirectories', () => {
  it('journals its calls, fails a chosen operation, and reports a missing directory when told', async () => {
    const journal: string[] = [];
    const directories = new MemoryDirectories({ journal }).addFile('/documents/a.txt');
    directories.fail('delete', '/documents/a.txt');
    await expect(directories.delete('/documents/a.txt')).rejects.toThrow('Cannot delete /documents/a.txt');
    // Null lifts the failure set above, so the same deletion now goes through.
    directories.fail('delete', '/documents/a.txt', null);
    await directories.delete('/documents/a.txt');
    directories.failDirectory('temporary');
    await expect(directories.temporaryDirectory()).rejects.toThrow(expect.objectContaining({ kind: 'unavailable' }));
    // Both deletions are there, the failed one too, so a call is journaled whatever its outcome.
    // Asking for the temporary directory leaves no line.
    expect(journal).toEqual(['AppDirectories.delete /documents/a.txt', 'AppDirectories.delete /documents/a.txt']);
    // `/tmp` is still listed: `failDirectory` makes only the question for it fail and does not
    // remove it from the tree.
    expect(directories.paths()).toEqual(['/documents', '/tmp']);
  });
});
