/**
 * What a page and its workers loaded before a moment: every resource the page's and each dedicated
 * worker's resource timeline saw start before it (scripts, style sheets, worker scripts, the wasm,
 * fonts), with the built file's raw and gzip size. Requests answered by the service worker count as
 * well: on a returning launch they are what the phone reads and compiles, whatever the network did.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

export type LoadKind = 'script' | 'style' | 'wasm' | 'font' | 'document' | 'other';

export interface LoadedFile {
  readonly path: string;
  readonly kind: LoadKind;
  /** Loaded by a worker (its script, its imports, the wasm) rather than by the page. */
  readonly inWorker: boolean;
  readonly raw: number;
  readonly gzip: number;
}

interface TimedUrl {
  readonly url: string;
  /** Milliseconds since the epoch, so that the page's and the workers' timelines compare. */
  readonly at: number;
  readonly inWorker: boolean;
}

const timelineScript = () =>
  [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((entry) => ({
    url: entry.name,
    at: performance.timeOrigin + entry.startTime,
  }));

export function kindOf(file: string): LoadKind {
  if (/\.(m?js)$/.test(file)) return 'script';
  if (file.endsWith('.css')) return 'style';
  if (file.endsWith('.wasm')) return 'wasm';
  if (/\.(woff2?|ttf|otf)$/.test(file)) return 'font';
  if (file.endsWith('.html') || file.endsWith('/')) return 'document';
  return 'other';
}

const sizes = new Map<string, { raw: number; gzip: number }>();

/** The raw and gzip (level 9) size of one built file. */
export function sizeOf(file: string): { raw: number; gzip: number } {
  let known = sizes.get(file);
  if (!known) {
    const bytes = existsSync(file) ? readFileSync(file) : Buffer.alloc(0);
    known = { raw: bytes.length, gzip: bytes.length === 0 ? 0 : gzipSync(bytes, { level: 9 }).length };
    sizes.set(file, known);
  }
  return known;
}

/**
 * The same-origin files the page and its workers started to load before `until` (milliseconds on
 * the page's timeline; everything when null), each once, sized from the built files in `outDir`.
 */
export async function loadedBefore(
  page: Page,
  until: number | null,
  origin: string,
  outDir: string,
): Promise<LoadedFile[]> {
  const pageOrigin = await page.evaluate(() => performance.timeOrigin);
  const workers = new Set(page.workers().map((worker) => worker.url()));
  const timed: TimedUrl[] = (await page.evaluate(timelineScript)).map((entry) => ({
    ...entry,
    inWorker: workers.has(entry.url),
  }));
  for (const worker of page.workers()) {
    const entries = await worker.evaluate(timelineScript);
    timed.push(...entries.map((entry) => ({ ...entry, inWorker: true })));
  }
  const limit = until === null ? Number.POSITIVE_INFINITY : pageOrigin + until;
  const seen = new Set<string>();
  const files: LoadedFile[] = [];
  for (const { url, at, inWorker } of timed) {
    if (at >= limit || !url.startsWith(origin)) continue;
    const pathname = new URL(url).pathname;
    if (seen.has(pathname)) continue;
    seen.add(pathname);
    const file = pathname.endsWith('/') ? `${pathname}index.html` : pathname;
    files.push({ path: pathname, kind: kindOf(file), inWorker, ...sizeOf(path.join(outDir, file)) });
  }
  return files;
}

export interface LoadTotals {
  readonly requests: number;
  readonly raw: number;
  readonly gzip: number;
}

/** The totals of the files of the given kinds, of the page's own, the workers' or both (by default). */
export function totalsOf(
  files: readonly LoadedFile[],
  kinds: readonly LoadKind[],
  where: 'page' | 'worker' | 'both' = 'both',
): LoadTotals {
  const counted = files.filter(
    (file) => kinds.includes(file.kind) && (where === 'both' || file.inWorker === (where === 'worker')),
  );
  return {
    requests: counted.length,
    raw: counted.reduce((sum, file) => sum + file.raw, 0),
    gzip: counted.reduce((sum, file) => sum + file.gzip, 0),
  };
}
