import { ArgumentError, StateError } from '../errors';
import type { Random } from '../random';

/**
 * Randomness read from a list, over and over again from its start once it is used up. `next()`
 * returns the values as they are (each in [0, 1)); `nextInt(bound)` returns a whole value as the
 * index itself and scales a fraction: [2] always picks index 2, [0.5] the middle of any range.
 */
export class FixedRandom implements Random {
  readonly #values: readonly number[];
  #position = 0;

  constructor(values: readonly number[]) {
    if (values.length === 0) throw new ArgumentError('A fixed random needs at least one value');
    for (const value of values) {
      if (!(value >= 0) || !Number.isFinite(value)) throw new ArgumentError(`${value} is not a usable random value`);
    }
    this.#values = [...values];
  }

  /** Values read so far. */
  get draws(): number {
    return this.#position;
  }

  next(): number {
    const value = this.#take();
    if (value >= 1) throw new StateError(`${value} is not a fraction in [0, 1)`);
    return value;
  }

  nextInt(bound: number): number {
    if (!Number.isInteger(bound) || bound <= 0) throw new ArgumentError(`${bound} is not a positive bound`);
    const value = this.#take();
    const result = Number.isInteger(value) ? value : Math.floor(value * bound);
    if (result >= bound) throw new StateError(`${value} gives no integer below ${bound}`);
    return result;
  }

  #take(): number {
    const value = this.#values[this.#position % this.#values.length] as number;
    this.#position++;
    return value;
  }
}
