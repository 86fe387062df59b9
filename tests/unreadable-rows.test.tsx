import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

// A file written elsewhere (an older or newer release, a restored copy) may hold a value this
// release cannot read. The start and home read past such a row: the rest of the data shows.
import { DateRange, setBlocObserver } from '@/core';
import type { SqlConnection, SqlDriver, SqlRow } from '@/platform';
import { createMemorySqlDriver, ManualNotificationPermissions } from '@/platform/testing';
import { HomeRoute } from '@/shell';
import { HomeNotificationsScope } from '@/screens/home';
import { AppDriver } from './app-driver';
import { renderRoute } from './render-route';

const PATH = '/documents/Nerimo.db';
const BAD = 'bad-row';

let blocErrors: unknown[] = [];
beforeEach(() => {
  blocErrors = [];
  setBlocObserver({ onError: (_bloc, error) => blocErrors.push(error) });
});
afterEach(() => {
  cleanup();
  setBlocObserver();
});

const count = () => document.querySelector('[data-bench="progress-count"]')?.textContent ?? '';

function showHome(app: AppDriver) {
  renderRoute(app, <HomeRoute />, {
    scope: (child) => (
      <HomeNotificationsScope
        store={app.services.later.appNotificationsStore}
        permissions={new ManualNotificationPermissions('granted')}
        platform="web"
      >
        {child}
      </HomeNotificationsScope>
    ),
  });
}

/** A first run with one portion of water logged; the file is let go of afterwards. */
async function fileWithOnePortion(driver: SqlDriver): Promise<void> {
  const app = (await AppDriver.open({ sqlDriver: driver })).launched();
  showHome(app);
  await waitFor(() => expect(count()).toBe('0/'), { timeout: 5000 });
  fireEvent.click(screen.getByRole('button', { name: /^Water: \d+%$/ }));
  await waitFor(() => expect(count()).toBe('200/'), { timeout: 5000 });
  cleanup();
  await app.close();
  await app.services.database.close();
}

async function withFile<T>(driver: SqlDriver, run: (db: SqlConnection) => Promise<T>): Promise<T> {
  const db = await driver.open(PATH, { version: 14 });
  try {
    return await run(db);
  } finally {
    await db.close();
  }
}

const firstDrink = '(SELECT uid FROM drinks WHERE isRemoved = 0 ORDER BY orderPosition LIMIT 1)';
const intakeCopy = (volume: string) =>
  `INSERT INTO water_intake SELECT '${BAD}', created, modified, ${volume}, wholeVolume, date, time, 0 FROM water_intake LIMIT 1`;

// Each case writes one value this release cannot read, the way no path of the application does.
const cases: readonly (readonly [string, string, string, (db: SqlConnection) => Promise<string>])[] = [
  ['an intake whose volume is NULL', 'water_intake', intakeCopy('NULL'), async () => BAD],
  ['an intake whose volume is a text', 'water_intake', intakeCopy("'much'"), async () => BAD],
  [
    'the current drink with a text colour',
    'drinks',
    `UPDATE drinks SET color = 'blue' WHERE uid = ${firstDrink}`,
    uidOfFirstDrink,
  ],
  [
    'the current drink without a hydration index',
    'drinks',
    `UPDATE drinks SET hydrationIndex = NULL WHERE uid = ${firstDrink}`,
    uidOfFirstDrink,
  ],
  [
    'a weight that is a text',
    'stat_weight',
    `INSERT INTO stat_weight SELECT '${BAD}', created, modified, date, time, 'heavy', 0 FROM water_intake LIMIT 1`,
    async () => BAD,
  ],
  [
    'a norm that is a text',
    'recommended_volume',
    "UPDATE recommended_volume SET value = 'much'",
    async (db) => String((await db.query('SELECT uid FROM recommended_volume'))[0]?.['uid']),
  ],
];

async function uidOfFirstDrink(db: SqlConnection): Promise<string> {
  const [row] = await db.query(`SELECT uid FROM drinks WHERE uid = ${firstDrink}`);
  return String(row?.['uid']);
}

const rowOf = (db: SqlConnection, table: string, uid: string): Promise<SqlRow[]> =>
  db.query(`SELECT * FROM "${table}" WHERE uid = ?`, [uid]);

describe('a file with one unreadable row', () => {
  it.each(cases)('opens home with the rest of the data after %s', async (_case, table, write, uidOf) => {
    const driver = createMemorySqlDriver();
    await fileWithOnePortion(driver);
    const before = await withFile(driver, async (db) => {
      await db.execute(write);
      const uid = await uidOf(db);
      return {
        uid,
        row: await rowOf(db, table, uid),
        rows: (await db.query(`SELECT uid FROM "${table}"`)).length,
        drinks: (await db.query('SELECT uid FROM drinks')).length,
        settings: await db.query('SELECT * FROM syncable_settings ORDER BY uid'),
      };
    });

    const app = (await AppDriver.open({ sqlDriver: driver })).launched();
    showHome(app);
    await waitFor(() => expect(count()).toBe('200/'), { timeout: 5000 });
    expect(screen.getByRole('button', { name: 'Current drink' })).toBeTruthy();
    // The weight page's list of the month reads past the row as well.
    const may = new DateRange(new Date(2024, 4, 1), new Date(2024, 5, 1));
    const weights = await app.services.later.weightRepository.getByRange(may);
    expect(weights.map((weight) => weight.uid)).not.toContain(BAD);
    expect(blocErrors).toEqual([]);
    const reports = app.platform.crashReporter.errors
      .map((recorded) => recorded.error)
      .filter((error) => error instanceof Error && error.name === 'UnreadableRowError');
    expect(reports).toEqual([expect.objectContaining({ table, uid: before.uid })]);
    expect(String((reports[0] as Error).message)).not.toMatch(/much|heavy|blue/);
    cleanup();
    await app.close();
    await app.services.database.close();

    await withFile(driver, async (db) => {
      expect(await rowOf(db, table, before.uid)).toEqual(before.row);
      expect((await db.query(`SELECT uid FROM "${table}"`)).length).toBe(before.rows);
      expect((await db.query('SELECT uid FROM drinks')).length).toBe(before.drinks);
      // The current drink's uid stays stored, also when another drink stood in for it.
      expect(await db.query('SELECT * FROM syncable_settings ORDER BY uid')).toEqual(before.settings);
      expect(await db.query('SELECT * FROM sync_action WHERE entityUid = ?', [before.uid])).toEqual([]);
    });
  });
});
