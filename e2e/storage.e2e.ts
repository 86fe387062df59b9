import { expect, test } from '@playwright/test';

test('the data on this device survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('launch-count')).toHaveText('Opened for the first time on this device.');
  await page.reload();
  await expect(page.getByTestId('launch-count')).toHaveText('Opened 2 times on this device.');
  await page.reload();
  await expect(page.getByTestId('launch-count')).toHaveText('Opened 3 times on this device.');
});

test('a second tab says the app is open elsewhere and leaves the data alone', async ({ context, page }) => {
  await page.goto('/');
  await expect(page.getByTestId('launch-count')).toHaveText('Opened for the first time on this device.');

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
  await expect(third.getByTestId('launch-count')).toHaveText('Opened 2 times on this device.');
});
