/*
 * Checks how the user agent and touch points given at construction settle the store, and how
 * opening it turns that choice into a link, using a plain object in place of the window.
 */
import { describe, expect, it } from 'vitest';
import { isAppleMobileAgent, WebStoreReview } from './web-store-review';

const identity = {
  appStoreId: '123456',
  androidPackageName: 'app.example.water',
  appStoreHost: 'apps.apple.com',
  googlePlayHost: 'play.google.com',
};

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
/**
 * An iPad can send this same Mac text, so only the touch points separate the two: 5 gives the App
 * Store, 0 gives Google Play.
 */
const IPAD_AS_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile';

describe('WebStoreReview', () => {
  it.each([
    [IPHONE, 0, 'appStore', 'https://apps.apple.com/app/id123456?action=write-review'],
    [IPAD_AS_MAC, 5, 'appStore', 'https://apps.apple.com/app/id123456?action=write-review'],
    [IPAD_AS_MAC, 0, 'googlePlay', 'https://play.google.com/store/apps/details?id=app.example.water'],
    [ANDROID, 5, 'googlePlay', 'https://play.google.com/store/apps/details?id=app.example.water'],
  ])('%s with %d touch points rates in %s at %s', async (userAgent, maxTouchPoints, store, url) => {
    const opened: string[][] = [];
    const review = new WebStoreReview(identity, {
      navigator: { userAgent, maxTouchPoints },
      open: (...args: string[]) => opened.push(args),
    });
    expect(review.store).toBe(store);
    expect(await review.openStore()).toBe(`opened ${url}`);
    // The rest parameter gathers every argument, so this proves a single call with exactly these
    // three.
    expect(opened).toEqual([[url, '_blank', 'noopener,noreferrer']]);
  });

  it('tells an iPhone from a desktop Mac', () => {
    expect(isAppleMobileAgent(IPHONE)).toBe(true);
    expect(isAppleMobileAgent(IPAD_AS_MAC, 0)).toBe(false);
  });
});
