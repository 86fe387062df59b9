import { isSameDay } from '@/core';
import type { MeasureUnitType } from '@/storage';
import { Volume, volumeTypeOf } from '@/storage';
import type { StatPageWindow } from '../stat/stat-records';
import { BarInfo, BarSectionInfo } from '../stat/stat-records';

/** The chart's geometry, in logical pixels. */
export const CHART_HEIGHT = 210;
export const BAR_WIDTH = 50;
export const DATE_STRIP_HEIGHT = 33;
/** The bottom edge of every bar. */
export const BAR_BOTTOM = CHART_HEIGHT - DATE_STRIP_HEIGHT;
/** The height of the tallest bar or norm line above the bottom edge. */
export const SCALE_HEIGHT = 157;
export const COLUMNS_PER_PAGE = 5;

/** The three colours of a value label. */
export type ValueLabelTone = 'zero' | 'selected' | 'other';

/** What the chart draws of the state: the loaded pages' bars and how many pages there are. */
export interface IntakeBarChartData {
  readonly window: StatPageWindow;
  readonly bars: readonly BarInfo[];
  readonly pageCount: number;
  readonly measureUnit: MeasureUnitType;
  /** The bar of the selected day, or none. */
  readonly selectedBar: BarInfo | null;
  /** The state came from a change made on the statistics tab itself. */
  readonly isInternalStatModify: boolean;
}

/** The first bar on the calendar day of `date`, or none. */
export function barOfDay(bars: readonly BarInfo[], date: Date): BarInfo | null {
  return bars.find((bar) => isSameDay(bar.time, date)) ?? null;
}

/** A column that fills a page: no bar and no labels, only the norm of the neighbour it copies. */
export function placeholderOf(bar: BarInfo): BarInfo {
  return new BarInfo(new Volume(-1, 'milliliter'), bar.time, bar.normal, bar.sections);
}

export function isPlaceholder(bar: BarInfo): boolean {
  return bar.value.value < 0;
}

/**
 * The five bars of page `index`, or none for a page outside the loaded window. A single page is
 * filled with placeholders after its days; the oldest of several pages before them.
 */
export function pageBarsOf(
  data: Pick<IntakeBarChartData, 'window' | 'bars' | 'pageCount'>,
  index: number,
): BarInfo[] | null {
  const { window, bars, pageCount } = data;
  if (index < window.firstPage || index > window.lastPage || bars.length === 0) return null;
  const filled = [...bars];
  if (pageCount < 2) {
    const last = bars[bars.length - 1] as BarInfo;
    while (filled.length < COLUMNS_PER_PAGE) filled.push(placeholderOf(last));
  } else if (window.firstPage === 0 && bars.length % COLUMNS_PER_PAGE !== 0) {
    const first = bars[0] as BarInfo;
    const missing = COLUMNS_PER_PAGE - (bars.length % COLUMNS_PER_PAGE);
    for (let i = 0; i < missing; i++) filled.unshift(placeholderOf(first));
  }
  const start = COLUMNS_PER_PAGE * (index - window.firstPage);
  return filled.slice(start, start + COLUMNS_PER_PAGE);
}

/** One rectangle of a stacked bar, from its top within the bar to the bar's bottom. */
export interface SectionRect {
  readonly top: number;
  readonly height: number;
  readonly color: number;
  /** 0.9 in a column that is not selected. */
  readonly opacity: number;
}

/** One column of a page, ready to draw. */
export interface ColumnLayout {
  readonly bar: BarInfo;
  readonly isPlaceholder: boolean;
  readonly isSelected: boolean;
  /** The bar's drawn height: at least 1, and at least 5 for any volume above the first pixel. */
  readonly barHeight: number;
  /** The top of the norm line within the column; the norm zone lies above it. */
  readonly normLineTop: number;
  readonly valueText: string;
  readonly valueTone: ValueLabelTone;
  /** The stacked drinks (last one at the bottom), or none for a bar of one colour. */
  readonly sections: readonly SectionRect[] | null;
}

/** The drawn height of a bar of scaled height `height`. */
export function drawnBarHeight(height: number): number {
  if (!(height >= 1)) return 1;
  return height < 5 ? 5 : height;
}

function sectionRects(
  sections: readonly BarSectionInfo[] | null,
  height: number,
  selected: boolean,
): SectionRect[] | null {
  if (sections === null || sections.length === 0) return null;
  let top = 0;
  return sections.map((section) => {
    const rect = { top, height: height - top, color: section.drink.color, opacity: selected ? 1 : 0.9 };
    const rate = Number.isFinite(section.rate) ? section.rate : 0;
    top = Math.min(height, top + (height * rate) / 100);
    return rect;
  });
}

/**
 * The columns of one page of five bars: the scale is the largest volume or norm of the page in
 * the display unit, which reaches 157 above the bars' bottom. A page whose values and norms are
 * all 0 draws every bar at its minimum, with the norm line at the bars' bottom.
 */
export function layoutPage(
  bars: readonly BarInfo[],
  unit: MeasureUnitType,
  selectedBar: BarInfo | null,
): ColumnLayout[] {
  const values = bars.map((bar) => [bar.value.valueIn(unit), bar.normal.valueIn(unit)] as const);
  const scale = Math.max(...values.flat(), 0);
  return bars.map((bar, i) => {
    const [value, normal] = values[i] as readonly [number, number];
    const isSelected = selectedBar !== null && bar.equals(selectedBar);
    const barHeight = drawnBarHeight(scale > 0 ? (value / scale) * SCALE_HEIGHT : 0);
    return {
      bar,
      isPlaceholder: isPlaceholder(bar),
      isSelected,
      barHeight,
      normLineTop: scale > 0 ? BAR_BOTTOM - (normal / scale) * SCALE_HEIGHT : BAR_BOTTOM,
      valueText: String(value),
      valueTone: bar.value.value === 0 ? 'zero' : isSelected ? 'selected' : 'other',
      sections: sectionRects(bar.sections, barHeight, isSelected),
    };
  });
}

/** The left edges of the dashes of a norm line `width` wide: 3 wide each, with equal space around each. */
export function dashesOf(width: number): number[] {
  const count = Math.floor(Math.max(width, 0) / 6);
  if (count === 0) return [];
  const space = (width - count * 3) / count;
  return Array.from({ length: count }, (_, i) => space / 2 + i * (3 + space));
}

/**
 * Whether the selected column grows from its old to its new value: after a change made on the
 * tab, on the same day, when the value differs in the display unit (two volumes in millilitres
 * may round to one fluid ounce).
 */
export function shouldAnimate(
  previous: BarInfo | null,
  next: BarInfo | null,
  unit: MeasureUnitType,
  isInternalStatModify: boolean,
): boolean {
  if (!isInternalStatModify || previous === null || next === null) return false;
  if (!isSameDay(previous.time, next.time)) return false;
  return previous.value.valueIn(unit) !== next.value.valueIn(unit);
}

/**
 * The selected bar on its way from `from` to `to`, at `animated` (a value in the display unit
 * between the two). Each drink's share moves in step; a drink on one side only counts 0 on the
 * other, so that a new drink grows from nothing and a removed one shrinks away.
 */
export function transitionBar(from: BarInfo, to: BarInfo, animated: number, unit: MeasureUnitType): BarInfo {
  const oldValue = from.value.valueIn(unit);
  const newValue = to.value.valueIn(unit);
  const value = new Volume(Math.ceil(animated), volumeTypeOf(unit));
  if (from.sections === null && to.sections === null) return new BarInfo(value, to.time, to.normal, null);
  const progress = newValue === oldValue ? 1 : (animated - oldValue) / (newValue - oldValue);
  const oldRates = new Map((from.sections ?? []).map((s) => [s.drink.uid, s.rate]));
  const newRates = new Map((to.sections ?? []).map((s) => [s.drink.uid, s.rate]));
  const drinks = new Map([...(from.sections ?? []), ...(to.sections ?? [])].map((s) => [s.drink.uid, s.drink]));
  const sections = [...drinks.values()]
    .sort((a, b) => a.orderPosition - b.orderPosition)
    .map((drink) => {
      const a = oldRates.get(drink.uid) ?? 0;
      const b = newRates.get(drink.uid) ?? 0;
      return new BarSectionInfo(drink, a + (b - a) * progress);
    });
  const first = sections[0];
  const usable = first !== undefined && first.rate > 0;
  return new BarInfo(value, to.time, to.normal, usable ? sections : to.sections);
}
