/**
 * Benchmark method: each benchmark pairs our code (A) with a floor (B) measured in the same run.
 * Runs are interleaved A/B/A/B, the first warm-ups are not counted, and the result is the median of
 * the pairwise ratios A/B with their min and max. Shared machines are noisy: ratios, not milliseconds.
 */
import { performance } from 'node:perf_hooks';

export interface PairOptions {
  readonly warmups?: number;
  readonly runs?: number;
}

export interface PairResult {
  readonly name: string;
  readonly floorName: string;
  readonly medianRatio: number;
  readonly minRatio: number;
  readonly maxRatio: number;
  readonly medianMs: number;
  readonly floorMedianMs: number;
  readonly goal: number | undefined;
  /** The counted times of each side, in the order they were paired. */
  readonly oursSamples: readonly number[];
  readonly floorSamples: readonly number[];
}

export type Measured = () => Promise<number>;

/** Times one call of `run`; `setup` (not timed) prepares its inputs. */
export function timed(run: () => Promise<void>, setup?: () => Promise<void>): Measured {
  return async () => {
    if (setup) await setup();
    const start = performance.now();
    await run();
    return performance.now() - start;
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const at = (i: number) => sorted[i] ?? Number.NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

export async function comparePair(
  name: string,
  ours: Measured,
  floorName: string,
  floor: Measured,
  options: PairOptions & { goal?: number } = {},
): Promise<PairResult> {
  const warmups = options.warmups ?? 2;
  const runs = Math.max(options.runs ?? 9, 9);
  const ratios: number[] = [];
  const oursMs: number[] = [];
  const floorMs: number[] = [];
  for (let i = 0; i < warmups + runs; i++) {
    // Alternate which side goes first so that neither always runs on a warmer cache.
    let a: number;
    let b: number;
    if (i % 2 === 0) {
      a = await ours();
      b = await floor();
    } else {
      b = await floor();
      a = await ours();
    }
    if (i < warmups) continue;
    oursMs.push(a);
    floorMs.push(b);
    ratios.push(a / b);
  }
  return pairOf(name, floorName, oursMs, floorMs, options.goal);
}

/** The pair result of samples already taken pairwise (e.g. our times less a fixed wait). */
export function pairOf(
  name: string,
  floorName: string,
  oursMs: readonly number[],
  floorMs: readonly number[],
  goal?: number,
): PairResult {
  const ratios = oursMs.map((a, i) => a / (floorMs[i] ?? Number.NaN));
  return {
    name,
    floorName,
    medianRatio: median(ratios),
    minRatio: Math.min(...ratios),
    maxRatio: Math.max(...ratios),
    medianMs: median(oursMs),
    floorMedianMs: median(floorMs),
    goal,
    oursSamples: oursMs,
    floorSamples: floorMs,
  };
}

export function formatPair(result: PairResult): string {
  const goal =
    result.goal === undefined
      ? ''
      : ` (goal ≤ ${result.goal}×: ${result.medianRatio <= result.goal ? 'met' : 'NOT met'})`;
  return (
    `${result.name}: ${result.medianRatio.toFixed(2)}× ${result.floorName} ` +
    `[min ${result.minRatio.toFixed(2)}×, max ${result.maxRatio.toFixed(2)}×; ` +
    `median ${result.medianMs.toFixed(1)} ms vs floor ${result.floorMedianMs.toFixed(1)} ms]${goal}`
  );
}
