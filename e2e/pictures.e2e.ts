import { expect, test, type Locator } from '@playwright/test';
import en from '../src/l10n/catalogs/main/messages_en';
import { toHomeWithoutOffer } from './models/settings';

// The pictures the code names are files of the build, and a file the build lacks is missing: a 404,
// from the server and from the offline worker, never the application's page in its place.

const MISSING = '/packages/nothing/assets/icons/missing.svg';

/** Whether the picture an icon draws (an image or a tinted mask) has loaded with a size. */
function iconLoaded(icon: Locator): Promise<boolean> {
  return icon.evaluate(async (element) => {
    const image = element.querySelector('img');
    const masked = /url\("([^"]+)"\)/.exec(getComputedStyle(element).maskImage)?.[1];
    const url = image?.src ?? masked;
    if (url === undefined) return false;
    const probe = new Image();
    probe.src = url;
    try {
      await probe.decode();
    } catch {
      return false;
    }
    return probe.naturalWidth > 0 && (image === null || image.naturalWidth > 0);
  });
}

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

test('the server answers a missing file with 404 and a route with the page', async ({ request }) => {
  const missing = await request.get(MISSING);
  expect(missing.status()).toBe(404);
  const route = await request.get('/statistics');
  expect(route.status()).toBe(200);
  expect(route.headers()['content-type']).toContain('text/html');
  for (const picture of [
    '/packages/orvel_ui/assets/icons/prev.svg',
    '/packages/orvel_ui/assets/icons/next.svg',
    '/packages/message_sent/assets/images/message_sent.svg',
  ]) {
    const answer = await request.get(picture);
    expect(answer.status(), picture).toBe(200);
    expect(answer.headers()['content-type'], picture).toContain('image/svg+xml');
  }
});

test('the offline worker answers a missing file with 404, online and offline', async ({ page, context }) => {
  await toHomeWithoutOffer(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const status = (path: string) =>
    page.evaluate(async (url) => {
      try {
        return (await fetch(url)).status;
      } catch {
        return 0;
      }
    }, path);
  expect(await status(MISSING)).toBe(404);
  expect(await status('/packages/orvel_ui/assets/icons/prev.svg')).toBe(200);
  await context.setOffline(true);
  expect(await status(MISSING)).toBe(404);
  // A kept picture still comes from the worker's copy.
  expect(await status('/packages/orvel_ui/assets/icons/prev.svg')).toBe(200);
  await context.setOffline(false);
});

test("the month calendar's arrow shows its picture", async ({ page }) => {
  await toHomeWithoutOffer(page);
  await page.getByRole('tab').nth(2).click();
  await page.getByRole('button', { name: en.weightHistoryAddAction, exact: true }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button').last().click();
  const calendar = page.getByRole('dialog', { name: en.selectDateCalendarTitle });
  await expect(calendar).toBeVisible();
  const previous = calendar.locator('[data-icon="assets/icons/prev.svg"]');
  await expect(previous).toBeVisible();
  expect(await iconLoaded(previous)).toBe(true);
});
