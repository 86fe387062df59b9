/*
 * Checks how a stored weight in grams becomes the text shown, and how values are found in the
 * onboarding choice lists. The weight rows chain weightInUnit into formatWeight, so number and
 * text are pinned together.
 */
import { weightInUnit } from '@/hydration';
import { describe, expect, it } from 'vitest';
import { choiceIndexOf, formatWeight, isDarkTheme, WELCOME_REMINDER_FREQUENCIES } from './welcome-values';

/** Texts as the English catalog gives them: the value's text form, a blank, the unit label. */
const texts = {
  text: (key: string) => key,
  format: (_key: string, _russian: string, value: unknown, unit: unknown) => `${String(value)} ${String(unit)}`,
};

describe('weights as shown', () => {
  it.each<[number, 'metric' | 'lb', number, string]>([
    [60_000, 'metric', 60, '60.0 kg'],
    [60_000, 'lb', 132.2, '132.2 lb'],
    [72_350, 'metric', 72.4, '72.4 kg'],
    [45_400, 'lb', 100, '100.0 lb'],
    [0, 'lb', 0, '0.0 lb'],
  ])('%i g in %s is %d, "%s"', (grams, type, shown, text) => {
    // The number is compared exactly, so rounding to one decimal must happen in weightInUnit:
    // 72,350 g is 72.35 kg and must give 72.4 before any text is made.
    expect(weightInUnit(grams, type)).toBe(shown);
    expect(formatWeight(texts, weightInUnit(grams, type), type)).toBe(text);
  });

  it('falls back to the Russian text with the value and the unit', () => {
    // Returning the fallback untouched shows that formatWeight has already put value and unit into
    // it.
    const russian = {
      text: (_key: string, fallback: string) => fallback,
      format: (_key: string, fallback: string) => fallback,
    };
    expect(formatWeight(russian, 132.2, 'lb')).toBe('132.2 фунт.');
    expect(formatWeight(russian, 60, 'metric')).toBe('60.0 кг');
  });
});

describe('choice lists', () => {
  it.each([
    ['every10minutes', 0],
    ['everyHourAndHalf', 3],
    ['never', 7],
    ['every4Hours', -1],
  ] as const)('%s is at %i', (value, index) => {
    // Widening to string lets a value outside the list be looked up, which must give -1.
    expect(choiceIndexOf<string>(WELCOME_REMINDER_FREQUENCIES, value)).toBe(index);
  });

  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('isDarkTheme in %s is %s', (brightness, dark) => {
    expect(isDarkTheme({ brightness })).toBe(dark);
  });
});
