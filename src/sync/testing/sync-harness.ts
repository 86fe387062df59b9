import type { Clock } from '@/core';
import { makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import { FixedPackageInfo, MemorySecureStorage } from '@/platform/testing';
import { BackendClient } from '@/remote';
import { Drink, syncFieldMap, WaterIntake, type SyncEntity } from '@/storage';
import { onTestFinished } from 'vitest';
import { inProcessBackend, type InProcessBackend, type SignedInAccount } from '../../../test-server/scenarios';
import { SyncAction } from '../sync-action';
import { SyncApi, type SyncRemote } from '../sync-api';
import { openSyncDevice, type SyncDevice, type SyncDeviceOptions } from './sync-device';

export const HARNESS_START = makeDateTime(2024, 5, 1, 9, 0);
/** The id the reference backend gives the first account of a fresh backend. */
export const USER = 1;
export const DEVICE_ID = 'device-a';

/** The paths of "/sync" as the backend sees them, for its fault rules. */
export const SYNC_PATH = '/api/v1/sync';
export const SYNC_TIMESTAMP_PATH = '/api/v1/sync/timestamp';

export type SyncCall = 'timestamp' | 'post' | 'get';

/**
 * The engine's remote for one device: the real `SyncApi` over a real `BackendClient` that talks
 * to the backend (in process through its `fetch`, else over the network), signed in with tokens
 * the backend issued. A plain object, so a test
 * can wrap one of its operations and keep the others.
 */
export function backendSyncRemote(
  server: Pick<InProcessBackend, 'apiUrl'> & { readonly fetch?: InProcessBackend['fetch'] },
  tokens: SignedInAccount['tokens'],
  clientId: string,
  clock: Clock,
): SyncRemote {
  const client = new BackendClient({
    apiUrl: server.apiUrl,
    secureStorage: new MemorySecureStorage(),
    packageInfo: new FixedPackageInfo(),
    newClientId: () => clientId,
    clock,
    ...(server.fetch ? { fetch: server.fetch } : {}),
  });
  const expiresAt = new Date(clock.now().getTime() + tokens.accessTokenExpiresIn * 1000);
  client.setTokens(tokens.accessToken, tokens.refreshToken, expiresAt);
  const api = new SyncApi(client);
  return {
    getTimestamp: () => api.getTimestamp(),
    getChanges: (input) => api.getChanges(input),
    postChanges: (input) => api.postChanges(input),
  };
}

const callOf = (method: string, path: string): SyncCall | null => {
  if (path === SYNC_TIMESTAMP_PATH) return 'timestamp';
  if (path === SYNC_PATH) return method === 'POST' ? 'post' : 'get';
  return null;
};

/**
 * One device on a manual clock against the reference backend in process, on the same clock: an
 * account registered there, the device's engine on the real client and "/sync" resource, over
 * the given database or a new one in memory.
 */
export async function openHarness(options: { readonly database?: SyncDeviceOptions['database'] } = {}) {
  const clock = new ManualClock(HARNESS_START);
  const server = await inProcessBackend({ clock });
  onTestFinished(() => server.close());
  const account = await server.register();
  if (account.user.id !== USER) throw new Error(`The first account got id ${account.user.id}`);
  const remote = backendSyncRemote(server, account.tokens, DEVICE_ID, clock);
  const device = openSyncDevice({ clock, remote, ...(options.database ? { database: options.database } : {}) });
  const { world } = server;
  return {
    clock,
    server,
    world,
    account,
    device,
    /** The device's own remote; `device.renew({ ...remote, ... })` wraps a part of it. */
    remote,
    /** The device's "/sync" requests as the backend received them, oldest first. */
    calls(): SyncCall[] {
      return world.log
        .list(DEVICE_ID)
        .map((request) => callOf(request.method, request.path))
        .filter((call) => call !== null);
    },
    forgetCalls(): void {
      world.log.clear(DEVICE_ID);
    },
    /** The account's data on the server: entities' fields and links' removal flags. */
    serverData() {
      return world.sync.snapshot(account.user.id);
    },
    /** Sends actions to "/sync" as another device of the account; fails unless they are applied. */
    async postAs(clientId: string, actions: readonly SyncAction[]): Promise<void> {
      const answer = await server.fetch(`${server.apiUrl}v1/sync`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${account.tokens.accessToken}`,
          'Client-id': clientId,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ list: actions.map((action) => action.toJson()) }),
      });
      if (answer.status !== 200) throw new Error(`The send failed with ${answer.status}: ${await answer.text()}`);
    },
  };
}

export type Harness = Awaited<ReturnType<typeof openHarness>>;

/**
 * Advances the clock a step at a time until the promise settles, so that server delays and the
 * client's time-outs on that clock come due; fails after `limitMs` of clock time.
 */
export async function advanceUntilSettled<T>(
  clock: ManualClock,
  promise: Promise<T>,
  { stepMs = 1_000, limitMs = 300_000 } = {},
): Promise<T> {
  let settled = false;
  const watched = promise.finally(() => (settled = true));
  watched.catch(() => undefined);
  for (let moved = 0; !settled; moved += stepMs) {
    if (moved >= limitMs) throw new Error(`Still not settled after ${limitMs} ms on the clock`);
    await clock.advance(stepMs);
  }
  return watched;
}

/** The actions a device records for a new entity: its add, then one update per field, all at one date. */
export function entityActions(entity: SyncEntity, fromUsn: number, date: Date): SyncAction[] {
  const common = { entityUid: entity.uid, entityType: entity.typeName, date };
  return [
    SyncAction.of({ ...common, usn: fromUsn, type: 'add' }),
    ...[...syncFieldMap(entity)].map(([fieldName, fieldValue], i) =>
      SyncAction.of({ ...common, usn: fromUsn + 1 + i, type: 'update', fieldName, fieldValue: fieldValue as never }),
    ),
  ];
}

/** The body of a "/sync" refusal as the backend writes it. */
export function syncErrorBody(code: number, data?: Readonly<Record<string, string>>): string {
  return JSON.stringify({
    domain: 'Synchronization',
    code,
    description: 'refused',
    retry: false,
    ...(data ? { data } : {}),
  });
}

let drinkCount = 0;

export function makeDrink(
  props: { uid?: string; name?: string; created?: Date; modified?: Date; index?: number } = {},
) {
  drinkCount++;
  return new Drink({
    uid: props.uid ?? `drink-${drinkCount}`,
    created: props.created ?? HARNESS_START,
    modified: props.modified ?? null,
    name: props.name ?? 'Tea',
    icon: 'assets/icons/cup.svg',
    color: 0xff795548,
    hydrationIndex: props.index ?? 90.5,
    orderPosition: 3,
  });
}

export function makeIntake(props: { uid?: string; volume?: number; created?: Date } = {}) {
  const created = props.created ?? HARNESS_START;
  return new WaterIntake({
    ...(props.uid === undefined ? {} : { uid: props.uid }),
    created,
    wholeVolume: props.volume ?? 250,
    volume: props.volume ?? 250,
    date: created,
  });
}

/** Saves a drink as a repository does, then tells the engine and waits for the recording. */
export async function saveDrink(device: SyncDevice, drink: Drink, isNew: boolean, scheduleSync = true): Promise<void> {
  await device.tables.drinksTable.save(drink, isNew);
  await device.service.onEntityChanged(drink, isNew, { scheduleSync });
}

/** Every recorded action of the device, by usn: "usn type entity field=value". */
export async function actionLines(device: SyncDevice): Promise<string[]> {
  const actions = await device.actionTable.getPending(-1);
  return actions.map(actionLine);
}

export function actionLine(action: SyncAction): string {
  const field = action.fieldName === null ? '' : ` ${action.fieldName}=${String(action.fieldValue)}`;
  return `${action.usn} ${action.type} ${action.entityType}${field}`;
}
