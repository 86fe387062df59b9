// Seeds the benchmark profile: `?years=N` writes N years of history ending today into the app's own
// database (the app must have been closed), then copies the file into the floor page's pool so both
// sides read the same rows with the same tables and indexes.
import { createWebSqlDriver } from '@/platform/web';
import { HydrationDatabase } from '@/storage';
import { bulkInsertStatement, daysOfYears, FIXTURE_TABLES, generateHistory, type FixtureRows } from '../fixtures';
import { FloorClient } from './floor-client';

interface ImageExporter {
  request(type: 'export-image', body: { path: string }): Promise<Uint8Array>;
}

async function seed(): Promise<string> {
  const years = Number(new URLSearchParams(location.search).get('years') ?? '0');
  const now = new Date();
  const history = generateHistory(daysOfYears(years), 14, {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate() - 1,
  });
  const driver = createWebSqlDriver();
  const database = new HydrationDatabase({ driver, directory: async () => '/' });
  const connection = await database.connection();
  const keys = Object.keys(FIXTURE_TABLES) as (keyof FixtureRows)[];
  await connection.batch(
    keys
      .filter((key) => history[key].length > 0)
      .map((key) => ({
        sql: bulkInsertStatement(FIXTURE_TABLES[key].table, FIXTURE_TABLES[key].columns),
        args: [JSON.stringify(history[key])],
      })),
    { collectResults: false },
  );
  const bytes = await (driver as unknown as ImageExporter).request('export-image', { path: connection.path });
  await connection.close();
  await new FloorClient().send({ type: 'import', bytes });
  return `seeded ${years} years: ${history.waterIntake.length} intakes`;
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
