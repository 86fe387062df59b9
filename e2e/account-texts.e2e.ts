import { expect, test } from '@playwright/test';
import fa from '../src/l10n/catalogs/account/messages_fa';
import hi from '../src/l10n/catalogs/account/messages_hi';
import vi from '../src/l10n/catalogs/account/messages_vi';

// A fresh profile whose browser speaks one of the account catalogs' languages opens the account
// entry in that language, and the document says which language and direction it is in.
const languages = [
  { locale: 'hi-IN', lang: 'hi', dir: 'ltr', texts: hi },
  { locale: 'vi-VN', lang: 'vi', dir: 'ltr', texts: vi },
  { locale: 'fa-IR', lang: 'fa', dir: 'rtl', texts: fa },
] as const;

for (const { locale, lang, dir, texts } of languages) {
  test.describe(`started in ${locale}`, () => {
    test.use({ locale });

    test('the account entry shows its own catalog’s texts', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: texts.authPageMessage, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: texts.continueWithoutAccount, exact: true })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
    });
  });
}
