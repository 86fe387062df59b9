/*
 * Checks that the deferred clipboard puts off its load until a copy needs it, shares one
 * successful load between copies, and recovers after a failed one. A counter in each loader shows
 * how often it ran, and the recording clipboard shows which texts got through.
 */
import { describe, expect, it } from 'vitest';
import { deferredClipboard } from './deferred-clipboard';
import { RecordingClipboard } from './recording-clipboard';

describe('deferredClipboard', () => {
  it('loads the clipboard on the first copy and keeps it for the next ones', async () => {
    let loads = 0;
    const inner = new RecordingClipboard();
    const clipboard = deferredClipboard(async () => (loads++, inner));
    expect(loads).toBe(0);
    // Both copies start before the load has settled, so they must share it and still write in call
    // order.
    await Promise.all([clipboard.writeText('a'), clipboard.writeText('b')]);
    await clipboard.writeText('c');
    expect([loads, inner.written]).toEqual([1, ['a', 'b', 'c']]);
  });

  it('fails the copy whose load failed, and loads again on the next copy', async () => {
    const inner = new RecordingClipboard();
    const outcomes = [Promise.reject(new Error('offline')), Promise.resolve(inner)];
    let loads = 0;
    const clipboard = deferredClipboard(() => outcomes[loads++] ?? Promise.resolve(inner));
    await expect(clipboard.writeText('lost')).rejects.toThrow('offline');
    await clipboard.writeText('kept');
    expect([loads, inner.written]).toEqual([2, ['kept']]);
  });
});
