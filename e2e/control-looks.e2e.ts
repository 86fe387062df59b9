import { expect, test, type Locator, type Page } from '@playwright/test';
import { openTab, toHomeWithoutOffer } from './models/settings';

/** The colour of one pixel of a control as the screen shows it, decoded by the page itself. */
async function pixelAt(page: Page, control: Locator, x: number, y: number): Promise<readonly number[]> {
  const png = await control.screenshot({ animations: 'disabled' });
  return page.evaluate(
    async ({ base64, at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      return [...context.getImageData(at.x, at.y, 1, 1).data.slice(0, 3)];
    },
    { base64: png.toString('base64'), at: { x, y } },
  );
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
