/*
 * Runs the start of the app in a Simplified Chinese and a Polish browser locale and compares what
 * is shown with the message catalogs themselves, so a reworded translation needs no change here.
 * Each test opens the root page, and toHome must then bring it to the home page before the tap and
 * tab checks can run. The catalog passed along has to match the locale set by test.use, since
 * every locator after the account entry is built from it.
 */
import { expect, test, type Page } from '@playwright/test';
import { loadAccountCatalog } from '../src/l10n/catalogs/account';
import type { AppMessages } from '../src/l10n/catalogs/main';
import en from '../src/l10n/catalogs/main/messages_en';
import pl from '../src/l10n/catalogs/main/messages_pl';
import zhCN from '../src/l10n/catalogs/main/messages_zh_CN';
import type { Catalog } from '../src/l10n/catalog-types';
import { putNotificationsOff } from './models/home';

/** The account entry's button in the locale's account texts, or in English where it has none yet. */
async function continueWithoutAccountLabel(code: string): Promise<string> {
  // A locale with no account catalog and a catalog without this text both end up at the English
  // fallback below.
  const texts = (await loadAccountCatalog(code))?.default.continueWithoutAccount;
  return texts ?? (await loadAccountCatalog('en'))?.default.continueWithoutAccount ?? '';
}

/**
 * Makes regex metacharacters literal: $& stands for the matched character, so "1.5" becomes
 * "1\.5".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The five cheer-ups of a catalog for the volume label of a tap, as one whole-text pattern. */
function cheerUps(texts: Catalog<AppMessages>, volume: string): RegExp {
  const all = [texts._getCheerUp1, texts._getCheerUp2, texts._getCheerUp3, texts._getCheerUp4, texts._getCheerUp5];
  // The group makes ^ and $ apply to all five alternatives; without it, a middle one would also
  // match inside a longer text.
  return new RegExp(`^(${all.map((cheer) => escape(cheer(volume))).join('|')})$`);
}

async function expectTabs(page: Page, texts: Catalog<AppMessages>): Promise<void> {
  for (const label of [texts.tabHome, texts.tabStat, texts.tabWeight, texts.tabNotifications, texts.tabSettings]) {
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
}

/** From a fresh profile through the launch view and the onboarding to the home page. */
async function toHome(page: Page, code: string, texts: Catalog<AppMessages>): Promise<void> {
  await page.getByRole('button', { name: await continueWithoutAccountLabel(code) }).click();
  await expect(page.getByText(texts.helloScreenPage1Title, { exact: true })).toBeVisible();
  // Three clicks, for steps 1 to 3, lead from page 1 to page 4, where the button's label changes
  // to the done text.
  for (let step = 1; step < 4; step += 1) {
    await page.getByRole('button', { name: texts.tutorialNextButtonLabel, exact: true }).click();
  }
  await expect(page.getByText(texts.helloScreenPage4Title, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: texts.tutorialDoneButtonLabel, exact: true }).click();
  await expect(page.getByRole('heading', { name: texts.homeScreenWaterLabel, level: 1 })).toBeVisible();
  // Waits for the offer and closes it, so that no dialog lies over the illustration when it is
  // tapped next.
  await putNotificationsOff(page, texts.requestPermissionsMsg);
}

/** One tap on the home illustration logs the fresh profile's quick portion of 200 ml. */
async function tapAndExpectCheerUp(page: Page, texts: Catalog<AppMessages>): Promise<void> {
  await page.locator('[data-bench="quick-add"]').click();
  await expect(page.locator('[data-bench="progress-count"]')).toHaveText(texts.getProgressFirstValue(200));
  const volume = texts._getLabelVolumeByType(200, texts.ml);
  await expect(page.locator('p[aria-live="polite"]')).toHaveText(cheerUps(texts, volume));
}

test.describe('a Simplified Chinese phone', () => {
  test.use({ locale: 'zh-CN' });

  test('shows the main texts of the zh_CN catalog from the launch tip to the tabs', async ({ page }) => {
    await page.goto('/');
    // Has to come before toHome, whose first click leaves the launch view.
    await expect(page.getByTestId('launch-screen').getByRole('status')).toHaveText(zhCN.launchScreenTip1);
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    await toHome(page, 'zh_CN', zhCN);
    await tapAndExpectCheerUp(page, zhCN);
    await expectTabs(page, zhCN);
    // Were the catalog's label just the English one, expectTabs would pass on an untranslated
    // page.
    expect(zhCN.tabSettings).not.toBe(en.tabSettings);
  });
});

test.describe('a Polish phone', () => {
  test.use({ locale: 'pl-PL' });

  test('shows the Polish tab labels and volume texts', async ({ page }) => {
    await page.goto('/');
    await toHome(page, 'pl', pl);
    await expect(page.locator('html')).toHaveAttribute('lang', 'pl');
    await tapAndExpectCheerUp(page, pl);
    await expectTabs(page, pl);
  });
});
