/**
 * B1 with ads (group `ads-start`): when the launch view goes, on Debian's chromium with a persistent
 * profile, driven over its debugging pipe (`browser/bare-chromium.ts`). The app is built in the
 * `e2e` mode, whose test page runs the whole application on a scripted ad network, against the
 * reference backend on loopback, whose client settings choose ads on or off:
 * - production (the web's network, which serves none) with the server's ads on, against the same
 *   page with the server's ads off: the web waits for no ad (goal ≤ 1.0×);
 * - a scripted network that never fills, with the server's ads on and its launch wait bound, against
 *   the same page with the server's ads off: the wait adds the bound, no more.
 * The stored rating answers allow ads (one automatic prompt started, the next far off). The launch
 * screen's fixed hold after the wait is on both sides.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { startBackendServer, type World } from '../test-server';
import { chromiumPath } from '../tools/chromium-path';
import { BareChromium, type PhoneLook } from './browser/bare-chromium';
import { comparePair, formatPair } from './harness';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = path.join(root, '.bench', 'ads-start');
// BENCH_PORT and BENCH_BACKEND_PORT move the served build and the backend, as in `browser.bench.ts`.
const port = Number(process.env.BENCH_PORT ?? 4180);
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? port + 1);
const origin = `http://127.0.0.1:${port}`;

/** The server's longest launch wait for an ad in the runs with ads on. */
const AD_WAIT_BOUND_MS = 2000;
/** What the bound may be missed by on a noisy machine. */
const NOISE_MS = 100;

const PHONE: PhoneLook = { width: 412, height: 915, deviceScaleFactor: 2.625 };
const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--lang=en-US',
  '--accept-lang=en-US',
];

const clientSettings = (adsOn: boolean) => ({
  rateDialogVariant: 'simple',
  rateShowIntervals: [24, 240, 720],
  isAdsEnabled: adsOn,
  adFreePeriodDays: 0,
  maxLoadAdLaunchDelay: adsOn ? AD_WAIT_BOUND_MS : 0,
});

/**
 * Before the page's scripts: the rating answers that allow ads; then the moment the launch view,
 * once in the document, has left it.
 */
const launchGoneScript = `(() => {
  const now = new Date();
  if (localStorage.getItem('ru.orvel.rate_app:launchCount') === null) {
    localStorage.setItem('ru.orvel.rate_app:launchCount', '1');
    localStorage.setItem('ru.orvel.rate_app:firstLaunch', JSON.stringify(new Date(now.getTime() - 2 * 86400000).toISOString()));
  }
  localStorage.setItem('ru.orvel.rate_app:autoShowsCount', '1');
  localStorage.setItem('ru.orvel.rate_app:lastAutoShown', JSON.stringify(now.toISOString()));
  window.__benchResult = new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('The launch view never went')), 30000);
    let seen = false;
    new MutationObserver((records, observer) => {
      if (document.querySelector('[data-testid="launch-screen"]') !== null) seen = true;
      else if (seen) {
        observer.disconnect();
        resolve(performance.now());
      }
    }).observe(document, { subtree: true, childList: true });
  });
})();`;

/** B1's launch view with ads on and off. */
export async function adsStartReport(): Promise<string[]> {
  const backend = await startBackendServer({ port: backendPort, appOrigin: origin, control: true });
  const saved = { api: process.env['VITE_API_URL'], worker: process.env['VITE_SERVICE_WORKER'] };
  process.env['VITE_API_URL'] = backend.apiUrl;
  // No offline copy: it would answer one page's loads from its cache and not the other's.
  process.env['VITE_SERVICE_WORKER'] = 'off';
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-profile-'));
  try {
    await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const server = await preview({
      root,
      mode: 'e2e',
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: true },
    });
    const browser = BareChromium.launch(chromiumPath(), dir, BROWSER_ARGS);
    try {
      const defaultWorld: World = backend.backend.defaultWorld;
      for (const [id, adsOn] of [
        ['ads-on', true],
        ['ads-off', false],
      ] as const) {
        (await backend.backend.createWorld(id)).clientSettings = clientSettings(adsOn);
      }
      const gone = (url: string) => browser.load<number>(origin + url, PHONE, launchGoneScript);
      const production = await comparePair(
        "B1 launch view gone, production (the web's network) with the server's ads on",
        async () => {
          defaultWorld.clientSettings = clientSettings(true);
          return gone('/');
        },
        "the same start with the server's ads off",
        async () => {
          defaultWorld.clientSettings = clientSettings(false);
          return gone('/');
        },
        { goal: 1.0 },
      );
      const never = await comparePair(
        `B1 launch view gone, a scripted network that never fills, the server's ads on (launch wait bound ${AD_WAIT_BOUND_MS} ms)`,
        () => gone('/tests/browser/scripted-ads.html?world=ads-on&ads=never'),
        "the same page with the server's ads off",
        () => gone('/tests/browser/scripted-ads.html?world=ads-off'),
      );
      const added = never.medianMs - never.floorMedianMs;
      const atBound = Math.abs(added - AD_WAIT_BOUND_MS) <= NOISE_MS;
      return [
        formatPair(production),
        formatPair(never),
        `B1 launch wait of a never-filling network: adds ${added.toFixed(0)} ms (median against median; goal: the ` +
          `server's bound of ${AD_WAIT_BOUND_MS} ms within ${NOISE_MS} ms: ${atBound ? 'met' : 'NOT met'})`,
      ];
    } finally {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
    if (saved.api === undefined) delete process.env['VITE_API_URL'];
    else process.env['VITE_API_URL'] = saved.api;
    if (saved.worker === undefined) delete process.env['VITE_SERVICE_WORKER'];
    else process.env['VITE_SERVICE_WORKER'] = saved.worker;
    await backend.close();
  }
}
