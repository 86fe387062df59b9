import type { DateRange } from '@/core';
import { addDay, intakeDateTime, isSameDay, startOfDay } from '@/core';
import type { Drink, RecommendedVolume, WaterIntakeWithDrink } from '@/storage';
import { Volume } from '@/storage';
import { BarInfo, BarSectionInfo } from './stat-records';

/**
 * The drinks' shares of one day, ordered by the drinks' order positions. Intakes without a drink
 * count as water. When the rounded-up rates add up to more than 100, the excess is taken from the
 * largest shares first (a share of 1 % or less keeps its rate). A day whose total is 0 gives every
 * share the rate 0, never a division by zero. No intakes give none.
 */
export function buildBarSections(
  intakes: readonly WaterIntakeWithDrink[],
  waterDrink: Drink,
  total: number,
): BarSectionInfo[] | null {
  if (intakes.length === 0) return null;
  const sums = new Map<string, { drink: Drink; sum: number }>();
  for (const { waterIntake, drink } of intakes) {
    const key = drink?.uid ?? waterDrink.uid;
    const entry = sums.get(key);
    if (entry === undefined) sums.set(key, { drink: drink ?? waterDrink, sum: waterIntake.volume });
    else entry.sum += waterIntake.volume;
  }
  const sections = [...sums.values()].map(
    ({ drink, sum }) => new BarSectionInfo(drink, total > 0 ? (sum * 100) / total : 0),
  );
  const corrected = correctRates(sections);
  return corrected.sort((a, b) => a.drink.orderPosition - b.drink.orderPosition);
}

/** Trims the rates so that their ceilings add up to at most 100 where the larger shares allow it. */
export function correctRates(sections: readonly BarSectionInfo[]): BarSectionInfo[] {
  const ceilings = sections.reduce((sum, section) => sum + Math.ceil(section.rate), 0);
  if (ceilings <= 100) return [...sections];
  let excess = ceilings - 100;
  const byRate = [...sections].sort((a, b) => b.rate - a.rate);
  return byRate.map((section) => {
    if (excess <= 0 || section.rate <= 1) return section;
    const taken = Math.min(Math.ceil(section.rate), excess);
    excess -= taken;
    return section.withRate(section.rate - taken);
  });
}

/**
 * One column per calendar day of the range: the day's hydrated total, the norm of the latest
 * history entry dated on or before the day (else `fallbackNorm`) and the drinks' shares.
 */
export function buildBars(
  intakes: readonly WaterIntakeWithDrink[],
  norms: readonly RecommendedVolume[],
  range: DateRange,
  waterDrink: Drink,
  fallbackNorm: Volume,
): BarInfo[] {
  const bars: BarInfo[] = [];
  const dated = norms.filter((entry) => entry.date !== null);
  let normAt = 0;
  let norm: number | null = null;
  for (let day = startOfDay(range.start); day.getTime() < range.end.getTime(); day = addDay(day)) {
    const next = addDay(day);
    while (normAt < dated.length && (dated[normAt]?.date as Date).getTime() < next.getTime()) {
      norm = dated[normAt]?.value ?? norm;
      normAt++;
    }
    const ofDay = intakes.filter(({ waterIntake }) =>
      isSameDay(intakeDateTime(waterIntake.date, waterIntake.time), day),
    );
    const total = ofDay.reduce((sum, { waterIntake }) => sum + waterIntake.volume, 0);
    bars.push(
      new BarInfo(
        new Volume(total, 'milliliter'),
        day,
        norm === null ? fallbackNorm : new Volume(norm, 'milliliter'),
        buildBarSections(ofDay, waterDrink, total),
      ),
    );
  }
  return bars;
}
