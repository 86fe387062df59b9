/**
 * Browser benchmarks on Debian's chromium with a persistent profile:
 * - cold start (B1): the first paint of the app (its launch view) against an empty React page, and
 *   today's total and norm painted on home against the database floor page, for a fresh profile and
 *   a profile with 5 years of history; long tasks on the main thread before the home data;
 * - the tap that logs a portion (B2): click → the frame after the progress text changed, against the
 *   floor page's tap (insert + sum + render), median ratio and the p90 of our taps; and the same tap
 *   with synchronisation on (a 5-year profile signed in on the reference backend, its history on
 *   the server already) against the tap with it off (the 5-year profile without an account);
 * - the language switch (B6): from English to another language, the switch → every text of every
 *   module on screen in the new language, through the app's provider and delegates, against a page
 *   that shows the same texts from one pre-merged module per language.
 * - the statistics tab (B3): a tap on its tab as soon as home's figures are painted → the frame
 *   after the loaded chart is on screen (the page's `stat-chart` mark), on a 10-year profile against a
 *   1-year one, both browsers open side by side and their runs interleaved;
 * - a swipe to a neighbouring page of the weight chart and of the statistics chart (B4): the frames
 *   from the release to the one that paints the new page's content (goal: the first).
 * The app is built in the `bench` mode, whose chunks are the production build's, and the floor and
 * seed pages in a second pass of that mode into the same folder.
 * Playwright walks the first run and seeds the profile; the cold-start figures are then taken in the
 * same browser and profile driven without network tracking (see `bare-chromium.ts`).
 */
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { BareChromium, type PhoneLook } from './browser/bare-chromium';
// The shell's front door brings its views and their CSS, which Node does not load.
// eslint-disable-next-line house/front-doors
import {
  BENCH_LAUNCH_HOLD_KEY,
  LAUNCH_HOLD_END_MARK,
  LAUNCH_SCREEN_HIDE_DELAY_MS,
} from '@/shell/launch/launch-screen-listener';
import { comparePair, formatPair, pairOf, type PairResult } from './harness';
import { expectedTexts, mergedModule } from './merged-texts';
import { SWITCH_BUTTON_ID, TEXTS_LIST_ID } from './browser/texts-page';
import { chromiumPath } from '../tools/chromium-path';
import { loadedBefore, sizeOf, totalsOf, type LoadedFile, type LoadKind, type LoadTotals } from './browser/loads';
import { startBackendServer, type BackendServer } from '../test-server/http';
import { daysOfYears, generateHistory } from './fixtures';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = path.join(root, '.bench', 'browser');
// BENCH_PORT moves the served build, so that two benchmark runs on one machine do not meet.
const port = Number(process.env.BENCH_PORT ?? 4180);
export const origin = `http://127.0.0.1:${port}`;

/** What the app marks once home shows today's figures, and the selectors a tap needs. */
export const HOME_DATA_MARK = 'home-data';
const HOME_TAP_TARGET = '[data-bench="quick-add"]';
const HOME_TAP_TEXT = '[data-bench="progress-count"]';

/**
 * The app of this benchmark talks to a backend on loopback that refuses every connection (nothing
 * listens), except while the "never answers" figure is taken: then a server there lets the CORS
 * preflight through and never answers a request.
 */
// BENCH_BACKEND_PORT moves it (the port after BENCH_PORT by default), for the same reason.
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? port + 1);
const backendApi = `http://127.0.0.1:${backendPort}/api/`;
/** The longest the start waits for the client settings. */
const CLIENT_SETTINGS_BOUND_MS = 2000;

function startSilentBackend(): Promise<Server> {
  const server = createServer((request, response) => {
    if (request.method !== 'OPTIONS') return; // never answered
    response.writeHead(204, {
      'access-control-allow-origin': origin,
      'access-control-allow-methods': 'GET, POST',
      'access-control-allow-headers':
        'Authorization, Content-Type, App-Version, Device, Os-Version, Client-id, Accept-Language, Repeat-Attempt',
    });
    response.end();
  });
  return new Promise((resolve) => server.listen(backendPort, '127.0.0.1', () => resolve(server)));
}

/**
 * A phone's round trip to the backend: each request to the loopback backend waits this long before
 * the reference backend gets it.
 */
const BACKEND_ROUND_TRIP_MS = 150;

/**
 * The reference backend (in this process, on a free port) behind a relay on the backend port that
 * holds each request a round trip before passing it on, so that the launch's client-settings
 * refresh gets a real answer, late, as an online phone's does.
 */
async function startAnsweringBackend(): Promise<{ close(): Promise<void> }> {
  const backend = await startBackendServer({ port: 0, appOrigin: origin });
  const target = new URL(backend.origin);
  const relay = createServer((request, response) => {
    const body: Buffer[] = [];
    request.on('data', (chunk: Buffer) => body.push(chunk));
    request.on('end', () => {
      setTimeout(() => {
        const onward = httpRequest(
          backend.origin + (request.url ?? '/'),
          { method: request.method, headers: { ...request.headers, host: target.host } },
          (answer) => {
            response.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(response);
          },
        );
        onward.on('error', () => {
          response.writeHead(502);
          response.end();
        });
        onward.end(Buffer.concat(body));
      }, BACKEND_ROUND_TRIP_MS);
    });
  });
  await new Promise<void>((resolve) => relay.listen(backendPort, '127.0.0.1', () => resolve()));
  return {
    close: async () => {
      await stopServer(relay);
      await backend.close();
    },
  };
}

function stopServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

const PHONE: PhoneLook = { width: 412, height: 915, deviceScaleFactor: 2.625 };
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
];

/** A Playwright context on a profile directory that outlives it. */
export function openContext(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    args: BROWSER_ARGS,
  });
}

// What the pages run before their own scripts: each sets `window.__benchResult` (see bare-chromium.ts).
const PAGE_TIMEOUT_MS = 30_000;

/** The start of the first contentful paint. */
const firstPaintScript = `window.__benchResult = new Promise((resolve, reject) => {
  setTimeout(() => reject(new Error('No first paint')), ${PAGE_TIMEOUT_MS});
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) { observer.disconnect(); resolve(entry.startTime); }
  }).observe({ type: 'paint', buffered: true });
});`;

/**
 * The paint of the React launch view (the static splash of the page is painted before any script):
 * the frame after the view's element is in the document.
 */
const launchViewPaintScript = `window.__benchResult = new Promise((resolve, reject) => {
  setTimeout(() => reject(new Error('No launch view')), ${PAGE_TIMEOUT_MS});
  const painted = () => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  });
  new MutationObserver((records, observer) => {
    if (!document.querySelector('[data-testid="launch-screen"]')) return;
    observer.disconnect();
    painted();
  }).observe(document, { subtree: true, childList: true });
});`;

/** The floor's counterpart: the frame after React's first element is in the document. */
const floorPaintScript = launchViewPaintScript.replace('[data-testid="launch-screen"]', '#root p');

interface DataFigures {
  readonly at: number;
  readonly longestTask: number;
  /** The longest gap between two beats of a main-thread heartbeat before the mark. */
  readonly longestGap: number;
  /** When that gap began: the last beat before it. */
  readonly gapStart: number;
  /** The messages the page posted to its workers before the mark (a batch of requests is one). */
  readonly workerMessages: number;
  /** The page's JS heap in use just after the mark, after a full collection, in bytes. */
  readonly heapBytes: number;
  /** From the end of the launch screen's hold to the mark, in milliseconds (none on the floor page). */
  readonly afterHold: number;
  /** The page's time origin, to place its workers' marks on its own timeline. */
  readonly origin: number;
  /** The page's marks up to the mark, by name and time. */
  readonly marks: readonly (readonly [string, number])[];
  /** The messages to the workers before the mark, in their order. */
  readonly posts: readonly PostedMessage[];
}

/** One message to a worker: when it was posted, its requests (type and statement heads), its last reply. */
interface PostedMessage {
  readonly at: number;
  readonly requests: readonly string[];
  /** When the reply to its last request arrived; none when it had not by the mark. */
  readonly answered: number | null;
}

/** How much of each statement the table of steps shows. */
const STATEMENT_HEAD = 48;

/** How often the heartbeat asks to run; a gap longer than this is time the main thread was busy. */
const HEARTBEAT_MS = 5;

/**
 * The time of `mark` and, before it, the longest main-thread task the long-task observer reported and
 * the longest gap of a heartbeat that starts with the document: the observer alone misses tasks.
 */
const dataScript = (mark: string, holdMs: 0 | null = null) => `(() => {
  ${holdMs === 0 ? `localStorage.setItem('${BENCH_LAUNCH_HOLD_KEY}', '0');` : `localStorage.removeItem('${BENCH_LAUNCH_HOLD_KEY}');`}
  let workerMessages = 0;
  let counting = true;
  // Each message before the mark: when it was posted, what it asked and when its last reply came.
  const posts = [];
  const waiting = new Map();
  const what = (request) => {
    if (!request || typeof request !== 'object') return String(request);
    const head = (sql) => String(sql).replace(/\\s+/g, ' ').slice(0, ${STATEMENT_HEAD});
    if (request.type === 'open-begin') return 'open-begin' + (request.reads ? ' +' + request.reads.length + ' reads' : '');
    if (typeof request.sql === 'string') return request.type + ' ' + head(request.sql);
    if (Array.isArray(request.statements)) return request.type + ' [' + request.statements.map((s) => head(s.sql)).join('; ') + ']';
    if (Array.isArray(request.parts)) return request.type + ' (' + request.parts.length + ' parts)';
    return String(request.type);
  };
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (...args) {
    if (counting) {
      workerMessages++;
      const requests = Array.isArray(args[0]) ? args[0] : [args[0]];
      const entry = { at: performance.now(), requests: requests.map(what), answered: null, left: requests.length };
      posts.push(entry);
      for (const request of requests) waiting.set(request && typeof request.id === 'number' ? request.id : 'one', entry);
    }
    return post.apply(this, args);
  };
  // The page's own listener comes first: it sees each reply as it arrives, before the page's.
  const PageWorker = Worker;
  window.Worker = class extends PageWorker {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        const id = event.data && typeof event.data.id === 'number' ? event.data.id : 'one';
        const entry = waiting.get(id);
        if (!entry) return;
        waiting.delete(id);
        if (--entry.left === 0) entry.answered = performance.now();
      });
    }
  };
  const tasks = [];
  new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
  let last = performance.now();
  let longestGap = 0;
  let gapStart = 0;
  let beating = true;
  const beat = () => {
    const now = performance.now();
    if (now - last > longestGap) {
      longestGap = now - last;
      gapStart = last;
    }
    last = now;
    if (beating) setTimeout(beat, ${HEARTBEAT_MS});
  };
  setTimeout(beat, ${HEARTBEAT_MS});
  window.__benchResult = new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('No mark ' + ${JSON.stringify(mark)})), ${PAGE_TIMEOUT_MS});
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName(${JSON.stringify(mark)})[0];
      if (!entry) return;
      const holdEnd = performance.getEntriesByName(${JSON.stringify(LAUNCH_HOLD_END_MARK)})[0];
      observer.disconnect();
      // The gap that ends after the mark still counts up to the mark.
      if (entry.startTime - last > longestGap) {
        longestGap = entry.startTime - last;
        gapStart = last;
      }
      beating = false;
      counting = false;
      const gap = longestGap;
      // Long tasks are reported a little later than they end.
      setTimeout(() => {
        // What the page keeps, not what it has yet to collect (the browser exposes gc() for this).
        if (typeof gc === 'function') gc();
        resolve({
          at: entry.startTime,
          longestTask: Math.max(0, ...tasks.filter((task) => task.startTime < entry.startTime).map((task) => task.duration)),
          longestGap: gap,
          gapStart,
          workerMessages,
          heapBytes: performance.memory ? performance.memory.usedJSHeapSize : Number.NaN,
          afterHold: holdEnd ? entry.startTime - holdEnd.startTime : Number.NaN,
          origin: performance.timeOrigin,
          marks: performance.getEntriesByType('mark').filter((m) => m.startTime <= entry.startTime).map((m) => [m.name, m.startTime]),
          posts: posts.map(({ at, requests, answered }) => ({ at, requests, answered })),
        });
      }, 100);
    }).observe({ type: 'mark', buffered: true });
  });
})();`;

/** One tap: click → the text changes → the frame after it; in milliseconds. */
async function tap(page: Page, target: string, text: string): Promise<number> {
  // Only the tab in front gets frames: a page behind another one waits for its next frame.
  await page.bringToFront();
  return page.evaluate(
    ({ target, text }) =>
      new Promise<number>((resolve, reject) => {
        const button = document.querySelector<HTMLElement>(target);
        const shown = document.querySelector(text);
        if (!button || !shown) {
          reject(new Error(`Missing ${button ? text : target}`));
          return;
        }
        const before = shown.textContent;
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (shown.textContent === before) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          });
        });
        observer.observe(shown, { subtree: true, childList: true, characterData: true });
        button.click();
      }),
    { target, text },
  );
}

/** Walks a fresh profile from the account entry through onboarding to home. */
export async function walkToHome(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(origin + '/');
    await page.getByRole('button', { name: 'Continue without creating an account' }).click({ timeout: 30_000 });
    for (let step = 1; step < 4; step++) await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('button', { name: 'Ready', exact: true }).click();
    await page.locator(HOME_TAP_TARGET).waitFor({ timeout: 30_000 });
  } finally {
    await page.close();
  }
}

/** The account of the signed-in profile, made on the benchmark's own backend. */
const SYNC_EMAIL = 'bench.sync@example.test';
const SYNC_PASSWORD = 'Bench_sync_1';

/** Signs a fresh profile in with the account (made first) and walks the onboarding to home. */
async function walkSignedInToHome(context: BrowserContext): Promise<void> {
  const made = await fetch(`${backendApi}v1/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Accept-Language': 'en' },
    body: JSON.stringify({ email: SYNC_EMAIL, password: SYNC_PASSWORD }),
  });
  if (!made.ok) throw new Error(`The benchmark's account was not made: ${made.status}`);
  const page = await context.newPage();
  try {
    await page.goto(origin + '/');
    const visible = { visible: true };
    const next = page.getByRole('button', { name: 'Next', exact: true }).filter(visible);
    await page.getByRole('button', { name: 'Log in', exact: true }).filter(visible).click({ timeout: 30_000 });
    await page.getByLabel('Email address').filter(visible).fill(SYNC_EMAIL);
    await next.click();
    await page.getByLabel('Password', { exact: true }).filter(visible).fill(SYNC_PASSWORD);
    await next.click();
    for (let step = 1; step < 4; step++) await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('button', { name: 'Ready', exact: true }).click();
    await page.locator(HOME_TAP_TARGET).waitFor({ timeout: 30_000 });
  } finally {
    await page.close();
  }
}

async function seed(context: BrowserContext, years: number, synced = false): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/bench/browser/seed.html?years=${years}${synced ? '&synced=1' : ''}`);
    // Ten years are some 365,000 rows: written in one batch, still slow on a loaded machine.
    await page.waitForFunction(() => document.title !== 'Seeding', undefined, {
      timeout: years > 5 ? 600_000 : 120_000,
    });
    if ((await page.title()) !== 'seeded') throw new Error(await page.locator('body').innerText());
  } finally {
    await page.close();
  }
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
}

/** B1 and B2. */
export function browserReport(): Promise<string[]> {
  return onServedBuild(startAndTapReport);
}

/** B3 in the browser: a group of its own, since seeding ten years takes a while. */
export function browserStatReport(): Promise<string[]> {
  return onServedBuild(statChartReport);
}

/** B2 with synchronisation on, in the browser: a group of its own, without the cold starts. */
export function browserSyncTapReport(): Promise<string[]> {
  return onServedBuild(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'bench-profile-'));
    try {
      const setup = await openContext(dir);
      try {
        await walkToHome(setup);
        await seed(setup, 5);
      } finally {
        await setup.close();
      }
      return await syncOnTapReport(dir);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
}

/** B2 in the browser alone: the 5-year profile's taps against the floor page's, without the cold starts. */
export function browserTapReport(): Promise<string[]> {
  return onServedBuild(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'bench-profile-'));
    try {
      const context = await openContext(dir);
      try {
        await walkToHome(context);
        await seed(context, 5);
        return await tapReport(context);
      } finally {
        await context.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
}

/** B6 in the browser: a group of its own, so that it runs without the long B1 and B2 walks. */
export function browserTextsReport(): Promise<string[]> {
  return onServedBuild(switchReport);
}

/** B8 measured in the browser: everything the page and its workers load before home's data. */
export function loadsReport(): Promise<string[]> {
  return onServedBuild(whatLoadsReport);
}

/** The languages the switch goes to from English. */
const SWITCH_TARGETS = ['ru', 'de'];

/**
 * Builds the app in the `bench` mode and then the benchmark pages beside it (a pass of their own, so
 * that the app's chunks are split as in the shipped build), serves both while `report` runs, and stops
 * the server.
 */
export async function onServedBuild(report: () => Promise<string[]>): Promise<string[]> {
  // The build and the served CSP both read the backend address.
  const configuredApi = process.env['VITE_API_URL'];
  process.env['VITE_API_URL'] = backendApi;
  try {
    await build({ root, mode: 'bench', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const pagesPass = process.env['BENCH_PAGES_PASS'];
    process.env['BENCH_PAGES_PASS'] = '1';
    try {
      await build({ root, mode: 'bench', logLevel: 'warn', build: { outDir } });
    } finally {
      if (pagesPass === undefined) delete process.env['BENCH_PAGES_PASS'];
      else process.env['BENCH_PAGES_PASS'] = pagesPass;
    }
    // The switch floor's pre-merged modules, served beside the app's chunks.
    for (const code of ['en', ...SWITCH_TARGETS]) {
      const merged = await mergedModule(code, path.join(root, '.bench', 'browser-texts'));
      copyFileSync(merged, path.join(outDir, 'assets', `bench-merged-${code}.js`));
    }
    const server = await preview({
      root,
      mode: 'bench',
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: true },
    });
    try {
      return await report();
    } finally {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    if (configuredApi === undefined) delete process.env['VITE_API_URL'];
    else process.env['VITE_API_URL'] = configuredApi;
  }
}

async function startAndTapReport(): Promise<string[]> {
  const lines: string[] = [];
  for (const years of [0, 5]) {
    const dir = mkdtempSync(path.join(tmpdir(), 'bench-profile-'));
    try {
      const setup = await openContext(dir);
      try {
        await walkToHome(setup);
        await seed(setup, years);
      } finally {
        await setup.close();
      }
      lines.push(...(await coldStartReport(dir, years)));
      if (years === 5) {
        const context = await openContext(dir);
        try {
          lines.push(...(await tapReport(context)));
        } finally {
          await context.close();
        }
        lines.push(...(await syncOnTapReport(dir)));
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  return lines;
}

/** B1 on the walked (and seeded) profile, in the browser without network tracking. */
async function coldStartReport(dir: string, years: number): Promise<string[]> {
  // The heap figure wants exact sizes (not the rounded ones pages get) and a collection before it.
  const browser = BareChromium.launch(chromiumPath(), dir, [
    ...BROWSER_ARGS,
    '--lang=en-US',
    '--accept-lang=en-US',
    '--enable-precise-memory-info',
    '--js-flags=--expose-gc',
  ]);
  const lines: string[] = [];
  try {
    const label = years === 0 ? 'fresh profile' : `${years}-year profile`;
    if (years === 0) {
      const paint = await comparePair(
        'B1 paint of the launch view',
        () => browser.load<number>(origin + '/', PHONE, firstPaintScript),
        'the empty React page',
        () => browser.load<number>(origin + '/bench/floor/index.html', PHONE, firstPaintScript),
        { goal: 1.2 },
      );
      lines.push(formatPair(paint));
      const viewPaint = await comparePair(
        'B1 paint of the React launch view (the frame after it is in the document)',
        () => browser.load<number>(origin + '/', PHONE, launchViewPaintScript),
        "the empty React page's first element",
        () => browser.load<number>(origin + '/bench/floor/index.html', PHONE, floorPaintScript),
        { goal: 1.2 },
      );
      lines.push(formatPair(viewPaint));
    }
    const longest: number[] = [];
    const gaps: number[] = [];
    const floorGaps: number[] = [];
    const messages: number[] = [];
    const floorMessages: number[] = [];
    const heaps: number[] = [];
    const floorHeaps: number[] = [];
    const afterHold: number[] = [];
    const timelines: LoadTimeline[] = [];
    const floorTimelines: LoadTimeline[] = [];
    const ours = async () => {
      const figures = await loadTimeline(browser, origin + '/', dataScript(HOME_DATA_MARK), timelines);
      longest.push(figures.longestTask);
      gaps.push(figures.longestGap);
      messages.push(figures.workerMessages);
      heaps.push(figures.heapBytes);
      afterHold.push(figures.afterHold);
      return figures.at;
    };
    const floor = async () => {
      const figures = await loadTimeline(
        browser,
        origin + '/bench/browser/floor-db.html',
        dataScript('floor-data'),
        floorTimelines,
      );
      floorGaps.push(figures.longestGap);
      floorMessages.push(figures.workerMessages);
      floorHeaps.push(figures.heapBytes);
      return figures.at;
    };
    const data = await comparePair(`B1 home data painted, ${label}`, ours, 'the database floor page', floor);
    // The launch screen stays a fixed time after the advertisement wait; that hold is no work of ours.
    const lessHold = (result: PairResult, what: string) =>
      pairOf(
        `B1 home data painted less the launch screen's ${LAUNCH_SCREEN_HIDE_DELAY_MS} ms hold, ${what}`,
        'the database floor page',
        result.oursSamples.map((at) => at - LAUNCH_SCREEN_HIDE_DELAY_MS),
        result.floorSamples,
        years === 0 ? 1.3 : 1.4,
      );
    // The work that runs under the hold is hidden by the subtraction: the same start with the hold built as 0.
    const holdZero = await comparePair(
      `B1 home data painted with the hold built as 0, ${label}`,
      async () => (await browser.load<DataFigures>(origin + '/', PHONE, dataScript(HOME_DATA_MARK, 0))).at,
      'the database floor page',
      async () =>
        (await browser.load<DataFigures>(origin + '/bench/browser/floor-db.html', PHONE, dataScript('floor-data'))).at,
    );
    lines.push(formatPair(data), formatPair(lessHold(data, label)), formatPair(holdZero));
    // An online start waits for the client settings' answer: a backend that answers them late, as a
    // phone's network does, instead of the loopback port that refuses at once.
    const answering = await startAnsweringBackend();
    try {
      const online = await comparePair(
        `B1 home data painted, ${label}, backend answering after ${BACKEND_ROUND_TRIP_MS} ms a request`,
        async () => (await browser.load<DataFigures>(origin + '/', PHONE, dataScript(HOME_DATA_MARK))).at,
        'the database floor page',
        async () =>
          (await browser.load<DataFigures>(origin + '/bench/browser/floor-db.html', PHONE, dataScript('floor-data')))
            .at,
      );
      lines.push(
        formatPair(online),
        formatPair(lessHold(online, `${label}, backend answering after ${BACKEND_ROUND_TRIP_MS} ms a request`)),
      );
    } finally {
      await answering.close();
    }
    lines.push(...stepTable(label, timelines, floorTimelines, data.oursSamples.length));
    lines.push(
      `B1 messages to the database worker before home data, ${label}: median ${percentile(messages, 50)}, ` +
        `min ${Math.min(...messages)}, max ${Math.max(...messages)} over ${messages.length} loads; ` +
        `the floor page's: median ${percentile(floorMessages, 50)}`,
    );
    lines.push(
      `B1 from the end of the launch screen's hold to home data, ${label}: median ${percentile(afterHold, 50).toFixed(1)} ms, ` +
        `max ${Math.max(...afterHold).toFixed(1)} ms over ${afterHold.length} loads`,
    );
    const mib = (bytes: number) => `${(bytes / 1_048_576).toFixed(2)} MiB`;
    lines.push(
      `B1 the page's JS heap after home data (after a full collection), ${label}: median ${mib(percentile(heaps, 50))}, ` +
        `max ${mib(Math.max(...heaps))}; the floor page's after its data: median ${mib(percentile(floorHeaps, 50))} ` +
        `(${(percentile(heaps, 50) / percentile(floorHeaps, 50)).toFixed(1)}×)`,
    );
    if (years === 0) lines.push(...(await silentBackendReport(browser)));
    const median = percentile(longest, 50);
    lines.push(
      `B1 longest main-thread task before home data (long-task observer), ${label}: median ${median.toFixed(0)} ms, ` +
        `max ${Math.max(...longest).toFixed(0)} ms over ${longest.length} loads`,
    );
    const worstGap = Math.max(...gaps);
    lines.push(
      `B1 longest heartbeat gap before home data, ${label}: median ${percentile(gaps, 50).toFixed(0)} ms, ` +
        `max ${worstGap.toFixed(0)} ms over ${gaps.length} loads, ${gaps.filter((gap) => gap > 50).length} loads over 50 ms ` +
        `(goal: none over 50 ms: ${worstGap <= 50 ? 'met' : 'NOT met'})`,
      // The floor page does almost nothing on its main thread: its gaps are the machine's load.
      `B1 longest heartbeat gap before the floor page's data, ${label}: median ${percentile(floorGaps, 50).toFixed(0)} ms, ` +
        `max ${Math.max(...floorGaps).toFixed(0)} ms over ${floorGaps.length} loads, ` +
        `${floorGaps.filter((gap) => gap > 50).length} loads over 50 ms`,
    );
  } finally {
    await browser.close();
  }
  return lines;
}

/** What each worker of a page marked, on its own time origin. */
interface WorkerMarks {
  readonly origin: number;
  readonly marks: readonly (readonly [string, number])[];
}

const workerMarksExpression =
  "({ origin: performance.timeOrigin, marks: performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]) })";

/** One load's figures and its workers' marks. */
interface LoadTimeline {
  readonly page: DataFigures;
  readonly workers: readonly WorkerMarks[];
}

/** A load of `url` whose timeline (the page's figures and its workers' marks) is added to `into`. */
async function loadTimeline(
  browser: BareChromium,
  url: string,
  script: string,
  into: LoadTimeline[],
): Promise<DataFigures> {
  const { page, workers } = await browser.loadWithWorkers<DataFigures, WorkerMarks>(
    url,
    PHONE,
    script,
    workerMarksExpression,
  );
  into.push({ page, workers });
  return page;
}

/** The steps of one load, from the navigation's start, in milliseconds: marks, worker marks and messages. */
function stepsOf({ page, workers }: LoadTimeline): Map<string, { at: number; what?: string }> {
  const steps = new Map<string, { at: number; what?: string }>();
  for (const [name, at] of page.marks) if (!steps.has(name)) steps.set(name, { at });
  for (const worker of workers) {
    for (const [name, at] of worker.marks) {
      if (!steps.has(`worker ${name}`)) steps.set(`worker ${name}`, { at: worker.origin + at - page.origin });
    }
  }
  steps.set('longest heartbeat gap begins', { at: page.gapStart });
  steps.set('longest heartbeat gap ends', { at: page.gapStart + page.longestGap });
  page.posts.forEach((message, index) => {
    const what = message.requests.join(' | ');
    steps.set(`message ${index + 1} posted`, { at: message.at, what });
    if (message.answered !== null) steps.set(`message ${index + 1} answered`, { at: message.answered });
  });
  return steps;
}

/**
 * The table of a page's steps over its counted loads: each step's median time from the navigation's
 * start and from the step before it; a message's row gives its requests as the most loads sent them,
 * and how many loads had it when not all did.
 */
function stepRows(loads: readonly LoadTimeline[]): string[] {
  const times = new Map<string, number[]>();
  const whats = new Map<string, Map<string, number>>();
  for (const load of loads) {
    for (const [step, { at, what }] of stepsOf(load)) {
      times.set(step, [...(times.get(step) ?? []), at]);
      if (what === undefined) continue;
      const seen = whats.get(step) ?? new Map<string, number>();
      seen.set(what, (seen.get(what) ?? 0) + 1);
      whats.set(step, seen);
    }
  }
  const rows = [...times].map(([step, ats]) => ({ step, median: percentile(ats, 50), loads: ats.length }));
  rows.sort((a, b) => a.median - b.median);
  let previous = 0;
  return rows.map(({ step, median, loads: count }) => {
    const seen = [...(whats.get(step) ?? new Map<string, number>())].sort((a, b) => b[1] - a[1])[0];
    const row =
      `  ${median.toFixed(1).padStart(7)} ms  +${(median - previous).toFixed(1).padStart(6)}  ${step}` +
      (count < loads.length ? ` (${count} of ${loads.length} loads)` : '') +
      (seen ? `: ${seen[0]}` : '');
    previous = median;
    return row;
  });
}

/**
 * Where the longest heartbeat gap of each load fell: the last step before it began and the steps
 * inside it, with how many loads had it there.
 */
function gapPlaces(loads: readonly LoadTimeline[]): string {
  const places = new Map<string, number>();
  for (const load of loads) {
    const steps = [...stepsOf(load)].filter(([step]) => !step.startsWith('longest heartbeat gap'));
    steps.sort((a, b) => a[1].at - b[1].at);
    const { gapStart, longestGap } = load.page;
    const before = steps.filter(([, { at }]) => at <= gapStart).at(-1)?.[0] ?? 'the navigation';
    const inside = steps.filter(([, { at }]) => at > gapStart && at <= gapStart + longestGap).map(([step]) => step);
    const place = `after ${before}${inside.length ? `, spanning ${inside.join(', ')}` : ''}`;
    places.set(place, (places.get(place) ?? 0) + 1);
  }
  return [...places]
    .sort((a, b) => b[1] - a[1])
    .map(([place, count]) => `${place} (${count})`)
    .join('; ');
}

/** B1's table of steps, ours and the floor page's, from the counted loads of the data pair. */
function stepTable(
  label: string,
  ours: readonly LoadTimeline[],
  floor: readonly LoadTimeline[],
  counted: number,
): string[] {
  // The pair's warm-ups come first in each list.
  const countedOf = (loads: readonly LoadTimeline[]) => loads.slice(loads.length - counted);
  return [
    `B1 steps to home data, ${label} (median ms from the navigation's start, and from the step before), over ${counted} loads:`,
    ...stepRows(countedOf(ours)),
    `  longest heartbeat gap: ${gapPlaces(countedOf(ours))}`,
    `B1 steps to the floor page's data, ${label}:`,
    ...stepRows(countedOf(floor)),
    `  longest heartbeat gap: ${gapPlaces(countedOf(floor))}`,
  ];
}

async function tapReport(context: BrowserContext): Promise<string[]> {
  const app = await context.newPage();
  const floor = await context.newPage();
  try {
    await app.goto(origin + '/');
    await app.waitForFunction((name) => performance.getEntriesByName(name).length > 0, HOME_DATA_MARK);
    await floor.goto(origin + '/bench/browser/floor-db.html');
    await floor.waitForFunction(() => performance.getEntriesByName('floor-data').length > 0);
    const ours: number[] = [];
    const floors: number[] = [];
    const ratios: number[] = [];
    for (let i = 0; i < 22; i++) {
      // Alternate which side goes first; the first two rounds warm up.
      const order = i % 2 === 0;
      const a = order ? await tap(app, HOME_TAP_TARGET, HOME_TAP_TEXT) : 0;
      const b = await tap(floor, '#floor-add', '#floor-total');
      const a2 = order ? a : await tap(app, HOME_TAP_TARGET, HOME_TAP_TEXT);
      if (i < 2) continue;
      ours.push(a2);
      floors.push(b);
      ratios.push(a2 / b);
    }
    const median = percentile(ratios, 50);
    const p90 = percentile(ours, 90);
    return [
      `B2 tap that logs a portion, 5-year profile: ${median.toFixed(2)}× the floor tap ` +
        `[min ${Math.min(...ratios).toFixed(2)}×, max ${Math.max(...ratios).toFixed(2)}×; ` +
        `median ${percentile(ours, 50).toFixed(1)} ms vs floor ${percentile(floors, 50).toFixed(1)} ms] ` +
        `(goal ≤ 1.5×: ${median <= 1.5 ? 'met' : 'NOT met'})`,
      `B2 tap p90: ${p90.toFixed(1)} ms over ${ours.length} taps (goal ≤ 40 ms: ${p90 <= 40 ? 'met' : 'NOT met'})`,
    ];
  } finally {
    await app.close();
    await floor.close();
  }
}

/** What the statistics page marks once its loaded chart is painted while its tab is on screen. */
const STAT_CHART_MARK = 'stat-chart';

/**
 * One tab switch on a freshly opened app: as soon as home's figures are painted, a tap on the
 * statistics tab → the frame after the loaded chart is on screen; in milliseconds.
 */
async function statTabSwitch(page: Page): Promise<number> {
  await page.bringToFront();
  await page.goto(origin + '/');
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, HOME_DATA_MARK, {
    timeout: PAGE_TIMEOUT_MS,
  });
  return page.evaluate(
    (mark) =>
      new Promise<number>((resolve, reject) => {
        const tab = document.querySelector<HTMLElement>('[role="tab"][data-tab="stat"]');
        if (!tab) {
          reject(new Error('No statistics tab'));
          return;
        }
        if (performance.getEntriesByName(mark).length > 0) {
          reject(new Error('The chart was marked before its tab was shown'));
          return;
        }
        const start = performance.now();
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName(mark)[0];
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime - start);
        }).observe({ type: 'mark' });
        tab.click();
      }),
    STAT_CHART_MARK,
  );
}

/** One swipe's figures: the frames from the release to the one that paints the new page, and the time to the frame after. */
interface SwipeFigure {
  readonly frames: number;
  readonly ms: number;
}

/** How many swipes count, after how many warm-ups, alternately older and back. */
const SWIPES = 20;
const SWIPE_WARMUPS = 2;

/** A chart swiped: its tab, its element, how far down it the drag runs. */
interface SwipedChart {
  readonly name: 'weight' | 'stat';
  readonly chart: string;
  readonly dragY: number;
}
const WEIGHT_CHART: SwipedChart = { name: 'weight', chart: 'weight-chart', dragY: 70 };
const STAT_CHART: SwipedChart = { name: 'stat', chart: 'intake-bar-chart', dragY: 100 };

/**
 * What the swipes run in the page, as a script (the page's policy forbids building functions from
 * text, and the transform of this file wraps named inner functions in a helper the page lacks).
 * `__chartShown(name)` gives what the page shows of the chart's current page, '' while it shows
 * none: the weight tab's range text; the statistics tab's shown page, its selected column and the
 * day's rows. `__armSwipe(name)` sets `__swipe` to the figures of the next release.
 */
const SWIPE_SCRIPT = `(() => {
  window.__chartShown = (name) => {
    if (name === 'weight') return document.querySelector('[data-testid="weight-range"]')?.textContent ?? '';
    const shown = document.querySelector('[data-testid="intake-bar-chart"] [data-page-index]:not([aria-hidden="true"])');
    const selected = shown?.querySelector('button[data-selected="true"]');
    const list = document.querySelector('[data-testid="day-list"]');
    if (!shown || !selected || !list) return '';
    return shown.getAttribute('data-page-index') + '|' + selected.textContent + '|' + list.textContent;
  };
  window.__armSwipe = (name) => {
    const before = window.__chartShown(name);
    window.__swipe = new Promise((resolve, reject) => {
      let changed = false;
      const observer = new MutationObserver(() => {
        const now = window.__chartShown(name);
        if (now !== before && now !== '') changed = true;
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      window.addEventListener('pointerup', (event) => {
        let frames = 0;
        const frame = () => {
          frames += 1;
          if (!changed) {
            if (frames > 600) reject(new Error('The ' + name + ' chart never showed a new page'));
            else requestAnimationFrame(frame);
            return;
          }
          observer.disconnect();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ frames, ms: performance.now() - event.timeStamp });
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(frame);
      }, { capture: true, once: true });
    });
  };
})();`;

/** What `SWIPE_SCRIPT` puts on the page's window. */
interface SwipePage {
  readonly __chartShown: (name: string) => string;
  readonly __armSwipe: (name: string) => void;
  readonly __swipe: Promise<SwipeFigure>;
}

/**
 * One swipe on a chart to its neighbouring page, older or back. The drag covers a third of the
 * chart, short of halfway, so the page changes on the release (the snap), not while dragging.
 * From the release's `pointerup`, every frame is counted until the first one that runs after what
 * shows the page changed to something new: 1 is the frame right after the release. The time runs
 * from the event's time stamp to the task after that frame's paint.
 */
async function chartSwipe(page: Page, chart: SwipedChart, older: boolean): Promise<SwipeFigure> {
  const box = await page.getByTestId(chart.chart).boundingBox();
  if (box === null) throw new Error(`No ${chart.name} chart`);
  await page.evaluate((name) => (window as unknown as SwipePage).__armSwipe(name), chart.name);
  // Older pages lie towards the start of the line, on the left.
  const [from, to] = older ? [0.3, 0.63] : [0.63, 0.3];
  const y = box.y + chart.dragY;
  await page.mouse.move(box.x + from * box.width, y);
  await page.mouse.down();
  await page.mouse.move(box.x + ((from + to) / 2) * box.width, y, { steps: 4 });
  await page.mouse.move(box.x + to * box.width, y, { steps: 4 });
  await page.mouse.up();
  const figure = await page.evaluate(() => (window as unknown as SwipePage).__swipe);
  // The snap's transition ends before the next swipe starts.
  await page.waitForFunction((testId) => {
    const track = document.querySelector(`[data-testid="${testId}"] [aria-roledescription="pager"] > div`);
    return track !== null && track.getAnimations().length === 0;
  }, chart.chart);
  return figure;
}

/**
 * Taps a tab of an opened app once its bar takes taps: a dialog over home (a prompt the app shows
 * after some starts) makes the bar inert, and is dismissed first.
 */
async function openTab(page: Page, tab: string): Promise<void> {
  const selector = `[role="tab"][data-tab="${tab}"]`;
  for (let tries = 0; tries < 5; tries++) {
    const found = await page.waitForFunction(
      (at) => {
        const open = document.querySelector('[role="dialog"], [role="alertdialog"], dialog[open]');
        if (open !== null) return { dialog: open.textContent ?? '' };
        const button = document.querySelector(at);
        return button !== null && button.closest('[inert]') === null ? { dialog: null } : false;
      },
      selector,
      { timeout: PAGE_TIMEOUT_MS },
    );
    const { dialog: text } = (await found.jsonValue()) as { dialog: string | null };
    if (text === null) {
      await page.locator(selector).click();
      return;
    }
    console.error(`(a dialog over home dismissed: ${String(text).slice(0, 80)})`);
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      (open) => document.querySelector(open) === null,
      '[role="dialog"], [role="alertdialog"], dialog[open]',
    );
  }
  throw new Error(`The ${tab} tab never took a tap`);
}

/** B4's frame figure: swipes on a chart of an opened app, alternately a page older and back. */
async function chartSwipeLine(page: Page, chart: SwipedChart, what: string): Promise<string> {
  await page.goto(origin + '/');
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, HOME_DATA_MARK, {
    timeout: PAGE_TIMEOUT_MS,
  });
  await openTab(page, chart.name);
  await page.evaluate(SWIPE_SCRIPT);
  await page.waitForFunction((name) => (window as unknown as SwipePage).__chartShown(name) !== '', chart.name, {
    timeout: PAGE_TIMEOUT_MS,
  });
  const figures: SwipeFigure[] = [];
  for (let run = 0; run < SWIPE_WARMUPS + SWIPES; run++) {
    const figure = await chartSwipe(page, chart, run % 2 === 0);
    if (run >= SWIPE_WARMUPS) figures.push(figure);
  }
  const frames = figures.map((figure) => figure.frames);
  const ms = figures.map((figure) => figure.ms);
  const p90 = percentile(frames, 90);
  return (
    `B4 swipe to ${what}, release → new page painted: ` +
    `median ${percentile(frames, 50)} frame(s), p90 ${p90}, max ${Math.max(...frames)} over ${frames.length} swipes; ` +
    `median ${percentile(ms, 50).toFixed(1)} ms, p90 ${percentile(ms, 90).toFixed(1)} ms ` +
    `(goal: one frame: ${p90 <= 1 ? 'met' : 'NOT met'})`
  );
}

/** B3: the tab switch → chart painted at 10 years against 1 year, each on a profile of its own. */
async function statChartReport(): Promise<string[]> {
  const dirs = [1, 10].map(() => mkdtempSync(path.join(tmpdir(), 'bench-profile-')));
  const contexts: BrowserContext[] = [];
  try {
    for (const [index, years] of [1, 10].entries()) {
      const dir = dirs[index] as string;
      const setup = await openContext(dir);
      try {
        await walkToHome(setup);
        await seed(setup, years);
      } finally {
        await setup.close();
      }
      contexts.push(await openContext(dir));
    }
    const [one, ten] = await Promise.all(contexts.map((context) => context.newPage()));
    if (one === undefined || ten === undefined) throw new Error('No pages');
    const result = await comparePair(
      'B3 tab switch → chart painted, tapped as home shows its figures, 10-year history',
      () => statTabSwitch(ten),
      'the same on a 1-year history',
      () => statTabSwitch(one),
      { goal: 1.3 },
    );
    return [
      formatPair(result),
      await chartSwipeLine(ten, WEIGHT_CHART, 'a neighbouring week on the weight chart'),
      await chartSwipeLine(ten, STAT_CHART, 'a neighbouring page of the statistics chart'),
    ];
  } finally {
    for (const context of contexts) await context.close();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Waits (polling the backend's store, up to the bound, a minute unless given) until the account's
 * first user holds at least `intakes` water intakes and `links` links, and gives how many intakes
 * it holds; fails when they never come (unless told to give what it holds then). Links are
 * recorded after every entity, so they come last.
 */
async function serverHolds(
  backend: BackendServer,
  intakes: number,
  { links = 0, boundMs = 60_000, failAtBound = true } = {},
): Promise<number> {
  const bound = Date.now() + boundMs;
  for (;;) {
    const held = backend.backend.defaultWorld.sync.snapshot(1);
    const heldIntakes = [...held.entities.keys()].filter((key) => key.startsWith('e\u0000waterIntake\u0000')).length;
    if (heldIntakes >= intakes && held.links.size >= links) return heldIntakes;
    if (Date.now() > bound) {
      if (!failAtBound) return heldIntakes;
      throw new Error(`The server holds ${heldIntakes} of ${intakes} intakes and ${held.links.size} of ${links} links`);
    }
    await new Promise((resolve) => setTimeout(resolve, 1_000));
  }
}

/** Home of a profile, with today's figures shown. */
async function homeOf(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(origin + '/');
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, HOME_DATA_MARK);
  return page;
}

/**
 * B2 with synchronisation on: a profile signed in on the reference backend (started here, on the
 * port the build talks to, in memory) and seeded with 5 years, which its first start records and
 * sends (the taps wait until the history is on the server), against the
 * 5-year profile without an account in `offDir`; both open at once, their taps interleaved. Every
 * tap on the signed-in profile records its actions and asks for a run 4 s later, which goes to the
 * backend while the next taps happen, as on a phone.
 */
async function syncOnTapReport(offDir: string): Promise<string[]> {
  const backend = await startBackendServer({ port: backendPort, appOrigin: origin });
  const onDir = mkdtempSync(path.join(tmpdir(), 'bench-profile-'));
  try {
    const setup = await openContext(onDir);
    try {
      await walkSignedInToHome(setup);
      await seed(setup, 5, true);
    } finally {
      await setup.close();
    }
    const generated = generateHistory(daysOfYears(5));
    const history = generated.waterIntake.length;
    const on = await openContext(onDir);
    const off = await openContext(offDir);
    try {
      const onPage = await homeOf(on);
      // The start records the whole history and sends it: the taps begin once it is on the server.
      await serverHolds(backend, history, { links: generated.syncLink.length, boundMs: 900_000 });
      const offPage = await homeOf(off);
      const ours: number[] = [];
      const offs: number[] = [];
      const ratios: number[] = [];
      for (let i = 0; i < 22; i++) {
        // Alternate which side goes first; the first two rounds warm up.
        const first = i % 2 === 0;
        const a = first ? await tap(onPage, HOME_TAP_TARGET, HOME_TAP_TEXT) : 0;
        const b = await tap(offPage, HOME_TAP_TARGET, HOME_TAP_TEXT);
        const a2 = first ? a : await tap(onPage, HOME_TAP_TARGET, HOME_TAP_TEXT);
        if (i < 2) continue;
        ours.push(a2);
        offs.push(b);
        ratios.push(a2 / b);
      }
      // The figure counts only if the signed-in profile's taps did go to the server.
      const tapped = ours.length + 2;
      const onServer = (await serverHolds(backend, history + tapped, { failAtBound: false })) - history;
      const median = percentile(ratios, 50);
      const delivered = onServer >= tapped;
      const verdict = !delivered ? 'NOT met: not every tap reached the server' : median <= 1.2 ? 'met' : 'NOT met';
      return [
        `B2 tap with sync on (signed in, ${history} intakes of 5 years on the server), OPFS: ${median.toFixed(2)}× the tap with sync off ` +
          `[min ${Math.min(...ratios).toFixed(2)}×, max ${Math.max(...ratios).toFixed(2)}×; ` +
          `median ${percentile(ours, 50).toFixed(1)} ms vs ${percentile(offs, 50).toFixed(1)} ms, ` +
          `p90 ${percentile(ours, 90).toFixed(1)} ms vs ${percentile(offs, 90).toFixed(1)} ms] ` +
          `(goal ≤ 1.2×: ${verdict}); ${onServer} of the ${tapped} tapped intakes on the server within a minute`,
      ];
    } finally {
      await on.close();
      await off.close();
    }
  } finally {
    rmSync(onDir, { recursive: true, force: true });
    await backend.close();
  }
}

/**
 * Once the page offers the switch (its first language on screen) and the main thread is idle,
 * presses the switch and answers the time until every text of the list shows what it must, to the
 * frame after.
 */
const switchScript = (target: string, expected: readonly string[]) => `(() => {
  const expected = ${JSON.stringify(expected)};
  window.__benchResult = new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('No switch to ' + ${JSON.stringify(target)})), ${PAGE_TIMEOUT_MS});
    window.addEventListener('bench-switch-ready', () => requestIdleCallback(() => {
      const list = document.getElementById(${JSON.stringify(TEXTS_LIST_ID)});
      const button = document.getElementById(${JSON.stringify(SWITCH_BUTTON_ID)});
      if (!list || !button) { reject(new Error('No list of texts or no switch')); return; }
      const items = list.children;
      const shown = () => items.length === expected.length && expected.every((text, i) => items[i].textContent === text);
      const start = performance.now();
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(null);
        });
      });
      observer.observe(list, { subtree: true, childList: true, characterData: true });
      button.click();
    }), { once: true });
  });
})();`;

/**
 * B6 in the browser, on a profile of its own that never opened the app (no service worker): each
 * run opens a page in English and switches once, so the new language's chunks are fetched, from
 * the browser's cache after the first run, on both sides.
 */
async function switchReport(): Promise<string[]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-profile-'));
  const browser = BareChromium.launch(chromiumPath(), dir, [...BROWSER_ARGS, '--lang=en-US', '--accept-lang=en-US']);
  const lines: string[] = [];
  try {
    for (const target of SWITCH_TARGETS) {
      const { texts, shown } = await expectedTexts(target);
      const script = switchScript(target, shown);
      const result = await comparePair(
        `B6 switch en → ${target} in the browser: every text of every module (${texts.length}) shown anew`,
        () => browser.load<number>(`${origin}/bench/browser/texts.html?to=${target}`, PHONE, script),
        'the same texts from one pre-merged module',
        () => browser.load<number>(`${origin}/bench/browser/texts-floor.html?to=${target}`, PHONE, script),
        { goal: 1.5, runs: 21 },
      );
      lines.push(formatPair(result));
    }
  } finally {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return lines;
}

/** B1 data with a backend that never answers against one that refuses at once: the added time and its bound. */
async function silentBackendReport(browser: BareChromium): Promise<string[]> {
  const load = async () => (await browser.load<DataFigures>(origin + '/', PHONE, dataScript(HOME_DATA_MARK))).at;
  const silent: number[] = [];
  const refused: number[] = [];
  for (let i = 0; i < 11; i++) {
    const server = await startSilentBackend();
    let withSilent: number;
    try {
      withSilent = await load();
    } finally {
      await stopServer(server);
    }
    const withRefused = await load();
    if (i < 2) continue;
    silent.push(withSilent);
    refused.push(withRefused);
  }
  const added = percentile(silent, 50) - percentile(refused, 50);
  const ratio = percentile(
    silent.map((value, index) => value / (refused[index] ?? Number.NaN)),
    50,
  );
  return [
    `B1 home data, fresh profile, backend that never answers: ${ratio.toFixed(2)}× the refusing backend, ` +
      `adding ${added.toFixed(0)} ms (median of ${silent.length}; goal ≤ the client settings' bound of ` +
      `${CLIENT_SETTINGS_BOUND_MS} ms, 100 ms for noise: ${added <= CLIENT_SETTINGS_BOUND_MS + 100 ? 'met' : 'NOT met'})`,
  ];
}

/** What B8 counts against the floor: the code the phone reads and compiles before the data. */
const CODE: readonly LoadKind[] = ['script', 'style'];
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const totalsText = ({ requests, raw, gzip }: LoadTotals) => `${requests} requests, ${kib(gzip)} gzip (${kib(raw)} raw)`;

/** The files the offline copy keeps, as the built worker lists them. */
function precacheOf(dir: string): LoadedFile[] {
  const source = readFileSync(path.join(dir, 'sw.js'), 'utf8');
  const list = /const PRECACHE = (\[.*?\])\.map/s.exec(source)?.[1];
  if (!list) throw new Error('The built service worker has no precache list');
  return (JSON.parse(list) as string[])
    .filter((url) => url !== './')
    .map((url) => ({ path: url, kind: 'other' as const, inWorker: false, ...sizeOf(path.join(dir, url)) }));
}

/**
 * B8 on a walked profile: the first visit (a profile that never opened the app, up to its first page
 * and the offline copy it then keeps) and a returning launch up to home's data, against the empty
 * React page; each file loaded before home's data, largest first.
 */
async function whatLoadsReport(): Promise<string[]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-profile-'));
  const lines: string[] = [];
  try {
    const context = await openContext(dir);
    try {
      const first = await context.newPage();
      await first.goto(origin + '/');
      await first.getByRole('button', { name: 'Continue without creating an account' }).waitFor({ timeout: 30_000 });
      const shown = await first.evaluate(() => performance.now());
      const firstFiles = await loadedBefore(first, shown, origin, outDir);
      await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await first.close();
      const precache = precacheOf(outDir);
      await walkToHome(context);

      const floorPage = await context.newPage();
      await floorPage.goto(origin + '/bench/floor/index.html');
      await floorPage.getByText('Floor').waitFor();
      const floor = totalsOf(await loadedBefore(floorPage, null, origin, outDir), CODE);
      await floorPage.close();

      const page = await context.newPage();
      await page.goto(origin + '/');
      await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, HOME_DATA_MARK);
      const mark = await page.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime ?? 0, HOME_DATA_MARK);
      const files = await loadedBefore(page, mark, origin, outDir);
      await page.close();

      // The figure against the floor is what the page's main thread reads and compiles; the worker's
      // script (the engine's glue, compiled off the main thread) and the wasm are given beside it.
      const code = totalsOf(files, CODE, 'page');
      const ratio = code.gzip / floor.gzip;
      const whole = totalsOf(files, CODE);
      lines.push(
        `B8 loaded before home data, returning launch: the page's scripts and styles ${totalsText(code)} = ${ratio.toFixed(2)}× ` +
          `the empty React page's ${totalsText(floor)} (goal ≤ 2.2×: ${ratio <= 2.2 ? 'met' : 'NOT met'})`,
        `B8 loaded before home data, returning launch, with the database worker's scripts: ${totalsText(whole)} = ` +
          `${(whole.gzip / floor.gzip).toFixed(2)}× the floor; besides: wasm ${totalsText(totalsOf(files, ['wasm']))}; ` +
          `fonts ${totalsText(totalsOf(files, ['font']))}; page, manifest and icons ${totalsText(totalsOf(files, ['document', 'other']))}`,
        `B8 loaded before the first page, first visit: the page's scripts and styles ${totalsText(totalsOf(firstFiles, CODE, 'page'))}; ` +
          `the worker's scripts ${totalsText(totalsOf(firstFiles, CODE, 'worker'))}; wasm ${totalsText(totalsOf(firstFiles, ['wasm']))}; ` +
          `fonts ${totalsText(totalsOf(firstFiles, ['font']))}`,
        `B8 precache of the first visit: ${precache.length} files, ${kib(precache.reduce((sum, file) => sum + file.gzip, 0))} gzip ` +
          `(${kib(precache.reduce((sum, file) => sum + file.raw, 0))} raw)`,
      );
      for (const file of [...files].filter((file) => CODE.includes(file.kind)).sort((a, b) => b.gzip - a.gzip)) {
        lines.push(
          `B8 before home data${file.inWorker ? ', in the worker' : ''}: ${file.path} ${kib(file.gzip)} gzip (${kib(file.raw)} raw)`,
        );
      }
    } finally {
      await context.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return lines;
}
