/*
 * Drives the app in a real browser and judges it from two sides: what the page shows, and the
 * request log that the backend fixture returns through `control`. Tests that need a clean count
 * empty that log between phases, after the earlier traffic has been answered. The error dialog
 * tests use a separate harness page instead, and set the backend's fault before opening it, so
 * that the clicked fetch meets the fault.
 */
import type { Page } from '@playwright/test';
import { backendOrigin, expect, test, type BackendFixture } from './backend';
import { FirstRun } from './models/first-run';
import { HomePageModel } from './models/home';

// The backend client in the served app: the client settings come from the reference backend
// through the browser's CORS checks; a tab that finds the app open elsewhere sends nothing; and the
// kit's error dialog shows the texts of the client's error mapping.

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
}

async function requests(backend: BackendFixture): Promise<LoggedRequest[]> {
  return ((await backend.control('GET', 'requests')) as { requests: LoggedRequest[] }).requests;
}

/**
 * Matches on the path alone, whatever the method, and keeps the log's order.
 */
async function settingsRequests(backend: BackendFixture): Promise<LoggedRequest[]> {
  return (await requests(backend)).filter((r) => r.path === '/api/v1/clientSettings');
}

test('the app fetches its client settings from the backend, with its headers through the CORS preflight', async ({
  page,
  backend,
  baseURL,
}) => {
  // The wait is registered before the navigation; started afterwards, it could miss a quick answer
  // and hang until the timeout.
  const answered = page.waitForResponse((response) => response.url() === `${backendOrigin}/api/v1/clientSettings`);
  await page.goto('/');
  expect((await answered).status()).toBe(200);
  const [sent] = await settingsRequests(backend);
  expect(sent?.method).toBe('GET');
  // The version needs a build number: "1.2.3+45" passes, "1.2.3" does not. Headers not listed here
  // are ignored by `toMatchObject`, so the absent ones need the separate checks below.
  expect(sent?.headers).toMatchObject({
    origin: baseURL,
    'app-version': expect.stringMatching(/^\d+\.\d+\.\d+\+\d+$/),
    device: 'undefined',
    'client-id': expect.stringMatching(/^[0-9a-f-]{36}$/),
  });
  expect(sent?.headers).not.toHaveProperty('authorization');
  expect(sent?.headers).not.toHaveProperty('os-version');

  // The next start is a new run: it asks again, as the same installation.
  await backend.control('DELETE', 'requests');
  const again = page.waitForResponse((response) => response.url() === `${backendOrigin}/api/v1/clientSettings`);
  await page.reload();
  await again;
  // With the log emptied before the reload, entry 0 belongs to the second run. Two missing ids
  // could not pass as equal, since the first was already matched against the pattern.
  expect((await settingsRequests(backend))[0]?.headers['client-id']).toBe(sent?.headers['client-id']);
});

test('the first run with the account session running reaches home and asks the backend only for its settings', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await new FirstRun(page).continueWithoutAccount();
  await expect(new HomePageModel(page).title()).toBeVisible();
  await page.reload();
  await expect(new HomePageModel(page).title()).toBeVisible();
  // Home can be visible before the request is logged, so poll first; an empty log would fail the
  // set comparison below.
  await expect.poll(async () => (await settingsRequests(backend)).length).toBeGreaterThan(0);
  // A signed-out session makes no request of its own: no profile, no sync, no sign-out.
  expect(new Set((await requests(backend)).map((request) => request.path))).toEqual(
    new Set(['/api/v1/clientSettings']),
  );
});

test('a second tab, which finds the app open elsewhere, sends nothing to the backend', async ({
  context,
  page,
  backend,
}) => {
  const answered = page.waitForResponse((response) => response.url() === `${backendOrigin}/api/v1/clientSettings`);
  await page.goto('/');
  // The first tab's fetch must be over before the log is emptied, or its entry could land there
  // and be blamed on the second tab.
  await answered;
  await backend.control('DELETE', 'requests');
  const second = await context.newPage();
  const sent: string[] = [];
  // Attached before the navigation to catch requests from the very start of loading.
  second.on('request', (request) => {
    if (request.url().startsWith(backendOrigin)) sent.push(request.url());
  });
  await second.goto('/');
  await expect(second.getByRole('alert')).toHaveText(
    'Tidemoss is open in another tab. Close it there, then reload this page.',
  );
  await second.close();
  // The listener covers what the second tab attempted; the log covers what arrived from either
  // tab.
  expect(sent).toEqual([]);
  expect(await requests(backend)).toEqual([]);
});

test.describe('the error dialog of a failed backend call', () => {
  const open = async (page: Page) => {
    await page.goto('/tests/browser/backend-errors.html');
    await expect(page.getByRole('heading', { name: 'Backend errors', level: 1 })).toBeVisible();
  };

  test('says "Network error" for a backend that drops the connection', async ({ page, backend }) => {
    // Chromium sends a GET once more by itself when a kept-alive connection is reset.
    await backend.control('POST', 'faults', {
      path: '/api/v1/clientSettings',
      count: 3,
      action: { kind: 'reset', when: 'before' },
    });
    await open(page);
    await page.getByRole('button', { name: 'Fetch client settings' }).click();
    await expect(page.getByTestId('result')).toHaveText(/^RemoteError\{domain: Network, code: 5,/);
    await expect(page.getByRole('dialog')).toContainText('Network error. Please try again.');
  });

  test('says "Server unavailable" for a backend that never answers, after 15 seconds', async ({ page, backend }) => {
    await backend.control('POST', 'faults', { path: '/api/v1/clientSettings', action: { kind: 'hang' } });
    // Installed before the page loads, so that the page's timeout is set on the controlled clock.
    await page.clock.install();
    await open(page);
    await page.getByRole('button', { name: 'Fetch client settings' }).click();
    // The request must have reached the backend before time is advanced, so that the timeout is
    // already being measured against a pending call.
    await expect.poll(async () => (await settingsRequests(backend)).length).toBe(1);
    // Brackets the limit: still waiting after 14,000 ms, failed once another 1,000 ms makes
    // 15,000.
    await page.clock.runFor(14_000);
    await expect(page.getByTestId('result')).toHaveText('waiting');
    await page.clock.runFor(1_000);
    // Code 3 marks the timeout, as against code 5 for the dropped connection above.
    await expect(page.getByTestId('result')).toHaveText(/^RemoteError\{domain: Network, code: 3,/);
    await expect(page.getByRole('dialog')).toContainText('Server unavailable. Please try again later.');
  });
});
