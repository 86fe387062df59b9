// Seeds the application's own database (the app must be closed) with `?days=N` days of history
// ending yesterday, from the benchmarks' generator: ten intakes and a norm a day, a weight every
// third day. The end-to-end tests open the app on it afterwards.
import { createWebSqlDriver } from '@/platform/web';
import { HydrationDatabase } from '@/storage';
import { bulkInsertStatement, FIXTURE_TABLES, generateHistory, type FixtureRows } from '../../bench/fixtures';

async function seed(): Promise<string> {
  const days = Number(new URLSearchParams(location.search).get('days') ?? '0');
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  const history = generateHistory(days, 14, {
    year: yesterday.getFullYear(),
    month: yesterday.getMonth() + 1,
    day: yesterday.getDate(),
  });
  const database = new HydrationDatabase({ driver: createWebSqlDriver(), directory: async () => '/' });
  const connection = await database.connection();
  const keys = (Object.keys(FIXTURE_TABLES) as (keyof FixtureRows)[]).filter((key) => key !== 'syncAction');
  await connection.batch(
    keys
      .filter((key) => history[key].length > 0)
      .map((key) => ({
        sql: bulkInsertStatement(FIXTURE_TABLES[key].table, FIXTURE_TABLES[key].columns),
        args: [JSON.stringify(history[key])],
      })),
    { collectResults: false },
  );
  await connection.close();
  return `seeded ${days} days: ${history.waterIntake.length} intakes, ${history.statWeight.length} weights`;
}

seed().then(
  (text) => {
    document.title = 'seeded';
    document.body.textContent = text;
  },
  (error: unknown) => {
    document.title = 'seed failed';
    document.body.textContent = String(error);
  },
);
