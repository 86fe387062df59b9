import { expect, test, type Page } from '@playwright/test';

const launchCount = (page: Page) => page.getByTestId('launch-count');

test('the data on this device survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(launchCount(page)).toHaveText('Opened for the first time on this device.');
  await page.reload();
  await expect(launchCount(page)).toHaveText('Opened 2 times on this device.');
  await page.reload();
  await expect(launchCount(page)).toHaveText('Opened 3 times on this device.');
});

test('after the launch frame, a first start opens the sign-in entry page', async ({ page }) => {
  await page.goto('/');
  await expect(launchCount(page)).toHaveText('Opened for the first time on this device.');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in', level: 1 })).toBeVisible();
  await expect(launchCount(page)).toBeHidden();
});

test('a second tab says the app is open elsewhere and leaves the data alone', async ({ context, page }) => {
  await page.goto('/');
  await expect(launchCount(page)).toHaveText('Opened for the first time on this device.');

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toHaveText(
    'Nerimo is open in another tab. Close it there, then reload this page.',
  );
  await second.close();

  // Once the first tab is gone, the next one opens the same data.
  await page.close();
  const third = await context.newPage();
  await third.goto('/');
  await expect(launchCount(third)).toHaveText('Opened 2 times on this device.');
});

test('once installed, the application starts without a network', async ({ context, page }) => {
  await page.goto('/');
  await expect(launchCount(page)).toHaveText('Opened for the first time on this device.');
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
  await expect(launchCount(page)).toHaveText('Opened 2 times on this device.');
  await context.setOffline(false);
});
