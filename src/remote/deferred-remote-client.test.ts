/*
 * Checks that a client whose code arrives later behaves like the one it stands for. The helper
 * holds the load open until a test lets it succeed or fail, and a journal shared with the
 * recording client shows which calls got through and in what order. The last group loads the real
 * backend client and compares its addresses with those given out beforehand.
 */
import { describe, expect, it } from 'vitest';
import { FixedPackageInfo, MemorySecureStorage } from '@/platform/testing';
import { BackendClient } from './backend-client';
import { DeferredRemoteClient, deferredBackendClient } from './deferred-remote-client';
import type { RemoteClient } from './remote-client';
import { RecordingRemoteClient } from './testing';

/** A deferred client over a recording one that arrives when the test says so. */
function deferred() {
  const journal: string[] = [];
  const inner = new RecordingRemoteClient({ journal });
  // These do nothing until a load starts; each load then puts its own promise's functions here, so
  // they act on the latest load.
  let arrive: (client: RemoteClient) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  let loads = 0;
  const client = new DeferredRemoteClient(
    { baseUrl: 'https://b.test/api/v1/', supportApiUrl: 'https://s.test/api' },
    () => {
      loads += 1;
      return new Promise<RemoteClient>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      });
    },
  );
  return {
    client,
    inner,
    journal,
    // Wrapped in functions so that the variables are read when called; handing out `arrive` itself
    // would fix the initial function that does nothing.
    arrive: () => arrive(inner),
    fail: (error: Error) => fail(error),
    loads: () => loads,
  };
}

describe('DeferredRemoteClient', () => {
  it('hands the calls made before its client arrived over in their order, answers included', async () => {
    const { client, inner, journal, arrive } = deferred();
    const logout = () => undefined;
    client.onLogout = logout;
    const header = client.setHeader('Accept-Language', 'de');
    client.setTokens('access', 'refresh', null);
    const read = client.getHeader('Accept-Language');
    client.onUnauthorized();
    const authorized = client.isAuthorized();
    expect(journal).toEqual([]);

    arrive();
    await header;
    // The answer "de" proves that the header was set before it was read, though both calls were
    // made with no client there.
    expect(await read).toBe('de');
    expect(await authorized).toBe(false);
    expect(journal).toEqual([
      'RemoteClient.setHeader',
      'RemoteClient.setTokens',
      'RemoteClient.getHeader',
      'RemoteClient.onUnauthorized',
      'RemoteClient.isAuthorized',
    ]);
    // Assigning the callback is no journal entry. It was kept aside and passed on when the client
    // arrived; from then on the getter reads it from that client.
    expect(inner.onLogout).toBe(logout);
    expect(client.onLogout).toBe(logout);

    // Once there, the client is called at once.
    client.applyTokens('later', null, null);
    // Checked without an await in between, so a call that was still put off would fail here.
    expect(journal.at(-1)).toBe('RemoteClient.applyTokens');
    inner.fail('clear', new Error('storage gone'));
    await expect(client.clear()).rejects.toThrow('storage gone');
  });

  it('fails the calls that waited for a load that failed, and loads again for the next one', async () => {
    const { client, journal, arrive, fail, loads } = deferred();
    const first = client.getHeader('Client-id');
    fail(new Error('chunk not fetched'));
    await expect(first).rejects.toThrow('chunk not fetched');
    expect(loads()).toBe(1);

    const second = client.getHeader('Client-id');
    expect(loads()).toBe(2);
    // Resolves the second load, since starting it replaced the functions of the failed one. The
    // journal then holds one entry: the first `getHeader` was failed, not kept for later.
    arrive();
    expect(await second).toBeNull();
    expect(journal).toEqual(['RemoteClient.getHeader']);
  });
});

describe('deferredBackendClient', () => {
  it.each([
    ['https://api.example.com/api/', undefined],
    ['https://api.example.com/api', 'help.example.org'],
    ['http://127.0.0.1:8080/', undefined],
  ])('answers the addresses of the backend client for %s at once', async (apiUrl, supportDomain) => {
    const options = {
      apiUrl,
      ...(supportDomain ? { supportDomain } : {}),
      secureStorage: new MemorySecureStorage(),
      packageInfo: new FixedPackageInfo(),
    };
    const client = deferredBackendClient(options);
    const backend = new BackendClient(options);
    // The deferred client works out its addresses before the backend code is there, so they must
    // match what the real client computes from the same options, with or without a final slash, a
    // support domain or a port.
    expect({ baseUrl: client.baseUrl, supportApiUrl: client.supportApiUrl }).toEqual({
      baseUrl: backend.baseUrl,
      supportApiUrl: backend.supportApiUrl,
    });
    expect(await client.ready()).toBeInstanceOf(BackendClient);
  });
});
