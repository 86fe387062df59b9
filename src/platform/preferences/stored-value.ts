import { ArgumentError, FormatError } from '@/core';

/** The stored form of one value: its JSON, an integer as a number and a text as a string. */
export function encodeInt(key: string, value: number): string {
  if (!Number.isSafeInteger(value)) throw new ArgumentError(`\`${key}\` takes an integer, not ${String(value)}`);
  return JSON.stringify(value);
}

export const encodeString = (value: string): string => JSON.stringify(value);

function decode(key: string, stored: string): unknown {
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    throw new FormatError(`The preference \`${key}\` holds no readable value`, stored);
  }
}

/** The integer of a stored form; a stored form of another kind fails. */
export function decodeInt(key: string, stored: string | null): number | null {
  if (stored === null) return null;
  const value = decode(key, stored);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new FormatError(`The preference \`${key}\` holds no integer`, stored);
  }
  return value;
}

/** The text of a stored form; a stored form of another kind fails. */
export function decodeString(key: string, stored: string | null): string | null {
  if (stored === null) return null;
  const value = decode(key, stored);
  if (typeof value !== 'string') throw new FormatError(`The preference \`${key}\` holds no text`, stored);
  return value;
}
