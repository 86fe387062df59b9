import { describe, expect, it } from 'vitest';
import { DateRange, dateToDbText, makeDateTime } from '@/core';
import { launchReads } from './launch-open';

// The open's intakes read bounds today without the calendar module; its days must be the ones
// the intakes table asks for, or the kept answer would go unused.
describe("the open's read of today's intakes", () => {
  it.each([
    ['a plain day', makeDateTime(2024, 5, 15, 12, 0)],
    ['just after midnight', makeDateTime(2024, 5, 15, 0, 0, 0, 1)],
    ['the last moment of a year', makeDateTime(2024, 12, 31, 23, 59, 59, 999)],
    ['a leap day', makeDateTime(2024, 2, 29, 8, 0)],
    ['a spring clock change in New York', makeDateTime(2026, 3, 8, 12, 0)],
    ['an autumn clock change in New York', makeDateTime(2026, 11, 1, 23, 30)],
  ])('asks for the days the intakes table asks for on %s', (_, now) => {
    const today = DateRange.today(now);
    const intakes = launchReads(now).find((read) => read.rows === 'arrays');
    expect(intakes?.args?.slice(2)).toEqual([dateToDbText(today.start), dateToDbText(today.end)]);
  });
});
