import { expect, type Page } from '@playwright/test';
import { CONTROL_SELECTORS } from './controls';

const CONTROLS = [
  ...CONTROL_SELECTORS,
  // The rows a finger swipes open.
  '[data-testid="intake-row"]',
  '[data-testid="weight-entry"]',
].join(', ');

/**
 * The controls of the screen shown now that a finger cannot reach: each usable control (shown, not
 * inert or hidden) is scrolled into view as the browser does for a focused one (`block: 'nearest'`),
 * and then the element at its centre must be the control or a part of it, not the tab bar, a button
 * lying over it or the edge of a clipping box. A row's swipe actions, which lie under their row until
 * it is swiped open, are left out. Each finding names the control and what lies over it.
 */
export function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}"`;
    const found: string[] = [];
    // While the launch screen, a dialog or a menu shows, only what it holds is in reach: the page
    // behind it waits (the first page is built under the launch screen before it hides).
    const overlays = [
      ...document.querySelectorAll<HTMLElement>(
        '[data-testid="launch-screen"], [role="dialog"], [role="alertdialog"], [role="menu"]',
      ),
    ].filter(
      (overlay) =>
        overlay.closest('[inert], [hidden]') === null &&
        overlay.getClientRects().length > 0 &&
        getComputedStyle(overlay).visibility !== 'hidden',
    );
    const top = overlays.at(-1);
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      if (element.closest('[inert], [hidden], [aria-hidden="true"], [data-swipe-action]') !== null) continue;
      if (top !== undefined && !top.contains(element)) continue;
      if (element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      const before = element.getBoundingClientRect();
      if (before.width === 0 || before.height === 0) continue;
      element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const box = element.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !(hit === element || element.contains(hit))) {
        found.push(
          `${name(element)} at ${String(Math.round(x))},${String(Math.round(y))}: ${hit === null ? 'outside the window' : `under ${name(hit)}`}`,
        );
      }
    }
    return found;
  }, CONTROLS);
}

/**
 * The actions of the dialogs shown now that do not lie inside what shows of their dialog (its box,
 * cut by the window and by any box around it that clips), or whose label is cut (its text wider
 * than the button's box). A control of a strip that scrolls inside the dialog (the
 * drinks of the volume sheet) is content, not an action: the reach check covers it.
 */
export function actionsOutsideDialogs(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const dialog of document.querySelectorAll<HTMLElement>(
      '[role="dialog"], [role="alertdialog"], dialog[open]',
    )) {
      if (dialog.closest('[inert], [hidden]') !== null || dialog.getClientRects().length === 0) continue;
      // What of the dialog shows: its box inside the window and inside every box around it that clips.
      const box = dialog.getBoundingClientRect();
      const frame = {
        left: Math.max(box.left, 0),
        right: Math.min(box.right, window.innerWidth),
        top: Math.max(box.top, 0),
        bottom: Math.min(box.bottom, window.innerHeight),
      };
      for (let at = dialog.parentElement; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = at.getBoundingClientRect();
        frame.left = Math.max(frame.left, clip.left);
        frame.right = Math.min(frame.right, clip.right);
        frame.top = Math.max(frame.top, clip.top);
        frame.bottom = Math.min(frame.bottom, clip.bottom);
      }
      for (const action of dialog.querySelectorAll<HTMLElement>('button, a[href], [role="button"]')) {
        if (action.closest('[inert], [hidden], [aria-hidden="true"]') !== null) continue;
        // An action in a strip that scrolls sideways is content; in a dialog too tall for the window,
        // which scrolls, the actions may lie below what shows and are measured only sideways.
        let [sideways, upright] = [false, false];
        for (let at = action.parentElement; at !== null; at = at.parentElement) {
          const style = getComputedStyle(at);
          const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
          if (scrolls(style.overflowX) && at.scrollWidth > at.clientWidth && dialog.contains(at) && at !== dialog) {
            sideways = true;
          }
          if (scrolls(style.overflowY) && at.scrollHeight > at.clientHeight) upright = true;
        }
        if (sideways) continue;
        const place = action.getBoundingClientRect();
        if (place.width === 0 || place.height === 0) continue;
        const label = `"${(action.getAttribute('aria-label') ?? action.textContent ?? '').trim().slice(0, 30)}"`;
        const outside =
          place.left < frame.left - 0.5 ||
          place.right > frame.right + 0.5 ||
          (!upright && (place.top < frame.top - 0.5 || place.bottom > frame.bottom + 0.5));
        if (outside) {
          found.push(
            `${label} at ${String(Math.round(place.left))}..${String(Math.round(place.right))} outside ${String(Math.round(frame.left))}..${String(Math.round(frame.right))}`,
          );
        } else {
          // The label's own text against the button's box (a touch area drawn around the button by a
          // pseudo-element widens its scroll width, not its label).
          const range = document.createRange();
          range.selectNodeContents(action);
          const text = range.getBoundingClientRect();
          if (text.width > 0 && (text.left < place.left - 0.5 || text.right > place.right + 0.5)) {
            found.push(`${label} cut: ${String(Math.round(text.width))} wide in ${String(Math.round(place.width))}`);
          }
        }
      }
    }
    return found;
  });
}

/** Expects every control of the screen shown now within a finger's reach and every dialog's actions inside it. */
export async function expectReachable(page: Page, screen: string): Promise<void> {
  // The dialogs first, as they open: scrolling a control into view may scroll a dialog that cuts it.
  expect.soft(await actionsOutsideDialogs(page), `${screen}: dialog actions outside their dialog`).toEqual([]);
  expect.soft(await unreachableControls(page), `${screen}: controls out of a finger's reach`).toEqual([]);
}

/**
 * The pictures of the screen shown now that did not load: an image drawn with no size, or a tinted
 * icon whose mask picture cannot be decoded. Each finding names the picture's address.
 */
export function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const broken: string[] = [];
    for (const image of document.images) {
      if (image.getClientRects().length === 0) continue;
      if (!image.complete) await image.decode().catch(() => undefined);
      if (image.naturalWidth === 0) broken.push(image.src);
    }
    for (const icon of document.querySelectorAll<HTMLElement>('[data-icon][data-color]')) {
      const url = /url\("([^"]+)"\)/.exec(getComputedStyle(icon).maskImage)?.[1];
      if (url === undefined || icon.getClientRects().length === 0) continue;
      const probe = new Image();
      probe.src = url;
      const decoded = await probe.decode().then(
        () => probe.naturalWidth > 0,
        () => false,
      );
      if (!decoded) broken.push(url);
    }
    return [...new Set(broken)];
  });
}
