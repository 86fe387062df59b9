/*
 * Pins digestHex to fixed SHA-1 and SHA-256 values, then uses it as the reference for the
 * synchronous sha1Hex over many text lengths.
 */
import { describe, expect, it } from 'vitest';
import { digestHex, sha1Hex } from './digest';

describe('digestHex', () => {
  it.each([
    ['SHA-1', 'abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['SHA-1', 'é', 'bf15be717ac1b080b4f1c456692825891ff5073d'],
    ['SHA-256', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ] as const)('%s of %j is the lower-case hex of its UTF-8 bytes', async (algorithm, text, hex) => {
    expect(await digestHex(algorithm, text)).toBe(hex);
  });
});

describe('sha1Hex', () => {
  // Lengths around the 55/56/64-byte padding edges, several blocks, and multi-byte characters.
  it.each([
    '',
    'abc',
    'é',
    'a'.repeat(55),
    'a'.repeat(56),
    'a'.repeat(64),
    'a'.repeat(119),
    'a'.repeat(120),
    'ü€𝄞'.repeat(40),
    'x'.repeat(1000),
    'x'.repeat(9000),
    'é'.repeat(5000),
    'updatewaterIntake0f1e2d3c-4b5a-4697-8877-665544332211wholeVolume',
  ])('equals the WebCrypto SHA-1 of %j', async (text) => {
    expect(sha1Hex(text)).toBe(await digestHex('SHA-1', text));
  });

  // sha1Hex reuses its buffers between calls, so the order matters: the 10,000-byte text fills
  // them first, and leftovers beyond the short text would change its digest.
  it('keeps nothing of a longer text for the next one', () => {
    sha1Hex('é'.repeat(5000));
    expect(sha1Hex('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  });
});
