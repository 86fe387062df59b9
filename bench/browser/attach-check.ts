/**
 * Whether attaching to the page's workers over the debugging pipe (as the B1 timeline does to read
 * their marks) changes the launch: interleaved returning launches with and without the attach, each
 * giving the time of home's data and of the count's write posted after the launch operations began.
 *   BENCH_PORT=<port> npx tsx bench/browser/attach-check.ts <walked and seeded profile dir> [pairs]
 */
import { BareChromium } from './bare-chromium';
import { chromiumPath } from '../../tools/chromium-path';

const port = Number(process.env.BENCH_PORT ?? 4180);
const origin = `http://127.0.0.1:${port}`;
const PHONE = { width: 412, height: 915, deviceScaleFactor: 2.625 };

const script = `(() => {
  window.__benchResult = new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('home-data').length) return;
      observer.disconnect();
      const at = (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? -1;
      resolve({ entry: at('launch:entry-evaluated'), record: at('launch:record-read'), data: at('home-data'), hold: at('launch-hold-end'), operations: at('launch:launch-operations'), loaded: at('launch:loaded-under-launch-screen') });
    }).observe({ type: 'mark', buffered: true });
  });
})();`;

interface Figures {
  entry: number;
  record: number;
  data: number;
  hold: number;
  operations: number;
  loaded: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main(): Promise<void> {
  const dir = process.argv[2];
  if (!dir) throw new Error('Give the profile directory');
  const pairs = Number(process.argv[3] ?? 9);
  const browser = BareChromium.launch(chromiumPath(), dir, [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--lang=en-US',
  ]);
  const rows: Record<'bare' | 'attached', Figures[]> = { bare: [], attached: [] };
  try {
    // One warm-up of each.
    await browser.load<Figures>(origin + '/', PHONE, script);
    await browser.loadWithWorkers<Figures, unknown>(origin + '/', PHONE, script, '1');
    for (let pair = 0; pair < pairs; pair++) {
      const order = pair % 2 === 0 ? (['bare', 'attached'] as const) : (['attached', 'bare'] as const);
      for (const kind of order) {
        const figures =
          kind === 'bare'
            ? await browser.load<Figures>(origin + '/', PHONE, script)
            : (await browser.loadWithWorkers<Figures, unknown>(origin + '/', PHONE, script, '1')).page;
        rows[kind].push(figures);
      }
    }
  } finally {
    await browser.close();
  }
  for (const kind of ['bare', 'attached'] as const) {
    const list = rows[kind];
    console.log(
      `${kind.padEnd(8)} home data ${median(list.map((f) => f.data)).toFixed(1)} ms, ` +
        `entry evaluated ${median(list.map((f) => f.entry)).toFixed(1)} ms, ` +
        `record read ${median(list.map((f) => f.record)).toFixed(1)} ms, ` +
        `launch operations ${median(list.map((f) => f.operations)).toFixed(1)} ms, ` +
        `operations → loaded under the launch screen ${median(list.map((f) => f.loaded - f.operations)).toFixed(1)} ms, ` +
        `hold end → data ${median(list.map((f) => f.data - f.hold)).toFixed(1)} ms over ${list.length} loads`,
    );
  }
}

await main();
