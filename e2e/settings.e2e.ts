import { expect, test, type Page } from '@playwright/test';
import en from '../src/l10n/catalogs/main/messages_en';
import { FirstRun } from './models/first-run';
import { HomePageModel, putNotificationsOff } from './models/home';

async function toSettings(page: Page) {
  await page.goto('/');
  await new FirstRun(page).continueWithoutAccount();
  const home = new HomePageModel(page);
  await expect(home.title()).toBeVisible();
  await putNotificationsOff(page, en.requestPermissionsMsg);
  await page.getByRole('tab', { name: 'Settings' }).click();
  const settings = page.getByRole('region', { name: 'Settings' });
  await expect(settings.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  return { home, settings };
}

const row = (scope: ReturnType<Page['getByRole']>, title: string) =>
  scope.getByRole('button', { name: new RegExp(`^${title}`) });

test('the production settings: no schedule or permission rows; sex changes its subtitle', async ({ page }) => {
  const { settings } = await toSettings(page);
  await expect(row(settings, 'Biological sex')).toBeVisible();
  await expect(settings.getByText('Waking and sleep schedule')).toHaveCount(0);
  await expect(settings.getByText('Auto start')).toHaveCount(0);
  await expect(settings.getByRole('button', { name: 'Sign up' })).toBeVisible();
  await row(settings, 'Biological sex').click();
  await page.getByRole('radio', { name: 'Female' }).click();
  await expect(row(settings, 'Biological sex')).toContainText('Female');
});
