import { expect, test, type Page } from '@playwright/test';
import { FirstRun } from './models/first-run';
import { HomePageModel } from './models/home';
import { VolumeSheetModel, WeatherSheetModel } from './models/sheets';

async function toHome(page: Page): Promise<HomePageModel> {
  await page.goto('/');
  // The launch view shows a tip while the app starts.
  await expect(page.getByTestId('launch-screen').getByRole('status')).toHaveText(
    'Drinking sufficient water can help to combat headaches',
  );
  await new FirstRun(page).continueWithoutAccount();
  const home = new HomePageModel(page);
  await expect(home.title()).toBeVisible();
  // A fresh home asks to turn notifications on for the reminders; the walk puts it off.
  await home.putNotificationsOff();
  return home;
}

test('a new user walks from the launch view to home and logs portions', async ({ page }) => {
  const home = await toHome(page);
  await home.expectDrunk(0);
  await expect(home.undo()).toBeDisabled();

  // One tap logs the quick portion of the current drink: 200 ml of water on a fresh profile.
  await home.illustration().click();
  await home.expectDrunk(200);
  // A cheer-up rises with the portion's volume.
  await expect(home.cheerUp()).toContainText('200 ml');
  await expect(home.undo()).toBeEnabled();
  await home.undo().click();
  await home.expectDrunk(0);

  // A long press opens the volume sheet: 250 ml of latte (hydration index 90) counts 225.
  await home.longPress();
  const sheet = new VolumeSheetModel(page);
  await sheet.expectOpen();
  await sheet.chooseDrink('Latte');
  await sheet.chooseVolume('250 ml');
  await home.expectDrunk(225);

  // The drink control opens the drink choice; the chosen drink becomes the current one.
  await home.drinkControl().click();
  await page.getByRole('button', { name: 'Latte 90%', exact: true }).click();
  await expect(home.title()).toBeVisible();
  await home.illustration().click();
  await expect.poll(() => home.drunk()).toBeGreaterThan(225);
  const drunk = await home.drunk();

  // A weather change recomputes the norm.
  const before = await home.count().locator('..').textContent();
  await home.weatherControl().click();
  await new WeatherSheetModel(page).choose('Hot');
  await expect.poll(() => home.count().locator('..').textContent()).not.toBe(before);

  // Reload keeps everything.
  await page.reload();
  await expect(home.title()).toBeVisible();
  await home.expectDrunk(drunk);
});

test('an unawaited rejected promise is recorded and the screen stays', async ({ page }) => {
  const home = await toHome(page);
  const recorded = page.waitForEvent('console', (message) => message.text().includes('never awaited on purpose'));
  await page.evaluate(() => {
    void Promise.reject(new Error('never awaited on purpose'));
  });
  await recorded;
  await expect(home.title()).toBeVisible();
});

test('the tabs: back on another tab root goes to water, the current tab pops to its root', async ({ page }) => {
  const home = await toHome(page);
  const tabs = page.getByRole('tab');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(home.title()).toBeVisible();

  // A page pushed inside the water tab; tapping the water tab again pops it.
  await home.drinkControl().click();
  await expect(home.title()).toBeHidden();
  await tabs.first().click();
  await expect(home.title()).toBeVisible();
});

test('the application starts again without a network', async ({ context, page }) => {
  const home = await toHome(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await home.illustration().click();
  await home.expectDrunk(200);
  await context.setOffline(true);
  await page.reload();
  await expect(home.title()).toBeVisible();
  await home.expectDrunk(200);
  await context.setOffline(false);
});
