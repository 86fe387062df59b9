/*
 * Checks when the sync engine starts a run by itself: after a save, on its periodic timer, and not
 * while synchronisation is off. Each test opens its own harness, saves drinks through the device,
 * moves the harness clock by hand and counts the requests recorded since the last `forgetCalls`. A
 * run continues asynchronously after the clock has moved, so results that depend on it are polled
 * with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { SCHEDULE_DELAY_MS, SYNC_PERIOD_MS } from './sync-recorder';
import { makeDrink, openHarness, saveDrink, SYNC_PATH, USER, type Harness } from './testing';

/** A harness whose user is started, with the first run done and its requests forgotten. */
async function started() {
  const harness = await openHarness();
  await harness.device.service.startForUser(USER);
  // `startForUser` awaits a complete run of its own, whose requests would otherwise be added to
  // every count below.
  harness.forgetCalls();
  return harness;
}

const posts = (harness: Harness) => harness.calls().filter((c) => c === 'post').length;
const gets = (harness: Harness) => harness.calls().filter((c) => c === 'get').length;

describe('scheduling runs', () => {
  it('runs once 4 seconds after two saves made within that time', async () => {
    const harness = await started();
    const { device, clock } = harness;
    await saveDrink(device, makeDrink(), true);
    await clock.advance(SCHEDULE_DELAY_MS - 1_000);
    // This save comes 3 s into the 4 s delay and must not restart it: the run is due 1 s later,
    // not 4 s.
    await saveDrink(device, makeDrink(), true);
    expect(gets(harness)).toBe(0);
    await clock.advance(1_000);
    await vi.waitFor(() => expect(device.service.status).toBe('ok'));
    // Two more delays pass so that a wrongly scheduled second run would show up as an extra
    // request.
    await clock.advance(SCHEDULE_DELAY_MS * 2);
    expect([posts(harness), gets(harness)]).toEqual([1, 1]);
  });

  it('sends a save-all in one run, scheduled once at its end', async () => {
    const harness = await started();
    const { device, clock } = harness;
    // The last argument turns scheduling off for each save, so the actions are recorded but no run
    // is pending until `scheduleSync` is called.
    for (const uid of ['a', 'b', 'c']) await saveDrink(device, makeDrink({ uid }), true, false);
    expect(device.service.hasScheduledSync).toBe(false);
    device.service.scheduleSync();
    await clock.advance(SCHEDULE_DELAY_MS);
    await vi.waitFor(() => expect(device.service.status).toBe('ok'));
    await clock.advance(SCHEDULE_DELAY_MS * 2);
    expect([posts(harness), gets(harness)]).toEqual([1, 1]);
    expect(harness.serverData().entities.size).toBe(3);
  });

  it('schedules another run for a save made while a run is under way', async () => {
    const harness = await started();
    const { device, clock, world } = harness;
    // The backend answers the page 3 s late, on the shared clock: the run is still under way meanwhile.
    world.faults.add({
      path: SYNC_PATH,
      method: 'GET',
      clientId: null,
      count: 1,
      action: { kind: 'delay', ms: 3_000 },
    });
    await saveDrink(device, makeDrink(), true);
    await clock.advance(SCHEDULE_DELAY_MS);
    await vi.waitFor(() => expect(gets(harness)).toBe(1));
    expect(posts(harness)).toBe(1);
    // A run cancels the pending schedule only as it begins, so a save made after that point keeps
    // its own. It also raises the usn while the page is on its way, which makes the run drop that
    // page and stop.
    await saveDrink(device, makeDrink(), true);
    expect(device.service.hasScheduledSync).toBe(true);
    expect(device.service.status).toBe('pending');
    await clock.advance(3_000);
    await vi.waitFor(() => expect(device.service.status).not.toBe('pending'));
    // The new action waits for its own run: sending was already over when it was recorded.
    expect(posts(harness)).toBe(1);
    await clock.advance(SCHEDULE_DELAY_MS);
    await vi.waitFor(() => expect(posts(harness)).toBe(2));
  });

  it('starts no scheduled run after disabling', async () => {
    const harness = await started();
    await saveDrink(harness.device, makeDrink(), true);
    await harness.device.service.disable();
    // Long enough for both the cancelled 4 s run and two ticks of the stopped timer to have shown
    // themselves.
    await harness.clock.advance(SYNC_PERIOD_MS * 2);
    expect(harness.calls()).toEqual([]);
    expect(harness.device.service.status).toBe('disabled');
  });

  it('runs every 10 minutes once started, and not before the first run of a user', async () => {
    const harness = await openHarness();
    await harness.clock.advance(SYNC_PERIOD_MS);
    expect(harness.calls()).toEqual([]);
    await harness.device.service.startForUser(USER);
    harness.forgetCalls();
    // The checkpoints fall at 10 min 4 s and 20 min 4 s, leaving room for a run that starts up to
    // one delay after its tick.
    await harness.clock.advance(SYNC_PERIOD_MS + SCHEDULE_DELAY_MS);
    await vi.waitFor(() => expect(gets(harness)).toBe(1));
    await harness.clock.advance(SYNC_PERIOD_MS);
    await vi.waitFor(() => expect(gets(harness)).toBe(2));
  });

  it('lets a save-all while signed out schedule a run that does nothing, and the sign-in synchronises it all', async () => {
    const harness = await openHarness();
    const { device, clock } = harness;
    const drinks = [makeDrink(), makeDrink(), makeDrink()];
    for (const drink of drinks) await saveDrink(device, drink, true, false);
    device.service.scheduleSync();
    await clock.advance(SCHEDULE_DELAY_MS);
    expect(harness.calls()).toEqual([]);
    // Nothing was recorded while signed out; enabling reads the stored drinks and creates their
    // add actions, which the awaited first run sends.
    await device.service.startForUser(USER);
    expect(harness.serverData().entities.size).toBe(3);
    expect(device.service.hasScheduledSync).toBe(false);
  });
});
