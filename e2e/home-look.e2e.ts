import { expect, test, type Page } from '@playwright/test';
import { FirstRun } from './models/first-run';
import { HomePageModel } from './models/home';
import { longPress } from './models/touch';

/** A fresh profile through the onboarding to home, with the notification offer put off. */
async function toHome(page: Page): Promise<HomePageModel> {
  await page.goto('/');
  await new FirstRun(page).continueWithoutAccount();
  const home = new HomePageModel(page);
  await expect(home.title()).toBeVisible();
  await home.putNotificationsOff();
  return home;
}

test.describe('a long press with a finger at 320×568', () => {
  test.use({ viewport: { width: 320, height: 568 }, isMobile: true, hasTouch: true });

  test('opens the volume sheet and logs nothing; the next tap on a chip logs it', async ({ page }) => {
    const home = await toHome(page);
    const sheet = page.getByRole('dialog');
    await longPress(page, home.illustration(), sheet);
    // The press's own release and click reach nothing in the sheet that rose under the finger.
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: '150 ml' })).toBeVisible();
    expect(await home.drunk()).toBe(0);

    await sheet.getByRole('button', { name: '150 ml' }).tap();
    await expect(sheet).toBeHidden();
    await home.expectDrunk(150);
  });
});
