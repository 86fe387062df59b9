import { roundHalfAwayFromZero } from '@/core';

/** How many copies of its items an endless wheel lays out; the user turns within the middle ones. */
export const LOOP_COPIES = 5;

/** The item a looping wheel shows at position `index`: positions wrap around, -1 is the last item. */
export function wrapIndex(index: number, count: number): number {
  if (count <= 0) throw new RangeError('A wheel needs at least one item');
  return ((index % count) + count) % count;
}

/** `index` kept within the items of a wheel that does not loop. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) throw new RangeError('A wheel needs at least one item');
  return Math.min(Math.max(index, 0), count - 1);
}

/** How many positions a wheel lays out for `count` items: one run, or several runs when it loops. */
export function positionCount(count: number, loop: boolean): number {
  return loop ? count * LOOP_COPIES : count;
}

/** The position of item `index` in the middle run of a looping wheel (or the item itself otherwise). */
export function centredPosition(index: number, count: number, loop: boolean): number {
  return loop ? Math.floor(LOOP_COPIES / 2) * count + wrapIndex(index, count) : clampIndex(index, count);
}

/** The position whose centre is nearest the band, for a list scrolled by `scrollTop`. */
export function positionAtOffset(scrollTop: number, itemHeight: number, positions: number): number {
  return clampIndex(roundHalfAwayFromZero(scrollTop / itemHeight), positions);
}

/**
 * The position after a turn by `delta` items from `position`: a looping wheel may go past its runs
 * for a moment (it is brought back to the middle run when it settles); one that does not loop stops
 * at its ends.
 */
export function steppedPosition(position: number, delta: number, count: number, loop: boolean): number {
  return clampIndex(position + delta, positionCount(count, loop));
}

/**
 * How far a key turns the wheel, or null for a key the wheel does not handle. The wheels list their
 * values in ascending order, and the keys work as on any spin button: Up and Page Up raise the value
 * (on to the following items), Down and Page Down lower it, Home and End go to the first and the last.
 */
export function keyDelta(key: string, position: number, count: number, loop: boolean): number | null {
  switch (key) {
    case 'ArrowUp':
      return 1;
    case 'ArrowDown':
      return -1;
    case 'PageUp':
      return 5;
    case 'PageDown':
      return -5;
    case 'Home':
      return loop ? null : -position;
    case 'End':
      return loop ? null : count - 1 - position;
    default:
      return null;
  }
}

/** Pixels in one line and one page of a mouse-wheel event (`deltaMode` 1 and 2). */
const LINE_PIXELS = 16;

/** The least distance of one wheel event that counts as a mouse notch. */
const NOTCH_PIXELS = 40;

/**
 * The whole items a mouse wheel turns, from the distance gathered so far plus this event's: a
 * notch of a mouse turns one item, a touchpad's small deltas add up until they reach an item.
 */
export function wheelSteps(
  gathered: number,
  deltaY: number,
  deltaMode: number,
  itemHeight: number,
  pageHeight: number,
): { readonly steps: number; readonly rest: number } {
  const pixels = deltaMode === 1 ? deltaY * LINE_PIXELS : deltaMode === 2 ? deltaY * pageHeight : deltaY;
  // A page turns as many whole items as fit in it.
  if (deltaMode === 2) return { steps: Math.trunc(pixels / itemHeight) || Math.sign(pixels), rest: 0 };
  // A mouse notch is one item, never a jump over several. Browsers report a notch as 100-120 px
  // divided by the zoom and the device pixel ratio (about 46 px on a 2.6× phone screen), so anything
  // from NOTCH_PIXELS up is a notch even when the items are taller than that.
  if (Math.abs(pixels) >= Math.min(itemHeight, NOTCH_PIXELS)) return { steps: Math.sign(pixels), rest: 0 };
  const total = gathered + pixels;
  const steps = Math.trunc(total / itemHeight) || 0;
  return { steps, rest: total - steps * itemHeight };
}

/** The integer a wheel item's text stands for: its decimal digits, with an optional minus sign. */
export function parseWheelText(text: string): number {
  if (!/^-?\d+$/.test(text)) throw new RangeError(`A wheel item is not a decimal integer: "${text}"`);
  return Number.parseInt(text, 10);
}

/** The texts 0 to `maximum`, each with at least two digits ("00", "01", …, "59"). */
export function twoDigitTexts(maximum: number): string[] {
  return Array.from({ length: maximum + 1 }, (_, n) => String(n).padStart(2, '0'));
}
