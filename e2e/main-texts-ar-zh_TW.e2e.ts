/*
 * Walks a fresh profile through the first launch in two browser locales, Arabic and Traditional
 * Chinese, and compares the page with the message catalogs the app's source holds. Both tests take
 * the same road: account entry, four onboarding pages, the notifications prompt put off, then the
 * tabs and one quick portion on home. The Arabic test also checks the launch tip, each onboarding
 * title and the exact wording of the cheer-up.
 */
import { expect, test, type Page } from '@playwright/test';
import { loadAccountCatalog } from '../src/l10n/catalogs/account';
import accountEn from '../src/l10n/catalogs/account/messages_en';
import ar from '../src/l10n/catalogs/main/messages_ar';
import zhTW from '../src/l10n/catalogs/main/messages_zh_TW';
import type { AppMessages } from '../src/l10n/catalogs/main/keys';
import type { Catalog } from '../src/l10n/catalog-types';
import { HomePageModel, putNotificationsOff } from './models/home';

/** The account entry's button in the language, or in English while the account texts lack it. */
async function accountEntryLabel(code: string): Promise<string> {
  // Both steps may come up empty: the loader may give nothing for the code, or the catalog may
  // lack this key. Either way the English label is used.
  const catalog = (await loadAccountCatalog(code))?.default;
  return catalog?.continueWithoutAccount ?? accountEn.continueWithoutAccount;
}

/** The tab labels in the bar's order; the bar shows those whose features are enabled. */
function tabLabels(m: Catalog<AppMessages>): string[] {
  return [m.tabHome, m.tabStat, m.tabWeight, m.tabSettings, m.tabNotifications];
}

/**
 * Checks the names and order of the tabs while allowing some to be absent.
 */
async function expectTabs(page: Page, m: Catalog<AppMessages>): Promise<void> {
  const tabs = page.getByRole('tab');
  // The bar's items are icons named by their labels.
  await expect(tabs.first()).toHaveAccessibleName(m.tabHome);
  // This reads the bar once and does not retry, so the awaited check above is what holds it back
  // until the first tab is there.
  const shown = await tabs.evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
  // The expected list is cut down to the labels shown, so a missing tab passes but a wrong order,
  // a repeated tab or an unknown label fails. Home then settings passes; settings then home does
  // not, as the filter keeps the bar's order.
  expect(shown).toEqual(tabLabels(m).filter((label) => shown.includes(label)));
  // The comparison above accepts missing tabs, so the settings tab is required separately.
  expect(shown).toContain(m.tabSettings);
}

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('a fresh profile runs right to left from the launch tip through the onboarding to home', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The first launch shows the first tip.
    await expect(page.getByTestId('launch-screen').getByRole('status')).toHaveText(ar.launchScreenTip1);

    await page.getByRole('button', { name: await accountEntryLabel('ar') }).click();
    // Seeing each title before the click ties every click to its own page. The fourth page stands
    // outside the loop because its button has the "done" label.
    for (const title of [ar.helloScreenPage1Title, ar.helloScreenPage2Title, ar.helloScreenPage3Title]) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: ar.tutorialNextButtonLabel, exact: true }).click();
    }
    await expect(page.getByText(ar.helloScreenPage4Title, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: ar.tutorialDoneButtonLabel, exact: true }).click();

    const home = new HomePageModel(page);
    await expect(page.getByRole('heading', { name: ar.homeScreenWaterLabel, level: 1 })).toBeVisible();
    await putNotificationsOff(page, ar.requestPermissionsMsg);
    await expectTabs(page, ar);

    // A tap logs the quick portion, 200 ml on a fresh profile, and one of the five cheer-ups rises.
    await home.illustration().click();
    await home.expectDrunk(200);
    // Built from the catalog's own formatter and unit, so the expected text follows the catalog if
    // its wording changes.
    const volume = ar._getLabelVolumeByType(200, ar.ml);
    await expect(home.cheerUp()).toContainText(volume);
    const cheerUps = [ar._getCheerUp1, ar._getCheerUp2, ar._getCheerUp3, ar._getCheerUp4, ar._getCheerUp5];
    // The text is read once, without retrying; the awaited check above makes sure the cheer-up is
    // there first. Whichever of the five rose, its whole trimmed text must equal one of the
    // catalog's forms.
    expect(cheerUps.map((cheerUp) => cheerUp(volume))).toContain((await home.cheerUp().textContent())?.trim());
  });
});

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW' });

  test('the tabs and the volume texts', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-TW');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The catalogs are keyed with an underscore, while the browser locale and the page's lang
    // attribute use a hyphen.
    await page.getByRole('button', { name: await accountEntryLabel('zh_TW') }).click();
    // Three clicks, for steps 0 to 2, lead from the first page to the fourth.
    for (let step = 0; step < 3; step += 1) {
      await page.getByRole('button', { name: zhTW.tutorialNextButtonLabel, exact: true }).click();
    }
    await page.getByRole('button', { name: zhTW.tutorialDoneButtonLabel, exact: true }).click();

    await expect(page.getByRole('heading', { name: zhTW.homeScreenWaterLabel, level: 1 })).toBeVisible();
    await putNotificationsOff(page, zhTW.requestPermissionsMsg);
    await expectTabs(page, zhTW);
    const home = new HomePageModel(page);
    await home.illustration().click();
    await home.expectDrunk(200);
    // Looks only for the volume inside the cheer-up, not for which of the forms rose.
    await expect(home.cheerUp()).toContainText(zhTW._getLabelVolumeByType(200, zhTW.ml));
  });
});
