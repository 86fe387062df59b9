/**
 * The reference backend under load: the server as its own process (as `npm start` runs it), on a
 * database file, against the same server keeping its default world in a database in memory on the
 * same native binding (SQLite's ":memory:" name), both started in this run: the two differ only in
 * the disk, so the floor bounds what durability costs. (The tests' worlds in memory run on the wasm
 * engine, which is slower than the native binding on a file: no floor for it.) 50 and then 200 concurrent clients each sign in once and then send and receive changes
 * (a send of one whole intake, then a receive, in turn) for a fixed number of requests; the
 * accounts are registered before the timing. Per figure: the throughput ratio durable / in memory
 * (goal ≥ 0.7× at 50 clients) and each side's p50 and p99 request latency over the counted runs.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
// The modules themselves, not the scenarios' front door: that one also serves Vitest's worlds.
import { startBackendProcess, type BackendProcess } from '../test-server/scenarios/backend-process';
import { backendCaller } from '../test-server/scenarios/caller';
import { intakeActions } from '../test-server/scenarios/intake-actions';
import type { Json } from '../test-server/wire';
import { comparePair } from './harness';

const APP_ORIGIN = 'http://127.0.0.1:4173';
/** Requests per client in one run: one sign-in, then sends and receives in turn. */
const REQUESTS_PER_CLIENT = 20;
const WARMUPS = 2;

interface Client {
  readonly email: string;
  readonly password: string;
  readonly clientId: string;
  usn: number;
  batches: number;
  syncToken: string;
}

async function send(
  origin: string,
  method: string,
  path: string,
  body: Json | undefined,
  headers: Record<string, string>,
) {
  const answer = await backendCaller(`${origin}/api/v1/`)(method, path, {
    ...(body === undefined ? {} : { body }),
    headers,
  });
  if (answer.status < 200 || answer.status > 299) throw new Error(`${method} ${path}: ${answer.status} ${answer.text}`);
  return answer.json as Record<string, unknown> | null;
}

/** The actions of the client's next whole intake. */
function intake(client: Client): Json[] {
  const list = intakeActions({
    uid: `${client.clientId}-${client.batches++}`,
    firstUsn: client.usn + 1,
    date: Date.UTC(2026, 0, 5, 9, 0, 0),
    day: '2026-01-05',
  });
  client.usn += list.length;
  return list;
}

/** One client's run: a sign-in, then sends and receives in turn; each request's latency is kept. */
async function clientRun(origin: string, client: Client, latencies: number[]): Promise<void> {
  const timedCall = async (method: string, path: string, body: Json | undefined, headers: Record<string, string>) => {
    const start = performance.now();
    const answer = await send(origin, method, path, body, headers);
    latencies.push(performance.now() - start);
    return answer;
  };
  const login = await timedCall('POST', 'auth/login', { email: client.email, password: client.password }, {});
  const token = (login?.['tokens'] as { accessToken: string }).accessToken;
  const headers = { authorization: `Bearer ${token}`, 'client-id': client.clientId };
  for (let request = 1; request < REQUESTS_PER_CLIENT; request++) {
    if (request % 2 === 1) {
      await timedCall('POST', 'sync', { list: intake(client) }, headers);
    } else {
      const page = await timedCall('GET', `sync?syncToken=${client.syncToken}`, undefined, headers);
      if (page?.['done'] === true) client.syncToken = String(page['syncToken']);
    }
  }
}

async function registered(origin: string, count: number, tag: string): Promise<Client[]> {
  const clients: Client[] = [];
  for (let index = 0; index < count; index++) {
    const email = `bench-${tag}-${index}@example.test`;
    const password = `password ${index}`;
    await send(origin, 'POST', 'auth/register', { email, password }, {});
    clients.push({ email, password, clientId: `bench-${tag}-${index}`, usn: 0, batches: 0, syncToken: '' });
  }
  return clients;
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

export async function backendReport(): Promise<string[]> {
  const lines: string[] = [];
  const dir = mkdtempSync(join(tmpdir(), 'backend-bench-'));
  const durable = await startBackendProcess({
    appOrigin: APP_ORIGIN,
    databaseFile: join(dir, 'world.db'),
    errors: 'inherit',
  });
  const memory = await startBackendProcess({ appOrigin: APP_ORIGIN, databaseFile: ':memory:', errors: 'inherit' });
  try {
    for (const concurrency of [50, 200]) {
      const clients = {
        durable: await registered(durable.origin, concurrency, `c${concurrency}`),
        memory: await registered(memory.origin, concurrency, `c${concurrency}`),
      };
      const runs = { durable: [] as number[][], memory: [] as number[][] };
      const runOf = (side: 'durable' | 'memory', server: BackendProcess) => async () => {
        const latencies: number[] = [];
        runs[side].push(latencies);
        const start = performance.now();
        await Promise.all(clients[side].map((client) => clientRun(server.origin, client, latencies)));
        return performance.now() - start;
      };
      const result = await comparePair(
        `${concurrency} clients`,
        runOf('durable', durable),
        'in memory (the same native binding)',
        runOf('memory', memory),
        { warmups: WARMUPS },
      );
      const requests = concurrency * REQUESTS_PER_CLIENT;
      const throughput = (ms: number) => (requests / ms) * 1000;
      const counted = (side: 'durable' | 'memory') => runs[side].slice(WARMUPS).flat();
      const ratio = 1 / result.medianRatio;
      const goal = concurrency === 50 ? ` (goal ≥ 0.7×: ${ratio >= 0.7 ? 'met' : 'NOT met'})` : '';
      lines.push(
        `${concurrency} clients, ${requests} requests a run: durable throughput ${ratio.toFixed(2)}× in memory ` +
          `[min ${(1 / result.maxRatio).toFixed(2)}×, max ${(1 / result.minRatio).toFixed(2)}×; ` +
          `${throughput(result.medianMs).toFixed(0)} vs ${throughput(result.floorMedianMs).toFixed(0)} requests/s]${goal}`,
      );
      for (const side of ['durable', 'memory'] as const) {
        const all = counted(side);
        lines.push(
          `  ${side === 'durable' ? 'durable  ' : 'in memory'}: p50 ${percentile(all, 0.5).toFixed(1)} ms, ` +
            `p99 ${percentile(all, 0.99).toFixed(1)} ms over ${all.length} requests`,
        );
      }
    }
  } finally {
    await Promise.all([durable.stop(), memory.stop()]);
    rmSync(dir, { recursive: true, force: true });
  }
  return lines;
}
