import { describe, expect, it, vi } from 'vitest';
import { SCHEDULE_DELAY_MS, SYNC_PERIOD_MS } from './sync-recorder';
import { makeDrink, openHarness, saveDrink, USER } from './testing';

/** A harness whose user is started, with the first run done and its requests forgotten. */
async function started() {
  const harness = openHarness();
  await harness.device.service.startForUser(USER);
  harness.server.calls.length = 0;
  return harness;
}

const posts = (harness: ReturnType<typeof openHarness>) => harness.server.calls.filter((c) => c.kind === 'post').length;
const gets = (harness: ReturnType<typeof openHarness>) => harness.server.calls.filter((c) => c.kind === 'get').length;

describe('scheduling runs', () => {
  it('runs once 4 seconds after two saves made within that time', async () => {
    const harness = await started();
    const { device, clock } = harness;
    await saveDrink(device, makeDrink(), true);
    await clock.advance(SCHEDULE_DELAY_MS - 1_000);
    await saveDrink(device, makeDrink(), true);
    expect(gets(harness)).toBe(0);
    await clock.advance(1_000);
    await vi.waitFor(() => expect(device.service.status).toBe('ok'));
    await clock.advance(SCHEDULE_DELAY_MS * 2);
    expect([posts(harness), gets(harness)]).toEqual([1, 1]);
  });

  it('schedules another run for a save made while a run is under way', async () => {
    const harness = await started();
    const { device, clock, server } = harness;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const remote = server.remoteFor('device-a', USER);
    device.renew({ ...remote, getChanges: async (token) => (await held, remote.getChanges(token)) });
    await saveDrink(device, makeDrink(), true);
    await clock.advance(SCHEDULE_DELAY_MS);
    await vi.waitFor(() => expect(posts(harness)).toBe(1));
    await saveDrink(device, makeDrink(), true);
    expect(device.service.hasScheduledSync).toBe(true);
    release();
    await vi.waitFor(() => expect(device.service.status).not.toBe('pending'));
    await clock.advance(SCHEDULE_DELAY_MS);
    await vi.waitFor(() => expect(posts(harness)).toBe(2));
  });

  it('starts no scheduled run after disabling', async () => {
    const harness = await started();
    await saveDrink(harness.device, makeDrink(), true);
    await harness.device.service.disable();
    await harness.clock.advance(SYNC_PERIOD_MS * 2);
    expect(harness.server.calls).toEqual([]);
    expect(harness.device.service.status).toBe('disabled');
  });

  it('runs every 10 minutes once started, and not before the first run of a user', async () => {
    const harness = openHarness();
    await harness.clock.advance(SYNC_PERIOD_MS);
    expect(harness.server.calls).toEqual([]);
    await harness.device.service.startForUser(USER);
    harness.server.calls.length = 0;
    await harness.clock.advance(SYNC_PERIOD_MS + SCHEDULE_DELAY_MS);
    await vi.waitFor(() => expect(gets(harness)).toBe(1));
    await harness.clock.advance(SYNC_PERIOD_MS);
    await vi.waitFor(() => expect(gets(harness)).toBe(2));
  });

  it('lets a save-all while signed out schedule a run that does nothing, and the sign-in synchronises it all', async () => {
    const harness = openHarness();
    const { device, clock, server } = harness;
    const drinks = [makeDrink(), makeDrink(), makeDrink()];
    for (const drink of drinks) await saveDrink(device, drink, true, false);
    device.service.scheduleSync();
    await clock.advance(SCHEDULE_DELAY_MS);
    expect(server.calls).toEqual([]);
    await device.service.startForUser(USER);
    expect(server.snapshot(USER).entities.size).toBe(3);
    expect(device.service.hasScheduledSync).toBe(false);
  });
});
