import { describe, expect, it } from 'vitest';
import { digestHex } from './digest';

describe('digestHex', () => {
  it.each([
    ['SHA-1', 'abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['SHA-1', 'é', 'bf15be717ac1b080b4f1c456692825891ff5073d'],
    ['SHA-256', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ] as const)('%s of %j is the lower-case hex of its UTF-8 bytes', async (algorithm, text, hex) => {
    expect(await digestHex(algorithm, text)).toBe(hex);
  });
});
