/*
 * Hands the share sheet small fake navigators to check which way a text goes: share first, then
 * the clipboard, then an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './web-share-sheet';

const content = { title: 'Hi', text: 'Hi', mimeType: 'text/plain' };

describe('WebShareSheet', () => {
  it('uses Web Share when the browser has it', async () => {
    const share = vi.fn(async () => {});
    const writeText = vi.fn(async () => {});
    await expect(new WebShareSheet({ share, clipboard: { writeText } }).share(content)).resolves.toBe('shared');
    // The MIME type is not passed on to Web Share.
    expect(share).toHaveBeenCalledWith({ title: 'Hi', text: 'Hi' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the text where there is no share sheet, and fails clearly where it can do neither', async () => {
    const writeText = vi.fn(async () => {});
    // Without a `share` function the clipboard is next, and the answer tells the caller so.
    await expect(new WebShareSheet({ clipboard: { writeText } }).share(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Hi');
    await expect(new WebShareSheet({}).share(content)).rejects.toThrow('neither share nor copy');
  });
});
