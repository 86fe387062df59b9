/*
 * Opens the app in two tabs of one browser context and expects the second, while the first stays
 * open, to say in the locale's language that the data is open elsewhere. The table adds a writing
 * direction, so the page's lang and dir attributes are checked too.
 */
import { expect, test } from '@playwright/test';
import ar from '../src/l10n/catalogs/main/messages_ar';
import ru from '../src/l10n/catalogs/main/messages_ru';

for (const [locale, texts, lang, dir] of [
  ['ru-RU', ru, 'ru', 'ltr'],
  ['ar', ar, 'ar', 'rtl'],
] as const) {
  test.describe(`a second tab in ${locale}`, () => {
    test.use({ locale });

    test('says in the interface language that the data is open elsewhere', async ({ context, page }) => {
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      const second = await context.newPage();
      await second.goto('/');
      await expect(second.getByTestId('open-elsewhere')).toHaveText(texts.openElsewhereMessage ?? '');
      await expect(second.getByText(texts.openElsewhereLead ?? '', { exact: true })).toBeVisible();
      await expect(second.locator('html')).toHaveAttribute('lang', lang);
      await expect(second.locator('html')).toHaveAttribute('dir', dir);
    });
  });
}
