/**
 * The notifications logic's code arrives after the launch: the lists the home page hands on once
 * permission is there, and those of a tap made before the code arrived, wait for it and reach the
 * scheduler and the store in their order. The code is held back here until the test lets it
 * through; the same launch with the code already there is the reference.
 */
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/core/testing';
import { platformInfoOf } from '@/platform';
import { FakeNotificationScheduler, ManualNotificationPermissions } from '@/platform/testing';
import {
  AppNotificationsScope,
  appNotificationsConfigOf,
  ReminderSettingsLoaded,
  ScheduledAlertNotificationSuccess,
  useMaybeAppNotificationsBloc,
  type AppNotificationsHandle,
} from '@/reminders';
import { HomeNotificationsScope } from '@/screens/home';
import { HomeRoute } from '@/shell';
import { waitForState } from '@/core';
import { AppDriver } from './app-driver';
import { renderRoute } from './render-route';

const code = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release, asked: 0 };
});

vi.mock('@/reminders/notifications/notifications-logic', async (importOriginal) => {
  code.asked += 1;
  await code.released;
  return importOriginal();
});

afterEach(cleanup);

const count = () => document.querySelector('[data-bench="progress-count"]')?.textContent ?? '';

/** A launch with notifications allowed, the home page shown, then one tap on the cat. */
async function launchAndTap(beforeTap: (handle: AppNotificationsHandle) => Promise<void>) {
  const app = (await AppDriver.open()).launched();
  const { services } = app;
  const scheduler = new FakeNotificationScheduler({ clock: app.clock });
  const permissions = new ManualNotificationPermissions('granted');
  const found: { handle: AppNotificationsHandle | null } = { handle: null };
  function Probe() {
    found.handle = useMaybeAppNotificationsBloc();
    return null;
  }
  renderRoute(app, <HomeRoute />, {
    scope: (child) => (
      <AppNotificationsScope
        config={appNotificationsConfigOf({ defaultName: 'D', defaultDesc: '', remindersName: 'R', remindersDesc: '' })}
        store={services.later.appNotificationsStore}
        scheduler={scheduler}
        permissions={permissions}
        platform={platformInfoOf('web')}
        clock={app.clock}
        loadAfter={services.homeFiguresShown}
      >
        <Probe />
        <HomeNotificationsScope store={services.later.appNotificationsStore} permissions={permissions} platform="web">
          {child}
        </HomeNotificationsScope>
      </AppNotificationsScope>
    ),
  });
  await waitFor(() => expect(count()).toBe('0/'), { timeout: 5000 });
  // The reminders and the alerts of the launch have been handed on for permission.
  await waitForState(services.later.reminderSettingsBloc, ReminderSettingsLoaded);
  await waitForState(services.later.scheduledAlertNotificationBloc, ScheduledAlertNotificationSuccess);
  await act(settle);
  await beforeTap(found.handle as AppNotificationsHandle);
  fireEvent.click(document.querySelector('button[aria-label^="Water:"]') as HTMLElement);
  await waitFor(() => expect(count()).toBe('200/'), { timeout: 5000 });
  return { app, scheduler };
}

/**
 * What reached the scheduler and the store, without what differs between two runs: the ids, and
 * the alerts' texts, which are drawn at random.
 */
async function delivered(app: AppDriver, scheduler: FakeNotificationScheduler) {
  const calls = scheduler.calls.map((call) =>
    call.op === 'schedule' ? `schedule ${call.request.channel.id} ${call.request.at.toISOString()}` : call.op,
  );
  const rows = await (
    await app.connection()
  ).query('SELECT `entityType`, COUNT(*) AS `n` FROM `app_notifications_data` GROUP BY `entityType` ORDER BY 1');
  return { calls, rows };
}

/** Waits until the launch's lists and the tap's new reminders (after the old ones' cancels) are stored. */
async function rescheduled(app: AppDriver, scheduler: FakeNotificationScheduler) {
  await waitFor(
    async () => {
      const { calls, rows } = await delivered(app, scheduler);
      expect(rows.length).toBe(2);
      expect(calls).toContain('cancel');
      expect(calls.at(-1)).toMatch(/^schedule Reminders/);
    },
    { timeout: 5000 },
  );
}

describe('the notifications logic arriving after the launch', () => {
  it('keeps the launch lists and a tap made before its code arrived, in their order', async () => {
    const held = await launchAndTap(async (handle) => {
      // Granted: the lists were handed on, but nothing is scheduled before the code is there.
      expect(code.asked).toBe(1);
      expect(handle.current).toBeUndefined();
    });
    await act(settle);
    expect(held.scheduler.calls).toEqual([]);
    code.release();
    await rescheduled(held.app, held.scheduler);
    await act(settle);
    const late = await delivered(held.app, held.scheduler);
    cleanup();
    await held.app.services.close();

    const ready = await launchAndTap(async (handle) => void (await handle.ready()));
    await rescheduled(ready.app, ready.scheduler);
    await act(settle);
    const early = await delivered(ready.app, ready.scheduler);
    cleanup();
    await ready.app.services.close();

    expect(early.calls.filter((call) => call.startsWith('schedule')).length).toBeGreaterThan(1);
    expect(late).toEqual(early);
  }, 20000);
});
