/*
 * Checks, against a record of requests that leave loopback, that a plain visit shows no ad or
 * dialog and that a due rating prompt leads to the store listing and then stays away. In both
 * tests the guard must be in place before the first navigation, or early requests would be missed.
 * The record keeps growing while the page runs, so it is read at the end or polled.
 */
import { expect, test, type Request } from '@playwright/test';
import { HomePageModel } from './models/home';
import { guardLoopback } from './models/loopback';
import { toHomeWithoutOffer } from './models/settings';

test('the web shows no ad, waits for none and asks nothing off loopback', async ({ page }) => {
  const outside = await guardLoopback(page);
  const home = await toHomeWithoutOffer(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('tab', { name: 'Water' }).click();
  await expect(home.title()).toBeVisible();
  await expect(page.getByTestId('ad-cover')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('a due rating prompt follows home; five stars open the Google Play listing in a new tab', async ({ page }) => {
  const outside = await guardLoopback(page);
  // A launch two days ago: with the default intervals the first prompt is due.
  const firstLaunch = new Date(Date.now() - 2 * 24 * 60 * 60 * 1000).toISOString();
  // An init script runs before the page's own scripts on every load, the later reload included.
  // The null check seeds the launch data just once, so the reload does not overwrite what the app
  // has stored since.
  await page.addInitScript((date) => {
    if (localStorage.getItem('ru.orvel.rate_app:launchCount') === null) {
      localStorage.setItem('ru.orvel.rate_app:launchCount', '1');
      localStorage.setItem('ru.orvel.rate_app:firstLaunch', JSON.stringify(date));
    }
  }, firstLaunch);
  await toHomeWithoutOffer(page);
  const prompt = page.getByRole('dialog').filter({ hasText: 'Please rate us five stars in Google Play!' });
  await expect(prompt).toBeVisible();
  // The wait is set up before the click and awaited after it; a popup opened by the click could
  // otherwise be missed.
  const popup = page.waitForEvent('popup');
  const stored: Request[] = [];
  page.context().on('request', (request) => {
    if (request.url().includes('/store/apps/details')) stored.push(request);
  });
  await prompt.getByRole('button', { name: '5 STARS' }).click();
  await expect(prompt).toBeHidden();
  await popup;
  // The full list is compared, so the listing must be the single address asked for off loopback.
  await expect.poll(() => outside).toEqual(['https://play.google.com/store/apps/details?id=app.tidemoss']);
  expect(await page.evaluate(() => localStorage.getItem('ru.orvel.rate_app:autoShowsCount'))).toBe('1');

  // After a reload in the same session of the installation: no prompt.
  await page.reload();
  const home = new HomePageModel(page);
  // A count of zero is already true on a blank page, so home has to show before the prompt's
  // absence means anything.
  await expect(home.title()).toBeVisible();
  await expect(page.getByRole('dialog').filter({ hasText: 'Google Play' })).toHaveCount(0);
});
