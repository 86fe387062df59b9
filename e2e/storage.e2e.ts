import { expect, test, type Page } from '@playwright/test';

// The launch screen's tip follows the stored launch count: the first launch shows the first tip,
// the second the second one, so the tip tells whether the count survived.
const FIRST_TIP = 'Drinking sufficient water can help to combat headaches';
const SECOND_TIP = 'The average person drinks 35 tons of water in their life';
const THIRD_TIP = 'Water improves your mood and helps the body cope with stress';

const tip = (page: Page) => page.getByTestId('launch-screen').getByRole('status');
const continueWithoutAccount = (page: Page) =>
  page.getByRole('button', { name: 'Continue without creating an account' });
const waterTab = (page: Page) => page.getByRole('tab', { name: 'Water' });

/** From the account entry through the onboarding: "Continue" until its last page, then "Ready". */
async function finishFirstRun(page: Page): Promise<void> {
  await continueWithoutAccount(page).click();
  for (let step = 0; step < 3; step += 1) await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'Ready' }).click();
  await expect(waterTab(page)).toBeVisible();
}

test('the data on this device survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(tip(page)).toHaveText(FIRST_TIP);
  await expect(page.getByTestId('launch-screen')).toBeHidden();
  await finishFirstRun(page);

  // Once the first run is done, a new launch counts on and goes straight to the main tabs.
  await page.reload();
  await expect(tip(page)).toHaveText(SECOND_TIP);
  await expect(waterTab(page)).toBeVisible();
  await expect(continueWithoutAccount(page)).toHaveCount(0);
  await page.reload();
  await expect(tip(page)).toHaveText(THIRD_TIP);
  await expect(waterTab(page)).toBeVisible();
});

test('a first start leads from the launch screen through the account entry and the onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(tip(page)).toHaveText(FIRST_TIP);
  await expect(continueWithoutAccount(page)).toBeVisible();
  await expect(page.getByTestId('launch-screen')).toBeHidden();
  await finishFirstRun(page);
  // The water tab comes first.
  await expect(page.getByRole('tab').first()).toHaveAccessibleName('Water');
  await expect(page.getByTestId('launch-screen')).toBeHidden();
});

test('a second tab says the app is open elsewhere and leaves the data alone', async ({ context, page }) => {
  await page.goto('/');
  await expect(continueWithoutAccount(page)).toBeVisible();

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toHaveText(
    'Tidemoss is open in another tab. Close it there, then reload this page.',
  );
  await second.close();

  // Once the first tab is gone, the next one opens the same data: its second launch.
  await page.close();
  const third = await context.newPage();
  await third.goto('/');
  await expect(tip(third)).toHaveText(SECOND_TIP);
  await expect(continueWithoutAccount(third)).toBeVisible();
});

test('once installed, the application starts without a network', async ({ context, page }) => {
  await page.goto('/');
  await expect(tip(page)).toHaveText(FIRST_TIP);
  // The offline copy is complete once the worker is active and controls the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
      );
    }
  });

  await context.setOffline(true);
  await page.reload();
  await expect(tip(page)).toHaveText(SECOND_TIP);
  await expect(continueWithoutAccount(page)).toBeVisible();
  await context.setOffline(false);
});
