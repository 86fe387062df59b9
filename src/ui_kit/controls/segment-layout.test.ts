/*
 * Checks the arithmetic that sizes the segments and places the thumb, with plain numbers and no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@/core';
import { segmentCells, thumbAlignment, thumbLeft } from './segment-layout';

describe('thumbAlignment', () => {
  // Segment 1 of 4 gives -1 + 2 * (1 / 3) = -1/3. A single segment has its own case, as count - 1
  // would be a division by zero.
  it.each([
    [0, 3, false, -1],
    [1, 3, false, 0],
    [2, 3, false, 1],
    [0, 3, true, 1],
    [2, 3, true, -1],
    [1, 2, false, 1],
    [1, 4, false, -1 / 3],
    [0, 1, false, -1],
  ])('segment %i of %i (rtl %s) sits at %d', (index, count, rtl, expected) => {
    expect(thumbAlignment(index, count, rtl)).toBeCloseTo(expected, 12);
  });

  it.each([
    [0, 0],
    [3, 3],
    [-1, 3],
    [0.5, 3],
  ])('rejects segment %s of %s', (index, count) => {
    expect(() => thumbAlignment(index, count, false)).toThrow(ArgumentError);
  });
});

describe('segmentCells', () => {
  it('sizes every segment from the largest item plus 20 in both directions', () => {
    const cells = segmentCells([
      { width: 40, height: 18 },
      { width: 62, height: 16 },
      { width: 35, height: 21 },
    ]);
    // Width 62 and height 21 come from different items.
    expect(cells).toEqual({ cellWidth: 82, cellHeight: 41, totalWidth: 246 });
    // The thumb travels 246 - 82 = 164, so the middle is 82.
    expect([-1, 0, 1].map((x) => thumbLeft(x, cells))).toEqual([0, 82, 164]);
  });
});
