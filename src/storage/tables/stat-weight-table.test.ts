/*
 * Checks how weight records are found by day: a range, a single day and the nearest entry on
 * either side of a day. Each test stores the same seven records in new tables, one of them removed
 * and two sharing a day, and compares uids. A last group runs the same four reads again for their
 * query plans, so that a change to a condition keeps both its result and its use of the index.
 */
import { DateRange, makeDateTime } from '@/core';
import { describe, expect, it } from 'vitest';
import { StatWeight } from '../entities';
import type { OpenTables } from './testing/table-fixture';
import { openTables, planOf } from './testing/table-fixture';

const CREATED = makeDateTime(2024, 4, 1, 8, 0);

/**
 * Each record carries the hour 7:30, which must not influence any day query, and a value that
 * differs by day.
 */
function weight(uid: string, day: number, isRemoved = false): StatWeight {
  return new StatWeight({
    uid,
    created: CREATED,
    isRemoved,
    value: 70000 + day,
    date: makeDateTime(2024, 5, day, 7, 30),
  });
}

// The 1st, 2nd (two entries), 3rd, 5th and 8th of May, a removed one on the 4th.
const FIXTURE = [
  weight('may8', 8),
  weight('may5', 5),
  weight('may4', 4, true),
  weight('may3', 3),
  weight('may2a', 2),
  weight('may2b', 2),
  weight('may1', 1),
];

async function stored(): Promise<OpenTables> {
  const tables = openTables();
  await tables.statWeightTable.saveSynced(FIXTURE);
  return tables;
}

const uidOf = (found: StatWeight | null) => found?.uid ?? null;

describe('StatWeightTable', () => {
  it('gives the live entries from the start day to the day before the end day, in day order', async () => {
    const { statWeightTable } = await stored();
    // Both bounds are cut to their day: 18:00 on the 1st still takes the 1st, and 6:00 on the 8th
    // ends the range at the last second of the 7th. The removed entry of the 4th is absent too.
    const found = await statWeightTable.getByRange(
      new DateRange(makeDateTime(2024, 5, 1, 18), makeDateTime(2024, 5, 8, 6)),
    );
    expect(found.map((w) => w.uid)).toEqual(['may1', 'may2a', 'may2b', 'may3', 'may5']);
  });

  // Each case lists every uid it accepts, since a read limited to one row may give either entry of
  // the 2nd. The neighbour reads must step over the removed 4th: from the 3rd forward to the 5th,
  // and from the 5th back to the 3rd.
  it.each([
    [
      'getByDay of the 3rd at 23:00',
      (t: OpenTables) => t.statWeightTable.getByDay(makeDateTime(2024, 5, 3, 23)),
      ['may3'],
    ],
    [
      'getByDay of a day with two entries',
      (t: OpenTables) => t.statWeightTable.getByDay(makeDateTime(2024, 5, 2)),
      ['may2a', 'may2b'],
    ],
    ['getByDay of a removed entry', (t: OpenTables) => t.statWeightTable.getByDay(makeDateTime(2024, 5, 4)), [null]],
    [
      'getNextAfterDay of the 3rd',
      (t: OpenTables) => t.statWeightTable.getNextAfterDay(makeDateTime(2024, 5, 3, 12)),
      ['may5'],
    ],
    [
      'getNextAfterDay of the 8th',
      (t: OpenTables) => t.statWeightTable.getNextAfterDay(makeDateTime(2024, 5, 8)),
      [null],
    ],
    [
      'getPreviousBeforeDay of the 3rd',
      (t: OpenTables) => t.statWeightTable.getPreviousBeforeDay(makeDateTime(2024, 5, 3, 23, 59)),
      ['may2a', 'may2b'],
    ],
    [
      'getPreviousBeforeDay of the 5th',
      (t: OpenTables) => t.statWeightTable.getPreviousBeforeDay(makeDateTime(2024, 5, 5)),
      ['may3'],
    ],
    [
      'getPreviousBeforeDay of the 1st',
      (t: OpenTables) => t.statWeightTable.getPreviousBeforeDay(makeDateTime(2024, 5, 1)),
      [null],
    ],
  ])('%s', async (_name, read, oneOf) => {
    const tables = await stored();
    expect(oneOf).toContain(uidOf(await read(tables)));
  });

  // SQLite uses an index on an expression only where the query repeats that expression, so a
  // condition on the bare column instead of its datetime() form would fail here.
  it.each([
    [
      'getByRange',
      (t: OpenTables) =>
        t.statWeightTable.getByRange(new DateRange(makeDateTime(2024, 5, 1), makeDateTime(2024, 5, 8))),
    ],
    ['getByDay', (t: OpenTables) => t.statWeightTable.getByDay(makeDateTime(2024, 5, 2))],
    ['getNextAfterDay', (t: OpenTables) => t.statWeightTable.getNextAfterDay(makeDateTime(2024, 5, 2))],
    ['getPreviousBeforeDay', (t: OpenTables) => t.statWeightTable.getPreviousBeforeDay(makeDateTime(2024, 5, 2))],
  ])('%s searches the day index', async (_name, read) => {
    const tables = await stored();
    expect(await planOf(tables, () => read(tables))).toMatch(
      /SEARCH stat_weight USING INDEX idx_stat_weight_datetime_date/,
    );
  });
});
