/**
 * The database floor of the browser benchmarks: the least a page can do to show today's figures from
 * SQLite in OPFS. It loads the engine, installs the same pool kind as the app (in a directory of its
 * own), opens the file in the app's journal mode, sums today's intakes and reads the day's norm; a tap writes one intake and sums
 * again. No layers of ours are involved.
 */
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';

export type FloorRequest =
  | { readonly type: 'import'; readonly bytes: Uint8Array }
  | { readonly type: 'today'; readonly from: string; readonly to: string }
  | { readonly type: 'add'; readonly uid: string; readonly date: string; readonly from: string; readonly to: string };

export interface FloorFigures {
  readonly total: number;
  readonly norm: number;
}

const FILE = '/floor.db';
const SUM =
  'SELECT coalesce(sum(volume), 0) FROM water_intake WHERE isRemoved = 0 ' +
  "AND datetime(date) BETWEEN datetime(?) AND datetime(?, '-1 second')";
const NORM =
  'SELECT value FROM recommended_volume WHERE isRemoved = 0 AND datetime(date) <= datetime(?) ' +
  'ORDER BY datetime(date) DESC LIMIT 1';
const ADD =
  'INSERT INTO water_intake (uid, created, modified, volume, wholeVolume, date, time, isRemoved) ' +
  "VALUES (?, ?, ?, 200, 200, ?, '12:0', 0)";

let pool: Promise<SAHPoolUtil> | undefined;
let db: Database | undefined;

function ready(): Promise<SAHPoolUtil> {
  pool ??= sqlite3InitModule().then((sqlite3) => {
    // Marked as the app's worker marks it, for the benchmark's table of steps.
    performance.mark('sqlite-engine-ready');
    return sqlite3.installOpfsSAHPoolVfs({ directory: '/bench-floor' });
  });
  return pool;
}

async function database(): Promise<Database> {
  const files = await ready();
  if (!db) {
    db = new files.OpfsSAHPoolDb(FILE);
    // The app's own journal mode, so that a commit costs the same on both sides.
    db.exec('PRAGMA journal_mode = TRUNCATE');
  }
  return db;
}

function figures(target: Database, from: string, to: string): FloorFigures {
  const total = Number(target.selectValue(SUM, [from, to]) ?? 0);
  const norm = Number(target.selectValue(NORM, [from]) ?? 0);
  return { total, norm };
}

self.addEventListener('message', (event: MessageEvent<FloorRequest>) => {
  const request = event.data;
  void (async () => {
    try {
      if (request.type === 'import') {
        const files = await ready();
        db?.close();
        db = undefined;
        await files.importDb(FILE, request.bytes);
        self.postMessage({ ok: true });
        return;
      }
      const target = await database();
      if (request.type === 'add') {
        const now = new Date().toISOString();
        target.exec(ADD, { bind: [request.uid, now, now, request.date] });
      }
      self.postMessage({ ok: true, figures: figures(target, request.from, request.to) });
    } catch (error) {
      self.postMessage({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  })();
});
