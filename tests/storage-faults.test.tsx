/*
 * Each case launches the application over an in-memory SQL driver wrapped in one that can be told
 * to fail, counts one portion, then breaks the writes and taps again. The result is checked in the
 * alert, in the count on the page and in the errors the bloc observer collected. A second launch
 * over the same inner driver then shows what was really stored, so the first one is closed before
 * it opens.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

// The home page on the real wiring over a storage that starts failing while the application runs.
import { setBlocObserver } from '@/core';
import { SqlError } from '@/platform';
import { createMemorySqlDriver, FaultySqlDriver, ManualNotificationPermissions } from '@/platform/testing';
import { HomeRoute, StorageFaultNotice } from '@/shell';
import { HomeNotificationsScope } from '@/screens/home';
import { AppDriver } from './app-driver';
import { renderRoute } from './render-route';

// The failed write is the logic's error, which it hands to the observer: kept here, looked at below.
let blocErrors: unknown[] = [];
beforeEach(() => {
  blocErrors = [];
  setBlocObserver({ onError: (_bloc, error) => blocErrors.push(error) });
});
afterEach(() => {
  cleanup();
  setBlocObserver();
});

/**
 * Gives '' until the progress is rendered, which matches no expected text, so `waitFor` goes on
 * polling.
 */
const count = () => document.querySelector('[data-bench="progress-count"]')?.textContent ?? '';
const FAILED = 'Changes can no longer be saved on this device. What you enter now will be lost.';
const FULL = 'The storage on this device is full: changes can no longer be saved. Free up space, then reload the page.';

function showHome(app: AppDriver) {
  const { services } = app;
  renderRoute(app, <HomeRoute />, {
    scope: (child) => (
      <HomeNotificationsScope
        store={services.later.appNotificationsStore}
        permissions={new ManualNotificationPermissions('granted')}
        platform="web"
      >
        {child}
        <StorageFaultNotice faults={services.database.storageFaults} />
      </HomeNotificationsScope>
    ),
  });
}

describe('a storage that fails under the home page', () => {
  // The first code is 1024 + 10 = 1034: SQLite's extended codes keep the primary code in the low
  // byte. The full notice is reached in two ways, by the kind 'full' and by SQLite's own code 13.
  it.each([
    ['an I/O error', new SqlError('disk I/O error', 'sqlite', 10 | (4 << 8)), FAILED],
    ['a full quota', new SqlError('The storage is full', 'full'), FULL],
    ['SQLite finding the disk full', new SqlError('database or disk is full', 'sqlite', 13), FULL],
    ['a closed handle', new SqlError('The database connection is closed.', 'closed'), FAILED],
    ['the tables gone', new SqlError('no such table: water_intake', 'sqlite', 1), FAILED],
  ])('after %s at the next write: the notice, no portion counted, the earlier one kept', async (_case, error, text) => {
    const inner = createMemorySqlDriver();
    const driver = new FaultySqlDriver(inner);
    const app = (await AppDriver.open({ sqlDriver: driver })).launched();
    showHome(app);
    await waitFor(() => expect(count()).toBe('0/'), { timeout: 5000 });
    // Looked up anew for each tap, because the percentage in the button's name can change.
    const cat = () => screen.getByRole('button', { name: /^Water: \d+%$/ });
    fireEvent.click(cat());
    await waitFor(() => expect(count()).toBe('200/'), { timeout: 5000 });
    expect(screen.queryByRole('alert')).toBeNull();

    driver.failure = { from: 1, error, writesOnly: true };
    fireEvent.click(cat());
    expect((await screen.findByRole('alert', {}, { timeout: 5000 })).textContent).toBe(text);
    // Had the refused tap been counted, the text would have moved on from 200.
    expect(count()).toBe('200/');
    expect(blocErrors).toContain(error);
    await app.close();
    cleanup();
    await app.services.database.close();

    // Opened on `inner`, since the wrapper still has its failure set.
    const reopened = (await AppDriver.open({ sqlDriver: inner })).launched();
    expect(await reopened.services.waterIntakeRepository.getTodayVolume()).toMatchObject({ value: 200 });
    await reopened.close();
  });
});
