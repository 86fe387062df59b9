/**
 * Rounds to the nearest integer, halves away from zero: 2.5 -> 3, -2.5 -> -3. Never gives -0.
 * NaN and the infinities come back as they are.
 */
export function roundHalfAwayFromZero(value: number): number {
  const magnitude = Math.abs(value);
  const whole = Math.floor(magnitude);
  // Comparing the fraction, rather than flooring magnitude + 0.5, keeps 0.49999999999999994 at 0:
  // adding 0.5 to it rounds up to 1 in floating point.
  const rounded = magnitude - whole >= 0.5 ? whole + 1 : whole;
  return value < 0 ? (rounded === 0 ? 0 : -rounded) : rounded;
}
