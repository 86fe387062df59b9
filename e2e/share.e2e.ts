import { expect, test } from '@playwright/test';
import mainEn from '../src/l10n/catalogs/main/messages_en';
import shareEn from '../src/l10n/catalogs/share/messages_en';
import { DEFAULT_STORE_SETTINGS } from '../src/shell/config/store-settings';
import { openTab, toHomeWithoutOffer } from './models/settings';

// Sharing from the settings tab in a browser without Web Share: the text goes to the clipboard and
// the user is told so.

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await context.addInitScript(() => {
    // This test is about a browser without a share sheet.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
});

test('the share row puts the recommendation with both store links on the clipboard and says so', async ({ page }) => {
  await toHomeWithoutOffer(page);
  const settings = await openTab(page, 'Settings', 'Settings');
  await settings.row(shareEn.shareAppButton).click();
  await expect(page.getByRole('dialog')).toContainText(shareEn.shareAppCopied);
  const { appStoreHost, appStoreId, googlePlayHost, androidPackageName } = DEFAULT_STORE_SETTINGS;
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text).toBe(
    shareEn._getShareAppText(
      mainEn.appName,
      `\nhttps://${appStoreHost}/us/app/id${appStoreId}\nhttps://${googlePlayHost}/store/apps/details?id=${androidPackageName}`,
    ),
  );
  // The message closes by itself.
  await expect(page.getByRole('dialog')).toBeHidden();
});
