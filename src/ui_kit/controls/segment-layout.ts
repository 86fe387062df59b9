import { ArgumentError } from '@/core';

/** The space added to the largest item in each direction to make a segment. */
export const SEGMENT_PADDING = 20;

/** The size of one laid-out item. */
export interface ItemSize {
  readonly width: number;
  readonly height: number;
}

/** Equal segments for all items: the largest item plus padding in both directions. */
export interface SegmentCells {
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly totalWidth: number;
}

/** The segment size from the measured items, so that every segment is equally wide. */
export function segmentCells(items: readonly ItemSize[]): SegmentCells {
  let width = 0;
  let height = 0;
  for (const item of items) {
    width = Math.max(width, item.width);
    height = Math.max(height, item.height);
  }
  const cellWidth = width + SEGMENT_PADDING;
  return { cellWidth, cellHeight: height + SEGMENT_PADDING, totalWidth: cellWidth * items.length };
}

/**
 * The thumb's horizontal alignment: -1 at the left edge, +1 at the right edge. In a right-to-left
 * layout the first segment is on the right. A single segment is filled by the thumb at the start.
 */
export function thumbAlignment(index: number, count: number, rtl: boolean): number {
  if (!Number.isInteger(count) || count < 1) {
    throw new ArgumentError(`A segmented switch needs at least one item: ${String(count)}`);
  }
  if (!Number.isInteger(index) || index < 0 || index >= count) {
    throw new ArgumentError(`The selected segment ${String(index)} is not one of the ${String(count)} items`);
  }
  const x = count === 1 ? -1 : -1 + 2 * (index / (count - 1));
  // Avoid -0 for the middle of an odd count in right-to-left layouts.
  return rtl ? 0 - x : x;
}

/** The thumb's left offset within the switch for an alignment. */
export function thumbLeft(alignment: number, cells: SegmentCells): number {
  return ((alignment + 1) / 2) * (cells.totalWidth - cells.cellWidth);
}
