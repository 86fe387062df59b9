/*
 * Checks both SQL stores against one contract, then runs the backend server on database files. The
 * table of openers feeds each contract test a new store, which the test closes in its finally
 * block. The server tests go through HTTP or the world object and restart on the same file to show
 * what was really saved. Every file lives in one temporary directory, which is removed after the
 * last test.
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { startBackendServer } from './http';
import { backendCaller, deviceHeaders, TEST_APP_ORIGIN } from './scenarios';
import { fileStore, memoryStore, sqliteEngine, type SqlStore } from './sqlite';

const dir = mkdtempSync(join(tmpdir(), 'backend-storage-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
let files = 0;
/**
 * The counter gives each call its own name (world-0.db, then world-1.db), so a plain CREATE TABLE
 * never meets a table left by another test.
 */
const newFile = () => join(dir, `world-${files++}.db`);

/**
 * Functions rather than open stores, so that a store is made inside the test that closes it; both
 * return a promise because the engine of the memory store has to be awaited.
 */
const stores: [string, () => Promise<SqlStore>][] = [
  ['in memory', async () => memoryStore(await sqliteEngine())],
  ['in a file', () => Promise.resolve(fileStore(newFile()))],
];

describe.each(stores)('a store %s', (_, open) => {
  it('commits a transaction whole and rolls back one that throws, inner calls joining the outer', async () => {
    const store = await open();
    try {
      store.script('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
      store.transaction(() => {
        store.run('INSERT INTO t (name) VALUES (?)', ['kept']);
        store.transaction(() => store.run('INSERT INTO t (name) VALUES (?)', ['kept too']));
      });
      expect(() =>
        store.transaction(() => {
          store.run('INSERT INTO t (name) VALUES (?)', ['lost']);
          // Id 1 already belongs to "kept", so the primary key makes this inner insert throw. The
          // error passes through both callbacks, and "lost", which was inserted without trouble,
          // has to go with it.
          store.transaction(() => store.run('INSERT INTO t (id, name) VALUES (1, ?)', ['a taken id']));
        }),
      ).toThrow();
      expect(store.inTransaction()).toBe(false);
      expect(store.all('SELECT name FROM t ORDER BY id')).toEqual([{ name: 'kept' }, { name: 'kept too' }]);
    } finally {
      store.close();
    }
  });

  it.each([true, new Uint8Array([1]), Number.NaN, Infinity, undefined])('refuses %s as an argument', async (value) => {
    const store = await open();
    try {
      // The cast gets each value past the type check, since the refusal tested here happens at run
      // time. The query after it shows that a refused argument leaves the store usable.
      expect(() => store.get('SELECT ? AS v', [value as never])).toThrow(TypeError);
      expect(store.get('SELECT ? AS v', ['still answers'])).toEqual({ v: 'still answers' });
    } finally {
      store.close();
    }
  });
});

describe('the default world in a database file', () => {
  it('opens a file that the former image writer saved, keeps its data and continues its ids', async () => {
    const file = newFile();
    // The server writes to the file it opens, so it gets a copy and the fixture stays the same for
    // the next run.
    copyFileSync(fileURLToPath(new URL('./fixtures/image-writer-world.db', import.meta.url)), file);
    let server = await startBackendServer({ port: 0, appOrigin: TEST_APP_ORIGIN, databaseFile: file });
    try {
      let call = backendCaller(`${server.apiUrl}v1/`, deviceHeaders('fixture-device'));
      const kept = await call('POST', 'auth/login', {
        body: { email: 'kept@example.com', password: 'kept-password-1' },
      });
      expect(kept).toMatchObject({ status: 200, json: { user: { id: 1, email: 'kept@example.com' } } });
      const second = await call('POST', 'auth/login', {
        body: { email: 'second@example.com', password: 'second-password-2' },
      });
      const token = (second.json as { tokens: { accessToken: string } }).tokens.accessToken;
      const page = await call('GET', 'sync?syncToken=', { token });
      // Extra keys in objects are ignored here, but arrays must agree in length: the page holds
      // exactly one group with one item.
      expect(page.json).toMatchObject({
        entities: [{ type: 'waterIntake', list: [{ uid: 'w1', volume: 250, time: '08:00' }] }],
        done: true,
      });
      const fresh = await call('POST', 'auth/register', { body: { email: 'new@example.com', password: 'a new one' } });
      // Id 3 depends on the accounts already in the file; numbering begun afresh would give 1.
      expect(fresh).toMatchObject({ status: 200, json: { user: { id: 3 } } });
      await server.close();

      // Reuses the variable so that the finally block closes this second server, not the first.
      server = await startBackendServer({ port: 0, appOrigin: TEST_APP_ORIGIN, databaseFile: file });
      call = backendCaller(`${server.apiUrl}v1/`, deviceHeaders('fixture-device'));
      const again = await call('POST', 'auth/login', { body: { email: 'new@example.com', password: 'a new one' } });
      expect(again).toMatchObject({ status: 200, json: { user: { id: 3 } } });
      const store = fileStore(file);
      try {
        expect(store.get('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
        expect(store.get('PRAGMA integrity_check')).toEqual({ integrity_check: 'ok' });
      } finally {
        store.close();
      }
    } finally {
      await server.close();
    }
  });

  it('never hands out the id of a removed account again', async () => {
    const server = await startBackendServer({ port: 0, appOrigin: TEST_APP_ORIGIN, databaseFile: newFile() });
    try {
      const world = server.backend.defaultWorld;
      const first = world.createUser('first@example.com', 'x') as number;
      const second = world.createUser('second@example.com', 'x') as number;
      world.removeUser(second);
      // The removed account held the highest id. Numbering by the highest remaining id plus one
      // would give that id out again: with 1 left, 2 instead of the expected 3.
      expect(world.createUser('third@example.com', 'x')).toBe(second + 1);
      expect(first).toBe(1);
    } finally {
      await server.close();
    }
  });
});
