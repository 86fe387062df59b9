// The backend client against the reference backend: addresses, headers, initialisation, and the
// error list with real fault answers.
import { describe, expect, it, vi } from 'vitest';
import { FixedPackageInfo, MemorySecureStorage } from '@/platform/testing';
import {
  CLIENT_ID_KEY,
  HttpTransportError,
  isNetworkFailure,
  RemoteApi,
  RemoteError,
  RemoteFailure,
  RemoteSuccess,
  type JsonObject,
  type RemoteResult,
} from '@/remote';
import { startBackendServer } from '../../test-server/http';
import { TEST_APP_ORIGIN } from '../../test-server/scenarios';
import { addFault, CLIENT_ID, clientFixture } from './client-fixture';

/**
 * Hands the JSON on unchanged, so that a result shows the client's own work and no parsing.
 */
const asIs = (json: JsonObject) => json;

/**
 * Throws on a success, so a test that expects a failure stops with the result it got instead of
 * comparing an undefined error.
 */
function errorOf(result: RemoteResult<unknown>): unknown {
  if (!(result instanceof RemoteFailure)) throw new Error(`expected a failure, got ${String(result)}`);
  return result.error;
}

describe('BackendClient against the reference backend', () => {
  // The fixture's version 1.4.2 and build 57 join to "1.4.2+57". Its device model is null, which
  // reaches the backend as the text "undefined".
  it('sends its headers: App-Version, Device, Client-id, Accept-Language; no Os-Version or User-Agent of its own', async () => {
    const { client, requests, storage } = await clientFixture();
    await client.setHeader('User-Agent', 'NerimoMobileApp');
    await client.setHeader('Accept-Language', 'ru-RU');
    const result = await new RemoteApi(client, 'clientSettings').getRequired('', asIs);
    expect(result).toBeInstanceOf(RemoteSuccess);
    const [sent] = await requests();
    expect(sent?.headers).toMatchObject({
      'app-version': '1.4.2+57',
      device: 'undefined',
      'client-id': CLIENT_ID,
      'accept-language': 'ru-RU',
    });
    expect(sent?.headers).not.toHaveProperty('os-version');
    expect(sent?.headers).not.toHaveProperty('authorization');
    // Only the value set above is ruled out, because the platform's fetch may send a user agent of
    // its own.
    expect(sent?.headers['user-agent']).not.toBe('NerimoMobileApp');
    expect(storage.entries.get(CLIENT_ID_KEY)).toBe(CLIENT_ID);
  });

  // A leading slash on the resource makes no difference, and an empty action adds no trailing
  // slash: "/sync" and "sync" both end at /api/v1/sync.
  it.each([
    ['/sync', '', '/api/v1/sync'],
    ['sync', '', '/api/v1/sync'],
    ['auth', 'login', '/api/v1/auth/login'],
    ['users', 'profile', '/api/v1/users/profile'],
  ])('sends resource %j with action %j to %s', async (resource, action, path) => {
    const { client, requests } = await clientFixture();
    await new RemoteApi(client, resource).get(action, asIs);
    expect((await requests()).map((r) => r.path)).toEqual([path]);
  });

  // A null parameter is left out altogether. The absolute address keeps the query it came with,
  // and the given one is added to it: x=1 and y=2 both arrive.
  it('sends query lists as the key repeated and an absolute address as it is', async () => {
    const { client, requests, world } = await clientFixture();
    await new RemoteApi(client, 'clientSettings').get('', asIs, { id: [1, 2], q: 'a b', none: null });
    const http = await client.initialize();
    await http.get(`${world.apiUrl}v1/clientSettings?x=1`, { query: { y: 2 } });
    const [first, second] = await requests();
    expect(first?.query).toEqual({ id: ['1', '2'], q: ['a b'] });
    expect(second?.query).toEqual({ x: ['1'], y: ['2'] });
  });

  // The second server listens on a port of its own, which makes it another origin. Only
  // "Authorization" is held back there; "Client-id" still goes along.
  it('carries "Authorization" to the backend origin only, never to another origin', async () => {
    const other = await startBackendServer({ port: 0, appOrigin: TEST_APP_ORIGIN, control: true });
    try {
      const { client, requests } = await clientFixture();
      client.setTokens('access-1', 'refresh-1', null);
      const http = await client.initialize();
      await http.get('clientSettings');
      await http.get(`${other.apiUrl}v1/clientSettings`);
      expect((await requests())[0]?.headers['authorization']).toBe('Bearer access-1');
      // The fixture's `requests()` reports only its own world, so the other server's log is read
      // directly.
      const seen = other.backend.defaultWorld.log.list();
      expect(seen.map((r) => r.path)).toEqual(['/api/v1/clientSettings']);
      expect(seen[0]?.headers).not.toHaveProperty('authorization');
      expect(seen[0]?.headers['client-id']).toBe(CLIENT_ID);
    } finally {
      await other.close();
    }
  });

  // Three callers start before any initialisation has finished. Only the two `get` calls send a
  // request, hence two requests against one read of each key. The store starts empty, so the new
  // client id is also written just once.
  it('shares one initialisation between concurrent first calls: one read of each stored key', async () => {
    const { client, storage, packageInfo, requests } = await clientFixture();
    const api = new RemoteApi(client, 'clientSettings');
    const results = await Promise.all([api.get('', asIs), api.get('', asIs), client.initialize()]);
    expect(results[0]).toBeInstanceOf(RemoteSuccess);
    expect(packageInfo.reads).toBe(1);
    for (const key of ['accessToken', 'refreshToken', 'tokenExpired', 'clientId']) {
      // The second argument names the key in the failure message, as the loop would otherwise not
      // tell which one was read twice.
      expect(storage.count('read', `ru.orvel.remote.${key}`), key).toBe(1);
    }
    expect(storage.count('write', CLIENT_ID_KEY)).toBe(1);
    expect((await requests()).length).toBe(2);
  });

  // Each row breaks a different step of the initialisation. If the failed promise were kept, the
  // last call would get the same error again.
  it.each([
    ['the version information', (f: Awaited<ReturnType<typeof clientFixture>>) => f.packageInfo.fail()],
    ['a stored token', (f: Awaited<ReturnType<typeof clientFixture>>) => f.storage.fail('read')],
  ])('does not keep an initialisation that failed on %s: the next call tries again', async (_what, breakIt) => {
    const fixture = await clientFixture();
    breakIt(fixture);
    const api = new RemoteApi(fixture.client, 'clientSettings');
    await expect(Promise.all([api.get('', asIs), api.get('', asIs)])).rejects.toThrow();
    // Lifts the package information failure. The storage failure is not lifted here, so the failed
    // attempt has to use it up.
    fixture.packageInfo.fail(null);
    expect(await api.get('', asIs)).toBeInstanceOf(RemoteSuccess);
  });

  // Both clients share one store and one world. The stored id is used without being written again,
  // and `clear` removes it, so the next client has to make its own.
  it('keeps a stored client id, and makes a new one on the next start after clear', async () => {
    const storage = new MemorySecureStorage({ entries: [[CLIENT_ID_KEY, 'stored-id']] });
    const first = await clientFixture({ storage });
    await new RemoteApi(first.client, 'clientSettings').get('', asIs);
    expect((await first.requests())[0]?.headers['client-id']).toBe('stored-id');
    expect(storage.count('write')).toBe(0);
    await first.client.clear();
    const next = await clientFixture({ storage, world: first.world, newClientId: () => 'new-id' });
    await new RemoteApi(next.client, 'clientSettings').get('', asIs);
    // The world's log also holds the first client's request, so the second client's is at index 1.
    expect((await next.requests())[1]?.headers['client-id']).toBe('new-id');
    expect(storage.entries.get(CLIENT_ID_KEY)).toBe('new-id');
  });

  it('goes on without "Client-id" when the new id cannot be saved', async () => {
    const storage = new MemorySecureStorage();
    // `Infinity` makes every write fail, so no repeated attempt can save the id.
    storage.fail('write', new Error('disk full'), Infinity);
    const { client, clock, requests } = await clientFixture({ storage });
    const initializing = client.initialize();
    // The manual clock moves only when told to. Waiting for the first write makes sure the
    // initialisation has got that far before the 3000 ms pass.
    await vi.waitFor(() => expect(storage.count('write')).toBe(1));
    await clock.advance(3000);
    const http = await initializing;
    await http.get('clientSettings');
    expect((await requests())[0]?.headers).not.toHaveProperty('client-id');
  });

  // The refused refresh makes the call fail after the refresh request, so the logs cover the use
  // of both tokens. Both tokens and the query value start with "secret-", which lets one pattern
  // find any of them.
  it('never logs a token, and logs addresses without their query', async () => {
    const requestLog: string[] = [];
    const { client, log, world } = await clientFixture({ requestLog: (line) => requestLog.push(line) });
    client.setTokens('secret-access', 'secret-refresh', null);
    await world.control('POST', 'tokens', { body: { refuseRefresh: true } });
    const http = await client.initialize();
    await expect(http.get('users/profile', { query: { token: 'secret-query' } })).rejects.toBeInstanceOf(
      HttpTransportError,
    );
    const all = [...log, ...requestLog].join('\n');
    expect(requestLog.some((line) => line.includes('auth/refreshJwtToken'))).toBe(true);
    expect(requestLog).toContain('authorization: <hidden>');
    expect(all).not.toMatch(/secret-|Bearer/);
  });
});

describe('backend errors with real fault answers', () => {
  // Each row gives a fault, whether the call requires an answer, and the part of the error that
  // must match. A body with both domain and code becomes that error; with the code missing, as in
  // {"domain":"Auth"}, the result is a transport error that keeps the status.
  it.each([
    [
      'an empty 200 to a required call',
      { kind: 'answer', status: 200, body: '' },
      true,
      { domain: 'Internal', code: 1 },
    ],
    [
      'an error body',
      { kind: 'answer', status: 400, body: '{"domain":"Auth","code":1}' },
      true,
      { domain: 'Auth', code: 1, retry: false },
    ],
    [
      'a refusal of too many failed attempts',
      {
        kind: 'answer',
        status: 429,
        body: '{"domain":"Request","code":5,"localizedMessage":"Too many failed attempts. Please try again later.","retry":false}',
      },
      true,
      { domain: 'Request', code: 5, localizedMessage: 'Too many failed attempts. Please try again later.' },
    ],
    [
      'an error body that is no RemoteError',
      { kind: 'answer', status: 400, body: '{"domain":"Auth"}' },
      true,
      { name: 'HttpTransportError', response: { statusCode: 400 } },
    ],
    [
      'an HTML 500',
      { kind: 'answer', status: 500, body: '<html><body>oops</body></html>', contentType: 'text/html' },
      true,
      { name: 'HttpTransportError', response: { statusCode: 500 } },
    ],
    [
      'a bare 404',
      { kind: 'answer', status: 404, body: '' },
      true,
      { name: 'HttpTransportError', response: { statusCode: 404 } },
    ],
    ['a reset connection', { kind: 'reset', when: 'before' }, true, { domain: 'Network', code: 5 }],
  ])('%s', async (_case, action, required, expected) => {
    const { client, world } = await clientFixture();
    // The fault must be in place before the call, and its path is written without the world
    // prefix.
    await addFault(world, { path: '/api/v1/clientSettings', action });
    const api = new RemoteApi(client, 'clientSettings');
    const result = required ? await api.getRequired('', asIs) : await api.get('', asIs);
    expect(errorOf(result)).toMatchObject(expected);
  });

  // The same empty 200 that gives "Internal" 1 for a required call is a success holding null here.
  it('answers none for an empty 200 to an optional call', async () => {
    const { client, world } = await clientFixture();
    await addFault(world, { path: '/api/v1/clientSettings', action: { kind: 'answer', status: 200, body: '' } });
    const result = await new RemoteApi(client, 'clientSettings').get('', asIs);
    expect(result).toEqual(new RemoteSuccess(null));
  });

  // The parser's exception rejects the promise itself and is not turned into a `RemoteFailure`, so
  // callers have to expect both.
  it('fails the call when the parser refuses a malformed answer', async () => {
    const { client } = await clientFixture();
    const parser = () => {
      throw new TypeError('bad answer');
    };
    await expect(new RemoteApi(client, 'clientSettings').getRequired('', parser)).rejects.toThrow('bad answer');
  });

  it('maps a refused connection to "Network" 5', async () => {
    // Starting a server and closing it again yields a well-formed address on which nothing listens
    // any more.
    const closed = await startBackendServer({ port: 0, appOrigin: TEST_APP_ORIGIN });
    await closed.close();
    const { client } = await clientFixture({ apiUrl: closed.apiUrl });
    const result = await new RemoteApi(client, 'clientSettings').getRequired('', asIs);
    expect(errorOf(result)).toEqual(RemoteError.network(5));
    expect(isNetworkFailure(result as RemoteFailure)).toBe(true);
  });

  // The fault counts for two requests, one for each call. Both must have arrived before the clock
  // moves, so that their time limits are already running.
  it('maps a hang to "Network" 3 after 15 seconds, 40 for a request that asks for it', async () => {
    const { client, clock, world, requests } = await clientFixture();
    await addFault(world, { path: '/api/v1/sync', count: 2, action: { kind: 'hang' } });
    const api = new RemoteApi(client, 'sync');
    const short = api.postRequired('', asIs, {});
    const long = api.postRequired('', asIs, {}, { timeoutMs: 40_000 });
    await vi.waitFor(async () => expect((await requests()).length).toBe(2));
    // The flag shows that the long call is still open at 15 seconds; another 25 seconds bring it
    // to its 40.
    let longDone = false;
    void long.then(() => (longDone = true));
    await clock.advance(15_000);
    expect(errorOf(await short)).toEqual(RemoteError.network(3));
    expect(longDone).toBe(false);
    await clock.advance(25_000);
    expect(errorOf(await long)).toEqual(RemoteError.network(3));
  });

  it('maps a request the app cancelled to "Network" 4', async () => {
    const { client, world, requests } = await clientFixture();
    await addFault(world, { path: '/api/v1/sync', action: { kind: 'hang' } });
    const controller = new AbortController();
    const pending = new RemoteApi(client, 'sync').postRequired('', asIs, {}, { signal: controller.signal });
    // Aborting only after the backend has received the request tests the cancelling of a call
    // under way, not of one that was never sent.
    await vi.waitFor(async () => expect((await requests()).length).toBe(1));
    controller.abort();
    expect(errorOf(await pending)).toEqual(RemoteError.network(4));
  });
});

describe('package information', () => {
  // Options given to the fixture replace its defaults, so version 2.0.0 with build 7 arrives as
  // "2.0.0+7".
  it('reads the build number into the version header', async () => {
    const packageInfo = new FixedPackageInfo({ version: '2.0.0', buildNumber: '7' });
    const { client, requests } = await clientFixture({ packageInfo });
    await new RemoteApi(client, 'clientSettings').get('', asIs);
    expect((await requests())[0]?.headers['app-version']).toBe('2.0.0+7');
  });
});
