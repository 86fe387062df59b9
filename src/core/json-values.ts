import { parseLocalDateTime } from './dates';
import { FormatError } from './errors';

/**
 * A flag from received or stored JSON, read leniently: a boolean as it is; a number is true when
 * it is 1; a text is true when it is "1" or "true" in any case. Anything else, none included, is
 * false. Never fails.
 */
export function parseJsonBool(value: unknown): boolean {
  switch (typeof value) {
    case 'boolean':
      return value;
    case 'number':
      return value === 1;
    case 'bigint':
      return value === 1n;
    case 'string':
      return value === '1' || value.toUpperCase() === 'TRUE';
    default:
      return false;
  }
}

/**
 * A date-time from received or stored JSON: an ISO date-time text, as a local date-time. A missing
 * value, a value that is not a text, or a text that is no date-time fails with a FormatError.
 */
export function parseJsonDate(value: unknown): Date {
  if (value === null || value === undefined) throw new FormatError('Missing date-time value');
  if (typeof value !== 'string') throw new FormatError(`Expected a date-time text, got ${typeof value}`);
  return parseLocalDateTime(value);
}
