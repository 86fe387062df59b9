import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { FIXTURE_VERSIONS, fixtureFileName } from '../tests/fixtures/db/build-fixtures';

// Files that earlier releases left on a device (the upgrade tests' fixtures), put where the app
// keeps its database before its first start here. None holds the mark of a finished first run, so
// each must open to the account entry of the first run; the versions 10 to 13 also hold a reminder
// sound that no sound of this version has, which must not keep the data from opening.
for (const version of FIXTURE_VERSIONS) {
  test(`a database file of version ${version} opens to the first run`, async ({ page }) => {
    const file = new URL(`../tests/fixtures/db/${fixtureFileName(version)}`, import.meta.url);
    const base64 = readFileSync(file).toString('base64');
    await page.goto('/tests/browser/old-database.html');
    await expect(page.locator('#result')).toHaveAttribute('data-state', 'ready');
    await page.evaluate((image) => window.plantDatabase(image), base64);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Continue without creating an account' })).toBeVisible();
    await expect(page.getByText('Your data could not be opened.')).toHaveCount(0);
  });
}
