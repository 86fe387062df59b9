/**
 * Upgrading an old file: the open of a file with 5 years of history at versions 1, 4, 8, 12 and 13,
 * through `HydrationDatabase` on the memory driver, against the same statements on a native SQLite
 * build (better-sqlite3, installed by `npm run bench:install`, never by `npm ci`). Without it the
 * floor is the bare wasm engine, and the report says so. Also: the commits each open makes,
 * counted at the driver's interface, and the cost per row at 5 years against 1 year.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ManualClock } from '@/core/testing';
import type { SqlConnection, SqlDriver, SqlExecutor, SqlStatement } from '@/platform';
import type { MemorySqlDriver } from '@/platform/testing';
import { createMemorySqlDriver } from '@/platform/testing';
import { HydrationDatabase } from '@/storage';
import { fixtureSchema } from '../tests/fixtures/db/build-fixtures';
import { bulkInsertStatement, daysOfYears, generateHistory, type FixtureRows } from './fixtures';
import { comparePair, formatPair, timed, type Measured } from './harness';
import { loadNative, nativeName, NO_NATIVE, type NativeEngine } from './native-engine';

(globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = { warn: () => {} };

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

const VERSIONS = [1, 4, 8, 12, 13] as const;
const PATH = '/bench/Nerimo.db';
// A fixed "now": the statements (their date texts and offset) are the same on every run.
const NOW = new Date(Date.UTC(2026, 11, 1, 12));

/** The rows of a history in the form a file of `version` stores them, by table. */
function rowsAt(version: number, history: FixtureRows): Map<string, unknown[][]> {
  const rows = new Map<string, unknown[][]>();
  // water_intake: uid, created, modified, volume, wholeVolume, date, time, isRemoved
  rows.set(
    'water_intake',
    history.waterIntake.map(([uid, created, modified, volume, whole, date, time, removed]) => {
      // Before version 12 the date is the universal date-time of the intake.
      if (version < 12) {
        return version < 8
          ? [uid, created, modified, volume, created, removed]
          : [uid, created, modified, volume, whole, created, removed];
      }
      return [uid, created, modified, volume, whole, date, time, removed];
    }),
  );
  // recommended_volume: uid, created, modified, value, date, isRemoved
  rows.set(
    'recommended_volume',
    history.recommendedVolume.map(([uid, created, modified, value, date, removed]) =>
      version < 9 ? [uid, created, modified, value, removed] : [uid, created, modified, value, date, removed],
    ),
  );
  // stat_weight: uid, created, modified, date, time, value, isRemoved
  rows.set(
    'stat_weight',
    history.statWeight.map(([uid, created, modified, date, time, value, removed]) =>
      version < 12
        ? [uid, created, modified, created, value, removed]
        : [uid, created, modified, date, time, value, removed],
    ),
  );
  if (version >= 4)
    rows.set(
      'sync_action',
      history.syncAction.map((row) => [...row]),
    );
  if (version >= 8)
    rows.set(
      'sync_link',
      history.syncLink.map((row) => [...row]),
    );
  const settings: unknown[][] = [
    ['startNotifyPeriod', '08:00', 'string'],
    ['lastOpenedTab', 'home', 'string'],
  ];
  if (version < 4)
    settings.push(['sex', 'female', 'string'], ['weight', '65.5', 'double'], ['measureUnit', 'metric', 'string']);
  if (version < 6) settings.push(['selectedWeather', 'hot', 'string'], ['selectedActivity', 'high', 'string']);
  settings.push(version < 8 ? ['endNotifyPeriod', '21:00', 'string'] : ['endNotifyDurationInMinutes', '780', 'int']);
  if (version >= 10) settings.push(['selectedNotifySound', 'bell', 'string']);
  rows.set('user', settings);
  return rows;
}

/** The image of a file of `version` holding `history`, written with the bare engine. */
function buildImage(sqlite3: Sqlite3, version: number, history: FixtureRows): Uint8Array {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    const rows = rowsAt(version, history);
    db.exec('BEGIN');
    for (const table of fixtureSchema(version)) {
      db.exec(table.createStatement);
      const tableRows = rows.get(table.name);
      if (tableRows && tableRows.length > 0) {
        db.exec({ sql: bulkInsertStatement(table.name, table.columns), bind: [JSON.stringify(tableRows)] });
      }
    }
    db.exec(`PRAGMA user_version = ${version}`);
    db.exec('COMMIT');
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/** What one open did at the driver's interface. */
interface OpenTally {
  /** Calls inside the open's transaction: batches, single statements, queries. */
  readonly inOpen: string[];
  /** The statements run inside the open's transaction, in order. */
  readonly upgrade: SqlStatement[];
  /** Statements written on the connection after the open. */
  readonly afterOpen: SqlStatement[];
  /** Writing calls after the open (a single statement or a batch): each is one commit. */
  readonly afterOpenCommits: string[];
}

function newTally(): OpenTally {
  return { inOpen: [], upgrade: [], afterOpen: [], afterOpenCommits: [] };
}

/** An executor that reports every call and the statements it writes before passing them on. */
function watched(
  executor: SqlExecutor,
  onCall: (kind: string) => void,
  onWrite: (statements: readonly SqlStatement[]) => void,
): SqlExecutor {
  return {
    execute: (sql, args) => {
      onCall('execute');
      onWrite([args ? { sql, args } : { sql }]);
      return executor.execute(sql, args);
    },
    query: (sql, args) => {
      onCall('query');
      return executor.query(sql, args);
    },
    queryArrays: (sql, args) => {
      onCall('queryArrays');
      return executor.queryArrays(sql, args);
    },
    batch: (statements, options) => {
      onCall('batch');
      onWrite(statements);
      return executor.batch(statements, options);
    },
    batchParts: (parts) => {
      onCall('batch');
      onWrite(parts.flatMap((part) => part.statements));
      return executor.batchParts(parts);
    },
  };
}

/** A driver that counts what reaches it; the statements run on `inner` unchanged. */
function tallyingDriver(inner: MemorySqlDriver, tally: () => OpenTally): SqlDriver {
  return {
    async open(path, callbacks) {
      const connection = await inner.open(path, {
        ...callbacks,
        onUpgrade: async (tx, oldVersion, newVersion) => {
          const inside = watched(
            tx,
            (kind) => tally().inOpen.push(kind),
            (statements) => tally().upgrade.push(...statements),
          );
          await callbacks.onUpgrade?.(inside, oldVersion, newVersion);
        },
      });
      const after = watched(
        connection,
        (kind) => {
          if (kind === 'execute' || kind === 'batch') tally().afterOpenCommits.push(kind);
        },
        (statements) => tally().afterOpen.push(...statements),
      );
      const wrapped: SqlConnection = { ...after, path: connection.path, close: () => connection.close() };
      return wrapped;
    },
    deleteDatabase: (path) => inner.deleteDatabase(path),
    databaseExists: (path) => inner.databaseExists(path),
  };
}

/** Our side: a fresh holder opens (and upgrades) the image; the previous one is closed untimed. */
function oursOpening(image: Uint8Array): Measured {
  const inner = createMemorySqlDriver();
  let tally = newTally();
  const driver = tallyingDriver(inner, () => tally);
  let open: Promise<SqlConnection> | undefined;
  return timed(
    async () => {
      open = new HydrationDatabase({
        driver,
        directory: async () => '/bench',
        clock: new ManualClock(NOW),
      }).connection();
      await open;
    },
    async () => {
      if (open) await (await open).close();
      open = undefined;
      tally = newTally();
      await inner.loadImage(PATH, image);
    },
  );
}

/** One open through our code, to learn its statements and what it committed. */
async function tallyOneOpen(image: Uint8Array): Promise<OpenTally> {
  const inner = createMemorySqlDriver();
  const tally = newTally();
  await inner.loadImage(PATH, image);
  const database = new HydrationDatabase({
    driver: tallyingDriver(inner, () => tally),
    directory: async () => '/bench',
    clock: new ManualClock(NOW),
  });
  await (await database.connection()).close();
  return tally;
}

/** The same open done by hand on one engine: load the image, the statements in one transaction, the version. */
interface Floor {
  readonly name: string;
  open(image: Uint8Array, upgrade: readonly SqlStatement[], after: readonly SqlStatement[]): void;
}

function wasmFloor(sqlite3: Sqlite3): Floor {
  const { capi, wasm, oo1 } = sqlite3;
  const run = (db: InstanceType<Sqlite3['oo1']['DB']>, { sql, args }: SqlStatement) => {
    if (args && args.length > 0) db.exec({ sql, bind: [...args] as never });
    else db.exec(sql);
  };
  return {
    name: 'the same statements on the bare wasm engine',
    open(image, upgrade, after) {
      const db = new oo1.DB(':memory:', 'c');
      try {
        const pointer = wasm.allocFromTypedArray(image);
        const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
        db.checkRc(capi.sqlite3_deserialize(db, 'main', pointer, image.length, image.length, flags));
        db.exec('PRAGMA journal_mode = TRUNCATE');
        db.exec('BEGIN IMMEDIATE');
        db.selectValue('PRAGMA user_version');
        for (const statement of upgrade) run(db, statement);
        db.exec('PRAGMA user_version = 14');
        db.exec('COMMIT');
        for (const statement of after) run(db, statement);
      } finally {
        db.close();
      }
    },
  };
}

function nativeFloor(native: NativeEngine): Floor {
  const Native = native.constructor;
  return {
    name: `the same statements on ${nativeName(native)}`,
    open(image, upgrade, after) {
      const db = new Native(Buffer.from(image.buffer, image.byteOffset, image.byteLength));
      try {
        db.pragma('journal_mode = TRUNCATE');
        db.exec('BEGIN IMMEDIATE');
        db.pragma('user_version');
        for (const { sql, args } of upgrade) db.prepare(sql).run(...(args ?? []));
        db.exec('PRAGMA user_version = 14');
        db.exec('COMMIT');
        for (const { sql, args } of after) db.prepare(sql).run(...(args ?? []));
      } finally {
        db.close();
      }
    },
  };
}

function floorOpening(floor: Floor, image: Uint8Array, tally: OpenTally): Measured {
  return timed(async () => floor.open(image, tally.upgrade, tally.afterOpen));
}

/** Rows a file of `version` holds for `history`. */
function rowCount(version: number, history: FixtureRows): number {
  let count = 0;
  for (const rows of rowsAt(version, history).values()) count += rows.length;
  return count;
}

export async function upgradeReport(): Promise<string[]> {
  const sqlite3 = await sqlite3InitModule();
  const lines: string[] = [];
  const native = await loadNative();
  const floor = native ? nativeFloor(native) : undefined;
  const bare = wasmFloor(sqlite3);
  if (!native) lines.push(NO_NATIVE);
  const fiveYears = generateHistory(daysOfYears(5));
  const oneYear = generateHistory(daysOfYears(1));
  for (const version of VERSIONS) {
    const image = buildImage(sqlite3, version, fiveYears);
    const small = buildImage(sqlite3, version, oneYear);
    const rowsRatio = rowCount(version, fiveYears) / rowCount(version, oneYear);
    const tally = await tallyOneOpen(image);
    const batches = tally.inOpen.filter((kind) => kind === 'batch').length;
    const others = tally.inOpen.length - batches;
    lines.push(
      `v${version} → 14, ${rowCount(version, fiveYears).toLocaleString('en')} rows, ` +
        `${(image.length / 1_048_576).toFixed(1)} MiB; commits counted at the driver: 1 for the upgrade ` +
        `(the open's transaction, holding ${batches} batch of ${tally.upgrade.length} statement${tally.upgrade.length === 1 ? '' : 's'}` +
        `${others > 0 ? ` and ${others} other calls` : ' and nothing else'}), then ` +
        `${tally.afterOpenCommits.length} by the open step after it (${tally.afterOpen.length} index statements)`,
    );
    if (floor) {
      const vsNative = await comparePair(
        `  open + upgrade v${version} → 14, 5 years`,
        oursOpening(image),
        floor.name,
        floorOpening(floor, image, tally),
        { goal: 2 },
      );
      lines.push(formatPair(vsNative));
    }
    // Our layers (holder, protocol, driver) against the same engine without them.
    const vsBare = await comparePair(
      `  open + upgrade v${version} → 14, 5 years`,
      oursOpening(image),
      bare.name,
      floorOpening(bare, image, tally),
    );
    lines.push(formatPair(vsBare));
    const linear = await comparePair(
      `  5 years vs 1 year, v${version}`,
      oursOpening(image),
      'the same open of 1 year',
      oursOpening(small),
    );
    lines.push(
      `${linear.name}: ${linear.medianRatio.toFixed(2)}× the time for ${rowsRatio.toFixed(2)}× the rows ` +
        `(${(linear.medianRatio / rowsRatio).toFixed(2)}× per row; 1.00 is linear) ` +
        `[min ${linear.minRatio.toFixed(2)}×, max ${linear.maxRatio.toFixed(2)}×]`,
    );
  }
  return lines;
}
