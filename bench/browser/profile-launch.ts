/**
 * One returning launch on a 5-year profile under the CPU profiler: the launch-step marks, the worker
 * posts and each long task (over 30 ms of self time without a turn), its functions mapped to the
 * sources by the build's sourcemaps. Run against a served bench build (BENCH_PORT):
 *   npx tsx bench/browser/profile-launch.ts <profile-dir> [loads]
 * The profile directory is walked and seeded with 5 years the first time.
 */
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { BareChromium } from './bare-chromium';
import { chromiumPath } from '../../tools/chromium-path';

/**
 * Two levels above this module, so the default paths do not depend on the working directory.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Sourcemaps are looked up here by the path of the script's URL, so the served build has to be the
 * one in this folder for positions to fit.
 */
const assets = path.join(root, '.bench', 'browser');
const port = Number(process.env.BENCH_PORT ?? 4180);
const origin = `http://127.0.0.1:${port}`;
const PHONE = { width: 412, height: 915, deviceScaleFactor: 2.625 };

/**
 * One node of the call tree. The links go down only, as ids in `children`, and line and column
 * numbers count from 0.
 */
interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/** What the page gives back: its marks and posts (ms from its time origin) and when the spin ran. */
interface PageTimeline {
  readonly alignAt?: number;
  readonly marks: [string, number][];
  readonly posts: [number, string][];
}

/**
 * `samples` and `timeDeltas` run in parallel: entry i is the id of the innermost frame's node and
 * the microseconds since the sample before it. `startTime` is in microseconds too.
 */
interface Profile {
  nodes: Node[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/**
 * A null entry remembers that a file has no map, so the disk is asked once per file; undefined
 * means it was not looked up yet.
 */
const maps = new Map<string, TraceMap | null>();
function where(frame: Node['callFrame']): string {
  const file = frame.url.replace(origin, '');
  // Engine frames such as (idle) have no URL and come out as their name and a space. The span
  // filter in `report` relies on that leading parenthesis.
  if (!file.endsWith('.js')) return `${frame.functionName || '(anon)'} ${file}`;
  let map = maps.get(file);
  if (map === undefined) {
    const mapFile = path.join(assets, file + '.map');
    map = existsSync(mapFile) ? new TraceMap(readFileSync(mapFile, 'utf8')) : null;
    maps.set(file, map);
  }
  const name = frame.functionName || '(anon)';
  if (!map) return `${name} ${file}`;
  const at = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
  // Drops what precedes the first src/ or node_modules/, so ../../src/a/b.ts becomes src/a/b.ts.
  const source = (at.source ?? file).replace(/^.*?(src|node_modules)\//, '$1/');
  return `${at.name ?? name} ${source}:${at.line}`;
}

/**
 * Passed as text because it runs inside the page, before the page's own scripts, so that the first
 * worker post already goes through the wrapper. The buffered observer also sees a home-data mark
 * set earlier, and the zero timeout lets the current task end before marks and posts are
 * collected. The first post is stamped after the spin, so it shows about 1 ms later than
 * `alignAt`.
 */
const script = `(() => {
  const posts = [];
  const post = Worker.prototype.postMessage;
  // A short spin in a named function at the first post lets the profile's clock be matched to the page's.
  let aligned = false;
  function __benchAlign() { const end = performance.now() + 1; while (performance.now() < end); }
  Worker.prototype.postMessage = function (...args) {
    if (!aligned) { aligned = true; window.__benchAlignAt = performance.now(); __benchAlign(); }
    const r = args[0];
    posts.push([performance.now(), r && typeof r === 'object' ? String(r.type) + (r.sql ? ' ' + String(r.sql).slice(0, 40) : '') : String(r)]);
    return post.apply(this, args);
  };
  window.__benchResult = new Promise((resolve) => {
    const done = () => resolve({
      origin: performance.timeOrigin,
      alignAt: window.__benchAlignAt,
      marks: performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]),
      posts,
    });
    new PerformanceObserver((list, observer) => {
      if (list.getEntriesByName('home-data').length) { observer.disconnect(); setTimeout(done, 0); }
    }).observe({ type: 'mark', buffered: true });
  });
})();`;

async function main(): Promise<void> {
  const dir = process.argv[2] ?? path.join(root, '.bench', 'profile-5y');
  const loads = Number(process.argv[3] ?? 1);
  // Only the directory's existence is checked; deleting it is how to get a newly seeded profile.
  if (!existsSync(dir)) {
    mkdirSync(dir, { recursive: true });
    const { openContext, walkToHome } = await import('../browser.bench');
    const context = await openContext(dir);
    try {
      await walkToHome(context);
      const page = await context.newPage();
      await page.goto(`${origin}/bench/browser/seed.html?years=5`);
      await page.waitForFunction(() => document.title !== 'Seeding', undefined, { timeout: 300_000 });
      await page.close();
    } finally {
      // Chromium locks a profile directory to one running browser, so this context has to be gone
      // before the launch below opens the same directory.
      await context.close();
    }
  }
  const browser = BareChromium.launch(chromiumPath(), dir, ['--lang=en-US']);
  try {
    for (let load = 0; load < loads; load++) {
      const { targetId } = (await browser.send('Target.createTarget', { url: 'about:blank' })) as { targetId: string };
      const { sessionId } = (await browser.send('Target.attachToTarget', { targetId, flatten: true })) as {
        sessionId: string;
      };
      await browser.send('Page.enable', {}, sessionId);
      await browser.send('Emulation.setDeviceMetricsOverride', { ...PHONE, mobile: true }, sessionId);
      // The script applies only to documents created after this call, so it is registered before
      // the navigation.
      await browser.send('Page.addScriptToEvaluateOnNewDocument', { source: script }, sessionId);
      await browser.send('Profiler.enable', {}, sessionId);
      // In microseconds, and to be set before the profiler starts. At 200 the 1 ms spin covers
      // about five samples, enough to be found in the profile.
      await browser.send('Profiler.setSamplingInterval', { interval: 200 }, sessionId);
      await browser.send('Profiler.start', {}, sessionId);
      await browser.send('Page.navigate', { url: origin + '/' }, sessionId);
      let result: PageTimeline | undefined;
      // Until the navigation commits, the evaluation still sees the blank page and gives
      // undefined, so it is tried again after 50 ms. Once the promise exists, the reply itself
      // waits for home's data.
      while (!result) {
        const reply = (await browser.send(
          'Runtime.evaluate',
          {
            expression: "'__benchResult' in window ? window.__benchResult : undefined",
            awaitPromise: true,
            returnByValue: true,
          },
          sessionId,
        )) as { result?: { value?: typeof result } };
        result = reply.result?.value;
        if (!result) await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const { profile } = (await browser.send('Profiler.stop', {}, sessionId)) as { profile: Profile };
      await browser.send('Target.closeTarget', { targetId });
      report(profile, result);
    }
  } finally {
    await browser.close();
  }
}

function report(profile: Profile, page: PageTimeline): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // Inverts the child lists, since walking from a sample up to the root needs parents.
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const frameOf = (id: number) =>
    byId.get(id)?.callFrame ?? { functionName: '', url: '', lineNumber: 0, columnNumber: 0 };
  // Innermost frame first, the root last.
  const stackOf = (id: number): number[] => {
    const stack: number[] = [];
    for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) stack.push(node);
    return stack;
  };
  // Deltas add up to absolute times: a start of 1,000,000 with deltas 500 and 200 puts the samples
  // at 1,000,500 and 1,000,700.
  let time = profile.startTime;
  const samples = profile.samples.map((node, index) => {
    time += profile.timeDeltas[index] ?? 0;
    return { at: time, node };
  });
  // The profile's clock (microseconds) is matched to the page's by the spin at the first post.
  const aligned = samples.find((sample) =>
    stackOf(sample.node).some((id) => frameOf(id).functionName === '__benchAlign'),
  );
  if (!aligned || page.alignAt === undefined) throw new Error('The profile has no sample of the first post');
  // With the first spin sample at 5,000,400 µs and `alignAt` at 120 ms, the shift is 4,880.4 ms,
  // and a sample at 5,010,400 µs reads as 130 ms on the page's clock. That sample falls slightly
  // after the spin began, so sample times read early by about that gap.
  const shift = aligned.at / 1000 - page.alignAt;
  const ms = (us: number) => us / 1000 - shift;

  const events: [number, string][] = [
    ...page.marks.map(([name, at]): [number, string] => [at, `MARK ${name}`]),
    ...page.posts.map(([at, what]): [number, string] => [at, `POST ${what}`]),
  ].sort((a, b) => a[0] - b[0]);
  for (const [at, what] of events) console.log(`${at.toFixed(1).padStart(8)}  ${what}`);

  // PROFILE_SPAN=from-to prints the source frames of each sample inside that span (ms), in order.
  const span = process.env['PROFILE_SPAN']?.split('-').map(Number);
  if (span?.length === 2) {
    const [from = 0, to = 0] = span;
    let last = '';
    for (const sample of samples) {
      const at = ms(sample.at);
      if (at < from || at > to) continue;
      // Takes the four nearest matching frames, then turns them round so the line reads from
      // caller to callee.
      const line = stackOf(sample.node)
        .map((id) => frameOf(id))
        .filter((frame) => frame.url.includes('/assets/') || frame.functionName.startsWith('('))
        .map(where)
        .filter((frame) => frame.includes('src/') || frame.startsWith('('))
        .slice(0, 4)
        .reverse()
        .join(' > ');
      if (line !== last) console.log(`${at.toFixed(1).padStart(8)}  ${line}`);
      // Only a run of equal lines is collapsed; the same stack prints again after a different one.
      last = line;
    }
  }

  // Busy stretches before home's data: samples in a row that are not idle, with self and total times.
  const until = page.marks.find(([name]) => name === 'home-data')?.[1] ?? Infinity;
  const stretches: { from: number; to: number; ids: number[] }[] = [];
  let current: { from: number; to: number; ids: number[] } | null = null;
  for (const sample of samples) {
    if (frameOf(sample.node).functionName === '(idle)') {
      if (current) stretches.push(current);
      current = null;
      continue;
    }
    current ??= { from: sample.at, to: sample.at, ids: [] };
    current.to = sample.at;
    current.ids.push(sample.node);
  }
  // Work still running at the end of the profile has no idle sample to close it.
  if (current) stretches.push(current);
  for (const stretch of stretches) {
    const length = (stretch.to - stretch.from) / 1000;
    // Drops stretches under 8 ms and those that begin after home's data; one that begins before it
    // is kept whole.
    if (length < 8 || ms(stretch.from) > until) continue;
    console.log(`\n== busy ${ms(stretch.from).toFixed(1)}–${ms(stretch.to).toFixed(1)} ms (${length.toFixed(1)} ms)`);
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    // Samples bound one gap fewer than their number: 10,000 µs over 51 samples gives 200 µs each.
    // The minimum of 1 avoids dividing by zero for a lone sample.
    const step = (stretch.to - stretch.from) / Math.max(1, stretch.ids.length - 1);
    for (const id of stretch.ids) {
      const leaf = where(frameOf(id));
      self.set(leaf, (self.get(leaf) ?? 0) + step);
      // A recursive function appears several times in one stack; counting its label once per
      // sample keeps its total from growing with the depth.
      const seen = new Set<string>();
      for (const node of stackOf(id)) {
        const frame = frameOf(node);
        if (!frame.url && !frame.functionName) continue;
        const name = where(frame);
        if (seen.has(name)) continue;
        seen.add(name);
        total.set(name, (total.get(name) ?? 0) + step);
      }
    }
    const top = (times: Map<string, number>, count: number) =>
      [...times]
        .sort((a, b) => b[1] - a[1])
        .slice(0, count)
        .map(([name, us]) => `   ${(us / 1000).toFixed(1).padStart(6)} ${name}`)
        .join('\n');
    console.log(` self:\n${top(self, 12)}\n total:\n${top(total, 25)}`);
  }
}

await main();
