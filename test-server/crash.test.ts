// The backend as its own process on a database file, killed (SIGKILL) at random moments while
// clients register and send changes, and started again on the same file: whatever it answered
// before a kill is there afterwards, once, and nothing it handed out is handed out again.
//   BACKEND_CRASH_KILLS  how many kills (3)
//   BACKEND_CRASH_SEED   the seed of the moments (1)
//   BACKEND_CRASH_MOST   the most answers between two kills (60)
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { backendCaller, intakeActions, startBackendProcess, TEST_APP_ORIGIN } from './scenarios';
import type { Json } from './wire';

const KILLS = Number(process.env['BACKEND_CRASH_KILLS'] || 3);
const SEED = Number(process.env['BACKEND_CRASH_SEED'] || 1);
const MOST = Number(process.env['BACKEND_CRASH_MOST'] || 60);
const WORKERS = 8;
const DATE = Date.UTC(2026, 0, 5, 9, 0, 0);

/** mulberry32: the same moments for the same seed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Account {
  readonly email: string;
  readonly password: string;
  readonly id: number;
  readonly clientId: string;
  accessToken: string;
  /** The highest usn the server acknowledged, and the entities of the acknowledged batches. */
  lastUsn: number;
  readonly uids: string[];
  /** The last sync token the server handed out to this account. */
  syncToken: string | null;
}

/** One request to the API of the backend at `origin`: its status and its JSON body. */
async function call(origin: string, method: string, path: string, body: unknown, headers: Record<string, string>) {
  const answer = await backendCaller(`${origin}/api/v1/`)(method, path, {
    ...(body === undefined ? {} : { body: body as Json }),
    headers,
  });
  return { status: answer.status, json: answer.json as Record<string, unknown> | null };
}

describe('the backend killed while it answers', () => {
  const dir = mkdtempSync(join(tmpdir(), 'backend-crash-'));
  const file = join(dir, 'world.db');
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it(
    `keeps every acknowledged account and change through ${KILLS} kills (seed ${SEED})`,
    async () => {
      const next = random(SEED);
      const accounts: Account[] = [];
      let serial = 0;
      let answered = 0;
      for (let kill = 0; kill < KILLS; kill++) {
        const running = await startBackendProcess({ appOrigin: TEST_APP_ORIGIN, databaseFile: file });
        // Tokens handed out before the kill still work: the positions did not go back.
        for (const account of accounts.filter((a) => a.syncToken !== null)) {
          const login = await call(running.origin, 'POST', 'auth/login', account, {});
          expect(login.status).toBe(200);
          account.accessToken = (login.json?.['tokens'] as Record<string, string>)['accessToken'] as string;
          const page = await call(running.origin, 'GET', `sync?syncToken=${account.syncToken}`, undefined, {
            authorization: `Bearer ${account.accessToken}`,
          });
          expect(page.status, `the token ${account.syncToken} of ${account.email}`).toBe(200);
        }
        // The kill comes right after a seeded number of answers, while the other workers' requests are in flight.
        const killAfter = 5 + Math.floor(next() * MOST);
        let left = killAfter;
        const acknowledged = () => {
          answered += 1;
          left -= 1;
          if (left === 0) running.child.kill('SIGKILL');
        };
        const worker = async (index: number) => {
          try {
            for (;;) {
              const own = accounts.filter((a) => a.clientId.endsWith(`-${index}`));
              const account = own.at(-1);
              if (account === undefined || next() < 0.3) {
                const email = `user-${kill}-${index}-${serial++}@example.test`;
                const password = `password of ${email}`;
                const answer = await call(running.origin, 'POST', 'auth/register', { email, password }, {});
                expect(answer.status, JSON.stringify(answer.json)).toBe(200);
                const user = answer.json?.['user'] as { id: number };
                const tokens = answer.json?.['tokens'] as { accessToken: string };
                accounts.push({
                  email,
                  password,
                  id: user.id,
                  clientId: `device-${serial}-${index}`,
                  accessToken: tokens.accessToken,
                  lastUsn: 0,
                  uids: [],
                  syncToken: null,
                });
              } else if (next() < 0.8) {
                const uid = `intake-${account.id}-${account.uids.length}`;
                const list = intakeActions({ uid, firstUsn: account.lastUsn + 1, date: DATE, day: '2026-01-05' });
                const answer = await call(
                  running.origin,
                  'POST',
                  'sync',
                  { list },
                  {
                    authorization: `Bearer ${account.accessToken}`,
                    'client-id': account.clientId,
                  },
                );
                expect(answer.status, JSON.stringify(answer.json)).toBe(200);
                expect(answer.json?.['lastSynchronizedUsn']).toBe(account.lastUsn + list.length);
                account.lastUsn += list.length;
                account.uids.push(uid);
              } else {
                const answer = await call(
                  running.origin,
                  'GET',
                  `sync?syncToken=${account.syncToken ?? ''}`,
                  undefined,
                  {
                    authorization: `Bearer ${account.accessToken}`,
                    'client-id': account.clientId,
                  },
                );
                expect(answer.status, JSON.stringify(answer.json)).toBe(200);
                if (answer.json?.['done'] === true) account.syncToken = answer.json['syncToken'] as string;
              }
              acknowledged();
            }
          } catch (error) {
            // A request the kill cut off was never acknowledged; anything else is a failure.
            if (!(error instanceof TypeError)) throw error;
          }
        };
        await Promise.all(Array.from({ length: WORKERS }, (_, index) => worker(index)));
        await running.exited;
      }

      // Afterwards: every acknowledged account with its id, every acknowledged change once.
      const running = await startBackendProcess({ appOrigin: TEST_APP_ORIGIN, databaseFile: file });
      try {
        const ids = accounts.map((a) => a.id);
        expect(new Set(ids).size, 'an id handed out twice').toBe(ids.length);
        for (const account of accounts) {
          const login = await call(running.origin, 'POST', 'auth/login', account, {});
          expect(login.status, account.email).toBe(200);
          expect((login.json?.['user'] as { id: number }).id).toBe(account.id);
          const token = (login.json?.['tokens'] as Record<string, string>)['accessToken'] as string;
          const page = await call(running.origin, 'GET', 'sync?syncToken=', undefined, {
            authorization: `Bearer ${token}`,
          });
          const groups = (page.json?.['entities'] ?? []) as { type: string; list: { uid: string }[] }[];
          const listed = groups.flatMap((group) => group.list.map((item) => item.uid));
          for (const uid of account.uids)
            expect(
              listed.filter((each) => each === uid),
              uid,
            ).toHaveLength(1);
          // The device's acknowledged usn stands: an empty send answers it.
          const empty = await call(
            running.origin,
            'POST',
            'sync',
            { list: [] },
            {
              authorization: `Bearer ${token}`,
              'client-id': account.clientId,
            },
          );
          expect(Number(empty.json?.['lastSynchronizedUsn'])).toBeGreaterThanOrEqual(account.lastUsn);
        }
        // A new account continues after every id the killed runs may have used.
        const fresh = await call(
          running.origin,
          'POST',
          'auth/register',
          { email: 'after@example.test', password: 'after all' },
          {},
        );
        expect((fresh.json?.['user'] as { id: number }).id).toBeGreaterThan(Math.max(0, ...ids));
      } finally {
        await running.stop();
      }
      const require = createRequire(import.meta.url);
      const Native = require('libsql') as new (path: string) => {
        prepare(sql: string): { all(): Record<string, unknown>[] };
        close(): void;
      };
      const db = new Native(file);
      try {
        expect(db.prepare('PRAGMA integrity_check').all()).toEqual([{ integrity_check: 'ok' }]);
        const applied = db.prepare('SELECT MAX(effects) AS most FROM sync_applied').all()[0];
        expect(Number(applied?.['most'] ?? 1)).toBe(1);
      } finally {
        db.close();
      }
      console.log(
        `[crash] seed ${SEED}: ${KILLS} kills, ${answered} answers, ${accounts.length} accounts, ` +
          `${accounts.reduce((sum, a) => sum + a.uids.length, 0)} acknowledged sends: all kept`,
      );
    },
    // Generous: a loaded machine starts a process in seconds, and each answer costs a hash or a commit.
    Math.max(120_000, KILLS * (20_000 + MOST * 100)),
  );
});
