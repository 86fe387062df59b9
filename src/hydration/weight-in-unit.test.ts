/*
 * Checks displayed weights, halves included: 70,050 g is 700.5 tenths of a kilogram and shows as
 * 70.1.
 */
import { describe, expect, it } from 'vitest';
import { weightInUnit } from './weight-in-unit';

describe('weightInUnit', () => {
  it.each([
    [70_250, 'metric', 70.3],
    [70_000, 'lb', 154.2],
    [0, 'metric', 0],
    [70_050, 'metric', 70.1],
    [33_950, 'lb', 74.8],
  ] as const)('%i g in %s is %d', (grams, type, shown) => {
    expect(weightInUnit(grams, type)).toBe(shown);
  });
});
