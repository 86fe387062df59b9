import type { Page } from '@playwright/test';
import { expect, test, type BackendFixture } from './backend';

// The web sign-in flows in Chromium against the reference backend's stand-in provider pages, from
// the start page's buttons: the window opens, "Allow" signs in through "auth/externalLogin" and the
// sync page follows, "Cancel" and closing are a cancel that shows nothing. The test page serves what
// the start page cannot repeat (a forged message, a second silent sign-in).

const PROVIDERS = [
  ['Fb', 'Stand-in Facebook user', 'Facebook'],
  ['Google', 'Stand-in Google user', 'Google'],
  ['Vk', 'Stand-in VK user', 'VK'],
  ['Apple', 'Stand-in Apple user', 'Apple'],
] as const;

/** The paths and bodies the backend's API received. */
async function apiRequests(backend: BackendFixture): Promise<{ path: string; body: string }[]> {
  return ((await backend.control('GET', 'requests')) as { requests: { path: string; body: string }[] }).requests;
}

async function openPage(page: Page) {
  await page.goto('/tests/browser/sign-in.html');
  await expect(page.locator('#types')).toHaveAttribute('data-state', 'done');
  return page.locator('#result');
}

/** The account entry of a first run, its provider buttons shown. */
async function openStartPage(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Log in with')).toBeVisible();
}

async function startSignIn(page: Page, type: string) {
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: type, exact: true }).click();
  return popup;
}

test('every provider with settings is offered, in the fixed order', async ({ page }) => {
  await openPage(page);
  await expect(page.locator('#types')).toHaveText('Fb Google Vk Apple');
});

for (const [type, name, button] of PROVIDERS) {
  test(`${type}: "Allow" in the window of the start page's button signs in and leads to the sync page`, async ({
    page,
    backend,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openStartPage(page);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: button, exact: true }).click();
    await (await popup).locator('#allow').click();
    // The sync page ends the first run's account step: the onboarding follows.
    await expect(page.getByRole('button', { name: 'Continue', exact: true })).toBeVisible();
    const logins = (await apiRequests(backend)).filter((request) => request.path === '/api/v1/auth/externalLogin');
    expect(logins).toHaveLength(1);
    expect(JSON.parse(logins[0]?.body ?? '{}')).toMatchObject({ type, fullName: name });
    expect(errors).toEqual([]);
  });

  test(`${type}: "Cancel" and a closed window show nothing, and nothing reaches the backend`, async ({
    page,
    backend,
  }) => {
    await openStartPage(page);
    const cancelled = page.waitForEvent('popup');
    await page.getByRole('button', { name: button, exact: true }).click();
    await (await cancelled).locator('#cancel').click();
    await expect(page.getByRole('button', { name: button, exact: true })).toBeEnabled();
    const closing = page.waitForEvent('popup');
    await page.getByRole('button', { name: button, exact: true }).click();
    const closed = await closing;
    await expect(closed.locator('#allow')).toBeVisible();
    await closed.close();
    await expect(page.getByRole('button', { name: button, exact: true })).toBeEnabled();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect((await apiRequests(backend)).filter((request) => request.path.startsWith('/api/v1/auth/'))).toEqual([]);
  });
}

test('a message of another window with the right state is ignored', async ({ page }) => {
  const result = await openPage(page);
  const popup = await startSignIn(page, 'Fb');
  await expect(popup.locator('#allow')).toBeVisible();
  const state = new URL(popup.url()).searchParams.get('state');
  await page.evaluate((forged) => {
    window.postMessage({ state: forged, params: { state: forged, access_token: 'forged' } }, window.location.origin);
  }, state);
  await popup.locator('#allow').click();
  await expect(result).toHaveAttribute('data-state', 'signed-in');
});

test('a second Google sign-in asks silently and signs in without a prompt', async ({ page, backend }) => {
  const result = await openPage(page);
  const first = await startSignIn(page, 'Google');
  await first.locator('#allow').click();
  await expect(result).toHaveAttribute('data-state', 'signed-in');
  const second = await startSignIn(page, 'Google');
  await expect(result).toHaveAttribute('data-state', 'signed-in');
  await expect.poll(() => second.isClosed()).toBe(true);
  const logins = (await apiRequests(backend)).filter((request) => request.path === '/api/v1/auth/externalLogin');
  expect(logins).toHaveLength(2);
});
