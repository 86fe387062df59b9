/**
 * The upgrade moves the universal date-times of intakes and weights into local days and times by
 * the offset in force at the moment of the upgrade, whatever the date of the row.
 */
import { readFile } from 'node:fs/promises';
import { ManualClock } from '@/core/testing';
import { createMemorySqlDriver } from '@/platform/testing';
import { HydrationDatabase } from '@/storage';
import { describe, expect, it } from 'vitest';
import { fixtureFileName } from './fixtures/db/build-fixtures';

type DayAndTime = readonly [date: string, time: string];

interface Moves {
  /** 2021-03-04 22:30 in universal time. */
  readonly lateEvening: DayAndTime;
  /** 2021-03-04 03:10 in universal time. */
  readonly earlyMorning: DayAndTime;
}

// An upgrade in March and one in July: New York's offset differs, and the one of the day of the
// upgrade applies to every row, March rows included.
const MARCH = new Date(Date.UTC(2021, 2, 10, 12));
const JULY = new Date(Date.UTC(2021, 6, 1, 12));

const UTC: Moves = { lateEvening: ['2021-03-04', '22:30'], earlyMorning: ['2021-03-04', '03:10'] };
const MOSCOW: Moves = { lateEvening: ['2021-03-05', '01:30'], earlyMorning: ['2021-03-04', '06:10'] };
const FIVE_BEHIND: Moves = { lateEvening: ['2021-03-04', '17:30'], earlyMorning: ['2021-03-03', '22:10'] };
const FOUR_BEHIND: Moves = { lateEvening: ['2021-03-04', '18:30'], earlyMorning: ['2021-03-03', '23:10'] };

const EXPECTED: ReadonlyMap<string, ReadonlyMap<Date, Moves>> = new Map([
  [
    'UTC',
    new Map([
      [MARCH, UTC],
      [JULY, UTC],
    ]),
  ],
  [
    'Europe/Moscow',
    new Map([
      [MARCH, MOSCOW],
      [JULY, MOSCOW],
    ]),
  ],
  [
    'Etc/GMT+5',
    new Map([
      [MARCH, FIVE_BEHIND],
      [JULY, FIVE_BEHIND],
    ]),
  ],
  [
    'America/New_York',
    new Map([
      [MARCH, FIVE_BEHIND],
      [JULY, FOUR_BEHIND],
    ]),
  ],
]);

const zone = process.env.TZ ?? 'UTC';
const expected = EXPECTED.get(zone);

async function upgraded(version: number, now: Date) {
  const driver = createMemorySqlDriver();
  const bytes = await readFile(new URL(`./fixtures/db/${fixtureFileName(version)}`, import.meta.url));
  await driver.loadImage('/docs/Nerimo.db', new Uint8Array(bytes));
  const database = new HydrationDatabase({ driver, directory: async () => '/docs', clock: new ManualClock(now) });
  const db = await database.connection();
  const read = async (table: string, uid: string) => {
    const rows = await db.query(`SELECT date, time FROM "${table}" WHERE uid = ?`, [uid]);
    return rows.map((row) => [row['date'], row['time']]);
  };
  return { read };
}

describe.runIf(expected !== undefined)(`upgrade date moves in ${zone}`, () => {
  const cases = [...(expected ?? new Map<Date, Moves>())].map(([now, moves]) => ({
    month: now.getUTCMonth() === 2 ? 'March' : 'July',
    now,
    moves,
  }));

  it.each(cases)('from version 1 and 11, upgraded in $month', async ({ now, moves }) => {
    for (const version of [1, 11]) {
      const { read } = await upgraded(version, now);
      expect(await read('water_intake', 'intake-late-evening'), `v${version}`).toEqual([moves.lateEvening]);
      expect(await read('water_intake', 'intake-early-morning'), `v${version}`).toEqual([moves.earlyMorning]);
      expect(await read('stat_weight', 'weight-late-evening'), `v${version}`).toEqual([moves.lateEvening]);
      expect(await read('stat_weight', 'weight-early-morning'), `v${version}`).toEqual([moves.earlyMorning]);
    }
  });

  it.each(cases)('from version 12 only rows still holding a date-time, upgraded in $month', async ({ now, moves }) => {
    const { read } = await upgraded(12, now);
    expect(await read('water_intake', 'intake-late-evening')).toEqual([moves.lateEvening]);
    expect(await read('stat_weight', 'weight-late-evening')).toEqual([moves.lateEvening]);
    // Already a day and a time: left as stored.
    expect(await read('water_intake', 'intake-early-morning')).toEqual([['2021-03-04', '03:10']]);
    expect(await read('stat_weight', 'weight-early-morning')).toEqual([['2021-03-04', '03:10']]);
  });
});
