/*
 * Drives the home screen, its sheets and its drink list in a real browser and checks what is
 * drawn: positions, focus rings, letter contrast and reachable controls. Most tests start from a
 * helper that brings the page to home. The geometry tests then read bounding boxes, which are in
 * viewport coordinates, so any scrolling has to come before the measuring. The contrast test goes
 * further: it pins the cheer-up at a point of its rise, photographs it twice, and feeds the
 * differing pixels through the luminance and contrast formulas. Loops over viewports, colour
 * schemes and locales generate a separate test for each case.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import deMain from '../src/l10n/catalogs/main/messages_de';
import enMain from '../src/l10n/catalogs/main/messages_en';
import ruMain from '../src/l10n/catalogs/main/messages_ru';
import type { AppMessages } from '../src/l10n/catalogs/main/keys';
import type { Catalog } from '../src/l10n/catalog-types';
import { HomePageModel, putNotificationsOff } from './models/home';
import { toHomeWithoutOffer } from './models/settings';
import { longPress } from './models/touch';
import { pixelsOf } from './models/pixels';

test.describe('a long press with a finger at 320×568', () => {
  test.use({ viewport: { width: 320, height: 568 }, isMobile: true, hasTouch: true });

  // Zero drunk after the press and 150 after the tap together show that the amount comes from the
  // chip alone. The total is read only once the chip is visible, so the sheet has already risen by
  // then.
  test('opens the volume sheet and logs nothing; the next tap on a chip logs it', async ({ page }) => {
    const home = await toHomeWithoutOffer(page);
    const sheet = page.getByRole('dialog');
    await longPress(page, home.illustration(), sheet);
    // The press's own release and click reach nothing in the sheet that rose under the finger.
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: '150 ml' })).toBeVisible();
    expect(await home.drunk()).toBe(0);

    // A real touch tap on the same chip that was just seen. The sheet hides itself after the
    // choice, and the total goes from 0 to 150.
    await sheet.getByRole('button', { name: '150 ml' }).tap();
    await expect(sheet).toBeHidden();
    await home.expectDrunk(150);
  });
});

/** The relative luminance of an sRGB colour, 0 to 255 per channel. */
function luminance([r, g, b]: readonly number[]): number {
  // Undoes the sRGB gamma for one channel. Values up to 10 fall in the linear part, since 10 / 255
  // is about 0.0392, and from 11 on the power curve applies. 255 gives 1, so white has a luminance
  // of 0.2126 + 0.7152 + 0.0722 = 1.
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  // Sorted brightest first, so the ratio is at least 1 whichever colour is passed first. Black
  // against white gives (1 + 0.05) / (0 + 0.05) = 21, and two equal colours give 1.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((high ?? 0) + 0.05) / ((low ?? 0) + 0.05);
}

/**
 * Holds the cheer-up at `share` of its rise, fully opaque (the fade is the design's; the colours are
 * measured at full strength), and returns the worst contrast of its letters against what lies behind
 * them: the pixels its glyphs cover, with the glyphs drawn in a marker colour and then left out.
 */
async function worstCheerContrast(page: Page, share: number): Promise<{ worst: number; glyphPixels: number }> {
  const cheer = page.locator('p[aria-live="polite"]');
  // Reads the text colour in the same call that pins the element, before the marker colour
  // replaces it below.
  const textColor = await cheer.evaluate((element, at) => {
    // A running animation wins over inline styles, so it has to be cancelled first or the
    // transform and opacity set next would have no effect.
    for (const animation of element.getAnimations()) animation.cancel();
    // The full rise is 60 pixels upwards: a share of 0.25 gives -15px and a share of 1 gives
    // -60px.
    element.style.transform = `translateY(${String(-60 * at)}px)`;
    element.style.opacity = '1';
    return getComputedStyle(element).color;
  }, share);
  // Keeps the first three numbers of the computed colour and drops an alpha if there is one:
  // "rgb(12, 34, 56)" becomes [12, 34, 56].
  const rgb = (textColor.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  // Measured after the transform is set, so the clip follows the element to its raised place. Both
  // screenshots share this clip, which makes the same index mean the same pixel in each.
  const box = await cheer.boundingBox();
  if (box === null) throw new Error('no cheer-up');
  const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
  await cheer.evaluate((element) => element.style.setProperty('color', 'rgb(255, 0, 255)'));
  const marked = await pixelsOf(page, await page.screenshot({ clip, animations: 'disabled' }));
  // With transparent letters the second screenshot holds only what lies behind them, in the same
  // layout as the first.
  await cheer.evaluate((element) => element.style.setProperty('color', 'transparent'));
  const behind = await pixelsOf(page, await page.screenshot({ clip, animations: 'disabled' }));
  // The page keeps one cheer-up element for every add: the next add must find it as the page left it.
  await cheer.evaluate((element) => {
    for (const property of ['color', 'transform', 'opacity']) element.style.removeProperty(property);
  });
  // Infinity stays in place when no glyph pixel is found, and it would pass any minimum. The
  // caller therefore also has to check glyphPixels.
  let worst = Infinity;
  let glyphPixels = 0;
  // The pixel data has four values for each pixel. The first three are compared and the fourth is
  // skipped.
  for (let index = 0; index < marked.length; index += 4) {
    const a = marked.slice(index, index + 3);
    const b = behind.slice(index, index + 3);
    // A pixel whose three channels all differ by less than 8 counts as background. Differences of
    // 5, 4 and 7 are skipped, while a single channel that is off by 8 makes the pixel part of a
    // glyph.
    if (a.every((value, channel) => Math.abs(value - (b[channel] ?? 0)) < 8)) continue;
    glyphPixels += 1;
    // The contrast uses the real text colour read at the start, not the marker, which serves only
    // to find the glyphs.
    worst = Math.min(worst, contrast(rgb, b));
  }
  return { worst, glyphPixels };
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the cheer-up, ${colorScheme}`, () => {
    test.use({ colorScheme, reducedMotion: 'reduce' });

    test('spans the cat area, rises from its top, and its letters read on the empty and on the full cat', async ({
      page,
    }) => {
      const home = await toHomeWithoutOffer(page);
      const cheer = home.cheerUp();
      // The tap numbers are running totals, not additions: the second round goes on from the
      // amount the first one left.
      for (const [taps, cat] of [
        [1, 'empty'],
        [12, 'full'],
      ] as const) {
        // Each click adds 200, so the amount divided by 200 is the number of taps already made.
        // The first round clicks once; the second starts at 200 / 200 = 1 and clicks 11 more
        // times, to 2400.
        for (let tap = (await home.drunk()) / 200; tap < taps; tap += 1) await home.illustration().click();
        await home.expectDrunk(taps * 200);
        await expect(cheer).toBeAttached();
        // Its place: the cat area's width, its top at the area's top before the rise.
        const place = await cheer.evaluate((element) => {
          // Cancelling the animations takes away any shift they apply, so the box read below is
          // the resting place.
          for (const animation of element.getAnimations()) animation.cancel();
          const area = ((element as HTMLElement).offsetParent ?? element).getBoundingClientRect();
          const own = element.getBoundingClientRect();
          // All three values are insets from the area's edges, so 0 means flush with that edge and
          // a negative value would mean sticking out.
          return { left: own.left - area.left, right: area.right - own.right, top: own.top - area.top };
        });
        expect(place).toEqual({ left: 0, right: 0, top: 0 });
        for (const share of [0, 0.25, 0.5, 0.75, 1]) {
          const { worst, glyphPixels } = await worstCheerContrast(page, share);
          // Checked before the contrast, because without drawn letters the worst contrast would be
          // Infinity and the next line would pass with nothing measured.
          expect(glyphPixels, `the ${cat} cat at ${String(share)}: letters drawn`).toBeGreaterThan(50);
          expect(worst, `the ${cat} cat at ${String(share)} of the rise: contrast`).toBeGreaterThanOrEqual(4.5);
        }
      }
    });
  });
}

test.describe('the cheer-up moving', () => {
  test('rises 60 from the top of the cat area', async ({ page }) => {
    const home = await toHomeWithoutOffer(page);
    await home.illustration().click();
    await home.expectDrunk(200);
    // The animation is paused, moved and measured in one call inside the page, so no time passes
    // between the two readings. Without an animation the result is null, which fails the
    // comparison.
    const rise = await home.cheerUp().evaluate((element) => {
      const area = ((element as HTMLElement).offsetParent ?? element).getBoundingClientRect();
      const [animation] = element.getAnimations();
      if (animation === undefined) return null;
      animation.pause();
      animation.currentTime = 0;
      const start = element.getBoundingClientRect().top - area.top;
      // Jumps to the end of the animation. The end position can be read here only while the
      // animation keeps its last frame; otherwise the element would be back at 0.
      animation.finish();
      return { start, end: element.getBoundingClientRect().top - area.top };
    });
    expect(rise).toEqual({ start: 0, end: -60 });
  });
});

for (const viewport of [
  { width: 844, height: 390 },
  { width: 568, height: 320 },
  { width: 1366, height: 600 },
]) {
  test.describe(`home at ${String(viewport.width)}×${String(viewport.height)}`, () => {
    // Below a width of 1000 the browser acts as a touch phone, so the first two sizes are mobile
    // and 1366 is a desktop.
    test.use({ viewport, isMobile: viewport.width < 1000, hasTouch: viewport.width < 1000 });

    test('every control can be reached above the tab bar', async ({ page }) => {
      const home = await toHomeWithoutOffer(page);
      const controls = [
        home.illustration(),
        home.undo(),
        page.getByRole('button', { name: 'Add a portion', exact: true }),
        home.drinkControl(),
        page.getByRole('button', { name: /^\d+ ml$/ }),
        home.weatherControl(),
        page.getByRole('button', { name: 'Physical activity', exact: true }),
      ];
      // The bar is measured once, before any scrolling, so the test relies on it staying in place
      // while the page moves under it.
      const bar = await page.getByRole('tablist').boundingBox();
      if (bar === null) throw new Error('no tab bar');
      for (const control of controls) {
        // Scrolling has to come before the box is read, because the box is relative to the
        // viewport.
        await control.scrollIntoViewIfNeeded();
        const box = await control.boundingBox();
        expect(box, `${control.toString()} is laid out`).not.toBeNull();
        // The expectation above has already failed for a null box; this line narrows the type for
        // the arithmetic below.
        if (box === null) continue;
        // Its middle shows above the tab bar, and a tap there reaches it.
        const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        expect(middle.y, `${control.toString()}: its middle on screen`).toBeGreaterThanOrEqual(0);
        expect(middle.y, `${control.toString()}: its middle above the tab bar`).toBeLessThanOrEqual(bar.y);
        // Asks the browser which element is topmost at that point. The control itself or anything
        // inside it counts; something lying over it, or a point outside the viewport, gives false.
        const hit = await control.evaluate(
          (element, at) => element.contains(document.elementFromPoint(at.x, at.y)),
          middle,
        );
        expect(hit, `${control.toString()}: a tap on its middle reaches it`).toBe(true);
      }
    });
  });
}

/** What shows of the focus now: the focused element's tag, and whether a ring is drawn around it. */
function focusShown(page: Page): Promise<{ tag: string; ring: boolean }> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (focused === null || focused === document.body) return { tag: 'body', ring: false };
    const style = getComputedStyle(focused);
    // All three conditions are needed: the browser must treat the focus as visible, and the
    // outline must have both a style and a width.
    const ring = focused.matches(':focus-visible') && style.outlineStyle !== 'none' && style.outlineWidth !== '0px';
    return { tag: focused.tagName.toLowerCase(), ring };
  });
}

test.describe('a start by touch', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('draws no focus ring on home, after the onboarding and after a new start', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Continue without creating an account' }).tap();
    // Three pages end in Continue, and the last one has Ready instead.
    for (let step = 0; step < 3; step += 1) await page.getByRole('button', { name: 'Continue', exact: true }).tap();
    await page.getByRole('button', { name: 'Ready', exact: true }).tap();
    const home = new HomePageModel(page);
    await expect(home.title()).toBeVisible();
    await home.notificationPrompt().getByRole('button', { name: 'Later' }).tap();
    await expect(home.notificationPrompt()).toBeHidden();
    // Polled, as the focus may reach the heading a little after the prompt has gone. The heading
    // must have the focus and yet show no ring.
    await expect.poll(() => focusShown(page)).toEqual({ tag: 'h1', ring: false });

    // The second start goes straight to home without the onboarding, and has to end in the same
    // focus state.
    await page.reload();
    await expect(home.title()).toBeVisible();
    await expect.poll(() => focusShown(page)).toEqual({ tag: 'h1', ring: false });
  });
});

/** The vertical middle of the element's box. */
async function middleY(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not shown');
  return box.y + box.height / 2;
}

/** The selected value's band of a wheel: between the two lines that frame it. */
function selectedBand(wheel: Locator): Promise<{ top: number; bottom: number }> {
  return wheel.evaluate((element) => {
    // The class is matched by a part of its name, so a generated prefix or suffix does no harm.
    // Without such an ancestor the direct parent is searched for the lines.
    const frame = element.closest('[class*="wheel"]') ?? element.parentElement ?? element;
    const lines = [...frame.querySelectorAll('[class*="line"]')].map((line) => line.getBoundingClientRect());
    const box = element.getBoundingClientRect();
    // Without two lines the band is taken as 52 pixels around the middle: a box with top 100 and
    // height 200 gives 174 to 226.
    if (lines.length < 2) return { top: box.top + box.height / 2 - 26, bottom: box.top + box.height / 2 + 26 };
    return { top: Math.min(...lines.map((line) => line.top)), bottom: Math.max(...lines.map((line) => line.bottom)) };
  });
}

for (const [locale, m, account, separator] of [
  ['en-US', enMain, 'Continue without creating an account', '.'],
  ['ru-RU', ruMain, 'Продолжить без создания аккаунта', ','],
  ['de-DE', deMain as Catalog<AppMessages>, 'Fortfahren, ohne ein Konto zu erstellen', ','],
] as const) {
  test.describe(`the weight and volume sheets in ${locale}`, () => {
    test.use({ locale });

    test("put the unit beside the selected value, and the locale's separator between the weight's wheels", async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByRole('button', { name: account }).click();
      for (let step = 0; step < 3; step += 1) {
        await page.getByRole('button', { name: m.tutorialNextButtonLabel, exact: true }).click();
      }
      // The button's name is the label followed by a colon and the current value, so only its
      // beginning is matched.
      await page.getByRole('button', { name: new RegExp(`^${m.helloSettingWeight}: `) }).click();
      const weight = page.getByRole('dialog');
      const wheels = weight.getByRole('spinbutton');
      await expect(wheels).toHaveCount(2);
      // The exact match needs an element whose whole text is the separator, so a point or comma
      // inside a number does not count.
      await expect(weight.getByText(separator, { exact: true })).toBeVisible();
      const weightBand = await selectedBand(wheels.first());
      const kg = weight.getByText(m.kg, { exact: true });
      expect(await middleY(kg)).toBeGreaterThan(weightBand.top);
      expect(await middleY(kg)).toBeLessThan(weightBand.bottom);
      // The weight sheet has to be gone before the volume sheet opens, because both are found by
      // the same dialog role.
      await page.keyboard.press('Escape');
      await expect(weight).toBeHidden();

      await page.getByRole('button', { name: m.tutorialDoneButtonLabel, exact: true }).click();
      await putNotificationsOff(page, m.requestPermissionsMsg);
      await page.getByRole('button', { name: m.homeAddAction, exact: true }).click();
      const volume = page.getByRole('dialog');
      const wheel = volume.getByRole('spinbutton');
      await expect(wheel).toBeVisible();
      const volumeBand = await selectedBand(wheel);
      const ml = volume.getByText(m.ml, { exact: true });
      expect(await middleY(ml)).toBeGreaterThan(volumeBand.top);
      expect(await middleY(ml)).toBeLessThan(volumeBand.bottom);
    });
  });
}

test.describe('the drink list in reorder mode', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('leaves room below its last row for the confirm button', async ({ page }) => {
    const home = await toHomeWithoutOffer(page);
    await home.drinkControl().click();
    await page.getByRole('button', { name: 'Reorder', exact: true }).click();
    const rows = page.getByRole('listitem');
    await rows.last().scrollIntoViewIfNeeded();
    // Scrolled to the end of the list: the button rests below the last row.
    await rows.last().evaluate((row) => {
      // Climbs from the row to the nearest ancestor that overflows and can scroll, then moves it
      // to its very end. Bringing the row into view is not enough, since that may stop before the
      // space below it has been scrolled up.
      for (let at = row.parentElement; at !== null; at = at.parentElement) {
        if (at.scrollHeight > at.clientHeight && getComputedStyle(at).overflowY !== 'visible') {
          at.scrollTop = at.scrollHeight;
          return;
        }
      }
    });
    const last = await rows.last().boundingBox();
    const confirm = await page.getByRole('button', { name: 'OK', exact: true }).boundingBox();
    if (last === null || confirm === null) throw new Error('not shown');
    // The button's top must be at or below the row's bottom edge: a row at 700 with a height of 56
    // needs a button at 756 or lower.
    expect(confirm.y).toBeGreaterThanOrEqual(last.y + last.height);
  });
});
