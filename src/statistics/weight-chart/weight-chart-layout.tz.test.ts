/*
 * Pins the geometry of the weight chart, which is built in stages: a scale with its grid values,
 * the column dates, the points to draw, the two sets of axes, and last the points placed on those
 * axes. The cases feed plain data through these stages and compare numbers, with nothing rendered.
 * The current time, the labels and the text measurer are handed in, so results do not hang on the
 * day of the run. Weights go in as grams, while grid values come out in kilograms or pounds.
 */
import { describe, expect, it } from 'vitest';
import { DateRange, makeDateTime } from '@/core';
import { DatedValue, WeightPeriodStats } from '@/storage';
import { fixedTextMeasurer } from './text-measurer';
import {
  axisScale,
  buildHorizontalAxes,
  buildPoints,
  buildVerticalAxes,
  columnDates,
  gridValues,
  plotPoints,
} from './weight-chart-layout';

const labels = {
  // getDay() counts from Sunday as 0, so adding 6 modulo 7 puts Monday first: Monday gives (1 + 6)
  // % 7 = 0 and Sunday (0 + 6) % 7 = 6.
  weekday: (d: Date) => ['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'][(d.getDay() + 6) % 7] ?? '',
  dayShortMonth: (d: Date) => `${d.getDate()}.${d.getMonth() + 1}`,
  shortMonth: (d: Date) => `m${d.getMonth() + 1}`,
  weight: (v: number) => `${v} kg`,
};
// Wednesday 14 January 2026, midday.
const now = makeDateTime(2026, 1, 14, 12);
/**
 * Seven columns, Monday 12 to Sunday 18 January, so now falls in column 2.
 */
const week = columnDates(makeDateTime(2026, 1, 12), 'week');
const page = (points: DatedValue[]) =>
  new WeightPeriodStats(new DateRange(makeDateTime(2026, 1, 12), makeDateTime(2026, 1, 19)), [], points);

describe('the weight scale', () => {
  // With step 1 the grid starts one line below the scale's start, except at 0; with the wider
  // steps it begins at the start itself and stops one step short of the end.
  it.each([
    [70, 73, { step: 1, start: 70, end: 74 }, [69, 70, 71, 72, 73, 74]],
    [60, 90, { step: 5, start: 60, end: 95 }, [60, 65, 70, 75, 80, 85, 90]],
    [69, 71, { step: 1, start: 69, end: 72 }, [68, 69, 70, 71, 72]],
    [70, 70, { step: 1, start: 70, end: 71 }, [69, 70, 71]],
    [0, 3, { step: 1, start: 0, end: 4 }, [0, 1, 2, 3, 4]],
    [100, 1000, { step: 100, start: 100, end: 1100 }, [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]],
  ])('from %i to %i', (lo, hi, scale, values) => {
    expect(axisScale(lo, hi)).toEqual(scale);
    expect(gridValues(axisScale(lo, hi)).values).toEqual(values);
  });
});

describe('the weight chart page', () => {
  it('carries the weight before the week to the first column and to today, and adds nothing ahead', () => {
    const points = buildPoints(
      week,
      'week',
      0,
      new Map([[0, page([])]]),
      new DatedValue(70000, makeDateTime(2026, 1, 1)),
      now,
    );
    // Neither point was measured: the 70 kg of 1 January is repeated on Monday and on Wednesday,
    // and Thursday to Sunday stay empty because they lie after now.
    expect(points.map((p) => [p.column, p.point.value, p.isMeasured])).toEqual([
      [0, 70000, false],
      [2, 70000, false],
    ]);
  });

  it('reaches the last column of a past week with its last weight', () => {
    const measured = new DatedValue(71000, makeDateTime(2026, 1, 13, 8));
    // By 1 February the whole week is past, so the line runs on to Sunday in column 6 instead of
    // stopping at today.
    const later = new Date(makeDateTime(2026, 2, 1).getTime());
    const points = buildPoints(week, 'week', 0, new Map([[0, page([measured])]]), null, later);
    expect(points.map((p) => [p.column, p.point.value, p.isMeasured])).toEqual([
      [1, 71000, true],
      [6, 71000, false],
    ]);
  });

  it('without any weight draws only the lowest line and the first vertical line around the profile weight', () => {
    const points = buildPoints(week, 'week', 0, new Map(), null, now);
    expect(points).toEqual([]);
    const horizontal = buildHorizontalAxes(points, 80500, 'metric', 400, false, labels, fixedTextMeasurer);
    // With no points the profile weight of 80500 g sets the range: seven lines, the top one at the
    // last whole kilogram below 80.5.
    expect(horizontal.map((a) => a.value)).toEqual([74, 75, 76, 77, 78, 79, 80]);
    expect(horizontal.map((a) => a.showAxis)).toEqual([true, false, false, false, false, false, false]);
    const vertical = buildVerticalAxes(week, 'week', false, 400, false, now, labels, fixedTextMeasurer);
    expect(vertical.map((a) => a.top)).toEqual([20, 120, 120, 120, 120, 120, 120]);
  });

  it('gives a month of 31 days 33 columns, labelled every fourth day in step with today, today highlighted', () => {
    const month = columnDates(makeDateTime(2026, 1, 1), 'month');
    expect(month).toHaveLength(33);
    const vertical = buildVerticalAxes(month, 'month', true, 400, false, now, labels, fixedTextMeasurer);
    const labelled = vertical.flatMap((a, k) => (a.label === '' ? [] : [k]));
    // 14 January is column 13, counted from 1 January as column 0, and 13 % 4 = 1, so the labels
    // start at column 1 and hit today.
    expect(labelled.slice(0, 4)).toEqual([1, 5, 9, 13]);
    expect(vertical.filter((a) => a.highlight).map((a) => a.label)).toEqual(['14.1']);
  });

  it('labels every second month of a year, always the current one', () => {
    const year = columnDates(makeDateTime(2026, 1, 1), 'year');
    const vertical = buildVerticalAxes(
      year,
      'year',
      true,
      400,
      false,
      makeDateTime(2026, 4, 2),
      labels,
      fixedTextMeasurer,
    );
    // April is index 3, an odd one, so the odd columns carry the labels and January stays blank.
    expect(vertical.map((a) => a.label)).toEqual(['', 'm2', '', 'm4', '', 'm6', '', 'm8', '', 'm10', '', 'm12']);
    expect(vertical.findIndex((a) => a.highlight)).toBe(3);
  });

  it('mirrors right to left and plots between the grid lines', () => {
    const points = [{ point: new DatedValue(70500, makeDateTime(2026, 1, 12)), isMeasured: true, column: 0 }];
    const horizontal = buildHorizontalAxes(points, 0, 'metric', 400, true, labels, fixedTextMeasurer);
    const vertical = buildVerticalAxes(week, 'week', true, 400, true, now, labels, fixedTextMeasurer);
    expect([horizontal[0]?.left, horizontal[0]?.right, vertical[0]?.x]).toEqual([15, 350, 350]);
    const [plotted] = plotPoints(points, vertical, horizontal, 'metric');
    const line70 = horizontal.find((a) => a.value === 70);
    // 70.5 kg lies half a cell above the 70 line, and y grows downwards, hence the subtraction.
    expect(plotted?.y).toBeCloseTo((line70?.y ?? 0) - (line70?.cellSize ?? 0) * 0.5, 6);
  });

  it('writes weights in pounds with the pound scale', () => {
    const points = [{ point: new DatedValue(70000, makeDateTime(2026, 1, 12)), isMeasured: true, column: 0 }];
    const horizontal = buildHorizontalAxes(points, 0, 'lb', 400, false, labels, fixedTextMeasurer);
    expect(horizontal.map((a) => a.value)).toEqual([153, 154, 155, 156]);
  });
});
