/*
 * Walks a fresh profile through the first launch in Hebrew and in Japanese and compares the page
 * with the catalogs of the app's source. Each test sets the browser locale, passes the account
 * entry and the four onboarding pages, puts the notifications prompt off, then checks the tabs and
 * the texts that follow one quick portion. The expected cheer-up is a pattern built from the
 * catalog, since any of five may show.
 */
import { expect, test, type Page } from '@playwright/test';
import { loadAccountCatalog } from '../src/l10n/catalogs/account';
import accountEnglish from '../src/l10n/catalogs/account/messages_en';
import type { Catalog } from '../src/l10n/catalog-types';
import type { AppMessages } from '../src/l10n/catalogs/main/keys';
import en from '../src/l10n/catalogs/main/messages_en';
import hebrew from '../src/l10n/catalogs/main/messages_he';
import ja from '../src/l10n/catalogs/main/messages_ja';
import { putNotificationsOff } from './models/home';

type MainTexts = Catalog<AppMessages>;
/** What the app shows in Hebrew: the Hebrew catalog, and English for the key it leaves out. */
const he: MainTexts = { ...en, ...hebrew };

/**
 * Puts a backslash before every character with a meaning in a regular expression, so catalog text
 * matches literally: "1.5 (ml)" becomes "1\.5 \(ml\)".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The account entry's button as the app shows it in this language: its own text, or the English one. */
async function accountEntryLabel(code: string): Promise<string> {
  // When the loader gives nothing, the optional chain stops before reading the key, so the English
  // text is used instead of an error being thrown.
  const own = (await loadAccountCatalog(code))?.default.continueWithoutAccount;
  return own ?? accountEnglish.continueWithoutAccount;
}

/** The five cheer-ups for a portion of this volume, any of which may rise. */
function cheerUps(texts: MainTexts, volume: string): RegExp {
  const all = [texts._getCheerUp1, texts._getCheerUp2, texts._getCheerUp3, texts._getCheerUp4, texts._getCheerUp5];
  // The parentheses make both anchors hold for all five alternatives. Without them the start would
  // bind only the first and the end only the last, and a longer text could pass.
  return new RegExp(`^(${all.map((form) => escape(form(volume))).join('|')})$`);
}

/**
 * Requires all five tabs, in this order.
 */
async function expectTabs(page: Page, texts: MainTexts): Promise<void> {
  const labels = [texts.tabHome, texts.tabStat, texts.tabWeight, texts.tabSettings, texts.tabNotifications];
  const tabs = page.getByRole('tab');
  // The loop below looks only at the positions it has labels for, so the count is what catches an
  // extra tab.
  await expect(tabs).toHaveCount(labels.length);
  for (const [index, label] of labels.entries()) await expect(tabs.nth(index)).toHaveAccessibleName(label);
}

test.describe('in Hebrew', () => {
  test.use({ locale: 'he' });

  test('a fresh profile reads the Hebrew texts, right to left, from the launch tip to a cheer-up', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('launch-screen').getByRole('status')).toHaveText(he.launchScreenTip1);

    await page.getByRole('button', { name: await accountEntryLabel('he'), exact: true }).click();
    // Each title must show before the click that leaves its page, so a skipped or repeated page
    // fails here. The fourth page ends with a different button and is handled after the loop.
    for (const title of [he.helloScreenPage1Title, he.helloScreenPage2Title, he.helloScreenPage3Title]) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: he.tutorialNextButtonLabel, exact: true }).click();
    }
    await expect(page.getByText(he.helloScreenPage4Title, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: he.tutorialDoneButtonLabel, exact: true }).click();

    await expect(page.getByRole('heading', { name: he.homeScreenWaterLabel, level: 1 })).toBeVisible();
    await putNotificationsOff(page, he.requestPermissionsMsg);
    await expectTabs(page, he);
    await page.locator('[data-bench="quick-add"]').click();
    // The tap logs 200 ml on a fresh profile, so the volume inside the expected cheer-ups is the
    // catalog's text for 200.
    await expect(page.locator('p[aria-live="polite"]')).toHaveText(cheerUps(he, he._getLabelVolumeByType(200, he.ml)));
    // Checked again at the end, so a direction lost on the way from the launch to home is noticed.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});

test.describe('in Japanese', () => {
  test.use({ locale: 'ja' });

  test('the tabs and the volume texts are the Japanese ones', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.getByRole('button', { name: await accountEntryLabel('ja'), exact: true }).click();
    // Steps 1 to 3 make three clicks, which end on the fourth page with its "done" button.
    for (let step = 1; step < 4; step += 1) {
      await page.getByRole('button', { name: ja.tutorialNextButtonLabel, exact: true }).click();
    }
    await page.getByRole('button', { name: ja.tutorialDoneButtonLabel, exact: true }).click();
    await putNotificationsOff(page, ja.requestPermissionsMsg);

    await expectTabs(page, ja);
    await page.locator('[data-bench="quick-add"]').click();
    // The day started at zero, so after one portion the count must read 200 in the catalog's own
    // number format.
    await expect(page.locator('[data-bench="progress-count"]')).toHaveText(ja.getProgressFirstValue(200));
    await expect(page.locator('p[aria-live="polite"]')).toHaveText(cheerUps(ja, ja._getLabelVolumeByType(200, ja.ml)));
  });
});
