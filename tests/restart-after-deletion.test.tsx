/*
 * Runs the restart after a data deletion in two ways: by calling restartAfterDataDeletion with a
 * recording restart, and through the hook, by tapping a button inside a RestartScope. In the
 * second way the scheduler comes from the app's own services, and the new generation of the tree
 * shows that the restart took place. Closing the old root makes its components report, so each
 * test captures these reports and the cleanup after it accepts no other kind.
 */
import { useEffect } from 'react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureBlocReports, ManualClock, settle, type BlocReports } from '@/core/testing';
import { FakeNotificationScheduler } from '@/platform/testing';
import {
  DependencyRegistry,
  restartAfterDataDeletion,
  RestartScope,
  RootCrashReporterContext,
  RootServicesContext,
  useRestartAfterDataDeletion,
  useRestartGeneration,
} from '@/shell';
import { AppDriver } from './app-driver';

let app: AppDriver | null = null;
// The restart closes the old root, whose components end their waits on one another: those reports
// are taken here, and no other may come.
let reports: BlocReports = captureBlocReports();
beforeEach(() => {
  reports = captureBlocReports();
});
afterEach(async () => {
  // The order matters: the tree is unmounted before the services it uses are closed, and settle
  // lets late reports arrive before the capture ends and is examined.
  cleanup();
  await app?.close();
  app = null;
  await settle();
  reports.restore();
  // Only lines that match the closure message from start to end are dropped, so any other report,
  // or one with extra text, fails the test that caused it.
  expect(reports.take().filter((line) => !/^\w+: Unexpected closure, while white state <\w+>$/.test(line))).toEqual([]);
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
    const closed = [
      vi.spyOn(services.waterIntakeRepository, 'close'),
      vi.spyOn(services.recommendedVolumeRepository, 'close'),
      vi.spyOn(services.syncedSettingsRepository, 'close'),
      vi.spyOn(services.drinksRepository, 'close'),
    ];
    const order: string[] = [];
    // Records the state at the time of the call, so a restart that ran ahead of the withdrawal or
    // the closing would leave a different line.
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
    // An object with a rejecting cancelAll is enough of a scheduler here. The rejection must reach
    // the crash reporter and must not keep the restart from running.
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

describe('the restart the delete-all-data item runs', () => {
  /** A view of the restarted tree: it counts its mounts and runs the restart on a tap. */
  function Restarting({ mounts }: { readonly mounts: string[] }) {
    const afterDeletion = useRestartAfterDataDeletion();
    const generation = useRestartGeneration();
    // Adds an entry on mounting and again when the generation changes, so the list shows which
    // generations of the tree came to the screen.
    useEffect(() => {
      mounts.push(`mounted ${String(generation)}`);
    }, [mounts, generation]);
    return (
      <button type="button" onClick={afterDeletion}>
        Deleted
      </button>
    );
  }

  it("withdraws the root's armed reminders and builds the tree anew", async () => {
    const platformClock = new ManualClock(new Date(2024, 4, 15, 12));
    const scheduler = new FakeNotificationScheduler({ clock: platformClock });
    // The scheduler is handed to the app when it opens, because the hook is given none and has to
    // find it through the root's services.
    app = (await AppDriver.open({ notificationScheduler: scheduler })).launched();
    await scheduler.schedule(reminder(7, new Date(platformClock.now().getTime() + 3_600_000)));
    // Created outside the tree, so it outlives the rebuild and collects the entries of both
    // generations.
    const mounts: string[] = [];
    render(
      <RestartScope registry={new DependencyRegistry()}>
        <RootServicesContext value={app.services}>
          <RootCrashReporterContext value={app.platform.crashReporter}>
            <Restarting mounts={mounts} />
          </RootCrashReporterContext>
        </RootServicesContext>
      </RestartScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Deleted' }));

    // The tap only starts the restart, so its end is awaited here. Generation 1 appears last,
    // after the withdrawal and the closing, which is why the checks below need no waiting.
    await waitFor(() => expect(mounts).toEqual(['mounted 0', 'mounted 1']));
    expect(scheduler.pending.size).toBe(0);
    expect(scheduler.ops).toContain('cancelAll');
    expect(app.services.settingsBloc.isClosed).toBe(true);
  });
});
