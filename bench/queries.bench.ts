/**
 * Windowed reads of the intake, norm and weight tables at 1 and 10 years of history, with the
 * indexes the open step creates: a window's cost should not grow with the history behind it.
 */
import { DateRange, addDays, startOfMonth, startOfNextMonth } from '@/core';
import type { SqlConnection } from '@/platform';
import { createMemorySqlDriver } from '@/platform/testing';
import { HydrationDatabase, RecommendedVolumeTable, StatWeightTable, WaterIntakeTable } from '@/storage';
import {
  FIXTURE_TABLES,
  FIXTURE_TODAY,
  bulkInsertStatement,
  daysOfYears,
  generateHistory,
  type FixtureRows,
} from './fixtures';
import { comparePair, formatPair, timed, type PairResult } from './harness';

interface Tables {
  readonly intakes: WaterIntakeTable;
  readonly norms: RecommendedVolumeTable;
  readonly weights: StatWeightTable;
}

/** An opened database holding `years` of generated history. */
/** The fixture's history of `years` years, inserted in one batch, and the statistics refreshed. */
export async function insertHistory(connection: SqlConnection, years: number): Promise<void> {
  const rows = generateHistory(daysOfYears(years));
  await connection.batch(
    (Object.keys(FIXTURE_TABLES) as (keyof FixtureRows)[]).map((key) => ({
      sql: bulkInsertStatement(FIXTURE_TABLES[key].table, FIXTURE_TABLES[key].columns),
      args: [JSON.stringify(rows[key])],
    })),
  );
  await connection.execute('ANALYZE');
}

export async function databaseWithHistory(years: number): Promise<{ database: HydrationDatabase; tables: Tables }> {
  const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/' });
  await insertHistory(await database.connection(), years);
  return {
    database,
    tables: {
      intakes: new WaterIntakeTable(database),
      norms: new RecommendedVolumeTable(database),
      weights: new StatWeightTable(database),
    },
  };
}

const today = new Date(FIXTURE_TODAY.year, FIXTURE_TODAY.month - 1, FIXTURE_TODAY.day, 12);

const WINDOWED_READS: readonly [string, (tables: Tables) => Promise<unknown>][] = [
  ["today's intakes with their drinks", (t) => t.intakes.getByRange(DateRange.today(today))],
  ["a week's intakes with their drinks", (t) => t.intakes.getByRange(new DateRange(addDays(today, -7), today))],
  ["today's norm", (t) => t.norms.getByDay(today)],
  ['the latest norm before today', (t) => t.norms.getLatest(today)],
  ["a month's norms", (t) => t.norms.getByRange(new DateRange(startOfMonth(today), startOfNextMonth(today)))],
  ["a month's weights", (t) => t.weights.getByRange(new DateRange(startOfMonth(today), startOfNextMonth(today)))],
  [
    'the weights either side of today',
    (t) => Promise.all([t.weights.getNextAfterDay(today), t.weights.getPreviousBeforeDay(today)]),
  ],
];

export async function runQueryBenchmarks(): Promise<PairResult[]> {
  const small = await databaseWithHistory(1);
  const large = await databaseWithHistory(10);
  const results: PairResult[] = [];
  for (const [name, read] of WINDOWED_READS) {
    // A run repeats the read so that one timing is well above the timer's resolution.
    const repeated = (tables: Tables) => async () => {
      for (let i = 0; i < 50; i++) await read(tables);
    };
    results.push(
      await comparePair(
        `${name} at 10 years`,
        timed(repeated(large.tables)),
        'at 1 year',
        timed(repeated(small.tables)),
        {
          goal: 1.3,
        },
      ),
    );
  }
  return results;
}

export async function queriesReport(): Promise<string[]> {
  return (await runQueryBenchmarks()).map(formatPair);
}
