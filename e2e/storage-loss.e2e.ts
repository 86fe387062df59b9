import { expect, test } from '@playwright/test';
import { FirstRun } from './models/first-run';
import { HomePageModel } from './models/home';

// The browser may evict a site's file storage (best-effort storage is evictable); DevTools clears it
// on demand. The database lives there; the note that this device held data lives in local storage.

test('a database the browser cleared is told at the next tap, and after a reload instead of a first run', async ({
  page,
}) => {
  const firstRun = new FirstRun(page);
  const home = new HomePageModel(page);
  await page.goto('/');
  await firstRun.continueWithoutAccount();
  await home.putNotificationsOff();
  await home.illustration().tap();
  await expect(home.count()).toHaveText(/^200\//);

  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'file_systems' });

  // The next tap cannot be saved: the notice says so, and the portion is not shown as counted.
  await home.illustration().tap();
  const notice = page.getByTestId('storage-fault');
  await expect(notice).toHaveText('Changes can no longer be saved on this device. What you enter now will be lost.');
  await expect(home.count()).toHaveText(/^200\//);

  await page.reload();
  const missing = page.getByTestId('data-missing');
  await expect(missing.getByRole('alert')).toHaveText(
    'The data this app kept on this device is missing. The browser may have cleared it.',
  );
  await expect(firstRun.accountEntry()).toHaveCount(0);

  // Starting afresh is the first run, from the account entry, where an account signs in.
  await missing.getByRole('button', { name: 'Start afresh' }).tap();
  await expect(firstRun.accountEntry()).toBeVisible();
  await page.reload();
  await expect(firstRun.accountEntry()).toBeVisible();
  await expect(page.getByTestId('data-missing')).toHaveCount(0);
});

test('a file holding one unreadable intake opens to home with the rest of the data', async ({ page }) => {
  const firstRun = new FirstRun(page);
  const home = new HomePageModel(page);
  await page.goto('/');
  await firstRun.continueWithoutAccount();
  await home.putNotificationsOff();
  await home.illustration().tap();
  await expect(home.count()).toHaveText(/^200\//);

  // As a file written elsewhere may hold it: a second intake of today whose volume is a text.
  await page.goto('/tests/browser/old-database.html');
  await expect(page.locator('#result')).toHaveAttribute('data-state', 'ready');
  await page.evaluate(() =>
    window.alterDatabase(
      "INSERT INTO water_intake SELECT 'unreadable', created, modified, 'much', wholeVolume, date, time, 0 FROM water_intake LIMIT 1",
    ),
  );

  await page.goto('/');
  await expect(home.count()).toHaveText(/^200\//);
  await expect(page.getByText('Your data could not be opened.')).toHaveCount(0);
  // Home still takes a portion: the tap counts on from the readable data.
  await home.illustration().tap();
  await expect(home.count()).toHaveText(/^400\//);
});
