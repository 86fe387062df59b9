/*
 * Runs the web scheduler against a clock moved by hand and a display that records, so waits of
 * weeks take no real time. `setUp` joins the two: the scheduler arms its timers in the fake, the
 * test moves the time with `run` or `jump`, and whatever is shown lands in `shown`. A timer
 * callback does not wait for the showing it starts, so a test that moves the time calls `settle`
 * before it reads `shown`.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationRequest } from './types';
import {
  LATE_LIMIT_MS,
  MAX_TIMER_MS,
  WebNotificationScheduler,
  type NotificationDisplayHost,
  type ShownNotification,
  type TimerHost,
} from './web-notification-scheduler';

/** Timers that fire only when the test moves the time; `jump` fires what is due once, late. */
function fakeTimers(start: number) {
  let now = start;
  let next = 0;
  const timers = new Map<number, { due: number; callback: () => void; ms: number }>();
  const host: TimerHost = {
    now: () => now,
    setTimeout: (callback, ms) => {
      const id = ++next;
      timers.set(id, { due: now + ms, callback, ms });
      return id;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
  };
  const fireDue = () => {
    // Iterates over a sorted copy, earliest first, so a timer armed by a callback waits for the
    // next pass and does not join this one.
    for (const [id, timer] of [...timers].sort((a, b) => a[1].due - b[1].due)) {
      if (timer.due > now) continue;
      timers.delete(id);
      timer.callback();
    }
  };
  return {
    host,
    delays: () => [...timers.values()].map((timer) => timer.ms),
    /** Moves on in steps so that every timer fires at its own moment. */
    run(ms: number) {
      const end = now + ms;
      for (;;) {
        // With no timer left `Math.min()` gives Infinity, which is not within `end`, so the loop
        // stops. The negated comparison would stop on NaN too.
        const due = Math.min(...[...timers.values()].map((timer) => timer.due));
        if (!(due <= end)) break;
        now = due;
        fireDue();
      }
      now = end;
    },
    /** A closed lid: the time jumps on and the timers fire once afterwards. */
    jump(ms: number) {
      now += ms;
      fireDue();
    },
  };
}

function display(withRegistration = true) {
  const shown: { title: string; options: NotificationOptions; closed: boolean }[] = [];
  // The returned `close` marks the same entry that was recorded, so a closing can be read from
  // `shown`.
  const note = (title: string, options: NotificationOptions) => {
    const entry = { title, options, closed: false };
    shown.push(entry);
    return { close: () => void (entry.closed = true) } satisfies ShownNotification;
  };
  const registration = {
    showNotification: async (title: string, options: NotificationOptions) => void note(title, options),
    // Lists only open entries of the given tag, which is how `cancel` finds a notification shown
    // through the registration.
    getNotifications: async (filter?: { tag?: string }) =>
      shown
        .filter((entry) => !entry.closed && entry.options.tag === filter?.tag)
        .map((entry) => ({ close: () => void (entry.closed = true) })),
  };
  // Declared inside the function so that each display has its own class: a test that changes the
  // static `permission` does not affect the next one.
  class Constructed {
    static permission: NotificationPermission = 'granted';
    readonly close: () => void;
    constructor(title: string, options: NotificationOptions = {}) {
      this.close = note(title, options).close;
    }
  }
  const host: NotificationDisplayHost = {
    notification: Constructed,
    serviceWorker: { getRegistration: async () => (withRegistration ? registration : undefined) },
    timeZone: () => 'America/New_York',
  };
  return { host, shown, Constructed };
}

const START = Date.UTC(2024, 4, 15, 9, 0);
const request = (id: number, atMs: number): NotificationRequest => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  at: new Date(atMs),
  channel: { id: 'Reminders', name: 'Reminders', description: '' },
  sound: null,
  customLayout: null,
});
/**
 * Uses the real `setTimeout`, not the fake one: its callback runs after the queued promise steps,
 * so the lookup of the registration and the showing have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Shared with the scheduler through the closure in `setUp`, which resets it so that one test's
 * language does not reach the next.
 */
let language: string | null = null;

function setUp(withRegistration = true) {
  language = null;
  const timers = fakeTimers(START);
  const shown = display(withRegistration);
  const errors: unknown[] = [];
  const scheduler = new WebNotificationScheduler({
    display: shown.host,
    timers: timers.host,
    icon: '/icons/app-192.png',
    badge: '/icons/badge-96.png',
    language: () => language,
    onError: (error) => errors.push(error),
  });
  return { timers, scheduler, errors, ...shown };
}

describe('WebNotificationScheduler', () => {
  it('shows a notification at its moment through the registration, tagged with its id', async () => {
    const { scheduler, timers, shown } = setUp();
    await scheduler.schedule(request(7, START + 60_000));
    timers.run(59_999);
    await settle();
    expect(shown).toEqual([]);
    timers.run(1);
    await settle();
    expect(shown).toEqual([
      {
        title: 'Title 7',
        options: { body: 'Body 7', tag: '7', icon: '/icons/app-192.png', badge: '/icons/badge-96.png' },
        closed: false,
      },
    ]);
  });

  it('carries the interface language of the moment it shows', async () => {
    const { scheduler, timers, shown } = setUp();
    await scheduler.schedule(request(3, START + 1_000));
    // Set after scheduling, so the expected tag can only come from a read at the moment of
    // showing.
    language = 'ar';
    timers.run(1_000);
    await settle();
    expect(shown.map((entry) => entry.options.lang)).toEqual(['ar']);
  });

  it('arms a delay past the browser limit in steps and shows it on time', async () => {
    const { scheduler, timers, shown } = setUp();
    // The wait is 2,147,483,647 + 864,000,000 ms. The first timer is capped at 2,147,483,646 ms;
    // when it fires, 864,000,001 ms are left and the same entry is armed again for them. A browser
    // holds the delay in a signed 32-bit number, so a single longer timer would not wait its full
    // time.
    const far = MAX_TIMER_MS + 10 * 86_400_000;
    await scheduler.schedule(request(1, START + far));
    expect(timers.delays().every((ms) => ms < MAX_TIMER_MS)).toBe(true);
    timers.run(far - 1);
    await settle();
    expect(shown).toEqual([]);
    timers.run(1);
    await settle();
    expect(shown.map((entry) => entry.title)).toEqual(['Title 1']);
  });

  // The limit itself still counts as on time: 300,000 ms late shows, 300,001 ms late does not. The
  // entry is removed before the lateness is judged, so nothing stays pending in either case.
  it.each([
    ['on the late limit', LATE_LIMIT_MS, ['Title 1']],
    ['past the late limit', LATE_LIMIT_MS + 1, []],
  ])('a timer firing %s after its moment', async (_case, late, expected) => {
    const { scheduler, timers, shown } = setUp();
    await scheduler.schedule(request(1, START + 60_000));
    timers.jump(60_000 + late);
    await settle();
    expect(shown.map((entry) => entry.title)).toEqual(expected);
    expect(scheduler.pendingIds).toEqual([]);
  });

  it('cancel stops a pending one and closes a shown one of that tag', async () => {
    const { scheduler, timers, shown } = setUp();
    await scheduler.schedule(request(1, START + 1000));
    await scheduler.schedule(request(2, START + 2000));
    timers.run(1000);
    await settle();
    // The first has already left the pending entries, so it is closed by its tag; the second still
    // waits, so its timer is cleared and the later run shows nothing.
    await scheduler.cancel(1);
    await scheduler.cancel(2);
    timers.run(5000);
    await settle();
    expect(shown).toEqual([expect.objectContaining({ title: 'Title 1', closed: true })]);
  });

  it('cancelAll clears every timer it holds, and nothing waiting shows later', async () => {
    const { scheduler, timers, shown } = setUp();
    await scheduler.schedule(request(1, START + 1000));
    await scheduler.schedule(request(2, START + MAX_TIMER_MS + 1000));
    await scheduler.cancelAll();
    expect(scheduler.pendingIds).toEqual([]);
    expect(timers.delays()).toEqual([]);
    timers.run(MAX_TIMER_MS + 5000);
    await settle();
    expect(shown).toEqual([]);
  });

  it('refuses an instant in the past and replaces a request of the same id', async () => {
    const { scheduler, timers, shown } = setUp();
    // The instant is checked before anything is cleared or stored, so a refused request leaves the
    // pending ones as they were.
    await expect(scheduler.schedule(request(1, START - 1))).rejects.toThrow(/past/);
    await scheduler.schedule(request(1, START + 1000));
    await scheduler.schedule({ ...request(1, START + 2000), title: 'Again' });
    // Passes both moments, 1000 and 2000 ms, so a first timer left armed would have a chance to
    // show its title.
    timers.run(3000);
    await settle();
    expect(shown.map((entry) => entry.title)).toEqual(['Again']);
  });

  it('without a registration shows through the constructor where allowed, else reports the failure', async () => {
    const { scheduler, timers, shown, errors, Constructed } = setUp(false);
    await scheduler.schedule(request(1, START + 1000));
    timers.run(1000);
    await settle();
    expect(shown.map((entry) => entry.title)).toEqual(['Title 1']);
    // No registration can list this notification, so it is closed through the instance the
    // scheduler kept when it constructed it.
    await scheduler.cancel(1);
    expect(shown[0]?.closed).toBe(true);

    // With neither a registration nor a granted permission both ways of showing are closed. The
    // error arises after `schedule` has resolved, so it reaches `onError` and not the caller.
    Constructed.permission = 'default';
    await scheduler.schedule(request(2, START + 2000));
    timers.run(1000);
    await settle();
    expect(shown).toHaveLength(1);
    expect(String(errors[0])).toMatch(/could not be shown/);
  });

  it.each([
    ['no Notification API', { notification: null }],
    ['no service workers', { serviceWorker: null }],
  ])('answers no with %s', async (_case, missing) => {
    const scheduler = new WebNotificationScheduler({ display: { ...display().host, ...missing } });
    expect(await scheduler.initialize()).toBe(false);
  });
});
