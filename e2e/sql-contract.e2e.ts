/*
 * Opens a page that runs the contract's cases, waits until it is done, reads the outcome as JSON
 * from its result element and fails on a run error, a failed case or an uncaught page error.
 */
import { expect, test } from '@playwright/test';

interface CaseResult {
  readonly name: string;
  readonly passed: boolean;
  readonly error?: string;
}

test('the database worker keeps the SQL driver contract', async ({ page }) => {
  // The whole contract runs in one page; its wait below stays inside the test's own limit.
  test.setTimeout(90_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/tests/browser/sql-contract.html');
  const output = page.locator('#result');
  await expect(output).toHaveAttribute('data-state', 'done', { timeout: 60_000 });
  const { results, error } = JSON.parse((await output.textContent()) ?? '{}') as {
    results: CaseResult[];
    error?: string;
  };
  expect(error).toBeUndefined();
  // Zero cases would leave the failed list empty and pass, so an empty run fails here.
  expect(results.length).toBeGreaterThan(0);
  const failed = results.filter((result) => !result.passed).map((result) => `${result.name}: ${result.error ?? ''}`);
  expect(failed, failed.join('\n')).toEqual([]);
  expect(pageErrors).toEqual([]);
});
