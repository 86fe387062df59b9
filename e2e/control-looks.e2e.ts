import { expect, test, type Locator, type Page } from '@playwright/test';
import en from '../src/l10n/catalogs/main/messages_en';
import kitEn from '../src/l10n/catalogs/ui_kit/messages_en';
import { DrinkChoiceModel, DrinkEditorModel } from './models/drinks';
import { HomePageModel } from './models/home';
import { pixelsOf } from './models/pixels';
import { openTab, toHomeWithoutOffer } from './models/settings';

/** The pixels of a column of a control as the screen shows it, top to bottom, decoded by the page itself. */
async function columnAt(page: Page, control: Locator, x: number): Promise<(readonly number[])[]> {
  const png = await control.screenshot({ animations: 'disabled' });
  const data = await pixelsOf(page, png);
  // The width is the PNG header's first field.
  const width = png.readUInt32BE(16);
  const height = data.length / 4 / width;
  return Array.from({ length: height }, (_, row) => data.slice((row * width + x) * 4, (row * width + x) * 4 + 3));
}

async function pixelAt(page: Page, control: Locator, x: number, y: number): Promise<readonly number[]> {
  return (await columnAt(page, control, x))[y] ?? [];
}

function luminance([r = 0, g = 0, b = 0]: readonly number[]): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [high = 0, low = 0] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

const near = (actual: readonly number[], expected: readonly number[]) =>
  actual.every((value, channel) => Math.abs(value - (expected[channel] ?? 0)) <= 2);

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the settings check box, ${colorScheme}`, () => {
    test.use({ colorScheme, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

    test('a ticked box is light-blue filled and an unticked one grey, by a finger tap', async ({ page }) => {
      await toHomeWithoutOffer(page);
      const settings = await openTab(page, 'Settings', 'Settings');
      const box = settings.check('Recommended setting');
      await expect(box).toHaveAttribute('aria-checked', 'true');
      // Inside the border, beside the check mark in the middle.
      const sample = async () => {
        const size = await box.boundingBox();
        if (size === null) throw new Error('no check box');
        return pixelAt(page, box, 3, Math.floor(size.height / 2));
      };
      const ticked = await sample();
      expect(near(ticked, [0x78, 0xce, 0xff]), `ticked ${ticked.join(',')}`).toBe(true);

      await box.tap();
      await expect(box).toHaveAttribute('aria-checked', 'false');
      const unticked = await sample();
      expect(near(unticked, [0xe0, 0xe0, 0xe0]), `unticked ${unticked.join(',')}`).toBe(true);
    });
  });
}

/**
 * Every text of the screen that fades at its end when too long: none that fits is faded, and each
 * one that is cut is. Gives how many of each there are.
 */
async function fades(page: Page): Promise<{ fitting: number; cut: number; wrong: string[] }> {
  return page.evaluate(() => {
    const result = { fitting: 0, cut: 0, wrong: [] as string[] };
    for (const element of document.querySelectorAll<HTMLElement>('[data-overflow]')) {
      if (element.getClientRects().length === 0) continue;
      const cut = element.scrollWidth > element.clientWidth;
      const faded = getComputedStyle(element).maskImage !== 'none';
      if (cut) result.cut += 1;
      else result.fitting += 1;
      if (cut !== faded) result.wrong.push(`${element.textContent ?? ''}: cut ${String(cut)}, faded ${String(faded)}`);
    }
    return result;
  });
}

test.describe('at 320×568 with a finger', () => {
  test.use({ viewport: { width: 320, height: 568 }, isMobile: true, hasTouch: true });

  test('the time picker draws its title whole while it fits and fades it once it is cut', async ({ page }) => {
    await toHomeWithoutOffer(page);
    await page.getByRole('tablist').getByRole('tab', { name: 'Statistics' }).tap();
    await page.getByRole('button', { name: 'Add a portion', exact: true }).tap();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: /^\d{1,2}:\d{2}$/ }).tap();
    const picker = page.getByRole('region', { name: 'Time to take a drink' });
    const title = picker.getByRole('heading', { name: 'Time to take a drink' });
    await expect(title).toBeVisible();
    await expect.poll(() => fades(page)).toMatchObject({ wrong: [] });
    expect(await title.evaluate((element) => getComputedStyle(element).maskImage)).toBe('none');

    // Narrowed until the title no longer fits, it fades at its end.
    await title.evaluate((element) => (element.style.width = '120px'));
    await expect.poll(() => title.evaluate((element) => getComputedStyle(element).maskImage)).not.toBe('none');
    expect((await fades(page)).wrong).toEqual([]);

    // The mark follows the text too, which leaves the narrowed box its size: a short one is drawn whole.
    // (Found by its tooltip, which keeps the whole title: its name, and the picker's, is its text.)
    const heading = page.locator('h2[title="Time to take a drink"]');
    await heading.evaluate((element) => (element.textContent = 'Time'));
    await expect.poll(() => heading.evaluate((element) => getComputedStyle(element).maskImage)).toBe('none');
    expect((await fades(page)).wrong).toEqual([]);
  });

  test('the intakes logged on home while the statistics tab is hidden are listed and marked once it shows', async ({
    page,
  }) => {
    await toHomeWithoutOffer(page);
    const home = new HomePageModel(page);
    for (let tap = 1; tap <= 3; tap++) {
      const before = await home.drunk();
      await home.illustration().tap();
      await expect.poll(() => home.drunk()).toBeGreaterThan(before);
    }
    // Switched to at once: the hidden tab's reloads may still wait for a spare moment, which the switch ends.
    await page.getByRole('tablist').getByRole('tab', { name: 'Statistics' }).tap();
    await expect(page.locator('[data-testid="intake-row"]')).toHaveCount(3);
    await expect(page.locator('[data-testid="intake-row"]').first()).toBeVisible();
    await expect
      .poll(async () => {
        const { fitting, cut, wrong } = await fades(page);
        return { marked: fitting + cut >= 3, wrong };
      })
      .toEqual({ marked: true, wrong: [] });
  });

  test('the settings page fades the texts it cuts, and only those', async ({ page }) => {
    await toHomeWithoutOffer(page);
    const settings = await openTab(page, 'Settings', 'Settings');
    await expect(settings.region.locator('[data-overflow]').first()).toBeAttached();
    await expect.poll(() => fades(page)).toMatchObject({ wrong: [] });
    // Squeezed until nothing fits, every one of them fades.
    await settings.region.locator('[data-overflow]').evaluateAll((elements) => {
      for (const element of elements) (element as HTMLElement).style.maxWidth = '24px';
    });
    await expect.poll(async () => (await fades(page)).fitting).toBe(0);
    await expect.poll(async () => (await fades(page)).wrong).toEqual([]);
  });

  test('"Delete all the data" sits in a card with its inset of 16 on every side', async ({ page }) => {
    await toHomeWithoutOffer(page);
    const settings = await openTab(page, 'Settings', 'Settings');
    const tile = settings.region.getByRole('button', { name: 'Delete all the data', exact: true });
    await tile.scrollIntoViewIfNeeded();
    const card = tile.locator('..');
    const [inner, outer] = await Promise.all([tile.boundingBox(), card.boundingBox()]);
    if (inner === null || outer === null) throw new Error('no tile');
    expect(inner.x - outer.x).toBeCloseTo(16, 0);
    expect(inner.y - outer.y).toBeCloseTo(16, 0);
    expect(outer.x + outer.width - (inner.x + inner.width)).toBeCloseTo(16, 0);
    // Below the inset lies the row's bottom border.
    const border = await card.evaluate((element) => parseFloat(getComputedStyle(element).borderBottomWidth));
    expect(outer.y + outer.height - (inner.y + inner.height) - border).toBeCloseTo(16, 0);
    // The card has the look of a settings row: the row's surface, apart from the page behind it.
    const [cardFill, pageFill] = await card.evaluate((element) => [
      getComputedStyle(element).backgroundColor,
      getComputedStyle(element.closest('main') ?? document.body).backgroundColor,
    ]);
    expect(cardFill).not.toBe('rgba(0, 0, 0, 0)');
    expect(cardFill).not.toBe(pageFill);
  });
});

// The light look draws the track in the brand blue of the design; the dark look's page is where
// its header grey all but vanished.
for (const colorScheme of ['dark'] as const) {
  test.describe(`the drink form's slider, ${colorScheme}`, () => {
    test.use({ colorScheme, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

    test('its track reads on the page', async ({ page }) => {
      await toHomeWithoutOffer(page);
      await page.getByRole('button', { name: en.homeCurrentDrinkAction }).tap();
      const t = { main: en, ok: kitEn.buttonOk };
      await expect(new DrinkChoiceModel(page, t).title()).toBeVisible();
      await new DrinkChoiceModel(page, t).addDrink().tap();
      const slider = new DrinkEditorModel(page, t).slider();
      await expect(slider).toBeVisible();
      await slider.fill('0');
      // A column of the track away from the thumb, which sits at the start: the page above and
      // below it, the track's line between.
      const box = await slider.boundingBox();
      if (box === null) throw new Error('no slider');
      const column = await columnAt(page, slider, Math.floor(box.width * 0.75));
      const background = column[0] ?? [];
      const strongest = Math.max(...column.map((pixel) => contrast(pixel, background)));
      expect(strongest, `track against ${background.join(',')}`).toBeGreaterThanOrEqual(3);
    });
  });
}
