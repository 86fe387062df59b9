import type { Equatable } from '@/core';
import { hashOf } from '@/core';

/**
 * JavaScript has one number type, so a whole number cannot tell by itself that it is a
 * floating-point value. A field whose stored or wire type is `double` wraps its number in a
 * DoubleValue: the value encoding then keeps the type `double` and writes "2.0" instead of "2".
 * Compares by its number; prints like a double.
 */
export class DoubleValue implements Equatable {
  constructor(readonly value: number) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DoubleValue &&
      (other.value === this.value || (Number.isNaN(other.value) && Number.isNaN(this.value)))
    );
  }

  hashCode(): number {
    return hashOf(this.value);
  }

  toString(): string {
    return doubleText(this.value);
  }

  /**
   * Plain JSON has no separate double: the number itself. A writer that must keep the ".0" of a
   * whole double on the wire checks for DoubleValue before it falls back to this.
   */
  toJSON(): number {
    return this.value;
  }
}

/** Marks a number as floating point, for fields stored or sent as `double`. */
export function double(value: number): DoubleValue {
  return new DoubleValue(value);
}

/** The plain number of a number or of a marked double. */
export function numberOf(value: number | DoubleValue): number {
  return typeof value === 'number' ? value : value.value;
}

/**
 * The decimal text of a floating-point number: a whole value keeps its fraction ("2.0", "-0.0"),
 * very large or small values use the exponent form ("1e+21", "1.5e-7"), and the specials are
 * "NaN", "Infinity" and "-Infinity".
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${String(value)}.0`;
  return String(value);
}
