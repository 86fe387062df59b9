import type { MeasureUnitType, SexType } from '@/storage';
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

// The weight text is the kit's; the onboarding's callers keep their import.
export { formatWeight, type WeightTexts } from '@/ui_kit';

/** Whether the current theme is the dark one. */
export function isDarkTheme(context: { readonly brightness: 'light' | 'dark' }): boolean {
  return context.brightness === 'dark';
}
