import type { MeasureUnitType, SexType, WeightType } from '@/storage';
import { NotifyFrequency } from '@/storage';

/** The measure units of the onboarding's choice, in their order. */
export const WELCOME_MEASURE_UNITS: readonly MeasureUnitType[] = Object.freeze(['metric', 'pound']);

/** The reminder frequencies of the onboarding's choice: every one, in the enumeration's order. */
export const WELCOME_REMINDER_FREQUENCIES: readonly NotifyFrequency[] = NotifyFrequency.values;

export const WELCOME_SEXES: readonly SexType[] = Object.freeze(['man', 'woman']);

/** The position of a value in a choice list; -1 when it is not among the items. */
export function choiceIndexOf<T>(items: readonly T[], value: T): number {
  return items.indexOf(value);
}

/** A real number whose text keeps its fraction ("70.0"). */
interface RealValue {
  readonly value: number;
  toString(): string;
}

/** The texts a weight is written with (the main texts holder has them). */
export interface WeightTexts {
  text(key: 'kg' | 'lb', russian: string): string;
  format(key: '_getLabelWeightByType', russian: string, weight: RealValue, unit: string): string;
}

/** The text of a weight: the value with one decimal, a blank, and the unit label ("132.2 lb"). */
export function formatWeight(texts: WeightTexts, value: number, type: WeightType): string {
  const unit = type === 'lb' ? texts.text('lb', 'фунт.') : texts.text('kg', 'кг');
  const real: RealValue = { value, toString: () => value.toFixed(1) };
  return texts.format('_getLabelWeightByType', `${real.toString()} ${unit}`, real, unit);
}

/** Whether the current theme is the dark one. */
export function isDarkTheme(context: { readonly brightness: 'light' | 'dark' }): boolean {
  return context.brightness === 'dark';
}
