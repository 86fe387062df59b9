/**
 * The reference backend under load: the server as its own process (as `npm start` runs it), on a
 * database file, against the same server keeping its default world in memory, both started in
 * this run. 50 and then 200 concurrent clients each sign in once and then send and receive changes
 * (a send of one whole intake, then a receive, in turn) for a fixed number of requests; the
 * accounts are registered before the timing. Per figure: the throughput ratio durable / in memory
 * (goal ≥ 0.7× at 50 clients) and each side's p50 and p99 request latency over the counted runs.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { comparePair } from './harness';

const APP_ORIGIN = 'http://127.0.0.1:4173';
const main = fileURLToPath(new URL('../test-server/main.ts', import.meta.url));
const root = fileURLToPath(new URL('..', import.meta.url));
/** Requests per client in one run: one sign-in, then sends and receives in turn. */
const REQUESTS_PER_CLIENT = 20;
const WARMUPS = 2;

interface Server {
  readonly origin: string;
  stop(): Promise<void>;
}

/** The backend process on a free port, in memory or on the given file. */
function startServer(databaseFile: string | null): Promise<Server> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', main], {
    cwd: root,
    env: { ...process.env, BACKEND_PORT: '0', APP_ORIGIN, BACKEND_DB_FILE: databaseFile ?? '', BACKEND_CONTROL: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Reference backend on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (!match) return;
      child.stdout?.off('data', read);
      child.stdout?.resume();
      resolve({
        origin: match[1] as string,
        stop: async () => {
          child.kill('SIGTERM');
          await exited;
        },
      });
    };
    child.stdout?.on('data', read);
    void exited.then(() => reject(new Error(`The backend stopped before it listened:\n${output}`)));
  });
}

interface Client {
  readonly email: string;
  readonly password: string;
  readonly clientId: string;
  usn: number;
  batches: number;
  syncToken: string;
}

async function send(origin: string, method: string, path: string, body: unknown, headers: Record<string, string>) {
  const response = await fetch(`${origin}/api/v1/${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
  return text === '' ? null : (JSON.parse(text) as Record<string, unknown>);
}

function intake(client: Client): unknown[] {
  const uid = `${client.clientId}-${client.batches++}`;
  const date = Date.UTC(2026, 0, 5, 9, 0, 0);
  const fields: [string, unknown, string][] = [
    ['isRemoved', false, 'bool'],
    ['wholeVolume', 250, 'int'],
    ['volume', 200, 'int'],
    ['date', '2026-01-05', 'string'],
    ['time', '09:00', 'string'],
  ];
  const base = client.usn;
  client.usn += 1 + fields.length;
  return [
    {
      usn: base + 1,
      entityUid: uid,
      entityType: 'waterIntake',
      date,
      type: 'add',
      fieldName: null,
      fieldValue: null,
      valueType: null,
    },
    ...fields.map(([fieldName, fieldValue, valueType], index) => ({
      usn: base + 2 + index,
      entityUid: uid,
      entityType: 'waterIntake',
      date,
      type: 'update',
      fieldName,
      fieldValue,
      valueType,
    })),
  ];
}

/** One client's run: a sign-in, then sends and receives in turn; each request's latency is kept. */
async function clientRun(origin: string, client: Client, latencies: number[]): Promise<void> {
  const timedCall = async (method: string, path: string, body: unknown, headers: Record<string, string>) => {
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
  const durable = await startServer(join(dir, 'world.db'));
  const memory = await startServer(null);
  try {
    for (const concurrency of [50, 200]) {
      const clients = {
        durable: await registered(durable.origin, concurrency, `c${concurrency}`),
        memory: await registered(memory.origin, concurrency, `c${concurrency}`),
      };
      const runs = { durable: [] as number[][], memory: [] as number[][] };
      const runOf = (side: 'durable' | 'memory', server: Server) => async () => {
        const latencies: number[] = [];
        runs[side].push(latencies);
        const start = performance.now();
        await Promise.all(clients[side].map((client) => clientRun(server.origin, client, latencies)));
        return performance.now() - start;
      };
      const result = await comparePair(
        `${concurrency} clients`,
        runOf('durable', durable),
        'in memory',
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
