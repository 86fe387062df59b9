/*
 * Checks how a text is cut: empty, shorter than a piece, an exact multiple and with a rest. The
 * pieces are spread into an array because they are produced only while being read.
 */
import { ArgumentError } from '@/core';
import { describe, expect, it } from 'vitest';
import { splitIntoChunks } from './split-into-chunks';

describe('splitIntoChunks', () => {
  it.each([
    ['', 3, []],
    ['abc', 3, ['abc']],
    ['abc', 10, ['abc']],
    ['abcdefg', 3, ['abc', 'def', 'g']],
    ['abcdef', 3, ['abc', 'def']],
    ['abc', 1, ['a', 'b', 'c']],
  ])('%o in pieces of %i', (text, size, pieces) => {
    expect([...splitIntoChunks(text, size)]).toEqual(pieces);
  });

  it('cuts 5000 characters into 2048, 2048 and 904 by default, each piece in its place', () => {
    // The alphabet repeats every 26 characters, which does not divide 2048, so pieces in the wrong
    // order would not join back to the same text.
    const text = Array.from({ length: 5000 }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    const pieces = [...splitIntoChunks(text)];
    expect(pieces.map((piece) => piece.length)).toEqual([2048, 2048, 904]);
    expect(pieces.join('')).toBe(text);
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses a size of %d at the call, before any piece is read', (size) => {
    // Nothing iterates the result, so a size check inside the generator body would never run and
    // this would fail.
    expect(() => splitIntoChunks('abc', size)).toThrow(ArgumentError);
    expect(() => splitIntoChunks('abc', size)).toThrow('Invalid argument (size)');
  });

  it('names the rule for a size below one', () => {
    expect(() => splitIntoChunks('abc', 0)).toThrow('Should be more than zero');
  });
});
