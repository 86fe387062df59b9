import type { Page } from '@playwright/test';
import { expect, test, type BackendFixture } from './backend';

// The web sign-in flows in Chromium against the reference backend's stand-in provider pages: the
// window opens, "Allow" signs in through "auth/externalLogin", "Cancel" and closing are a cancel.

const PROVIDERS = [
  ['Fb', 'Stand-in Facebook user'],
  ['Google', 'Stand-in Google user'],
  ['Vk', 'Stand-in VK user'],
  ['Apple', 'Stand-in Apple user'],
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

async function startSignIn(page: Page, type: string) {
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: type, exact: true }).click();
  return popup;
}

test('every provider with settings is offered, in the fixed order', async ({ page }) => {
  await openPage(page);
  await expect(page.locator('#types')).toHaveText('Fb Google Vk Apple');
});

for (const [type, name] of PROVIDERS) {
  test(`${type}: "Allow" in the provider's window signs in through "auth/externalLogin"`, async ({ page, backend }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const result = await openPage(page);
    const popup = await startSignIn(page, type);
    await popup.locator('#allow').click();
    await expect(result).toHaveAttribute('data-state', 'signed-in');
    expect(JSON.parse((await result.textContent()) ?? '{}')).toMatchObject({ fullName: name });
    await expect.poll(() => popup.isClosed()).toBe(true);
    const logins = (await apiRequests(backend)).filter((request) => request.path === '/api/v1/auth/externalLogin');
    expect(logins).toHaveLength(1);
    expect(JSON.parse(logins[0]?.body ?? '{}')).toMatchObject({ type });
    expect(errors).toEqual([]);
  });

  test(`${type}: "Cancel" and a closed window are a cancel, and nothing reaches the backend`, async ({
    page,
    backend,
  }) => {
    const result = await openPage(page);
    const cancelled = await startSignIn(page, type);
    await cancelled.locator('#cancel').click();
    await expect(result).toHaveAttribute('data-state', 'failed');
    await expect(result).toHaveText('ExternalLogin 1');
    await expect.poll(() => cancelled.isClosed()).toBe(true);

    const closed = await startSignIn(page, type);
    await expect(closed.locator('#allow')).toBeVisible();
    await closed.close();
    await expect(result).toHaveAttribute('data-state', 'failed');
    await expect(result).toHaveText('ExternalLogin 1');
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
