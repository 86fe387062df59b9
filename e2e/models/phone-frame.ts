import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

/** The widest the application's column may be: a large phone's width. */
export const PHONE_COLUMN_MAX = 480;

/** A window's size, as a viewport. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The windows of the default look's passes over a few screens. A pass of several windows checks each
 * screen in each of them, the window resized in place; the screens are reached in the first. A tap
 * that would miss a control in another window is the touch-target check's finding there.
 */
export const DEFAULT_LOOK_PASSES = [
  {
    name: 'phone and small phone',
    viewports: [
      { width: 390, height: 844 },
      { width: 320, height: 568 },
    ],
    touch: true,
  },
  { name: 'desktop', viewports: [{ width: 1280, height: 800 }], touch: false },
] as const;

export const windowName = ({ width, height }: WindowSize): string => `${String(width)}×${String(height)}`;

/** Runs a screen's checks in each of the windows, resized in place, and shows the first one again. */
export async function checkInWindows(
  page: Page,
  viewports: readonly WindowSize[],
  check: (viewport: WindowSize, index: number) => Promise<void>,
): Promise<void> {
  const [first] = viewports;
  if (first === undefined) return;
  for (const [index, viewport] of viewports.entries()) {
    if (viewports.length > 1) await page.setViewportSize(viewport);
    await check(viewport, index);
  }
  if (viewports.length > 1) await page.setViewportSize(first);
}

/** What the frame check found on one screen; every list empty and every flag true is a pass. */
export interface FrameReport {
  readonly documentScrolls: boolean;
  /** Visible texts that run past the column's (or the window's) left or right edge. */
  readonly overflowingTexts: readonly string[];
  /** The tab bar's bottom edge minus the window's bottom edge; none when no tab bar shows. */
  readonly tabBarGap: number | null;
  readonly column: { readonly left: number; readonly right: number; readonly width: number };
  readonly windowWidth: number;
}

/** Measures the phone frame on the screen shown now. */
export function measureFrame(page: Page): Promise<FrameReport> {
  return page.evaluate(() => {
    const view = { width: window.innerWidth, height: window.innerHeight };
    const scroller = document.scrollingElement ?? document.documentElement;
    const documentScrolls =
      window.scrollY !== 0 ||
      window.scrollX !== 0 ||
      scroller.scrollHeight > view.height + 1 ||
      scroller.scrollWidth > view.width + 1;
    const root = document.getElementById('root');
    const box = root?.getBoundingClientRect() ?? new DOMRect(0, 0, view.width, view.height);
    const left = Math.max(0, box.left);
    const right = Math.min(view.width, box.right);

    // Texts the user can see: a text node with letters, in an element that is laid out, not in a
    // part kept away from assistive technology (the onboarding's other slides), not clipped away.
    const overflowing: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || element === null || element.closest('[aria-hidden="true"], [hidden], script, style')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // What of a line shows: the part inside every ancestor that clips (a scrolling strip, a pager).
      const clips: DOMRect[] = [];
      for (let at: Element | null = element; at !== null && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clips.push(at.getBoundingClientRect());
      }
      for (const line of range.getClientRects()) {
        let [lineLeft, lineRight, lineTop, lineBottom] = [line.left, line.right, line.top, line.bottom];
        for (const clip of clips) {
          lineLeft = Math.max(lineLeft, clip.left);
          lineRight = Math.min(lineRight, clip.right);
          lineTop = Math.max(lineTop, clip.top);
          lineBottom = Math.min(lineBottom, clip.bottom);
        }
        const rect = { left: lineLeft, right: lineRight };
        if (lineRight - lineLeft <= 0 || lineBottom - lineTop <= 0) continue;
        if (lineBottom <= 0 || lineTop >= view.height) continue;
        if (rect.left < left - 1 || rect.right > right + 1) {
          overflowing.push(`"${text.slice(0, 40)}" at ${Math.round(rect.left)}..${Math.round(rect.right)}`);
          break;
        }
      }
    }

    const bar = document.querySelector('[role="tablist"]');
    const barBox = bar?.getBoundingClientRect();
    const shown = barBox !== undefined && barBox.height > 0 && bar?.closest('[hidden]') === null;
    return {
      documentScrolls,
      overflowingTexts: overflowing,
      tabBarGap: shown && barBox ? Math.round(barBox.bottom - view.height) : null,
      column: { left: box.left, right: view.width - box.right, width: box.width },
      windowWidth: view.width,
    };
  });
}

/**
 * The frame rules of every screen: the document never scrolls, no text runs out of the column,
 * the tab bar (when shown) ends at the window's bottom, and the column is centred and at most a
 * phone's width.
 */
export async function expectPhoneFrame(page: Page, screen: string, tabBar: 'shown' | 'any' = 'any'): Promise<void> {
  // Waited for: a page or a sheet may still be sliding into place.
  await expect
    .poll(async () => (await measureFrame(page)).overflowingTexts, { message: `${screen}: texts outside the column` })
    .toEqual([]);
  const report = await measureFrame(page);
  expect(report.documentScrolls, `${screen}: the document scrolls`).toBe(false);
  if (tabBar === 'shown') expect(report.tabBarGap, `${screen}: the tab bar's bottom edge`).toBe(0);
  else if (report.tabBarGap !== null) expect(report.tabBarGap, `${screen}: the tab bar's bottom edge`).toBe(0);
  expect(report.column.width, `${screen}: the column's width`).toBeLessThanOrEqual(PHONE_COLUMN_MAX);
  expect(Math.abs(report.column.left - report.column.right), `${screen}: the column is centred`).toBeLessThanOrEqual(1);
  if (report.windowWidth <= PHONE_COLUMN_MAX) expect(report.column.width).toBe(report.windowWidth);
}

/**
 * Text and background colours that the design fixes together although their contrast is below the
 * rule's; a colour-contrast finding of exactly such a pair is left out. Each names where it stands.
 */
const FIXED_COLOUR_PAIRS: readonly (readonly [text: string, background: string, where: string])[] = [
  // The brand blue 0xFF1EA0E9 on the light page background 0xFFDBF2FF and on white.
  ['#1ea0e9', '#dbf2ff', "the theme's accent texts, the home title and portion, the text buttons"],
  ['#1ea0e9', '#ffffff', "the theme's accent texts, the text buttons"],
  // The brand blue on the popup colour 0xFFF3F5F5.
  ['#1ea0e9', '#f3f5f5', 'the selected item of a choice menu'],
  // The brand blue on the value-chip colour 0xFFC9ECFF.
  ['#1ea0e9', '#c9ecff', 'the volume chips'],
  // The secondary text colour 0xFF6F8182 at 50 % opacity on white.
  ['#b7c0c1', '#ffffff', "the value wheel's other items"],
  // 0xFFA8A8A8 on a choice's white tile and on the chosen tile.
  ['#a8a8a8', '#ffffff', 'the extra volume of a weather or activity choice'],
  ['#a8a8a8', '#d7f0ff', 'the extra volume of the chosen weather or activity'],
  // Dark look: the brand blue on the dark surfaces 0xFF404246.
  ['#1ea0e9', '#404246', "the dark look's menu popup, value chips and tiles"],
  // The secondary text colour 0xFF6F8182 on the section titles' pale blue 0xFFDBF2FF.
  ['#6f8182', '#dbf2ff', 'the section titles of the settings and reminder pages'],
  // The time picker's other items, 0xFFBDC2BF at 50 % opacity, on the dialog's white.
  ['#dee1df', '#ffffff', "the app time picker's other items"],
  // The design's error red 0xFFD32F2F under an account field, on the light page and the dark dialog colour.
  ['#d32f2f', '#dbf2ff', "the message under an account field's input"],
  ['#d32f2f', '#2b2d32', "the message under an account field's input"],
  // The month calendar's chosen day, 0xFFFAFAF5 on its built-in green 0xFF639F86 (light) or 0xFF46BF8D (dark).
  ['#fafaf5', '#639f86', "the calendar's chosen day"],
  ['#fafaf5', '#46bf8d', "the calendar's chosen day"],
  // White on the header colour 0xFF1EA0E9.
  ['#ffffff', '#1ea0e9', "titles and labels on the theme's app bar"],
  // The destructive red 0xFFB74545 on the dark page 0xFF2B2D32.
  ['#b74545', '#2b2d32', '"Delete profile" and "Not confirmed" in the dark look'],
];

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

function isFixedPair(node: { any: readonly { data?: unknown }[] }): boolean {
  return node.any.some((check) => {
    const data = (check.data ?? {}) as ContrastData;
    return FIXED_COLOUR_PAIRS.some(
      ([text, background]) => data.fgColor?.toLowerCase() === text && data.bgColor?.toLowerCase() === background,
    );
  });
}

/**
 * How strictly a look is checked: the default look against the WCAG A and AA rules, with the colour
 * pairs the design fixes left out; the high-contrast and forced-colours looks against those rules
 * and the best-practice ones (landmarks, one main, a first-level heading, named dialogs), with nothing
 * left out.
 */
export type AxeLook = 'default' | 'strict';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

/**
 * Runs axe on the whole document shown now with the rules of the given tags. Axe runs in the page
 * itself (the pages hold no frames of other origins; the builder's default way opens a blank page
 * for every run to gather frames' results in). The builder puts axe into the document on its first
 * run there; the next runs in the same document call it as the builder would, without loading its
 * half a megabyte of source again.
 */
async function runAxe(page: Page, tags: readonly string[]): Promise<AxeResults> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: { run?: unknown } }).axe?.run === 'function');
  if (!loaded)
    return new AxeBuilder({ page })
      .withTags([...tags])
      .setLegacyMode(true)
      .analyze();
  return page.evaluate(
    (values) =>
      (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<AxeResults> } }).axe.run(
        { exclude: [], include: [] },
        { runOnly: { type: 'tag', values } },
      ),
    [...tags],
  );
}

/** Runs axe on the screen shown now and expects no violation of the look's rules. */
export async function expectAccessible(
  page: Page,
  screen: string,
  testInfo: TestInfo,
  look: AxeLook = 'default',
): Promise<void> {
  const tags = look === 'strict' ? [...WCAG_TAGS, 'best-practice'] : WCAG_TAGS;
  const results = await runAxe(page, tags);
  const found = results.violations
    .filter((violation) => look === 'strict' || violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes
        .filter((node) => look === 'strict' || violation.id !== 'color-contrast' || !isFixedPair(node))
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }))
    .filter((violation) => violation.nodes.length > 0);
  if (found.length > 0) await testInfo.attach(`axe ${screen}`, { body: JSON.stringify(found, null, 2) });
  // Soft: one run reports the findings of every screen.
  expect.soft(found, `${screen}: accessibility violations (${look} look)`).toEqual([]);
}
