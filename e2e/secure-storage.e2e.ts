/*
 * Runs checks that need a real browser's storage, through a page that exposes its results to the
 * test. The first test reads a finished report out of the page; the second calls a function on the
 * window across reloads to see how long a client id lasts.
 */
import { expect, test } from '@playwright/test';

interface CaseResult {
  readonly name: string;
  readonly passed: boolean;
  readonly error?: string;
}

test('the sealed IndexedDB store keeps the secure-storage contract and holds no value in the clear', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  // Attached before the navigation, so errors thrown during loading are collected too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/tests/browser/secure-storage.html');
  const output = page.locator('#result');
  await expect(output).toHaveAttribute('data-state', 'done', { timeout: 30_000 });
  const { results, error } = JSON.parse((await output.textContent()) ?? '{}') as {
    results: CaseResult[];
    error?: string;
  };
  expect(error).toBeUndefined();
  const failed = results.filter((result) => !result.passed).map((result) => `${result.name}: ${result.error ?? ''}`);
  expect(failed, failed.join('\n')).toEqual([]);
  // An empty failure list would also come from a report with no cases, so this one must be present
  // by name.
  expect(results.map((result) => result.name)).toContain(
    'IndexedDB holds no stored value in the clear, and its key cannot be exported',
  );
  expect(pageErrors).toEqual([]);
});

test('a reload keeps the client id, and after clear the next start makes a new one', async ({ page }) => {
  await page.goto('/tests/browser/secure-storage.html');
  const run = (clear: boolean) => page.evaluate((c) => window.clientIdRun(c), clear);
  const first = await run(false);
  expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  await page.reload();
  // The clearing run still answers the old id; the change shows only after the following reload.
  expect(await run(true)).toBe(first);
  await page.reload();
  const next = await run(false);
  expect(next).not.toBe(first);
  expect(next).toMatch(/^[0-9a-f-]{36}$/);
});

declare global {
  interface Window {
    clientIdRun(clear: boolean): Promise<string | null>;
  }
}
