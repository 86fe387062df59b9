/*
 * Checks the day queries of the daily norm with dates built in the local zone of the process,
 * which the suite's title names. Each test opens its own tables, fills them with the same five
 * entries and compares only the uids it gets back. The expected uids are the same whatever the
 * zone, because both the stored days and the query bounds are local clock times.
 */
import { DateRange, makeDateTime } from '@/core';
import { describe, expect, it } from 'vitest';
import { RecommendedVolume } from '../entities';
import type { OpenTables } from './testing/table-fixture';
import { openTables, planOf } from './testing/table-fixture';

const ZONE = process.env.TZ ?? 'the local zone';

function norm(uid: string, day: number, createdHour: number, isRemoved = false): RecommendedVolume {
  return new RecommendedVolume({
    uid,
    created: makeDateTime(2024, 5, day, createdHour),
    isRemoved,
    value: 2000 + day,
    date: makeDateTime(2024, 5, day),
  });
}

// Local days: the 1st, two entries on the 2nd (the later created last), the 3rd, a removed one on the 4th.
const FIXTURE = [
  norm('may3', 3, 9),
  norm('may2late', 2, 20),
  norm('may2early', 2, 6),
  norm('may1', 1, 9),
  norm('may4', 4, 9, true),
];

/**
 * Stores through the bulk save, which keeps the given creation times; the order of the two entries
 * of the 2nd depends on them.
 */
async function stored(): Promise<OpenTables> {
  const tables = openTables();
  await tables.recommendedVolumeTable.saveSynced(FIXTURE);
  return tables;
}

const at = (day: number, hour = 0) => makeDateTime(2024, 5, day, hour);

describe(`RecommendedVolumeTable in ${ZONE}`, () => {
  // With a start at 15:00 of the 2nd, that day's midnight lies before the start and drops out. The
  // end, midnight of the 4th less one second, still takes the 3rd.
  it.each([
    ['local midnight to local midnight takes that local day', at(2), at(3), ['may2early', 'may2late']],
    ['two days, by day and then by creation', at(1), at(3), ['may1', 'may2early', 'may2late']],
    ['a start later in the day leaves its own day out', at(2, 15), at(4), ['may3']],
    ['a removed entry is skipped', at(4), at(5), []],
  ])('getByRange: %s', async (_name, start, end, expected) => {
    const { recommendedVolumeTable } = await stored();
    const found = await recommendedVolumeTable.getByRange(new DateRange(start, end));
    expect(found.map((n) => n.uid)).toEqual(expected);
  });

  // The day read sets no order, so either entry of the 2nd is accepted; a list holding null means
  // that nothing may be found.
  it.each([
    [at(1, 0), ['may1']],
    [at(3, 23), ['may3']],
    [at(2, 12), ['may2early', 'may2late']],
    [at(5, 1), [null]],
  ])('getByDay of %s gives the entry of that local day', async (date, oneOf) => {
    const { recommendedVolumeTable } = await stored();
    expect(oneOf).toContain((await recommendedVolumeTable.getByDay(date))?.uid ?? null);
  });

  // The bound is exclusive: midnight of the 3rd is not before itself, so the later created entry
  // of the 2nd wins. One second more is enough to take a day in.
  it.each([
    ['no limit', undefined, 'may3'],
    ['15:00 of the 3rd', at(3, 15), 'may3'],
    ["the 3rd's local midnight", at(3), 'may2late'],
    ["one second after the 2nd's midnight", new Date(at(2).getTime() + 1000), 'may2late'],
    ["the 1st's local midnight", at(1), null],
  ])('getLatest before %s', async (_name, before, expected) => {
    const { recommendedVolumeTable } = await stored();
    expect((await recommendedVolumeTable.getLatest(before))?.uid ?? null).toBe(expected);
  });

  it('searches the day index for a range', async () => {
    const tables = await stored();
    const plan = await planOf(tables, () => tables.recommendedVolumeTable.getByDay(at(2)));
    expect(plan).toMatch(/SEARCH recommended_volume USING INDEX idx_recommended_volume_datetime_date/);
  });
});
