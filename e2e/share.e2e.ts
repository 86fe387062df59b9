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

test('the share row puts the recommendation with the Google Play link on the clipboard and says so', async ({
  page,
}) => {
  await toHomeWithoutOffer(page);
  const settings = await openTab(page, 'Settings', 'Settings');
  await settings.row(shareEn.shareAppButton).click();
  await expect(page.getByRole('dialog')).toContainText(shareEn.shareAppCopied);
  const { googlePlayHost, androidPackageName } = DEFAULT_STORE_SETTINGS;
  const text = await page.evaluate(() => navigator.clipboard.readText());
  // The build has only the placeholder App Store id, so no App Store link goes out.
  expect(text).toBe(
    `I've been using ${mainEn.appName} and I really like it. You should try it, too!` +
      `\nhttps://${googlePlayHost}/store/apps/details?id=${androidPackageName}`,
  );
  expect(text).not.toContain('id0000000000');
  // The message closes by itself.
  await expect(page.getByRole('dialog')).toBeHidden();
});
