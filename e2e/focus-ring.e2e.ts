/*
 * Tabs through the app's screens in both looks and compares the focus ring at each stop with the
 * one expected for that look. A single test follows the road of a new user, from the account entry
 * through onboarding and home to the sheets and drink pages, calling `walk` wherever a new screen
 * has settled. Each step leaves the page where the next one starts, so screens can't be reordered
 * freely. Sheets are closed before the next is opened, or a walk could meet the wrong one.
 */
import { expect, test, type Page } from '@playwright/test';
import { FirstRun } from './models/first-run';
import { HomePageModel } from './models/home';
import en from '../src/l10n/catalogs/main/messages_en';
import kitEn from '../src/l10n/catalogs/ui_kit/messages_en';
import { focusedRing } from './models/focus-ring';

/**
 * Tabs through the screen shown now, until the focus comes back to where it started, and expects the
 * application's one ring on every stop: solid, 2 px, in the look's two tones, never cut by a parent,
 * and reading at 3:1 or more against the background it is drawn on.
 */
async function walk(page: Page, screen: string, ring: Ring, stops = 40): Promise<void> {
  // Holds the stops in the order met. Its first entry is the mark by which the walk knows it has
  // come round.
  const seen: string[] = [];
  for (let step = 0; step < stops; step += 1) {
    await page.keyboard.press('Tab');
    const found = await focusedRing(page);
    // No ring was found on this press, so nothing is checked, but the press still counts towards
    // `stops`.
    if (found === null) continue;
    // Ends when the first stop comes up again: A, B, C, A stops at the second A. At least two
    // stops must be recorded first, so two neighbours with the same description at the start don't
    // end the walk.
    if (seen.includes(found.what) && seen.length > 1 && found.what === seen[0]) break;
    seen.push(found.what);
    // A strip or a list may still be scrolling the control into view.
    await expect
      .poll(
        async () => {
          const shown = await focusedRing(page);
          // The contrast is a measured number that `toEqual` could not match, so a readable ring
          // has it replaced by a fixed word. An unreadable one keeps its number, which then shows
          // in the failure message.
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
  // A walk that met no ring would have run no check at all and passed; this makes it fail.
  expect(seen.length, `${screen}: the keyboard reaches its controls`).toBeGreaterThan(0);
}

/**
 * The ring's two tones, compared as exact strings, so they must be spelled as the browser reports
 * them, spaces included.
 */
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
      // The launch view has to be gone before the first Tab, so that the walk meets the account
      // entry's controls alone.
      await expect(page.getByTestId('launch-screen')).toBeHidden();
      await walk(page, 'account entry', color);

      await firstRun.accountEntry().click();
      for (let index = 1; index <= 4; index += 1) {
        // Waits until nine tenths of the page is in view, so that the keys are not pressed in the
        // middle of a page turn.
        await expect(page.getByRole('group', { name: `${String(index)} / 4` })).toBeInViewport({ ratio: 0.9 });
        // The last page's button reads "Ready" once the pager has come to rest on it.
        if (index === 4) await expect(page.getByRole('button', { name: 'Ready', exact: true })).toBeVisible();
        await walk(page, `onboarding page ${String(index)}`, color);
        if (index < 4) await page.getByRole('button', { name: 'Continue', exact: true }).click();
      }
      // The button's name goes on with the current weight, so just its beginning is matched. The
      // sheet is walked here because "Ready" leaves the onboarding.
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
        // Each sheet is found as "the dialog", so a closing one could satisfy the next round's
        // wait if it were not gone first.
        await expect(page.getByRole('dialog')).toBeHidden();
      }
      await home.drinkControl().click();
      await expect(page.getByRole('heading', { name: 'Select Drink', level: 1 })).toBeVisible();
      // Allows 60 presses instead of 40, for screens with more controls to pass before the focus
      // comes round.
      await walk(page, 'drink choice', color, 60);

      // The drink editor, its two pickers and the reorder mode draw the same ring.
      const heading = (name: string) => page.getByRole('heading', { name, level: 1 });
      // Looked up at each click, so this one locator serves the pickers and the editor alike.
      const back = page.getByRole('button', { name: en.pageBackAction, exact: true });
      await page.getByRole('button', { name: en.drinkSelectNewDrink }).click();
      await expect(heading(en.drinkCreateTitle)).toBeVisible();
      await walk(page, 'drink editor', color, 60);
      // The icon picker's title is also its opener's name, while the palette's differs, hence the
      // pairs.
      for (const [opener, title] of [
        [en.drinkIconTitle, en.drinkIconTitle],
        [en.drinkColorPaletteAction, en.colorPickerTitle],
      ] as const) {
        await page.getByRole('button', { name: opener }).click();
        await expect(heading(title)).toBeVisible();
        await walk(page, title, color, 60);
        // Leaves the picker without confirming, which returns to the form; its heading is awaited
        // before the next opener is pressed.
        await back.click();
        await expect(heading(en.drinkCreateTitle)).toBeVisible();
      }
      await back.click();
      await expect(heading(en.drinkSelectTitle)).toBeVisible();
      await page.getByRole('button', { name: en.drinkSelectReorderAction }).click();
      // The OK button shows that reorder mode is on; the heading awaited before it belongs to the
      // plain list.
      await expect(page.getByRole('button', { name: kitEn.buttonOk, exact: true })).toBeVisible();
      await walk(page, 'reorder mode', color, 60);
    });
  });
}
