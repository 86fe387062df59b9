/*
 * Checks that the error classes carry their own names and that FormatError appends its source
 * after a colon, or keeps the message alone when no source is given.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, FormatError, StateError } from './errors';

describe('errors', () => {
  it('carry their names and, for a format error, the text that was read', () => {
    expect(new ArgumentError('bad').name).toBe('ArgumentError');
    expect(new StateError('No element')).toBeInstanceOf(Error);
    const error = new FormatError('Invalid date format', '2024-13-01');
    expect(error.message).toBe('Invalid date format: 2024-13-01');
    expect(error.source).toBe('2024-13-01');
    expect(new FormatError('Invalid').message).toBe('Invalid');
  });
});
