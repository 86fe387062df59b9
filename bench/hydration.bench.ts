/**
 * Today's volume on the 5-year fixture through the water intake repository: cold (a new repository,
 * whose first read loads today's intakes with their drink links) and warm (the cached read),
 * against the intake join statement for today run on the bare wasm engine with the same tables and
 * indexes as an opened database.
 */
import { makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import { WaterIntakeRepository } from '@/hydration';
import { createMemorySqlDriver } from '@/platform/testing';
import { DbTable, HydrationDatabase, WaterIntakeTable } from '@/storage';
import { RecordingSyncService } from '@/sync/testing';
import { bareWithHistory, loadHistory } from './bare-engine';
import { FIXTURE_TODAY, WATER_INTAKE_COLUMNS, daysOfYears, generateHistory, type FixtureRows } from './fixtures';
import { comparePair, formatPair, timed, type PairResult } from './harness';

// The intake reads of the water-intake table: each live intake of the day range with the uid of
// its live drink link, written out here so that the floor runs the same text without our layers.
const TODAY_INTAKES = [
  'SELECT `wi`.*, `l`.`otherUid` AS `drinkUid`',
  'FROM `water_intake` `wi`',
  'LEFT JOIN `sync_link` `l` ON `wi`.`uid` = `l`.`entityUid`',
  'LEFT JOIN `drinks` `d` ON `l`.`otherUid` = `d`.`uid`',
  'WHERE `wi`.`isRemoved` = 0',
  'AND ((`l`.`entityType` = ?',
  'AND `l`.`otherType` = ?',
  'AND `l`.`isRemoved` = 0) OR `l`.`entityUid` ISNULL)',
  'AND (`d`.`isRemoved` = 0 OR `d`.`uid` ISNULL)',
  'AND datetime(`wi`.`date`) BETWEEN datetime(?)',
  "AND datetime(?, '-1 second')",
  'ORDER BY `wi`.`date`',
].join('\n');

const pad = (n: number): string => String(n).padStart(2, '0');
const TODAY_TEXT = `${FIXTURE_TODAY.year}-${pad(FIXTURE_TODAY.month)}-${pad(FIXTURE_TODAY.day)}`;
const TOMORROW = makeDateTime(FIXTURE_TODAY.year, FIXTURE_TODAY.month, FIXTURE_TODAY.day + 1);
const TOMORROW_TEXT = `${TOMORROW.getFullYear()}-${pad(TOMORROW.getMonth() + 1)}-${pad(TOMORROW.getDate())}`;

/** The tables the intake reads touch, loaded with one bulk insert each. */
const LOADED: readonly (keyof FixtureRows)[] = ['waterIntake', 'syncLink'];

export async function runHydrationBenchmarks(): Promise<PairResult[]> {
  const years = 5;
  const history = generateHistory(daysOfYears(years));
  const clock = new ManualClock(makeDateTime(FIXTURE_TODAY.year, FIXTURE_TODAY.month, FIXTURE_TODAY.day, 12));

  const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/', clock });
  const raw = new DbTable(database, 'water_intake');
  await loadHistory(raw, history, LOADED);
  const table = new WaterIntakeTable(database, { clock });
  const syncService = new RecordingSyncService();
  const newRepository = () => new WaterIntakeRepository({ syncService, table, clock });

  const bare = await bareWithHistory(history, LOADED);
  // `wi`.* gives the intake columns in table order.
  const volumeAt = WATER_INTAKE_COLUMNS.indexOf('volume');
  let floorTotal = 0;
  const floor = timed(async () => {
    const statement = bare.prepare(TODAY_INTAKES);
    try {
      statement.bind(['waterIntake', 'drink', TODAY_TEXT, TOMORROW_TEXT]);
      let sum = 0;
      while (statement.step()) sum += Number(statement.get(volumeAt));
      floorTotal = sum;
    } finally {
      statement.finalize();
    }
  });

  const label = `today's volume on the ${years}-year fixture`;
  const floorName = 'the intake join for today on the bare engine';
  const results: PairResult[] = [];
  let cold: WaterIntakeRepository | undefined;
  let coldTotal = 0;
  results.push(
    await comparePair(
      `${label}, cold cache (a new repository's first read)`,
      timed(
        async () => {
          coldTotal = (await cold?.getTodayVolume())?.value ?? Number.NaN;
        },
        async () => {
          cold?.close();
          cold = newRepository();
        },
      ),
      floorName,
      floor,
    ),
  );
  cold?.close();

  const warm = newRepository();
  await warm.loadToday();
  let warmTotal = 0;
  results.push(
    await comparePair(
      `${label}, warm cache (the cached read)`,
      timed(async () => {
        warmTotal = (await warm.getTodayVolume()).value;
      }),
      floorName,
      floor,
    ),
  );
  warm.close();
  bare.close();
  if (coldTotal !== floorTotal || warmTotal !== floorTotal) {
    throw new Error(`Today's volume differs: cold ${coldTotal}, warm ${warmTotal}, floor ${floorTotal} ml`);
  }
  return results;
}

export async function hydrationReport(): Promise<string[]> {
  return (await runHydrationBenchmarks()).map(formatPair);
}
