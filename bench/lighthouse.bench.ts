/**
 * Lighthouse's mobile run (its default configuration: a phone's screen and a simulated 4× slower CPU
 * on a slow mobile network) on the benchmark build, three times on the first page (a fresh profile:
 * the onboarding's first page) and three times on home (a profile walked through the onboarding,
 * whose storage Lighthouse keeps), in Debian's chromium. For each page: the median and the range of
 * the performance score and of the total blocking time, and, of the run with the median blocking
 * time, where the main thread's time went and which scripts cost it.
 *
 * Lighthouse is not a dependency: `npm run bench:install` installs it without saving it, and
 * without it the group says so and measures nothing.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromiumPath } from '../tools/chromium-path';
import { BROWSER_ARGS, HOME_DATA_MARK, onServedBuild, openContext, origin, walkToHome } from './browser.bench';

/** The part of Lighthouse's answer read here. */
interface LighthouseItem {
  readonly [field: string]: unknown;
}
interface LighthouseAudit {
  readonly numericValue?: number;
  readonly details?: { readonly items?: readonly LighthouseItem[] };
}
interface LighthouseResult {
  readonly lhr: {
    readonly lighthouseVersion: string;
    readonly runtimeError?: { readonly code: string; readonly message: string };
    readonly runWarnings: readonly string[];
    readonly categories: { readonly performance?: { readonly score: number | null } };
    readonly audits: Readonly<Record<string, LighthouseAudit | undefined>>;
    readonly configSettings: {
      readonly formFactor: string;
      readonly throttlingMethod: string;
      readonly throttling: { readonly cpuSlowdownMultiplier: number };
    };
    readonly environment: { readonly benchmarkIndex: number };
  };
}
interface LighthouseFlags {
  readonly port: number;
  readonly output: 'json';
  readonly logLevel: 'error';
  readonly onlyCategories: readonly string[];
  readonly disableStorageReset: boolean;
}
type Lighthouse = (url: string, flags: LighthouseFlags) => Promise<LighthouseResult | undefined>;

const RUNS = 3;
const GOAL_SCORE = 95;
const GOAL_BLOCKING_MS = 200;
/** How many entries of each breakdown of the median run are printed. */
const TOP = 5;

/** Lighthouse when `npm run bench:install` installed it; none otherwise. */
async function loadLighthouse(): Promise<Lighthouse | undefined> {
  // Not a dependency of the project: a name the bundler and the type checker do not follow.
  const name = 'lighthouse';
  try {
    return ((await import(name)) as { default: Lighthouse }).default;
  } catch (error) {
    // Only Lighthouse itself missing; a broken install (a package of its own missing) is an error.
    const { code, message } = error as { code?: string; message?: string };
    if (code === 'ERR_MODULE_NOT_FOUND' && message?.includes(`'${name}'`)) return undefined;
    throw error;
  }
}

/** A headless chromium on `profileDir` with a debugging port of its own choosing, for Lighthouse. */
class DebuggedChromium {
  private constructor(
    private readonly child: ChildProcess,
    readonly port: number,
  ) {}

  static launch(profileDir: string): Promise<DebuggedChromium> {
    // The sandbox needs an unprivileged user; as root chromium starts only without it.
    const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
    const child = spawn(
      chromiumPath(),
      [
        '--headless=new',
        ...sandbox,
        '--remote-debugging-port=0',
        `--user-data-dir=${profileDir}`,
        ...BROWSER_ARGS,
        '--lang=en-US',
        '--accept-lang=en-US',
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    return new Promise((resolve, reject) => {
      let said = '';
      const failed = (why: string) => reject(new Error(`Chromium did not start: ${why}\n${said}`));
      child.once('error', (error) => failed(error.message));
      child.once('exit', (code) => failed(`it exited (${code})`));
      child.stderr?.setEncoding('utf8');
      child.stderr?.on('data', (chunk: string) => {
        said += chunk;
        const address = /DevTools listening on (ws:\/\/\S+)/.exec(said)?.[1];
        if (!address) return;
        child.removeAllListeners('exit');
        child.stderr?.removeAllListeners('data');
        child.stderr?.resume();
        resolve(new DebuggedChromium(child, Number(new URL(address).port)));
      });
    });
  }

  /** Ends the browser and waits until it has exited. */
  async close(): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
    const exited = new Promise<void>((resolve) => this.child.once('exit', () => resolve()));
    this.child.kill('SIGTERM');
    await exited;
  }
}

interface Run {
  readonly score: number;
  readonly blockingMs: number;
  /** When the page set the awaited mark, as the trace saw it (not simulated). */
  readonly markMs?: number;
  readonly lhr: LighthouseResult['lhr'];
}

/**
 * One run on the app's address; with `mark`, the run counts only if the page set that mark (home's
 * figures painted) before Lighthouse stopped recording.
 */
async function lighthouseRun(
  lighthouse: Lighthouse,
  port: number,
  { disableStorageReset, mark }: { disableStorageReset: boolean; mark?: string },
): Promise<Run> {
  const result = await lighthouse(origin + '/', {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset,
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
  const score = lhr.categories.performance?.score;
  const blockingMs = lhr.audits['total-blocking-time']?.numericValue;
  if (score === null || score === undefined || blockingMs === undefined) {
    throw new Error(`Lighthouse measured no performance score: ${lhr.runWarnings.join('; ')}`);
  }
  if (mark === undefined) return { score: Math.round(score * 100), blockingMs, lhr };
  const timing = lhr.audits['user-timings']?.details?.items?.find((item) => item['name'] === mark);
  if (!timing) throw new Error(`The page set no "${mark}" mark while Lighthouse recorded it`);
  return { score: Math.round(score * 100), blockingMs, markMs: Number(timing['startTime']), lhr };
}

const middle = <T>(values: readonly T[], by: (value: T) => number): T => {
  const sorted = [...values].sort((a, b) => by(a) - by(b));
  const found = sorted[Math.floor((sorted.length - 1) / 2)];
  if (found === undefined) throw new Error('No runs');
  return found;
};
const ms = (value: unknown) => `${Math.round(Number(value))} ms`;
const shortUrl = (url: unknown) => String(url).replace(origin, '');

/** The figures of one page's runs, and the breakdowns of the run with the median blocking time. */
function pageLines(label: string, runs: readonly Run[]): string[] {
  const scores = runs.map((run) => run.score);
  const blocking = runs.map((run) => run.blockingMs);
  const score = middle(scores, Number);
  const median = middle(runs, (run) => run.blockingMs);
  const met = score >= GOAL_SCORE && median.blockingMs <= GOAL_BLOCKING_MS;
  const { audits, environment } = median.lhr;
  const items = (audit: string) => audits[audit]?.details?.items ?? [];
  const metric = (audit: string) => audits[audit]?.numericValue;
  const largest = runs.map((run) => run.lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN);
  const lines = [
    `Lighthouse ${label}: performance ${score} (${Math.min(...scores)}–${Math.max(...scores)}), total blocking time ` +
      `${ms(median.blockingMs)} (${ms(Math.min(...blocking))}–${ms(Math.max(...blocking))}), median of ${runs.length} ` +
      `(goal ≥ ${GOAL_SCORE} and ≤ ${GOAL_BLOCKING_MS} ms: ${met ? 'met' : 'NOT met'}); largest contentful paint ` +
      `${ms(middle(largest, Number))} (${ms(Math.min(...largest))}–${ms(Math.max(...largest))})`,
    `Lighthouse ${label}, run of the median blocking time: first contentful paint ${ms(metric('first-contentful-paint'))}, ` +
      `largest contentful paint ${ms(metric('largest-contentful-paint'))}, speed index ${ms(metric('speed-index'))}, ` +
      `cumulative layout shift ${Number(metric('cumulative-layout-shift') ?? 0).toFixed(3)}, ` +
      `this machine's benchmark index ${Math.round(environment.benchmarkIndex)}` +
      (median.markMs === undefined ? '' : `; the ${HOME_DATA_MARK} mark at ${ms(median.markMs)} as observed`),
  ];
  for (const run of runs) {
    // The element of the largest paint, and how its time divides (until the page's answer, until its
    // request, its load, until its paint).
    const [element, phases] = run.lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
    const node = (element?.['items'] as readonly { node?: { selector?: string } }[] | undefined)?.[0]?.node;
    const parts = (phases?.['items'] as readonly { phase: string; timing: number }[] | undefined) ?? [];
    lines.push(
      `Lighthouse ${label}, largest contentful paint ${ms(run.lhr.audits['largest-contentful-paint']?.numericValue)}: ` +
        `${node?.selector ?? 'no element'}` +
        (parts.length === 0 ? '' : ` (${parts.map((part) => `${part.phase} ${ms(part.timing)}`).join(', ')})`),
    );
  }
  const byDuration = (field: string) => (a: LighthouseItem, b: LighthouseItem) => Number(b[field]) - Number(a[field]);
  for (const item of [...items('mainthread-work-breakdown')].sort(byDuration('duration')).slice(0, TOP)) {
    lines.push(`Lighthouse ${label}, main-thread work: ${String(item['groupLabel'])} ${ms(item['duration'])}`);
  }
  for (const item of [...items('bootup-time')].sort(byDuration('total')).slice(0, TOP)) {
    lines.push(
      `Lighthouse ${label}, script cost: ${shortUrl(item['url'])} ${ms(item['total'])} ` +
        `(evaluation ${ms(item['scripting'])}, parse and compile ${ms(item['scriptParseCompile'])})`,
    );
  }
  for (const item of [...items('long-tasks')].sort(byDuration('duration')).slice(0, TOP)) {
    lines.push(
      `Lighthouse ${label}, long task: ${shortUrl(item['url'])} ${ms(item['duration'])} at ${ms(item['startTime'])}`,
    );
  }
  return lines;
}

/** The first page: each run on a profile that never opened the app. */
async function firstPageRuns(lighthouse: Lighthouse): Promise<Run[]> {
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) {
    const dir = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
    try {
      const browser = await DebuggedChromium.launch(dir);
      try {
        runs.push(await lighthouseRun(lighthouse, browser.port, { disableStorageReset: false }));
      } finally {
        await browser.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  return runs;
}

/** Home: a profile walked through the onboarding, whose storage and caches Lighthouse keeps. */
async function homeRuns(lighthouse: Lighthouse): Promise<Run[]> {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  try {
    const setup = await openContext(dir);
    try {
      await walkToHome(setup);
    } finally {
      await setup.close();
    }
    const browser = await DebuggedChromium.launch(dir);
    try {
      const runs: Run[] = [];
      for (let run = 0; run < RUNS; run++) {
        runs.push(await lighthouseRun(lighthouse, browser.port, { disableStorageReset: true, mark: HOME_DATA_MARK }));
      }
      return runs;
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** B8's Lighthouse figure: the mobile run on the first page and on home. */
export async function lighthouseReport(): Promise<string[]> {
  const lighthouse = await loadLighthouse();
  if (!lighthouse) {
    return [
      'Lighthouse is not installed: `npm run bench:install` installs it without saving it; nothing was measured.',
    ];
  }
  return onServedBuild(async () => {
    const first = await firstPageRuns(lighthouse);
    const home = await homeRuns(lighthouse);
    const { lighthouseVersion, configSettings } = middle(first, (run) => run.blockingMs).lhr;
    return [
      `Lighthouse ${lighthouseVersion}, form factor ${configSettings.formFactor}, throttling ` +
        `${configSettings.throttlingMethod} with ${configSettings.throttling.cpuSlowdownMultiplier}× CPU slowdown ` +
        '(the main-thread and script times below are at that CPU)',
      ...pageLines('first page', first),
      ...pageLines('home', home),
    ];
  });
}
