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
  /** Where an ancestor that clips cuts the ring, if one does. */
  readonly clippedBy: string | null;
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
    return {
      what: name(focused),
      style: style.outlineStyle,
      width: style.outlineWidth,
      color: style.outlineColor,
      clippedBy,
    };
  });
}

/**
 * Tabs through the screen shown now, until the focus comes back to where it started, and expects the
 * application's one ring on every stop: solid, 2 px, in the look's ring colour, never cut by a parent.
 */
async function walk(page: Page, screen: string, color: string, stops = 40): Promise<void> {
  const seen: string[] = [];
  for (let step = 0; step < stops; step += 1) {
    await page.keyboard.press('Tab');
    const found = await focusedRing(page);
    if (found === null) continue;
    if (seen.includes(found.what) && seen.length > 1 && found.what === seen[0]) break;
    seen.push(found.what);
    // A strip or a list may still be scrolling the control into view.
    await expect
      .poll(() => focusedRing(page), { message: `${screen}: ${found.what}` })
      .toEqual({ what: found.what, style: 'solid', width: '2px', color, clippedBy: null });
  }
  expect(seen.length, `${screen}: the keyboard reaches its controls`).toBeGreaterThan(0);
}

const RING = { light: 'rgb(30, 160, 233)', dark: 'rgb(120, 206, 255)' } as const;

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
