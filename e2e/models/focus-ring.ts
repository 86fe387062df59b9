import type { Page } from '@playwright/test';

/** The ring around the control the keyboard reached, as drawn. */
export interface RingFound {
  readonly what: string;
  readonly style: string;
  readonly width: string;
  readonly color: string;
  /** The colour of the band beside the outline. */
  readonly band: string;
  /** Where an ancestor that clips cuts the ring, if one does. */
  readonly clippedBy: string | null;
  /** The better of the two tones' contrast against the background the ring is drawn on, at least 3. */
  readonly readable: boolean;
  readonly contrast: string;
}

/** Reads the ring of the focused element and finds the first ancestor that cuts it. */
export function focusedRing(page: Page): Promise<RingFound | null> {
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
    // The background under the ring: the control's own where the ring lies inside its edge, else
    // the first opaque one around it.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const opaque = (element: Element) => {
      const [, , , alpha = 1] = rgb(getComputedStyle(element).backgroundColor);
      return getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)' && alpha > 0.5;
    };
    let under: Element | null = parseFloat(style.outlineOffset) < 0 ? focused : focused.parentElement;
    while (under !== null && !opaque(under)) under = under.parentElement;
    const background = under === null ? 'rgb(255, 255, 255)' : getComputedStyle(under).backgroundColor;
    const luminance = (css: string) => {
      const [r = 0, g = 0, b = 0] = rgb(css).map((channel) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: string, b: string) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
    };
    const band = /rgba?\([^)]*\)/.exec(style.boxShadow)?.[0] ?? 'none';
    const best = Math.max(ratio(style.outlineColor, background), band === 'none' ? 0 : ratio(band, background));
    return {
      what: name(focused),
      style: style.outlineStyle,
      width: style.outlineWidth,
      color: style.outlineColor,
      band,
      clippedBy,
      readable: best >= 3,
      contrast: `${best.toFixed(2)}:1 on ${background}`,
    };
  });
}
