import { expect, type Page } from '@playwright/test';
import { CONTROL_SELECTORS } from './controls';

/** The least a control can be touched on, in CSS pixels; an inline link may be 24 with space around it. */
export const TOUCH_TARGET = 44;
export const INLINE_LINK_TARGET = 24;

const CONTROLS = CONTROL_SELECTORS.join(', ');

/**
 * The controls on the screen shown now whose hit box is too small: for each control that can be
 * used (shown, not disabled, not inert), a square of the target size centred on it is probed point
 * by point, and every point must reach the control: its own box, the larger touch area it draws,
 * or a row around it marked `data-touch-area` that passes taps on to it.
 * A control outside the window is scrolled into view first. Each finding names the control.
 */
export function smallHitBoxes(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, target, inlineTarget }) => {
      const found: string[] = [];
      const name = (element: Element) =>
        `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}"`;
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        if (element.closest('[inert], [hidden], [aria-hidden="true"]') !== null) continue;
        if ((element as HTMLButtonElement).disabled) continue;
        if (element.getClientRects().length === 0) continue;
        let box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // Brought to the middle of the parts of the page that scroll it (never the document's frame).
        for (let at = element.parentElement; at !== null; at = at.parentElement) {
          const style = getComputedStyle(at);
          const frame = at.getBoundingClientRect();
          if (['auto', 'scroll'].includes(style.overflowY) && at.scrollHeight > at.clientHeight) {
            at.scrollTop += box.top + box.height / 2 - (frame.top + frame.height / 2);
          }
          if (['auto', 'scroll'].includes(style.overflowX) && at.scrollWidth > at.clientWidth) {
            at.scrollLeft += box.left + box.width / 2 - (frame.left + frame.width / 2);
          }
          box = element.getBoundingClientRect();
        }
        // A control inside a row that is its touch area is measured on the row.
        const measured = element.parentElement?.closest('[data-touch-area]')?.getBoundingClientRect() ?? box;
        const [centreX, centreY] = [measured.left + measured.width / 2, measured.top + measured.height / 2];
        // A control that something else lies over (a row's actions under the row) is not shown.
        const atCentre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (atCentre === null || !(atCentre === element || element.contains(atCentre))) continue;
        const inlineLink = element.tagName === 'A' && getComputedStyle(element).display === 'inline';
        const side = inlineLink ? inlineTarget : target;
        const steps = 4;
        let missed: string | null = null;
        for (let row = 0; row <= steps && missed === null; row += 1) {
          for (let column = 0; column <= steps && missed === null; column += 1) {
            // One pixel in from the square's edges, for layouts at fractions of a pixel.
            const x = centreX - side / 2 + 1 + ((side - 2) * column) / steps;
            const y = centreY - side / 2 + 1 + ((side - 2) * row) / steps;
            const hit = document.elementFromPoint(x, y);
            // A row marked as its control's touch area passes a tap on it to the control.
            const area = hit?.closest('[data-touch-area]');
            const reaches =
              hit !== null && (hit === element || element.contains(hit) || area?.contains(element) === true);
            if (!reaches) {
              missed = `${Math.round(x - centreX)},${Math.round(y - centreY)} reaches ${hit === null ? 'nothing' : name(hit)}`;
            }
          }
        }
        if (missed !== null) {
          found.push(`${name(element)} (${Math.round(box.width)}×${Math.round(box.height)}): ${missed}`);
        }
      }
      return found;
    },
    { selector: CONTROLS, target: TOUCH_TARGET, inlineTarget: INLINE_LINK_TARGET },
  );
}

/** Expects every control on the screen shown now to be touchable on the target size. */
export async function expectTouchTargets(page: Page, screen: string): Promise<void> {
  expect.soft(await smallHitBoxes(page), `${screen}: controls too small to touch`).toEqual([]);
}
