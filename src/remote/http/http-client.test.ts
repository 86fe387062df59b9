/*
 * Checks how an address is built from base, path and query, and which default headers reach the
 * fetch. No request leaves the process: a recording fetch keeps the address and headers it was
 * given and answers 200 with an empty JSON object. The origins allowed to receive "Authorization"
 * come from `backendOrigins`, so the header cases depend on that helper as well as on the client.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@/core/testing';
import { backendOrigins } from '../backend-address';
import { HeaderStore } from '../header-store';
import { HttpClient, resolveAddress } from './http-client';
import type { FetchLike } from './http-types';

describe('resolveAddress', () => {
  // In the first row the plain join gives "v1//sync", which folds to "v1/sync"; a trailing "/"
  // survives. In the last row the path already has a "?", so the query is joined with "&", and the
  // space becomes "%20", not "+".
  it.each([
    ['https://b.test/api/v1/', '/sync', null, 'https://b.test/api/v1/sync'],
    ['https://b.test/api/v1/', 'sync', null, 'https://b.test/api/v1/sync'],
    ['https://b.test/api/v1/', 'users//profile/', null, 'https://b.test/api/v1/users/profile/'],
    [
      'https://b.test/api/v1/',
      'https://support.test/api/support/contact',
      null,
      'https://support.test/api/support/contact',
    ],
    [
      'https://b.test/api/v1/',
      'a',
      { ids: [1, 2], on: true, none: null },
      'https://b.test/api/v1/a?ids=1&ids=2&on=true',
    ],
    ['https://b.test/api/v1/', 'a?x=1', new Map([['q', 'ä &']]), 'https://b.test/api/v1/a?x=1&q=%C3%A4%20%26'],
  ])('joins %s and %s (query %j) into %s', (base, path, query, address) => {
    expect(resolveAddress(base, path, query)).toBe(address);
  });
});

describe('HttpClient', () => {
  const api = 'https://dev.api.example/api/';
  const origins = backendOrigins(api, 'support.example');

  function clientWithRecording() {
    const sent: { url: string; headers: Headers }[] = [];
    const fetch: FetchLike = async (url, init) => {
      // `Headers` ignores case in names, so the checks below can ask for lower-case ones.
      sent.push({ url, headers: new Headers(init.headers) });
      return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
    };
    const headers = new HeaderStore();
    headers.set('Authorization', 'Bearer t');
    headers.set('User-Agent', 'NerimoMobileApp');
    headers.set('Client-id', 'id');
    const client = new HttpClient({
      baseUrl: `${api}v1/`,
      timeoutMs: 15_000,
      clock: new ManualClock(new Date(2024, 4, 15)),
      headers,
      fetch,
      authorizationOrigins: origins,
      unsentHeaders: ['User-Agent'],
    });
    return { client, sent };
  }

  // An origin is scheme, host and port together, so the last two rows differ from the API in one
  // part only and still lose the token.
  it.each([
    ['the API', 'clientSettings', true],
    ['the support service', 'https://dev.support.example/api/support/contact', true],
    ['another host', 'https://elsewhere.example/api/v1/clientSettings', false],
    ['the API host over http', 'http://dev.api.example/api/v1/clientSettings', false],
    ['the API host on another port', 'https://dev.api.example:8443/api/v1/clientSettings', false],
  ])('sends "Authorization" to %s: %s', async (_case, path, carried) => {
    const { client, sent } = clientWithRecording();
    await client.get(path);
    expect(sent[0]?.headers.get('authorization')).toBe(carried ? 'Bearer t' : null);
    // Only "Authorization" is bound to origins; other defaults go to every host.
    expect(sent[0]?.headers.get('client-id')).toBe('id');
    expect(sent[0]?.headers.has('user-agent')).toBe(false);
  });
});
