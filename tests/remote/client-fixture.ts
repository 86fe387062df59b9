// A backend client over a world of the reference backend, with everything it touches recorded: the
// secure store, the requests it fetched (in the same journal), the uncaught failures and the log.
import { ManualClock } from '@/core/testing';
import { FixedPackageInfo, MemorySecureStorage } from '@/platform/testing';
import { BackendClient, type BackendClientOptions, type FetchLike } from '@/remote';
import { freshWorld, type TestWorld } from '../../test-server/scenarios';
import type { JsonObject } from '../../test-server/wire';

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string[]>;
  readonly headers: Record<string, string>;
  readonly body: string;
}

export interface ClientFixture {
  readonly world: TestWorld;
  readonly client: BackendClient;
  readonly clock: ManualClock;
  readonly storage: MemorySecureStorage;
  readonly packageInfo: FixedPackageInfo;
  /** Secure-store calls and "fetch <path>" lines, in order. */
  readonly journal: string[];
  readonly uncaught: unknown[];
  readonly log: string[];
  readonly logouts: { count: number };
  /** Holds every fetch whose path ends with the text until the returned call. */
  holdFetch(pathEnd: string): () => void;
  /** What the world received, oldest first; paths without the world prefix. */
  requests(): Promise<LoggedRequest[]>;
}

export const CLIENT_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

export async function clientFixture(
  options: Partial<BackendClientOptions> & { readonly world?: TestWorld; readonly storage?: MemorySecureStorage } = {},
): Promise<ClientFixture> {
  const world = options.world ?? (await freshWorld());
  const journal: string[] = [];
  const storage = options.storage ?? new MemorySecureStorage({ journal });
  const clock = (options.clock as ManualClock | undefined) ?? new ManualClock(new Date());
  const packageInfo = new FixedPackageInfo({ version: '1.4.2', buildNumber: '57' });
  const uncaught: unknown[] = [];
  const log: string[] = [];
  const holds = new Map<string, Promise<void>>();
  const journaled: FetchLike = async (url, init) => {
    const path = new URL(url).pathname.replace(/^\/w\/[^/]+/, '');
    for (const [end, held] of holds) if (path.endsWith(end)) await held;
    journal.push(`fetch ${path}`);
    return globalThis.fetch(url, init);
  };
  const client = new BackendClient({
    apiUrl: world.apiUrl,
    secureStorage: storage,
    packageInfo,
    clock,
    systemInfo: { deviceModel: async () => null },
    newClientId: () => CLIENT_ID,
    fetch: journaled,
    onUncaughtError: (error) => uncaught.push(error),
    log: (line) => log.push(line),
    ...options,
  });
  const logouts = { count: 0 };
  client.onLogout = () => void (logouts.count += 1);
  return {
    world,
    client,
    clock,
    storage,
    packageInfo,
    journal,
    uncaught,
    log,
    logouts,
    holdFetch(pathEnd) {
      let release!: () => void;
      holds.set(pathEnd, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        holds.delete(pathEnd);
        release();
      };
    },
    async requests() {
      const answer = await world.control('GET', 'requests');
      const { requests } = answer.json as { requests: LoggedRequest[] };
      return requests.map((request) => ({ ...request, path: request.path.replace(/^\/w\/[^/]+/, '') }));
    },
  };
}

/** A fault on the world: `path` as the server sees it without the world prefix. */
export async function addFault(world: TestWorld, fault: JsonObject): Promise<void> {
  const answer = await world.control('POST', 'faults', { body: fault });
  if (answer.status >= 300) throw new Error(`No fault: ${answer.status} ${answer.text}`);
}
