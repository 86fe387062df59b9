/*
 * Drives a deferred scheduler through one load that fails and one that succeeds, with the test
 * deciding when each settles. The load function parks a settling callback in `loads`, so the index
 * there is the attempt, and an `Error` passed to it rejects while a scheduler resolves. Calls made
 * on the wrapper then land in the fake's `calls`, where their order can be compared.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@/core/testing';
import { DeferredNotificationScheduler } from './deferred-notification-scheduler';
import { FakeNotificationScheduler } from './fake-notification-scheduler';
import type { NotificationRequest } from './types';

describe('DeferredNotificationScheduler', () => {
  it('loads with its first call, makes the calls in their order once the scheduler is there, and loads again after a failed load', async () => {
    const clock = new ManualClock(new Date(2026, 2, 2, 8));
    const scheduler = new FakeNotificationScheduler({ clock });
    const loads: ((outcome: FakeNotificationScheduler | Error) => void)[] = [];
    const arrived: unknown[] = [];
    const deferred = new DeferredNotificationScheduler(
      () =>
        new Promise<FakeNotificationScheduler>((resolve, reject) =>
          loads.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))),
        ),
      (value) => arrived.push(value),
    );
    // Nothing is asked for before the first call.
    expect(loads).toHaveLength(0);
    // Not awaited yet: the promise settles only once the next line rejects the load.
    const failed = deferred.initialize();
    loads[0]?.(new Error('chunk not fetched'));
    await expect(failed).rejects.toThrow('chunk not fetched');

    // Due an hour after the clock's 8:00, so the fake accepts it; the copy at 7:00 further down is
    // refused.
    const request: NotificationRequest = {
      id: 3,
      title: 'Water',
      body: 'Time for a glass',
      at: new Date(2026, 2, 2, 9),
      channel: { id: 'water', name: 'Water', description: 'Reminders' },
      sound: null,
      customLayout: null,
    };
    const initialized = deferred.initialize();
    const scheduled = deferred.schedule(request);
    const cancelled = deferred.cancel(4);
    // The failed call started one load and the three waiting calls share the second.
    expect(loads).toHaveLength(2);
    loads[1]?.(scheduler);
    expect(await initialized).toBe(true);
    expect(arrived).toEqual([scheduler]);
    await Promise.all([scheduled, cancelled]);
    expect(scheduler.calls.map((call) => call.op)).toEqual(['initialize', 'schedule', 'cancel']);
    expect(scheduler.pending.get(3)).toBe(request);
    // A refusal of the scheduler reaches its caller.
    await expect(deferred.schedule({ ...request, at: new Date(2026, 2, 2, 7) })).rejects.toThrow();
  });
});
