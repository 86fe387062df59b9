// The client settings against the reference backend, on one ManualClock shared by the app's client
// and the server (a "delay" fault waits on it).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '@/core/testing';
import { createMemorySqlDriver } from '@/platform/testing';
import {
  AppClientSettingsManager,
  AppRemoteSettingsTable,
  ClientSettingsApi,
  type ErrorRecorder,
  type RemoteSettingsTable,
} from '@/remote';
import { HydrationDatabase, RemoteSettings } from '@/storage';
import { startBackendServer, type BackendServer } from '../../test-server/http';
import { freshWorldAt, TEST_APP_ORIGIN } from '../../test-server/scenarios';
import { addFault, clientFixture } from './client-fixture';

const PATH = '/api/v1/clientSettings';
/**
 * Months count from zero in Date, so 4 is May: noon on 15 May 2024, local time.
 */
const START = new Date(2024, 4, 15, 12);
const SERVER_SETTINGS = { isAdsEnabled: true, adFreePeriodDays: 3, maxLoadAdLaunchDelay: 2500 };

let server: BackendServer;
let clock: ManualClock;

beforeAll(async () => {
  clock = new ManualClock(START);
  server = await startBackendServer({ port: 0, appOrigin: TEST_APP_ORIGIN, control: true, clock });
});
afterAll(() => server.close());

/** A manager over a fresh world and an empty table (or the given one), on the shared clock. */
async function managerOf(options: { table?: RemoteSettingsTable; loadedFromServer?: boolean } = {}) {
  // Earlier tests move the shared clock forward, so every world begins by setting it back. The
  // checks on the saved stamp and on the next allowed refresh compare with START to the
  // millisecond and would fail on a leftover time.
  clock.setNow(START);
  const world = await freshWorldAt(server.origin);
  await world.control('PUT', 'clientSettings', { body: SERVER_SETTINGS });
  const fixture = await clientFixture({ world, clock });
  const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs', clock });
  const table = options.table ?? new AppRemoteSettingsTable(database);
  const reports: unknown[] = [];
  const crashReporter: ErrorRecorder = { recordError: async (error) => void reports.push(error) };
  // Builds a further manager on the same table, client and clock but with state of its own, which
  // is how a test plays a later run of the app.
  const make = (loadedFromServer = options.loadedFromServer ?? false) =>
    new AppClientSettingsManager(table, {
      crashReporter,
      resource: new ClientSettingsApi(fixture.client),
      clock,
      loadedFromServer,
    });
  // Counts what the server has logged, not what the client has started. A delayed request counts
  // on arrival, so polling for 1 shows that it is waiting at the fault.
  const fetches = async () => (await fixture.requests()).filter((r) => r.path === PATH).length;
  return { ...fixture, table, reports, manager: make(), make, fetches };
}

/** The settings' fields that the server sets, to compare. */
const served = (settings: RemoteSettings) => ({
  isAdsEnabled: settings.isAdsEnabled,
  adFreePeriodDays: settings.adFreePeriodDays,
  maxLoadAdLaunchDelay: settings.maxLoadAdLaunchDelay,
});

describe('AppClientSettingsManager against the reference backend', () => {
  it('answers and saves the server settings on a first start, stamped now', async () => {
    const { manager, table } = await managerOf();
    const settings = await manager.getSettings();
    expect(served(settings)).toEqual(SERVER_SETTINGS);
    expect(settings.updated?.getTime()).toBe(START.getTime());
    expect(served((await table.read()) as RemoteSettings)).toEqual(SERVER_SETTINGS);
  });

  it('answers the defaults at 2 seconds from a slow server, then saves its answer for the next call', async () => {
    const { manager, world, table, fetches } = await managerOf();
    await addFault(world, { path: PATH, action: { kind: 'delay', ms: 5000 } });
    const first = manager.getSettings();
    // The clock may move only once the request has reached the server. The fault's 5000 ms count
    // from the time its wait begins, so an earlier advance would not shorten them.
    await expect.poll(fetches).toBe(1);
    await clock.advance(2000);
    expect(served(await first)).toEqual(served(new RemoteSettings()));
    // 2000 + 3000 ms make up the whole delay, so the held answer leaves now, long after the first
    // call has returned.
    await clock.advance(3000);
    // No promise is left to await for the late save, so the table is polled. An empty table reads
    // as null here and keeps the poll going.
    await expect.poll(async () => (await table.read())?.isAdsEnabled ?? null).toBe(true);
    expect(served(await manager.getSettings())).toEqual(SERVER_SETTINGS);
  });

  it('asks the server once within 13 hours of a success, and again once they are stale', async () => {
    const { manager, fetches } = await managerOf();
    await manager.getSettings();
    // 12 h 59 min is still within the 13 hours. The further minute below lands on 13 h exactly,
    // which already counts as stale, so the limit itself belongs to the stale side.
    await clock.advance(12 * 3600_000 + 59 * 60_000);
    await manager.getSettings();
    expect(await fetches()).toBe(1);
    await clock.advance(60_000);
    await manager.getSettings();
    expect(await fetches()).toBe(2);
  });

  it('answers the stored settings when the server is unreachable, records nothing and pauses 15 minutes', async () => {
    // Starting a server and closing it yields an address where nothing listens any more, so the
    // connection fails without any answer.
    const closed = await startBackendServer({ port: 0, appOrigin: TEST_APP_ORIGIN });
    await closed.close();
    // This test does not go through managerOf, so it has to reset the shared clock itself.
    clock.setNow(START);
    const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs', clock });
    const table = new AppRemoteSettingsTable(database);
    await table.save(new RemoteSettings({ isAdsEnabled: false, adFreePeriodDays: 9 }));
    const fixture = await clientFixture({ apiUrl: closed.apiUrl, clock });
    let fetches = 0;
    const api = new ClientSettingsApi(fixture.client);
    // A closed server keeps no request log, so the attempts are counted on the client's side,
    // before each call is passed on.
    const counted = { fetch: () => (fetches++, api.fetch()) };
    const reports: unknown[] = [];
    const manager = new AppClientSettingsManager(table, {
      resource: counted,
      clock,
      crashReporter: { recordError: async (e) => void reports.push(e) },
    });
    expect((await manager.getSettings()).adFreePeriodDays).toBe(9);
    await clock.advance(14 * 60_000);
    await manager.getSettings();
    expect([fetches, reports]).toEqual([1, []]);
    // 14 min + 60,001 ms is one millisecond past the 15 minute pause, so the next call tries the
    // server again.
    await clock.advance(60_001);
    await manager.getSettings();
    expect(fetches).toBe(2);
  });

  // Each row holds the fault and the start of the expected report. The malformed answer is checked
  // only as far as its wrapping in a RemoteFailure, which leaves the wording of the parse error
  // free.
  it.each([
    [
      'a 500',
      { kind: 'answer', status: 500, body: '{"domain":"Server","code":1}' },
      'Update settings failed: RemoteFailure{error: RemoteError{domain: Server, code: 1',
    ],
    [
      'an answer without body',
      { kind: 'answer', status: 200, body: '' },
      'Update settings failed: RemoteFailure{error: RemoteError{domain: Internal, code: 1',
    ],
    [
      'a malformed answer',
      { kind: 'answer', status: 200, body: '{"adFreePeriodDays":"three"}' },
      'Update settings failed: RemoteFailure{error: ',
    ],
  ])('answers the current settings for %s and records it once', async (_case, action, report) => {
    const { manager, world, reports } = await managerOf();
    await addFault(world, { path: PATH, action });
    expect(served(await manager.getSettings())).toEqual(served(new RemoteSettings()));
    expect(reports).toHaveLength(1);
    expect(String(reports[0])).toContain(report);
    // The clock has not moved in this test, so the pause ends at 12:15 exactly.
    expect(manager.nextRefreshAllowed?.getTime()).toBe(START.getTime() + 15 * 60_000);
  });

  it('drops a refresh that fails after losing the race, without an unhandled rejection', async () => {
    const stored = new AppRemoteSettingsTable(
      new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs', clock }),
    );
    // Reads go to a real, empty table while every save rejects. The refresh therefore fails at its
    // last step, when the caller already has the defaults.
    const table: RemoteSettingsTable = {
      read: () => stored.read(),
      save: () => Promise.reject(new Error('disk full')),
    };
    const { manager, world, fetches } = await managerOf({ table });
    await addFault(world, { path: PATH, action: { kind: 'delay', ms: 5000 } });
    const first = manager.getSettings();
    await expect.poll(fetches).toBe(1);
    await clock.advance(2000);
    expect(served(await first)).toEqual(served(new RemoteSettings()));
    await clock.advance(3000);
    // The flag turns true although the save fails, which makes it the sign that the late answer
    // was handled. Vitest fails a run on an unhandled rejection, so the dropped error needs no
    // check of its own.
    await expect.poll(() => manager.loadedFromServer).toBe(true);
  });

  // Both rows expect two fetches, one per manager. Settings 14 hours old are past the 13 hour
  // limit; those 2 hours old are not, but a manager that has loaded nothing from the server in its
  // own run asks anyway.
  it.each([
    ['14 hours ago', 14, 2],
    ['2 hours ago in an earlier run', 2, 2],
  ])('refreshes settings saved %s', async (_case, hours, expectedFetches) => {
    const { manager, make, table, fetches } = await managerOf();
    await table.save(
      new RemoteSettings({ isAdsEnabled: false, updated: new Date(START.getTime() - hours * 3600_000) }),
    );
    await manager.getSettings();
    // The first manager has just saved fresh settings, yet this new one starts with
    // loadedFromServer false and fetches again.
    await make().getSettings();
    expect(await fetches()).toBe(expectedFetches);
  });

  it('shares one table read between concurrent first calls', async () => {
    let reads = 0;
    const { manager } = await managerOf({ table: { read: async () => (reads++, null), save: async () => undefined } });
    // Both calls start before either is awaited, so the second finds the read still under way. A
    // read per call would count 2.
    await Promise.all([manager.getSettings(), manager.getSettings()]);
    expect(reads).toBe(1);
  });
});
