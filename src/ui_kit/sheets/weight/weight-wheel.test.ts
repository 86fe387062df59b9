/*
 * Checks the arithmetic between grams and the two wheels: splitting a weight into whole and tenth,
 * joining them again, and clamping the start of the whole wheel to its range.
 */
import { describe, expect, it } from 'vitest';
import type { WeightType } from '@/storage';
import { weightFromParts, weightTenthPart, weightWholePart, weightWholeStart, weightWholeValues } from './weight-wheel';

describe('weight wheels', () => {
  // 60049 g leaves 0.49 tenths and rounds down, 60050 g leaves 0.5 and rounds up. For pounds,
  // 60000 g gives 132158 thousandths, hence 132 and 2.
  it.each<[number, WeightType, number, number]>([
    [60000, 'metric', 60, 0],
    [60950, 'metric', 61, 0],
    [60049, 'metric', 60, 0],
    [60050, 'metric', 60, 1],
    [60000, 'lb', 132, 2],
    [0, 'metric', 0, 0],
  ])('%i g in %s shows %i and %i', (grams, type, whole, tenth) => {
    expect([weightWholePart(grams, type), weightTenthPart(grams, type)]).toEqual([whole, tenth]);
  });

  it.each<[number, number, WeightType, number]>([
    [60, 0, 'metric', 60000],
    [75, 4, 'metric', 75400],
    [132, 2, 'lb', 60019],
    [132, 3, 'lb', 60064],
  ])('%i and %i tenths in %s weigh %i g', (whole, tenth, type, grams) => {
    expect(weightFromParts(whole, tenth, type)).toBe(grams);
  });

  // Both ends count: 180 - 30 + 1 and 390 - 60 + 1.
  it('has 151 metric and 331 pound texts', () => {
    expect([weightWholeValues('metric').length, weightWholeValues('lb').length]).toEqual([151, 331]);
  });

  it.each<[number, WeightType, number, number]>([
    [60, 'metric', 30, 60],
    [12, 'metric', 0, 30],
    [250, 'metric', 150, 180],
    [40, 'lb', 0, 60],
    [500, 'lb', 330, 390],
  ])('whole part %i in %s starts at index %i (%i)', (whole, type, index, value) => {
    expect(weightWholeStart(whole, type)).toEqual({ index, value });
  });
});
