/*
 * Checks which water intakes the table gives for a range of days, with which drink, and through
 * which indexes. Intakes and drinks are stored as if received from synchronisation, while the
 * links between them are inserted as raw rows, so a test can set up states such as a link whose
 * drink is missing. Results are reduced to pairs of intake and drink uid before they are compared.
 * The last tests ask SQLite for its query plan, so losing an index fails a test even though the
 * results would stay right.
 */
import { DateRange, makeDateTime } from '@/core';
import { describe, expect, it } from 'vitest';
import { Drink, WaterIntake } from '../entities';
import type { OpenTables } from './testing/table-fixture';
import { openTables, planOf } from './testing/table-fixture';

const CREATED = makeDateTime(2024, 5, 1, 8, 0);
// Monday 6 May 2024 to Sunday 12 May.
const MONDAY = makeDateTime(2024, 5, 6);
/**
 * The end of the range is exclusive: 12 May is the last day inside and 13 May is already out.
 */
const NEXT_MONDAY = makeDateTime(2024, 5, 13);

/**
 * The day sits in the date at midnight and the time of day in its own field, so range tests vary
 * only the day.
 */
function intake(uid: string, day: number, isRemoved = false): WaterIntake {
  return new WaterIntake({
    uid,
    created: CREATED,
    isRemoved,
    wholeVolume: 250,
    volume: 250,
    date: makeDateTime(2024, 5, day),
    time: { hour: 9, minute: 30 },
  });
}

function drink(uid: string, isRemoved = false): Drink {
  return new Drink({
    uid,
    created: CREATED,
    isRemoved,
    name: uid,
    icon: 'assets/icons/drop.svg',
    color: 0xff2196f3,
    hydrationIndex: 100,
    orderPosition: 0,
  });
}

/**
 * Nothing here checks that either uid exists, which lets a test link to a drink that was never
 * stored.
 */
async function link(tables: OpenTables, intakeUid: string, drinkUid: string, isRemoved = false): Promise<void> {
  await tables.links.insert({
    entityType: 'waterIntake',
    entityUid: intakeUid,
    otherType: 'drink',
    otherUid: drinkUid,
    modified: '2024-05-01T08:00:00.000Z',
    isRemoved,
  });
}

/**
 * One pair per result row, in the order the table gives them, so an intake with two live links
 * appears twice. Tests that do not care about order sort the pairs themselves.
 */
async function rowsOf(
  tables: OpenTables,
  range = new DateRange(MONDAY, NEXT_MONDAY),
): Promise<[string, string | null][]> {
  const found = await tables.waterIntakeTable.getByRange(range);
  return found.map((r) => [r.waterIntake.uid, r.drinkUid]);
}

describe('WaterIntakeTable with drinks', () => {
  it('gives an intake without a link once with no drink, and a linked one with its drink', async () => {
    const tables = openTables();
    await tables.drinksTable.saveSynced([drink('tea')]);
    await tables.waterIntakeTable.saveSynced([intake('plain', 7), intake('linked', 7)]);
    await link(tables, 'linked', 'tea');
    // Both intakes share a day and time, so their order is not relied on. The default sort
    // compares each pair as text: "linked,tea" comes before "plain,".
    expect((await rowsOf(tables)).sort()).toEqual([
      ['linked', 'tea'],
      ['plain', null],
    ]);
  });

  // An unknown drink keeps the intake and gives the link's uid, whereas a removed drink hides the
  // intake. Having only removed links hides it too, unlike having no link at all, which gives a
  // null drink. A removed link next to a live one is ignored.
  it.each([
    ['a drink not yet received', async (t: OpenTables) => link(t, 'i', 'unknown'), [['i', 'unknown']]],
    [
      'a removed drink',
      async (t: OpenTables) => {
        await t.drinksTable.saveSynced([drink('gone', true)]);
        await link(t, 'i', 'gone');
      },
      [],
    ],
    ['only removed links', async (t: OpenTables) => link(t, 'i', 'tea', true), []],
    [
      'a relinked drink',
      async (t: OpenTables) => {
        await link(t, 'i', 'tea', true);
        await link(t, 'i', 'coffee');
      },
      [['i', 'coffee']],
    ],
    [
      'two live links',
      async (t: OpenTables) => {
        await link(t, 'i', 'tea');
        await link(t, 'i', 'coffee');
      },
      [
        ['i', 'coffee'],
        ['i', 'tea'],
      ],
    ],
  ])('an intake linked to %s', async (_name, arrange, expected) => {
    const tables = openTables();
    // Tea and coffee are stored and not removed in every case, so a hidden intake comes from the
    // link or from the drink the case itself adds.
    await tables.drinksTable.saveSynced([drink('tea'), drink('coffee')]);
    await tables.waterIntakeTable.saveSynced([intake('i', 8)]);
    await arrange(tables);
    expect((await rowsOf(tables)).sort()).toEqual(expected);
  });

  it('never gives a removed intake', async () => {
    const tables = openTables();
    await tables.waterIntakeTable.saveSynced([intake('gone', 8, true)]);
    expect(await rowsOf(tables)).toEqual([]);
    expect(await tables.waterIntakeTable.getEarliest()).toBeNull();
  });
});

describe('WaterIntakeTable ranges', () => {
  // The 5th and the 13th lie just outside the week, the 6th and the 12th are its first and last
  // days.
  const days = [5, 6, 9, 12, 13].map((day) => intake(`may${day}`, day));

  // Bounds count by day, not by time. A start at 15:00 on the 6th still takes in that day's
  // intake, dated 00:00; an end at 15:00 on the 12th leaves the 12th out; and a start and end both
  // on the 9th span no day, so the result is empty.
  it.each([
    ['Monday 00:00 to the next Monday 00:00', MONDAY, NEXT_MONDAY, ['may6', 'may9', 'may12']],
    ['a start at 15:00 takes in its whole day', makeDateTime(2024, 5, 6, 15), NEXT_MONDAY, ['may6', 'may9', 'may12']],
    ['an end at 15:00 leaves out its whole day', MONDAY, makeDateTime(2024, 5, 12, 15), ['may6', 'may9']],
    ['a start and an end on the same day', makeDateTime(2024, 5, 9), makeDateTime(2024, 5, 9, 23, 59), []],
  ])('%s', async (_name, start, end, expected) => {
    const tables = openTables();
    // Stored latest first and not sorted after reading, so the expected lists also prove that the
    // query orders by day. The copy matters because reverse works in place and the array is shared
    // by the cases.
    await tables.waterIntakeTable.saveSynced([...days].reverse());
    expect((await rowsOf(tables, new DateRange(start, end))).map(([uid]) => uid)).toEqual(expected);
  });

  it('gives an intake of the earliest stored day, hidden ones skipped', async () => {
    const tables = openTables();
    expect(await tables.waterIntakeTable.getEarliest()).toBeNull();
    await tables.drinksTable.saveSynced([drink('gone', true)]);
    // The 9th is stored before the 3rd, so the answer must come from the date and not from
    // insertion order. The 1st is earlier still but removed.
    await tables.waterIntakeTable.saveSynced([intake('may9', 9), intake('may3', 3), intake('may1', 1, true)]);
    expect((await tables.waterIntakeTable.getEarliest())?.uid).toBe('may3');
    // Linking the 3rd to a removed drink hides it, so the earliest visible day moves on to the
    // 9th.
    await link(tables, 'may3', 'gone');
    expect((await tables.waterIntakeTable.getEarliest())?.uid).toBe('may9');
  });

  it('finds the days through the day index and the links through their intake index', async () => {
    const tables = openTables();
    // The tables are empty here: the plan is asked for the statement's text and needs no matching
    // rows.
    const plan = await planOf(tables, () => tables.waterIntakeTable.getByRange(new DateRange(MONDAY, NEXT_MONDAY)));
    expect(plan).toContain('SEARCH wi USING INDEX idx_water_intake_datetime_date');
    expect(plan).toContain('SEARCH l USING INDEX idx_sync_link_entityUid');
    // Matches the query's aliases for intakes and links. The word boundary keeps a longer name
    // that merely starts with "l" from counting as a scan of the links.
    expect(plan).not.toMatch(/SCAN (wi|l)\b/);
  });

  it('lists the intakes changed since a date through the modification index', async () => {
    const tables = openTables();
    // A date must be passed: without one the method reads every row with no condition on the
    // modification time, and there would be nothing to search the index for.
    const plan = await planOf(tables, () => tables.waterIntakeTable.getModifiedSince(MONDAY));
    expect(plan).toContain('SEARCH water_intake USING INDEX idx_water_intake_modified');
  });
});
