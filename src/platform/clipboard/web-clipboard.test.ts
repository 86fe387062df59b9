import { describe, expect, it } from 'vitest';
import { WebClipboard } from './web-clipboard';

describe('WebClipboard', () => {
  it('writes through the browser clipboard and passes a refusal on', async () => {
    const written: string[] = [];
    await new WebClipboard({ clipboard: { writeText: async (text) => void written.push(text) } }).writeText('abc');
    expect(written).toEqual(['abc']);
    const refusing = new WebClipboard({ clipboard: { writeText: () => Promise.reject(new Error('NotAllowed')) } });
    await expect(refusing.writeText('abc')).rejects.toThrow('NotAllowed');
  });

  it('fails in a browser without a clipboard', async () => {
    await expect(new WebClipboard({}).writeText('abc')).rejects.toThrow(/cannot copy/);
  });
});
