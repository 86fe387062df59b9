// Seeds the benchmark profile: `?years=N` writes N years of history ending today into the app's own
// database (the app must have been closed), then copies the file into the floor page's pool so both
// sides read the same rows with the same tables and indexes. With `&synced=1` (a signed-in profile)
// the history comes without the fixture's actions and counts as not recorded yet, so the app's
// next start records the whole of it and sends it, as it would for a user who had it all along.
import { createWebSqlDriver } from '@/platform/web';
import { HydrationDatabase } from '@/storage';
import { bulkInsertStatement, daysOfYears, FIXTURE_TABLES, generateHistory, type FixtureRows } from '../fixtures';
import { FloorClient } from './floor-client';

interface ImageExporter {
  request(type: 'export-image', body: { path: string }): Promise<Uint8Array>;
}

async function seed(): Promise<string> {
  const params = new URLSearchParams(location.search);
  const years = Number(params.get('years') ?? '0');
  const synced = params.get('synced') === '1';
  const now = new Date();
  const generated = generateHistory(daysOfYears(years), 14, {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate() - 1,
  });
  const driver = createWebSqlDriver();
  const database = new HydrationDatabase({ driver, directory: async () => '/' });
  const connection = await database.connection();
  // A signed-in profile records its own actions for the history.
  const history: FixtureRows = synced ? { ...generated, syncAction: [] } : generated;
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
  if (synced) {
    // Nothing of the history is recorded yet: the app's next start records all of it and sends it.
    await connection.execute("DELETE FROM sync_data WHERE key = 'lastEntitiesModified'");
  }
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
