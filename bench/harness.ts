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

/** One floor of `compareWithFloors`, with its own goal. */
export interface Floor {
  readonly name: string;
  readonly measured: Measured;
  readonly goal?: number;
}

/**
 * Our step against several floors in one interleaved series: each round runs our step and every
 * floor once, the side that goes first rotating from round to round, and the first warm-up rounds
 * are not counted. Each floor's ratios divide the same samples of ours, so two floors' results
 * differ by the floors alone, never by how warm our code was when each pair ran.
 */
export async function compareWithFloors(
  name: string,
  ours: Measured,
  floors: readonly Floor[],
  options: PairOptions = {},
): Promise<PairResult[]> {
  const warmups = options.warmups ?? 2;
  const runs = Math.max(options.runs ?? 9, 9);
  const sides: Measured[] = [ours, ...floors.map((floor) => floor.measured)];
  const samples: number[][] = sides.map(() => []);
  for (let i = 0; i < warmups + runs; i++) {
    const round: number[] = [];
    for (let k = 0; k < sides.length; k++) {
      const side = (i + k) % sides.length;
      round[side] = await (sides[side] as Measured)();
    }
    if (i < warmups) continue;
    round.forEach((ms, side) => samples[side]?.push(ms));
  }
  const oursMs = samples[0] ?? [];
  return floors.map((floor, k) => pairOf(name, floor.name, oursMs, samples[k + 1] ?? [], floor.goal));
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
