/*
 * Checks the text of a time range against real localisations, loaded asynchronously for each
 * locale.
 */
import { describe, expect, it } from 'vitest';
import { DateRange } from '@/core';
import { AppLocalizations } from '@/l10n';
import { timeRangeText } from './date-range-text';

describe('timeRangeText', () => {
  it.each([
    ['ru', '08:00-22:30'],
    ['en', '08:00-22:30'],
  ])('writes 08:00 to 22:30 in %s as %s', async (locale, text) => {
    const texts = await AppLocalizations.load(locale);
    expect(timeRangeText(texts, new DateRange(new Date(2024, 4, 15, 8), new Date(2024, 4, 15, 22, 30)))).toBe(text);
  });

  // The end falls on the next day at midnight, and is written as 00:00 with no sign of the date
  // change.
  it('puts the end after midnight as its own time of day', async () => {
    const texts = await AppLocalizations.load('en');
    expect(timeRangeText(texts, new DateRange(new Date(2024, 4, 15, 23, 5), new Date(2024, 4, 16, 0, 0)))).toBe(
      '23:05-00:00',
    );
  });
});
