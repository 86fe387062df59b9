import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { backendOrigin } from '../backend';

/** The rating dialog a world's client settings choose. */
export type RateVariant = 'simple' | 'beg';

export interface AdsWorldSettings {
  readonly rateDialogVariant?: RateVariant;
  readonly isAdsEnabled?: boolean;
  /** The longest launch wait for an ad, in ms. */
  readonly maxLoadAdLaunchDelay?: number;
}

/**
 * A world of its own on the reference backend whose client settings turn ads on (unless told
 * otherwise; no ad-free days, a launch wait of 10 s) and choose the simple rating dialog (unless told
 * otherwise); answers the world's id.
 */
export async function adsWorld(
  request: APIRequestContext,
  { rateDialogVariant = 'simple', isAdsEnabled = true, maxLoadAdLaunchDelay = 10_000 }: AdsWorldSettings = {},
): Promise<string> {
  const made = await request.post(`${backendOrigin}/__control/worlds`);
  expect(made.status()).toBe(201);
  const { id } = (await made.json()) as { id: string };
  const settings = await request.put(`${backendOrigin}/__control/worlds/${id}/clientSettings`, {
    data: {
      rateDialogVariant,
      rateShowIntervals: [24, 240, 720],
      isAdsEnabled,
      adFreePeriodDays: 0,
      maxLoadAdLaunchDelay,
    },
  });
  expect(settings.ok()).toBe(true);
  return id;
}

/** The address of the application on the scripted ad network, talking to the given world. */
export const scriptedAdsPage = (world: string, ads: 'fill' | 'never' = 'fill') =>
  `/tests/browser/scripted-ads.html?world=${encodeURIComponent(world)}&ads=${ads}`;

/** The scripted network's own full-screen view of a shown ad. */
export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial' });

/** How many times the scripted network was asked to show an ad. */
export const showsAsked = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { e2eAdNetwork: { calls: { method: string }[] } }).e2eAdNetwork.calls.filter(
        (call) => call.method === 'show',
      ).length,
  );

/**
 * Stored answers of the rating that allow ads in the next session: one automatic prompt has been
 * started (just now, so the next is far off), the first launch two days ago.
 */
export async function seedRatingPromptShown(page: Page): Promise<void> {
  await page.evaluate(() => {
    const now = new Date();
    localStorage.setItem('ru.orvel.rate_app:autoShowsCount', '1');
    localStorage.setItem('ru.orvel.rate_app:lastAutoShown', JSON.stringify(now.toISOString()));
  });
}

/** Before the page's scripts run: a first launch two days ago, so the first rating prompt is due. */
export async function seedRatingPromptDue(page: Page): Promise<void> {
  const firstLaunch = new Date(Date.now() - 2 * 24 * 60 * 60 * 1000).toISOString();
  await page.addInitScript((date) => {
    if (localStorage.getItem('ru.orvel.rate_app:launchCount') !== null) return;
    localStorage.setItem('ru.orvel.rate_app:launchCount', '1');
    localStorage.setItem('ru.orvel.rate_app:firstLaunch', JSON.stringify(date));
  }, firstLaunch);
}
