/*
 * Runs the fullness estimate on made-up usage and quota figures, so no browser storage is needed.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorStorageSpace } from './navigator-storage-space';

const MiB = 1024 * 1024;

describe('NavigatorStorageSpace', () => {
  // Room counts as used up below the larger of one MiB and a hundredth of the quota: 5 MiB left of
  // 1000 is under 10, and 0.5 left of 50 is under 1.
  it.each([
    ['room to spare', { usage: 10 * MiB, quota: 1000 * MiB }, false],
    ['less than a hundredth of the quota left', { usage: 995 * MiB, quota: 1000 * MiB }, true],
    ['less than a MiB left of a small quota', { usage: 49.5 * MiB, quota: 50 * MiB }, true],
    ['no figures', {}, false],
  ])('tells %s', async (_case, estimate, full) => {
    expect(await new NavigatorStorageSpace(() => ({ estimate: async () => estimate })).isFull()).toBe(full);
  });

  it('answers false without a storage, or when the estimate fails', async () => {
    expect(await new NavigatorStorageSpace(() => null).isFull()).toBe(false);
    const failing = { estimate: () => Promise.reject(new Error('refused')) };
    expect(await new NavigatorStorageSpace(() => failing).isFull()).toBe(false);
  });
});
