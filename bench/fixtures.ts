/**
 * One deterministic generator of history for benchmarks: ten intakes a day, a daily norm per day, a
 * weight every third day, each intake linked to a drink, and the add actions that recording would
 * have written for each entity. The same years give the same rows on every run.
 */

export interface FixtureRows {
  /**
   * Rows here and below are bare arrays; a value's position, not a name, ties it to its column.
   */
  readonly waterIntake: readonly (readonly unknown[])[];
  readonly recommendedVolume: readonly (readonly unknown[])[];
  readonly statWeight: readonly (readonly unknown[])[];
  readonly syncLink: readonly (readonly unknown[])[];
  readonly syncAction: readonly (readonly unknown[])[];
}

export const FIXTURE_YEARS = [0, 1, 5, 10] as const;

/** The last day of every fixture; history runs back from it. */
export const FIXTURE_TODAY = { year: 2026, month: 12, day: 1 } as const;

/**
 * Drinks are picked by index, so reordering or extending this list changes the generated links.
 */
const DRINKS = ['water', 'espresso', 'greenTea', 'juice', 'wholeMilk'];

/**
 * The order must match the arrays pushed in `generateHistory`, because the insert picks values by
 * index. The same holds for the column lists below.
 */
export const WATER_INTAKE_COLUMNS = [
  'uid',
  'created',
  'modified',
  'volume',
  'wholeVolume',
  'date',
  'time',
  'isRemoved',
];
const RECOMMENDED_VOLUME_COLUMNS = ['uid', 'created', 'modified', 'value', 'date', 'isRemoved'];
const STAT_WEIGHT_COLUMNS = ['uid', 'created', 'modified', 'date', 'time', 'value', 'isRemoved'];
const SYNC_LINK_COLUMNS = ['entityType', 'entityUid', 'otherType', 'otherUid', 'modified', 'isRemoved'];
const SYNC_ACTION_COLUMNS = [
  'primaryKey',
  'usn',
  'entityUid',
  'entityType',
  'date',
  'type',
  'fieldName',
  'fieldValue',
  'valueType',
];

/**
 * The key type makes a new kind of row in `FixtureRows` fail to compile until it has a table here.
 * The seed page inserts in the order of these keys.
 */
export const FIXTURE_TABLES: Readonly<Record<keyof FixtureRows, { table: string; columns: readonly string[] }>> = {
  waterIntake: { table: 'water_intake', columns: WATER_INTAKE_COLUMNS },
  recommendedVolume: { table: 'recommended_volume', columns: RECOMMENDED_VOLUME_COLUMNS },
  statWeight: { table: 'stat_weight', columns: STAT_WEIGHT_COLUMNS },
  syncLink: { table: 'sync_link', columns: SYNC_LINK_COLUMNS },
  syncAction: { table: 'sync_action', columns: SYNC_ACTION_COLUMNS },
};

/** A small seeded generator (mulberry32): deterministic and fast. */
export function seededRandom(seed: number): () => number {
  // The unsigned shift keeps the state within 32 bits, here and after each addition.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives at least 0 and less than 1, so
    // `Math.floor(random() * n)` stays below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Has the shape of a version 4 UUID and takes 31 draws from the shared generator.
 */
function uidFrom(random: () => number): string {
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(random() * 4)]}${hex(3)}-${hex(12)}`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Reads the UTC fields, so the text is the same in every time zone.
 */
function dayText(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/**
 * Rows of `days` days of history ending on `lastDay` (the fixture's last day unless given; whole
 * days; 0 gives no rows).
 */
export function generateHistory(
  days: number,
  seed = 14,
  lastDay: { readonly year: number; readonly month: number; readonly day: number } = FIXTURE_TODAY,
): FixtureRows {
  // All rows draw from this one sequence, so adding, removing or moving a draw changes every value
  // after it.
  const random = seededRandom(seed);
  const waterIntake: unknown[][] = [];
  const recommendedVolume: unknown[][] = [];
  const statWeight: unknown[][] = [];
  const syncLink: unknown[][] = [];
  const syncAction: unknown[][] = [];
  let usn = 0;
  // Writes one action per field, with `usn` rising from 1 across all entities. Null stays null and
  // other values become text, so 0 is stored as "0". An ordinary day gives 72 actions, ten intakes
  // of 7 fields and a norm of 2; a weight adds 2 more.
  const record = (uid: string, type: string, when: number, fields: readonly [string, unknown, string][]) => {
    for (const [fieldName, value, valueType] of fields) {
      syncAction.push([
        `${type}|${uid}|add|${fieldName}`,
        ++usn,
        uid,
        type,
        when,
        'add',
        fieldName,
        value === null ? null : String(value),
        valueType,
      ]);
    }
  };
  // Months count from 0 here, and a day of 0 rolls back to the last day of the month before.
  const last = Date.UTC(lastDay.year, lastDay.month - 1, lastDay.day);
  // Oldest day first: 3 days run d = 2, 1, 0. UTC days are all 86,400,000 ms long, so no clock
  // change shifts a date.
  for (let d = days - 1; d >= 0; d--) {
    const day = new Date(last - d * 86_400_000);
    const date = dayText(day);
    for (let i = 0; i < 10; i++) {
      const uid = uidFrom(random);
      // The first intake falls in hour 7 or 8 and the last in 16 or 17, so none leaves its day.
      // Neighbours can share an hour and then be out of time order.
      const hour = 7 + i + Math.floor(random() * 2);
      const minute = Math.floor(random() * 60);
      const instant = day.getTime() + (hour * 60 + minute) * 60_000;
      const stamp = new Date(instant).toISOString();
      const whole = 100 + Math.floor(random() * 40) * 10;
      // From 80% of the whole volume up to just under it: 150 with a draw of 0.25 gives 127.5,
      // stored as 127.
      const volume = Math.floor(whole * (0.8 + random() * 0.2));
      waterIntake.push([uid, stamp, stamp, volume, whole, date, `${hour}:${minute}`, 0]);
      syncLink.push(['waterIntake', uid, 'drink', DRINKS[Math.floor(random() * DRINKS.length)] ?? 'water', stamp, 0]);
      record(uid, 'waterIntake', instant, [
        ['created', stamp, 'string'],
        ['modified', stamp, 'string'],
        ['volume', volume, 'int'],
        ['wholeVolume', whole, 'int'],
        ['date', date, 'string'],
        ['time', `${hour}:${minute}`, 'string'],
        ['isRemoved', 0, 'bool'],
      ]);
    }
    const normUid = uidFrom(random);
    const normStamp = new Date(day.getTime() + 6 * 3_600_000).toISOString();
    const norm = 1800 + Math.floor(random() * 12) * 50;
    recommendedVolume.push([normUid, normStamp, normStamp, norm, date, 0]);
    record(normUid, 'recommendedVolume', day.getTime(), [
      ['value', norm, 'int'],
      ['date', date, 'string'],
    ]);
    // Counted back from the last day, which therefore has a weight: 7 days give weights at d = 6,
    // 3 and 0.
    if (d % 3 === 0) {
      const weightUid = uidFrom(random);
      const grams = 60_000 + Math.floor(random() * 20_000);
      statWeight.push([weightUid, normStamp, normStamp, date, '8:0', grams, 0]);
      record(weightUid, 'statWeight', day.getTime(), [
        ['date', date, 'string'],
        ['value', grams, 'int'],
      ]);
    }
  }
  return { waterIntake, recommendedVolume, statWeight, syncLink, syncAction };
}

/**
 * Rounded to whole days: 1 year is 365, 5 are 1826 and 10 are 3653.
 */
export function daysOfYears(years: number): number {
  return Math.round(years * 365.25);
}

/**
 * One INSERT per table that reads every row from a single JSON parameter: the cheap way to write
 * many rows through the wasm engine.
 */
export function bulkInsertStatement(table: string, columns: readonly string[]): string {
  const quoted = columns.map((c) => `"${c}"`).join(', ');
  // Each element of the outer JSON array is one row, and `->>` takes its i-th entry as an SQL
  // value, with JSON null becoming NULL. Two columns give `value ->> 0, value ->> 1`. An empty
  // array inserts nothing.
  const picks = columns.map((_, i) => `value ->> ${i}`).join(', ');
  return `INSERT INTO "${table}" (${quoted}) SELECT ${picks} FROM json_each(?)`;
}
