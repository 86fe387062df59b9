import { FormatError, ValueRecord } from '@/core';

/** A decimal integer part of a version text. */
function part(text: string, source: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new FormatError('Not a decimal integer', `${text} in ${source}`);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new FormatError('The number is too large', `${text} in ${source}`);
  return value;
}

/** A major.minor.patch version, compared part by part. */
export class AppVersion extends ValueRecord {
  constructor(
    readonly major: number,
    readonly minor: number = 0,
    readonly patch: number = 0,
  ) {
    super();
  }

  /**
   * Reads "10", "10.3" or "10.3.1"; missing parts are 0 and parts after the third are ignored. A
   * part that is not a decimal integer ("1-beta", an empty one) fails with a `FormatError`.
   */
  static parse(text: string): AppVersion {
    const parts = text.split('.');
    const major = part(parts[0] ?? '', text);
    const minor = parts.length >= 2 ? part(parts[1] ?? '', text) : 0;
    const patch = parts.length >= 3 ? part(parts[2] ?? '', text) : 0;
    return new AppVersion(major, minor, patch);
  }

  protected get props(): readonly unknown[] {
    return [this.major, this.minor, this.patch];
  }

  /** Negative when this version comes first: the difference of the first parts that differ, else 0. */
  compareTo(other: AppVersion): number {
    if (this.major !== other.major) return this.major - other.major;
    if (this.minor !== other.minor) return this.minor - other.minor;
    return this.patch - other.patch;
  }

  isLessThan(other: AppVersion): boolean {
    return this.compareTo(other) < 0;
  }

  override toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}
