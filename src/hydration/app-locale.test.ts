/*
 * Checks how locale texts are read and how the chosen locale becomes the backend client's language
 * header. The parsing tests cover the underscore form in which a locale is stored, while the
 * header tests cover the hyphenated form sent with requests. The client tests wrap a recording
 * client, whose headers and call list show what reached it.
 */
import { ArgumentError } from '@/core';
import { RecordingRemoteClient } from '@/remote/testing';
import { describe, expect, it } from 'vitest';
import { AppLocale, parseLocaleTag } from './app-locale';
import { AppRemoteClient } from './app-remote-client';

describe('parseLocaleTag', () => {
  // The columns are the text, then the expected language, script and country, with null for a part
  // the text does not have. A four-letter second part is read as a script, and `419` shows that a
  // country may be three digits.
  it.each<[string, string, string | null, string | null]>([
    ['en', 'en', null, null],
    ['pt_BR', 'pt', null, 'BR'],
    ['sr_Latn', 'sr', 'Latn', null],
    ['zh_Hant_TW', 'zh', 'Hant', 'TW'],
    ['es_419', 'es', null, '419'],
    // Deprecated codes read as their current ones, in their canonical case.
    ['iw_il', 'he', null, 'IL'],
    ['in', 'id', null, null],
    ['my_BU', 'my', null, 'MM'],
    ['SR_latn', 'sr', 'Latn', null],
  ])('reads %s', (text, language, script, country) => {
    const locale = parseLocaleTag(text);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([language, script, country]);
  });

  // Among the refused texts, `en-GB` has the hyphen of the request form, and `en_GB_x_y` has more
  // parts than language, script and country.
  it.each(['', 'e', 'en-GB', 'en_G', 'en_GB_x_y', 'e1', 'und'])('refuses %j with an ArgumentError', (text) => {
    expect(() => parseLocaleTag(text)).toThrow(ArgumentError);
  });

  it('reads back the text form a locale is stored in', () => {
    // The settings store `localeText` and parse it again later, so each combination of parts must
    // survive the round trip.
    for (const locale of [
      new AppLocale('pt', { countryCode: 'BR' }),
      new AppLocale('sr', { scriptCode: 'Latn' }),
      new AppLocale('zh', { scriptCode: 'Hant', countryCode: 'TW' }),
      new AppLocale('en'),
    ]) {
      expect(parseLocaleTag(locale.localeText).equals(locale)).toBe(true);
    }
  });
});

describe('AppRemoteClient.setLocale', () => {
  function setUp() {
    const inner = new RecordingRemoteClient();
    const lines: string[] = [];
    const client = new AppRemoteClient(inner, { log: (line) => lines.push(line) });
    return { inner, lines, client };
  }

  it.each<[string, AppLocale, string]>([
    ['English (United Kingdom)', new AppLocale('en', { countryCode: 'GB' }), 'en-GB'],
    ['Serbian in Latin script', new AppLocale('sr', { scriptCode: 'Latn' }), 'sr'],
    ['Hebrew by its old code', new AppLocale('iw'), 'he'],
  ])('sends %s as %s', async (_label, locale, tag) => {
    // The recording client starts without a language header, so the call has to write one.
    const { inner, client } = setUp();
    await client.setLocale(locale);
    expect(inner.headers.get('Accept-Language')).toBe(tag);
  });

  it('changes the header and logs once when the same locale is set twice', async () => {
    const { inner, lines, client } = setUp();
    const locale = new AppLocale('en', { countryCode: 'GB' });
    await client.setLocale(locale);
    await client.setLocale(locale);
    // The second call finds `en-GB` already in the header and returns before both the log and the
    // write.
    expect(lines).toEqual(['Set locale: en-GB']);
    expect(inner.calls.filter((call) => call.method === 'setHeader')).toHaveLength(1);
  });

  it('fails when the header cannot be read or written, and passes the other operations through', async () => {
    const { inner, client } = setUp();
    // The current header is read before anything is written, so this failure already ends the
    // call.
    inner.fail('getHeader', new Error('storage locked'));
    await expect(client.setLocale(new AppLocale('de'))).rejects.toThrow('storage locked');
    // Lifts the read failure; otherwise the write below would not be reached.
    inner.fail('getHeader', null);
    inner.fail('setHeader', new Error('storage locked'));
    await expect(client.setLocale(new AppLocale('de'))).rejects.toThrow('storage locked');
    await client.clear();
    expect(inner.clearCount).toBe(1);
  });
});

describe('AppRemoteClient forwarding', () => {
  it('forwards the tokens, the session callback and the addresses to the client it wraps', async () => {
    const inner = new RecordingRemoteClient();
    const client = new AppRemoteClient(inner);
    let logouts = 0;
    client.onLogout = () => void (logouts += 1);
    // Null is passed as the expiry, and the client still counts as authorized.
    client.setTokens('a', 'r', null);
    expect([await client.isAuthorized(), await client.readRefreshToken()]).toEqual([true, 'r']);
    client.onUnauthorized();
    // The callback was set on the wrapper, yet the inner client holds it and ran it once.
    expect([logouts, await client.isAuthorized(), inner.onLogout]).toEqual([1, false, client.onLogout]);
    expect([client.baseUrl, client.supportApiUrl]).toEqual([inner.baseUrl, inner.supportApiUrl]);
    await expect(client.initialize()).rejects.toThrow('sends no requests');
    // Methods are listed in call order, `isAuthorized` twice because it is asked before and after
    // the session ends. Reading the addresses and the callback adds no entry.
    expect(inner.calls.map((call) => call.method)).toEqual([
      'setTokens',
      'isAuthorized',
      'readRefreshToken',
      'onUnauthorized',
      'isAuthorized',
      'initialize',
    ]);
  });
});
