/*
 * Checks the pure rules that pick the cat picture by tables of inputs and expected results. The
 * rows sit on both sides of each threshold, so a shifted boundary or a changed rounding fails a
 * named row. Percent steps, pieces of a face and box height are tested apart, since each function
 * depends on its arguments alone.
 */
import { describe, expect, it } from 'vitest';
import {
  earsOf,
  faceIndexOf,
  illustrationBoxHeight,
  outlineIndexOf,
  tailOf,
  waterLevelOf,
  type FaceIndex,
} from './progress-illustration-rules';

describe('faceIndexOf', () => {
  it.each([
    [50, 0, 0],
    [50, 24, 0],
    [50, 25, 1],
    [50, 49, 1],
    [50, 50, 2],
    [50, 75, 3],
    [50, 99, 3],
    [99, 100, 4],
    [100, 0, 5],
    [100, 100, 5],
  ])('progress %s%% with %s%% of the due volume gives face %s', (progress, expected, face) => {
    // Progress matters only from 100 up: 99 with 100 due gives floor(400 / 100) = 4, while 100
    // with 0 due still gives 5.
    expect(faceIndexOf(progress, expected)).toBe(face);
  });
});

describe('waterLevelOf', () => {
  it.each([
    [0, 0],
    [24, 0],
    [25, 1],
    [74, 2],
    [99, 3],
    [100, 4],
  ])('progress %s%% gives level %s', (progress, level) => {
    expect(waterLevelOf(progress)).toBe(level);
  });
});

describe('the pieces of each face', () => {
  it.each<[FaceIndex, number, string]>([
    [0, 0, 'low'],
    [1, 1, 'low'],
    [2, 2, 'raised'],
    [3, 3, 'raised'],
    [4, 3, 'raised'],
    [5, 4, 'proud'],
  ])('face %s uses outline %s and the %s ears', (face, outline, ears) => {
    expect([outlineIndexOf(face), earsOf(face)]).toEqual([outline, ears]);
  });

  it.each<[FaceIndex, 0 | 1 | 2 | 3 | 4, string | null]>([
    [0, 4, null],
    [5, 4, null],
    [1, 0, 'lowDry'],
    [2, 1, 'lowDry'],
    [2, 2, 'lowWet'],
    [3, 1, 'curledDry'],
    [4, 3, 'curledWet'],
  ])('face %s at water level %s has tail %s', (face, level, tail) => {
    expect(tailOf(face, level)).toBe(tail);
  });
});

describe('illustrationBoxHeight', () => {
  it.each([
    [300, 240],
    [319, 255.2],
    [400, null],
    [320, null],
  ])('a width of %s gives a height of %s', (width, height) => {
    const result = illustrationBoxHeight(width);
    // The cut lies at a height of 255.3: width 319 gives 255.2 and keeps its box, 320 gives 256
    // and so null.
    if (height === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(height, 9);
  });
});
