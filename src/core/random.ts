/** Randomness as a port, so that tests can fix it. */
export interface Random {
  /** A number uniformly drawn from [0, 1). */
  next(): number;
  /** An integer uniformly drawn from 0 to `bound` - 1. */
  nextInt(bound: number): number;
}

export const systemRandom: Random = {
  next: () => Math.random(),
  nextInt: (bound) => Math.floor(Math.random() * bound),
};
