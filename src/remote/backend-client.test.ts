/*
 * Checks the header store on its own, then the client's behaviour before any request: its base
 * address, pending headers, user agent and the clearing of credentials. Every case builds fresh
 * objects over in-memory platform doubles, and none calls `initialize`, so the header lists hold
 * just what the case itself set.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@/core';
import { FixedPackageInfo, MemorySecureStorage } from '@/platform/testing';
import { BackendClient, type BackendClientOptions } from './backend-client';
import { HeaderStore } from './header-store';
import { createRemoteLog } from './remote-log';
import { setUserAgent } from './user-agent';

describe('HeaderStore', () => {
  it('finds a header whatever its letter case, keeps its first spelling, and removes it for none', () => {
    const headers = new HeaderStore();
    headers.set('Accept-Language', 'ru-RU');
    headers.set('accept-language', 'en');
    headers.set('Client-id', 'abc');
    expect(headers.get('ACCEPT-LANGUAGE')).toBe('en');
    expect(headers.entries()).toEqual([
      ['Accept-Language', 'en'],
      ['Client-id', 'abc'],
    ]);
    headers.set('ACCEPT-language', null);
    expect(headers.get('Accept-Language')).toBeNull();
    expect(headers.size).toBe(1);
  });

  // The refusal must come before any change, so the earlier "X-Note" survives even when the bad
  // value is for the same name.
  it.each([
    ['Bad Name', 'x'],
    ['', 'x'],
    ['X-Note', 'one\r\nSet-Cookie: two'],
    ['X-Note', 'tab\tand\u0000nul'],
  ])('refuses the header %j: %j and keeps what it holds', (name, value) => {
    const headers = new HeaderStore();
    headers.set('X-Note', 'kept');
    expect(() => headers.set(name, value)).toThrow(ArgumentError);
    expect(headers.entries()).toEqual([['X-Note', 'kept']]);
  });
});

/** A client over an in-memory secure store; nothing it is given here sends a request. */
function clientOf(options: Partial<BackendClientOptions> = {}): BackendClient {
  // The options are spread last, so a case replaces only the parts it names.
  return new BackendClient({
    apiUrl: 'https://b/api/',
    secureStorage: new MemorySecureStorage(),
    packageInfo: new FixedPackageInfo(),
    ...options,
  });
}

describe('BackendClient', () => {
  it.each([
    ['https://backend.example/api/', 'https://backend.example/api/v1/'],
    ['https://backend.example/api', 'https://backend.example/api/v1/'],
  ])('forms the base address of %s', (apiUrl, baseUrl) => {
    expect(clientOf({ apiUrl }).baseUrl).toBe(baseUrl);
  });

  // Reading and setting headers work directly on the client's store and do not start the
  // initialisation.
  it('keeps pending headers before any request, and a bad one fails the call', async () => {
    const client = clientOf();
    await client.setHeader('Accept-Language', 'de');
    expect(await client.getHeader('accept-language')).toBe('de');
    await client.setHeader('Accept-Language', null);
    expect(await client.getHeader('Accept-Language')).toBeNull();
    // `setHeader` is async, so the store's error arrives as a rejection and not as a synchronous
    // throw.
    await expect(client.setHeader('X', 'a\nb')).rejects.toBeInstanceOf(ArgumentError);
  });

  it('sets the user agent at once and logs it with the client tag', async () => {
    const lines: string[] = [];
    const client = clientOf();
    const pending = setUserAgent(
      client,
      createRemoteLog((line) => lines.push(line)),
    );
    // Read before `pending` is awaited: the header must be in place as soon as the call returns,
    // without waiting for its promise.
    expect(client.headers.get('User-Agent')).toBe('NerimoMobileApp');
    await pending;
    expect(lines).toEqual(['[orvel_remote] Set user agent: NerimoMobileApp']);
  });

  it('clears the stored credentials first, then drops the authorisation and nothing else', async () => {
    const steps: string[] = [];
    const client = clientOf({ secureStorage: new MemorySecureStorage({ journal: steps }) });
    // Set as a plain header, this leaves the client's access token null. Applying null tokens then
    // returns early as unchanged, so only the explicit header removal in `clear` takes it away.
    await client.setHeader('Authorization', 'Bearer t');
    await client.setHeader('User-Agent', 'NerimoMobileApp');
    await client.clear();
    // The journal starts with the deletions because setting headers never touches the secure
    // storage.
    expect(steps).toEqual([
      'SecureStorage.delete ru.orvel.remote.clientId',
      'SecureStorage.delete ru.orvel.remote.accessToken',
      'SecureStorage.delete ru.orvel.remote.refreshToken',
      'SecureStorage.delete ru.orvel.remote.tokenExpired',
    ]);
    expect(client.headers.entries()).toEqual([['User-Agent', 'NerimoMobileApp']]);
  });

  // `clear` awaits the storage before it changes memory. When a deletion fails, the call rejects
  // with that same error object and the header stays, so the running client does not look signed
  // out while its credentials are still stored.
  it('keeps the authorisation when the credentials could not be deleted', async () => {
    const failure = new Error('storage locked');
    const secureStorage = new MemorySecureStorage();
    secureStorage.fail('delete', failure);
    const client = clientOf({ secureStorage });
    await client.setHeader('Authorization', 'Bearer t');
    await expect(client.clear()).rejects.toBe(failure);
    expect(await client.getHeader('Authorization')).toBe('Bearer t');
  });
});
