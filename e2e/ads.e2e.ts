import { expect, test, type Page } from '@playwright/test';
import ads from '../src/l10n/catalogs/ads/messages_en';
import main from '../src/l10n/catalogs/main/messages_en';
import rateApp from '../src/l10n/catalogs/rate_app/messages_en';
import kit from '../src/l10n/catalogs/ui_kit/messages_en';
import { FirstRun } from './models/first-run';
import { HomePageModel } from './models/home';
import { guardLoopback } from './models/loopback';
import {
  adsWorld,
  interstitial,
  scriptedAdsPage,
  seedRatingPromptDue,
  seedRatingPromptShown,
  showsAsked,
} from './models/scripted-ads';

// The application on a scripted ad network that fills every load, against a world whose client
// settings turn ads on and choose the simple rating dialog.

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

async function toHome(page: Page): Promise<HomePageModel> {
  await new FirstRun(page).continueWithoutAccount();
  const home = new HomePageModel(page);
  await expect(home.title()).toBeVisible();
  await home.putNotificationsOff();
  return home;
}

test('the ad follows the launch screen, its close brings the apology, and the next tab switch shows nothing', async ({
  page,
  request,
}) => {
  const outside = await guardLoopback(page);
  await page.goto(scriptedAdsPage(await adsWorld(request)));
  // The first session: the rating prompt was never shown automatically, so no ad is loaded or shown.
  await toHome(page);
  await seedRatingPromptShown(page);

  await page.reload();
  await expect(interstitial(page)).toBeVisible();
  await expect(page.getByTestId('launch-screen')).toBeHidden();
  // The application under the ad takes no tap meanwhile.
  await expect(page.getByTestId('ad-cover')).toBeVisible();
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();

  const apology = page.getByRole('dialog').filter({ hasText: ads.titleAdApologiesDialog.toUpperCase() });
  await expect(apology).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByTestId('ad-cover')).toHaveCount(0);
  expect(await stored(page, 'ru.orvel.ads:showAdsCount')).toBe('1');
  // A tap outside the dialog keeps it; its button closes it.
  await page.mouse.click(4, 4);
  await expect(apology).toBeVisible();
  await apology.getByRole('button', { name: ads.actionAdApologiesDialog }).click();
  await expect(apology).toBeHidden();

  // One ad a session: the switch to another tab and back asks for none it could show.
  await page.getByRole('tab', { name: main.tabSettings }).click();
  await expect(page.getByRole('heading', { name: main.settingsScreenTitle, level: 1 })).toBeVisible();
  await page.getByRole('tab', { name: main.tabHome }).click();
  await expect(new HomePageModel(page).title()).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await showsAsked(page)).toBe(1);
  expect(outside).toEqual([]);
});

test('a cancelled prompt stays away after a reload; the settings item opens it and changes no counter', async ({
  page,
  request,
}) => {
  const outside = await guardLoopback(page);
  await seedRatingPromptDue(page);
  // Ads off in this world: the rating alone.
  await page.goto(scriptedAdsPage(await adsWorld(request, { isAdsEnabled: false })));
  await toHome(page);
  const prompt = page.getByRole('dialog', { name: rateApp.rateTitle });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: kit.buttonCancel }).click();
  await expect(prompt).toBeHidden();
  expect(await stored(page, 'ru.orvel.rate_app:autoShowsCount')).toBe('1');
  const lastShown = await stored(page, 'ru.orvel.rate_app:lastAutoShown');

  await page.reload();
  const home = new HomePageModel(page);
  await expect(home.title()).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('tab', { name: main.tabSettings }).click();
  await page.getByRole('button', { name: main.settingsRateAppTitle }).click();
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: kit.buttonCancel }).click();
  await expect(prompt).toBeHidden();
  expect(await stored(page, 'ru.orvel.rate_app:autoShowsCount')).toBe('1');
  expect(await stored(page, 'ru.orvel.rate_app:lastAutoShown')).toBe(lastShown);
  expect(outside).toEqual([]);
});
