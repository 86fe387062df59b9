import { isSameDay, makeDateTime, startOfDay, startOfMonth } from '@/core';
import type { WeightPeriodStats, WeightType, WeightViewType } from '@/storage';
import { DatedValue } from '@/storage';
import { weightInUnit } from '@/hydration';
import { maxOfNumbers, minOfNumbers } from '../weight/numbers';
import type { TextMeasurer } from './text-measurer';

/** The page's geometry: 150 high, the lowest grid line at 120, the highest at 20. */
export const WEIGHT_CHART_HEIGHT = 150;
const GRID_BOTTOM = 120;
const GRID_TOP = 20;
const SIDE_LABELS = 50;
const SIDE_FREE = 15;

/** The ladder of weight steps between two grid lines. */
export const AXIS_STEPS = [1, 2, 5, 10, 25, 50, 75, 100] as const;

export interface ChartPoint {
  readonly point: DatedValue;
  /** False for a point made up to carry the line to an edge or to today. */
  readonly isMeasured: boolean;
  readonly column: number;
}

export interface AxisScale {
  readonly step: number;
  readonly start: number;
  readonly end: number;
}

export interface GridValues {
  readonly values: readonly number[];
  readonly step: number;
}

/** One horizontal grid line with its weight label. */
export interface HorizontalAxis {
  readonly value: number;
  readonly y: number;
  readonly left: number;
  readonly right: number;
  readonly cellSize: number;
  readonly label: string;
  readonly gradation: number;
  readonly showAxis: boolean;
  readonly labelX: number;
  readonly labelTop: number;
}

/** One vertical line with its date label (empty on most columns of a month). */
export interface VerticalAxis {
  readonly x: number;
  readonly top: number;
  readonly bottom: number;
  readonly label: string;
  readonly highlight: boolean;
  readonly labelSize: number;
  readonly labelWidth: number;
  readonly labelHeight: number;
}

export interface PlottedPoint {
  readonly x: number;
  readonly y: number;
  readonly isMeasured: boolean;
}

export interface WeightChartLabels {
  weekday(date: Date): string;
  dayShortMonth(date: Date): string;
  shortMonth(date: Date): string;
  /** A grid line's label: the whole weight and the unit. */
  weight(value: number): string;
}

/** The column dates of a page: 7 days, 12 months, or the days of a month plus two. */
export function columnDates(firstColumn: Date, viewType: WeightViewType): Date[] {
  if (viewType === 'year') {
    return Array.from({ length: 12 }, (_, k) =>
      makeDateTime(firstColumn.getFullYear(), firstColumn.getMonth() + 1 + k, 1),
    );
  }
  let count = 7;
  if (viewType === 'month') {
    const nextMonthDays = makeDateTime(firstColumn.getFullYear(), firstColumn.getMonth() + 3, 0).getDate();
    const end = makeDateTime(
      firstColumn.getFullYear(),
      firstColumn.getMonth() + 2,
      Math.min(firstColumn.getDate(), nextMonthDays) + 2,
    );
    count = 0;
    for (
      let d = startOfDay(firstColumn);
      d.getTime() < end.getTime();
      d = makeDateTime(d.getFullYear(), d.getMonth() + 1, d.getDate() + 1)
    ) {
      count++;
    }
  }
  return Array.from({ length: count }, (_, k) =>
    makeDateTime(firstColumn.getFullYear(), firstColumn.getMonth() + 1, firstColumn.getDate() + k),
  );
}

function inColumn(date: Date, column: Date, viewType: WeightViewType): boolean {
  if (viewType === 'year') return date.getFullYear() === column.getFullYear() && date.getMonth() === column.getMonth();
  return isSameDay(date, column);
}

/** Today's column: today's day, or in the year view the current month of the current year. */
function isCurrentColumn(column: Date, viewType: WeightViewType, now: Date): boolean {
  return inColumn(now, column, viewType);
}

/**
 * The chart points of a page: each column's first measured point; the first, the last and
 * today's column get a carried point (not measured) when they have none and do not lie ahead.
 */
export function buildPoints(
  columns: readonly Date[],
  viewType: WeightViewType,
  pageIndex: number,
  pages: ReadonlyMap<number, WeightPeriodStats>,
  weightBefore: DatedValue | null,
  now: Date,
): ChartPoint[] {
  const own = pages.get(pageIndex)?.points ?? [];
  const carried = (): number | null => {
    let value: number | null = null;
    for (const [index, page] of pages) {
      if (index < pageIndex && page.points.length > 0) value = page.points[page.points.length - 1]?.value ?? value;
    }
    return value ?? weightBefore?.value ?? null;
  };
  const points: ChartPoint[] = [];
  columns.forEach((column, k) => {
    const measured = own.find((point) => inColumn(point.date, column, viewType));
    if (measured !== undefined) {
      points.push({ point: measured, isMeasured: true, column: k });
      return;
    }
    if (column.getTime() > now.getTime()) return;
    const isEdge = k === 0 || k === columns.length - 1 || isCurrentColumn(column, viewType, now);
    if (!isEdge) return;
    const last = k === 0 ? undefined : own[own.length - 1];
    const value = last?.value ?? carried();
    if (value === null) return;
    points.push({ point: new DatedValue(value, column), isMeasured: false, column: k });
  });
  return points;
}

/** The grid's step and ends: the smallest step of the ladder that covers lo..hi in six steps. */
export function axisScale(lo: number, hi: number): AxisScale {
  for (const step of AXIS_STEPS) {
    const start = lo % step === 0 ? lo : Math.floor(lo / step) * step;
    if (step !== 100 && start + 6 * step < hi) continue;
    const end = hi % step === 0 ? hi : Math.ceil(hi / step) * step;
    return { step, start, end: end + step };
  }
  throw new Error('unreachable');
}

/** The grid's values: at least six lines, one more below when the start is above 0. */
export function gridValues(scale: AxisScale): GridValues {
  let { start } = scale;
  let n = Math.ceil((scale.end - start) / scale.step);
  if (n < 6) {
    if (start > 0) {
      start -= scale.step;
      n += 1;
    }
    if (n < 6) n += 1;
  }
  return { values: Array.from({ length: n }, (_, i) => start + i * scale.step), step: scale.step };
}

/** The horizontal lines and their labels over the points (or around the profile weight when none). */
export function buildHorizontalAxes(
  points: readonly ChartPoint[],
  userWeightGrams: number,
  type: WeightType,
  width: number,
  rtl: boolean,
  labels: Pick<WeightChartLabels, 'weight'>,
  measure: TextMeasurer,
): HorizontalAxis[] {
  let lo: number;
  let hi: number;
  if (points.length > 0) {
    lo = minOfNumbers(points.map((p) => Math.floor(weightInUnit(p.point.value, type))));
    hi = maxOfNumbers(points.map((p) => Math.ceil(weightInUnit(p.point.value, type))));
  } else {
    hi = Math.floor(weightInUnit(userWeightGrams, type));
    lo = hi - 6;
  }
  const grid = gridValues(axisScale(lo, hi));
  const n = grid.values.length;
  const d = (WEIGHT_CHART_HEIGHT - 50) / (n - 1);
  const left = rtl ? SIDE_FREE : SIDE_LABELS;
  const right = rtl ? width - SIDE_LABELS : width - SIDE_FREE;
  return grid.values.map((value, i) => {
    const label = labels.weight(value);
    const size = measure(label, 12);
    const y = GRID_BOTTOM - i * d;
    return {
      value,
      y,
      left,
      right,
      cellSize: d,
      label,
      gradation: grid.step,
      showAxis: points.length > 0 || i === 0,
      labelX: rtl ? right + 5 : left - size.width - 5,
      labelTop: y - size.height + 3,
    };
  });
}

/** The label phase: every E-th column is labelled, in step with today's day (or month). */
export function labelEvery(viewType: WeightViewType): number {
  return viewType === 'week' ? 1 : viewType === 'month' ? 4 : 2;
}

/** The vertical lines with their date labels, today's highlighted. */
export function buildVerticalAxes(
  columns: readonly Date[],
  viewType: WeightViewType,
  hasPoints: boolean,
  width: number,
  rtl: boolean,
  now: Date,
  labels: Omit<WeightChartLabels, 'weight'>,
  measure: TextMeasurer,
): VerticalAxis[] {
  const n = columns.length;
  const e = (width - 65) / Math.max(n - 1, 1);
  const every = labelEvery(viewType);
  const phase = (((viewType === 'year' ? now.getMonth() : now.getDate() - 1) % every) + every) % every;
  const labelSize = viewType === 'week' ? 12 : 9;
  return columns.map((column, k) => {
    const labelled = (((k - phase) % every) + every) % every === 0;
    let label = '';
    if (labelled) {
      label =
        viewType === 'week'
          ? labels.weekday(column).toUpperCase()
          : viewType === 'month'
            ? labels.dayShortMonth(column)
            : labels.shortMonth(column);
    }
    const size = label === '' ? { width: 0, height: 0 } : measure(label, labelSize);
    return {
      x: rtl ? width - SIDE_LABELS - k * e : SIDE_LABELS + k * e,
      top: hasPoints || k === 0 ? GRID_TOP : GRID_BOTTOM,
      bottom: GRID_BOTTOM,
      label,
      highlight: isCurrentColumn(column, viewType, now),
      labelSize,
      labelWidth: size.width,
      labelHeight: size.height,
    };
  });
}

/** Where each point lies: on its column's line, between the grid lines around its weight. */
export function plotPoints(
  points: readonly ChartPoint[],
  vertical: readonly VerticalAxis[],
  horizontal: readonly HorizontalAxis[],
  type: WeightType,
): PlottedPoint[] {
  const plotted: PlottedPoint[] = [];
  for (const point of points) {
    const line = vertical[point.column];
    if (line === undefined) continue;
    const v = weightInUnit(point.point.value, type);
    let below: HorizontalAxis | undefined;
    for (const axis of horizontal) if (axis.value <= v) below = axis;
    if (below === undefined) continue;
    plotted.push({
      x: line.x,
      y: below.y - (below.cellSize * (v - below.value)) / below.gradation,
      isMeasured: point.isMeasured,
    });
  }
  return plotted;
}

/** The first column's date of a page whose period starts at `start`. */
export function firstColumnOf(start: Date, viewType: WeightViewType): Date {
  return viewType === 'year' ? startOfMonth(start) : startOfDay(start);
}
