/*
 * Checks that choosing a locale sets the language header of the wrapped backend client, and only
 * when it changes. A recording client stands under the wrapper, so the tests read the header and
 * the calls it received.
 */
import { RecordingRemoteClient } from '@/remote/testing';
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n';
import { AppRemoteClient } from './app-remote-client';

describe('AppRemoteClient.setLocale', () => {
  function setUp() {
    const inner = new RecordingRemoteClient();
    const lines: string[] = [];
    const client = new AppRemoteClient(inner, { log: (line) => lines.push(line) });
    return { inner, lines, client };
  }

  // The tag holds the language and the country alone: `sr` loses its `Latn` script, and the old
  // code `iw` goes out as `he`.
  it.each<[string, AppLocale, string]>([
    ['English (United Kingdom)', new AppLocale('en', { countryCode: 'GB' }), 'en-GB'],
    ['Serbian in Latin script', new AppLocale('sr', { scriptCode: 'Latn' }), 'sr'],
    ['Hebrew by its old code', new AppLocale('iw'), 'he'],
  ])('sends %s as %s', async (_label, locale, tag) => {
    const { inner, client } = setUp();
    await client.setLocale(locale);
    expect(inner.headers.get('Accept-Language')).toBe(tag);
  });

  it('changes the header and logs once when the same locale is set twice', async () => {
    const { inner, lines, client } = setUp();
    const locale = new AppLocale('en', { countryCode: 'GB' });
    await client.setLocale(locale);
    // Compares the tag with the header the first call left, and stops there.
    await client.setLocale(locale);
    expect(lines).toEqual(['Set locale: en-GB']);
    expect(inner.calls.filter((call) => call.method === 'setHeader')).toHaveLength(1);
  });

  it('fails when the header cannot be read or written, and passes the other operations through', async () => {
    const { inner, client } = setUp();
    inner.fail('getHeader', new Error('storage locked'));
    await expect(client.setLocale(new AppLocale('de'))).rejects.toThrow('storage locked');
    // The read must work again for the call to get as far as the failing write.
    inner.fail('getHeader', null);
    inner.fail('setHeader', new Error('storage locked'));
    await expect(client.setLocale(new AppLocale('de'))).rejects.toThrow('storage locked');
    await client.clear();
    expect(inner.clearCount).toBe(1);
  });
});
