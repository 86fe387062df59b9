/*
 * Checks restartAfterDataDeletion by calling it directly, with a fake scheduler, the services of
 * an opened app and a restart that only records its call. One test follows the order of the steps
 * up to the restart, the other a scheduler that rejects. The app is kept in a variable of the
 * module so that it is closed after a failed test too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNotificationScheduler } from '@/platform/testing';
import { restartAfterDataDeletion } from '@/shell';
import { AppDriver } from './app-driver';

let app: AppDriver | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const reminder = (id: number, at: Date) => ({
  id,
  title: 'Water',
  body: 'Time to drink',
  at,
  channel: { id: 'Reminders', name: 'Reminders', description: '' },
  sound: null,
  customLayout: null,
});

describe('the restart after all data was deleted', () => {
  it('withdraws what the scheduler holds, closes the old root and its repositories, then restarts', async () => {
    app = (await AppDriver.open()).launched();
    const { services, clock } = app;
    const scheduler = new FakeNotificationScheduler({ clock });
    await scheduler.schedule(reminder(1, new Date(clock.now().getTime() + 3_600_000)));
    // These spies still call the real close, so the repositories do shut down; they must be in
    // place before the restart runs.
    const closed = [
      vi.spyOn(services.waterIntakeRepository, 'close'),
      vi.spyOn(services.recommendedVolumeRepository, 'close'),
      vi.spyOn(services.syncedSettingsRepository, 'close'),
      vi.spyOn(services.drinksRepository, 'close'),
    ];
    const order: string[] = [];
    // Notes the state at the moment of the call. Checks made afterwards could not tell whether the
    // reminders and the settings were dealt with before the restart or after it.
    const restart = vi.fn(async () => {
      order.push(
        `restart, pending ${String(scheduler.pending.size)}, settings closed ${String(services.settingsBloc.isClosed)}`,
      );
    });

    await restartAfterDataDeletion({ scheduler, services, restart, crashReporter: app.platform.crashReporter });

    expect(scheduler.ops.at(-1)).toBe('cancelAll');
    expect(order).toEqual(['restart, pending 0, settings closed true']);
    for (const close of closed) expect(close).toHaveBeenCalledOnce();
  });

  it('restarts also when the scheduler fails to withdraw, and reports the failure', async () => {
    app = (await AppDriver.open()).launched();
    const failure = new Error('scheduler gone');
    const restart = vi.fn(async () => undefined);
    const recordError = vi.spyOn(app.platform.crashReporter, 'recordError');
    await restartAfterDataDeletion({
      scheduler: { cancelAll: () => Promise.reject(failure) },
      services: app.services,
      restart,
      crashReporter: app.platform.crashReporter,
    });
    expect(restart).toHaveBeenCalledOnce();
    expect(recordError).toHaveBeenCalledWith(failure);
  });
});
