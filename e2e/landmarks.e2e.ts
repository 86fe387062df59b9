/*
 * Samples the page once per animation frame and checks that each recorded frame has exactly one
 * exposed main landmark and at least one exposed first-level heading. A script injected before the
 * app loads keeps the samples in an array on the window, where the test reads them back. It reads
 * them twice: once the launch screen has gone, and again, after emptying the array, once the first
 * onboarding page has slid in.
 */
import { expect, test } from '@playwright/test';
import account from '../src/l10n/catalogs/account/messages_en';
import main from '../src/l10n/catalogs/main/messages_en';

/** Per animation frame, from the launch screen's first frame on: the main landmarks and first-level headings a screen reader finds. */
interface Frame {
  readonly mains: number;
  readonly headings: number;
  readonly launch: boolean;
}

test.use({ viewport: { width: 390, height: 844 } });

test('through the launch and its hand-over to the first page there is one main with a heading in every frame', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const frames: { mains: number; headings: number; launch: boolean }[] = [];
    (window as unknown as { landmarkFrames: typeof frames }).landmarkFrames = frames;
    // An element is left out when it or an ancestor is inert, hidden or aria-hidden, when it has
    // no box (display: none gives no client rects), or when its visibility is hidden. Opacity is
    // not looked at, so two overlapping pages in a fade count as two mains.
    const exposed = (selector: string) =>
      [...document.querySelectorAll(selector)].filter(
        (element) =>
          element.closest('[inert], [hidden], [aria-hidden="true"]') === null &&
          element.getClientRects().length > 0 &&
          getComputedStyle(element).visibility !== 'hidden',
      ).length;
    const sample = () => {
      const launch = document.querySelector('[data-testid="launch-screen"]') !== null;
      // Frames before the launch screen appears are skipped. After the first one the non-empty
      // array keeps the recording going without it.
      if (launch || frames.length > 0 || (window as unknown as { recordFrames?: boolean }).recordFrames === true) {
        frames.push({
          mains: exposed('main, [role="main"]'),
          headings: exposed('h1, [role="heading"][aria-level="1"]'),
          launch,
        });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto('/');
  const cont = page.getByRole('button', { name: account.continueWithoutAccount });
  await expect(cont).toBeVisible();
  await expect(page.getByTestId('launch-screen')).toBeHidden();
  const frames = await page.evaluate(() => (window as unknown as { landmarkFrames: Frame[] }).landmarkFrames);
  // The walk saw the launch screen and the page after it.
  expect(frames.some((frame) => frame.launch)).toBe(true);
  // Without later frames the check below would say nothing about the hand-over.
  expect(frames.some((frame) => !frame.launch)).toBe(true);
  const wrong = frames
    .map((frame, index) => ({ ...frame, index }))
    .filter((frame) => frame.mains !== 1 || frame.headings < 1);
  expect(wrong, `${String(wrong.length)} of ${String(frames.length)} frames`).toEqual([]);

  // The first onboarding page slides in over the account entry: one main with a heading throughout.
  await page.evaluate(() => {
    const own = window as unknown as { landmarkFrames: Frame[]; recordFrames: boolean };
    // Emptied in place because the sampler pushes to this very array; a new one would stay empty.
    // With it empty and the launch screen gone, only the flag below restarts the recording.
    own.landmarkFrames.length = 0;
    own.recordFrames = true;
  });
  await cont.click();
  await expect(page.getByRole('button', { name: main.tutorialNextButtonLabel, exact: true })).toBeVisible();
  // An animation that repeats forever would keep this waiting until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  // A few frames more once the slide has ended.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const slide = await page.evaluate(() => (window as unknown as { landmarkFrames: Frame[] }).landmarkFrames);
  // With no frames the filter below would find nothing wrong and pass.
  expect(slide.length).toBeGreaterThan(0);
  const wrongInSlide = slide
    .map((frame, index) => ({ ...frame, index }))
    .filter((frame) => frame.mains !== 1 || frame.headings < 1);
  expect(wrongInSlide, `${String(wrongInSlide.length)} of ${String(slide.length)} frames of the slide`).toEqual([]);
});
