import { expect, test, type Page } from '@playwright/test';
import { FirstRun } from './models/first-run';
import { HomePageModel } from './models/home';
import en from '../src/l10n/catalogs/main/messages_en';
import kitEn from '../src/l10n/catalogs/ui_kit/messages_en';

/** The ring around the control the keyboard reached, as drawn. */
interface RingFound {
  readonly what: string;
  readonly style: string;
  readonly width: string;
  readonly color: string;
  /** The colour of the band beside the outline. */
  readonly band: string;
  /** Where an ancestor that clips cuts the ring, if one does. */
  readonly clippedBy: string | null;
  /** The better of the two tones' contrast against the background the ring is drawn on, at least 3. */
  readonly readable: boolean;
  readonly contrast: string;
}

/** Reads the ring of the focused element and finds the first ancestor that cuts it. */
function focusedRing(page: Page): Promise<RingFound | null> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (focused === null || focused === document.body) return null;
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.getAttribute('aria-label') ? ` "${element.getAttribute('aria-label') ?? ''}"` : ''}${element.textContent?.trim() ? ` (${element.textContent.trim().slice(0, 24)})` : ''}`;
    const style = getComputedStyle(focused);
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const box = focused.getBoundingClientRect();
    const ring = { left: box.left - reach, right: box.right + reach, top: box.top - reach, bottom: box.bottom + reach };
    let clippedBy: string | null = null;
    for (let at = focused.parentElement; at !== null && clippedBy === null; at = at.parentElement) {
      const own = getComputedStyle(at);
      // A mask (a wheel's fade) hides what lies under its clear parts, the ring included.
      if (own.maskImage !== 'none') {
        clippedBy = `${name(at)}, its mask`;
        break;
      }
      if (own.overflowX === 'visible' && own.overflowY === 'visible') continue;
      // What a clipping parent shows: its box inside its borders.
      const clip = at.getBoundingClientRect();
      const inside = {
        left: clip.left + at.clientLeft,
        top: clip.top + at.clientTop,
        right: clip.left + at.clientLeft + at.clientWidth,
        bottom: clip.top + at.clientTop + at.clientHeight,
      };
      const cuts =
        (own.overflowX !== 'visible' && (ring.left < inside.left - 0.5 || ring.right > inside.right + 0.5)) ||
        (own.overflowY !== 'visible' && (ring.top < inside.top - 0.5 || ring.bottom > inside.bottom + 0.5));
      if (cuts) clippedBy = name(at);
    }
    // The background under the ring: the control's own where the ring lies inside its edge, else
    // the first opaque one around it.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const opaque = (element: Element) => {
      const [, , , alpha = 1] = rgb(getComputedStyle(element).backgroundColor);
      return getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)' && alpha > 0.5;
    };
    let under: Element | null = parseFloat(style.outlineOffset) < 0 ? focused : focused.parentElement;
    while (under !== null && !opaque(under)) under = under.parentElement;
    const background = under === null ? 'rgb(255, 255, 255)' : getComputedStyle(under).backgroundColor;
    const luminance = (css: string) => {
      const [r = 0, g = 0, b = 0] = rgb(css).map((channel) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: string, b: string) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
    };
    const band = /rgba?\([^)]*\)/.exec(style.boxShadow)?.[0] ?? 'none';
    const best = Math.max(ratio(style.outlineColor, background), band === 'none' ? 0 : ratio(band, background));
    return {
      what: name(focused),
      style: style.outlineStyle,
      width: style.outlineWidth,
      color: style.outlineColor,
      band,
      clippedBy,
      readable: best >= 3,
      contrast: `${best.toFixed(2)}:1 on ${background}`,
    };
  });
}

/**
 * Tabs through the screen shown now, until the focus comes back to where it started, and expects the
 * application's one ring on every stop: solid, 2 px, in the look's two tones, never cut by a parent,
 * and reading at 3:1 or more against the background it is drawn on.
 */
async function walk(page: Page, screen: string, ring: Ring, stops = 40): Promise<void> {
  const seen: string[] = [];
  for (let step = 0; step < stops; step += 1) {
    await page.keyboard.press('Tab');
    const found = await focusedRing(page);
    if (found === null) continue;
    if (seen.includes(found.what) && seen.length > 1 && found.what === seen[0]) break;
    seen.push(found.what);
    // A strip or a list may still be scrolling the control into view.
    await expect
      .poll(
        async () => {
          const shown = await focusedRing(page);
          return shown === null ? null : { ...shown, contrast: shown.readable ? 'read' : shown.contrast };
        },
        { message: `${screen}: ${found.what}` },
      )
      .toEqual({
        what: found.what,
        style: 'solid',
        width: '2px',
        color: ring.color,
        band: ring.band,
        clippedBy: null,
        readable: true,
        contrast: 'read',
      });
  }
  expect(seen.length, `${screen}: the keyboard reaches its controls`).toBeGreaterThan(0);
}

interface Ring {
  readonly color: string;
  readonly band: string;
}

const RING: Readonly<Record<'light' | 'dark', Ring>> = {
  light: { color: 'rgb(13, 59, 87)', band: 'rgb(255, 255, 255)' },
  dark: { color: 'rgb(120, 206, 255)', band: 'rgb(27, 28, 31)' },
};

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the focus ring, ${colorScheme}`, () => {
    test.use({ colorScheme, viewport: { width: 390, height: 844 } });

    test('a keyboard walk of the road finds the one ring on every control, never clipped', async ({ page }) => {
      // Some ten screens, each tabbed through stop by stop.
      test.slow();
      const color = RING[colorScheme];
      await page.goto('/');
      const firstRun = new FirstRun(page);
      await expect(firstRun.accountEntry()).toBeVisible();
      await expect(page.getByTestId('launch-screen')).toBeHidden();
      await walk(page, 'account entry', color);

      await firstRun.accountEntry().click();
      for (let index = 1; index <= 4; index += 1) {
        await expect(page.getByRole('group', { name: `${String(index)} / 4` })).toBeInViewport({ ratio: 0.9 });
        // The last page's button reads "Ready" once the pager has come to rest on it.
        if (index === 4) await expect(page.getByRole('button', { name: 'Ready', exact: true })).toBeVisible();
        await walk(page, `onboarding page ${String(index)}`, color);
        if (index < 4) await page.getByRole('button', { name: 'Continue', exact: true }).click();
      }
      await page.getByRole('button', { name: /^Weight: / }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await walk(page, 'weight sheet', color);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toBeHidden();
      await page.getByRole('button', { name: 'Ready', exact: true }).click();

      const home = new HomePageModel(page);
      await expect(home.title()).toBeVisible();
      await home.putNotificationsOff();
      await walk(page, 'home', color);
      for (const [opener, screen] of [
        ['Add a portion', 'volume sheet'],
        ['Weather', 'weather sheet'],
        ['Physical activity', 'activity sheet'],
      ] as const) {
        await page.getByRole('button', { name: opener, exact: true }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await walk(page, screen, color);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toBeHidden();
      }
      await home.drinkControl().click();
      await expect(page.getByRole('heading', { name: 'Select Drink', level: 1 })).toBeVisible();
      await walk(page, 'drink choice', color, 60);

      // The drink editor, its two pickers and the reorder mode draw the same ring.
      const heading = (name: string) => page.getByRole('heading', { name, level: 1 });
      const back = page.getByRole('button', { name: en.pageBackAction, exact: true });
      await page.getByRole('button', { name: en.drinkSelectNewDrink }).click();
      await expect(heading(en.drinkCreateTitle)).toBeVisible();
      await walk(page, 'drink editor', color, 60);
      for (const [opener, title] of [
        [en.drinkIconTitle, en.drinkIconTitle],
        [en.drinkColorPaletteAction, en.colorPickerTitle],
      ] as const) {
        await page.getByRole('button', { name: opener }).click();
        await expect(heading(title)).toBeVisible();
        await walk(page, title, color, 60);
        await back.click();
        await expect(heading(en.drinkCreateTitle)).toBeVisible();
      }
      await back.click();
      await expect(heading(en.drinkSelectTitle)).toBeVisible();
      await page.getByRole('button', { name: en.drinkSelectReorderAction }).click();
      await expect(page.getByRole('button', { name: kitEn.buttonOk, exact: true })).toBeVisible();
      await walk(page, 'reorder mode', color, 60);
    });
  });
}
