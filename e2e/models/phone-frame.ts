import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

/** The widest the application's column may be: a large phone's width. */
export const PHONE_COLUMN_MAX = 480;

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
 * rule's; a colour-contrast finding of exactly such a pair is left out. Each names where it is fixed.
 */
const FIXED_COLOUR_PAIRS: readonly (readonly [text: string, background: string, where: string])[] = [
  // The brand blue 0xFF1EA0E9 on the light page background 0xFFDBF2FF and on white: the text
  // buttons (Part 4.103), the home title and portion (Part 3.142), the theme's accent texts (Part 3.191).
  ['#1ea0e9', '#dbf2ff', 'Parts 3.191, 3.142, 4.103'],
  ['#1ea0e9', '#ffffff', 'Parts 3.191, 4.103'],
  // The selected item of a choice menu in the brand blue on the popup colour 0xFFF3F5F5 (Part 4.135).
  ['#1ea0e9', '#f3f5f5', 'Part 4.135'],
  // The volume chips: the brand blue on the value-chip colour 0xFFC9ECFF (Parts 3.191, 4.131).
  ['#1ea0e9', '#c9ecff', 'Parts 3.191, 4.131'],
  // The value wheel's other items: the secondary text colour 0xFF6F8182 at 50 % opacity on white
  // (Parts 3.191, 4.132).
  ['#b7c0c1', '#ffffff', 'Parts 3.191, 4.132'],
  // The extra volume of a weather or activity choice in 0xFFA8A8A8, on its white tile and on the
  // chosen tile (Parts 3.191, 4.134).
  ['#a8a8a8', '#ffffff', 'Parts 3.191, 4.134'],
  ['#a8a8a8', '#d7f0ff', 'Parts 3.191, 4.134'],
  // Dark look: the brand blue on the dark surfaces 0xFF404246 (the menu's popup colour, the value
  // chips, the tiles; Parts 3.191, 4.131, 4.135).
  ['#1ea0e9', '#404246', 'Parts 3.191, 4.131, 4.135'],
  // White titles and labels on the header colour 0xFF1EA0E9, the theme's app-bar colour (Part 3.191).
  ['#ffffff', '#1ea0e9', 'Part 3.191'],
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

/** Runs axe on the screen shown now and expects no serious or critical violation. */
export async function expectAccessible(page: Page, screen: string, testInfo: TestInfo): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !isFixedPair(node))
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }))
    .filter((violation) => violation.nodes.length > 0);
  if (serious.length > 0) await testInfo.attach(`axe ${screen}`, { body: JSON.stringify(serious, null, 2) });
  // Soft: one run reports the findings of every screen.
  expect.soft(serious, `${screen}: serious or critical accessibility violations`).toEqual([]);
}
