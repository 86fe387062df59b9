// Token refresh against the reference backend: the expiry check, the 401 repeats, one shared
// refresh, the gate that holds new requests, the cancel of the replaced token, and when the session ends.
import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStorage } from '@/platform/testing';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  RemoteApi,
  RemoteError,
  RemoteFailure,
  RemoteSuccess,
  type JsonObject,
} from '@/remote';
import { registeredAccount } from '../../test-server/scenarios';
import { addFault, clientFixture, type ClientFixture, type LoggedRequest } from './client-fixture';

/**
 * Passes the body through undecoded, since these tests look at the kind of result and not at the
 * profile's fields.
 */
const asIs = (json: JsonObject) => json;
const REFRESH = '/api/v1/auth/refreshJwtToken';
const CANCEL = '/api/v1/auth/cancelRefreshJwtToken';
const PROFILE = '/api/v1/users/profile';
const AUTH_3 = '{"domain":"Auth","code":3}';

/** A client signed in to a new account of its world; expiry none unless given. */
async function signedIn(
  options: { expiresAt?: Date | null; withRefresh?: boolean; storage?: MemorySecureStorage } = {},
) {
  const fixture = await clientFixture(options.storage ? { storage: options.storage } : {});
  const account = await registeredAccount(fixture.world.api());
  const { accessToken, refreshToken } = account.tokens;
  // A null expiry leaves the client no reason to refresh ahead of a request, so in those tests
  // only a 401 can start one.
  fixture.client.setTokens(accessToken, options.withRefresh === false ? null : refreshToken, options.expiresAt ?? null);
  // Registering the account went through the same server. Its requests are cleared from the log so
  // that tests can compare whole lists of paths.
  await fixture.world.control('DELETE', 'requests');
  return { ...fixture, account, profile: () => new RemoteApi(fixture.client, 'users').getRequired('profile', asIs) };
}

const paths = (requests: readonly LoggedRequest[]) => requests.map((r) => r.path);
/**
 * Null marks a request sent for the first time; repeats carry their number as text, from '1' on.
 */
const repeatOf = (request: LoggedRequest | undefined) => request?.headers['repeat-attempt'] ?? null;

/**
 * The cancel is posted without the caller waiting for it, so a finished profile call does not mean
 * a complete log. This polls until at least the given count has arrived; surplus requests show up
 * only in the checks that follow.
 */
async function waitForRequests(fixture: ClientFixture, count: number): Promise<LoggedRequest[]> {
  let seen: LoggedRequest[] = [];
  await vi.waitFor(async () => {
    seen = await fixture.requests();
    expect(seen.length).toBeGreaterThanOrEqual(count);
  });
  return seen;
}

describe('token refresh', () => {
  it('renews a token whose expiry has passed once, then sends the request with the new one', async () => {
    // An expiry one second in the past makes the client refresh before it sends, so no 401 is
    // involved in this test.
    const fixture = await signedIn({ expiresAt: new Date(Date.now() - 1000) });
    const result = await fixture.profile();
    expect(result).toBeInstanceOf(RemoteSuccess);
    const requests = await waitForRequests(fixture, 3);
    expect(paths(requests)).toEqual([REFRESH, PROFILE, CANCEL]);
    const newToken = fixture.client.accessToken;
    expect(newToken).not.toBe(fixture.account.tokens.accessToken);
    expect(requests[1]?.headers['authorization']).toBe(`Bearer ${newToken}`);
    // The server gives the lifetime in seconds and dates count milliseconds: 60 would become
    // 60,000. The sign-in's value serves for the renewed token too, as both are expected to live
    // equally long.
    const lifetime = fixture.account.tokens.accessTokenExpiresIn * 1000;
    expect(fixture.client.tokenInterceptor?.expiresAt?.getTime()).toBe(fixture.clock.now().getTime() + lifetime);
    expect(requests[0]?.headers).toMatchObject({ 'client-id': expect.any(String), 'app-version': '1.4.2+57' });
    // The cancel names the replaced refresh token, not the one just received.
    expect(JSON.parse(requests[2]?.body ?? '')).toEqual({ refreshToken: fixture.account.tokens.refreshToken });
    expect(fixture.logouts.count).toBe(0);
  });

  it('gives five requests refused with 401 at once one refresh, five repeats with the new token and one cancel after the save', async () => {
    const fixture = await signedIn();
    await fixture.client.initialize();
    // The tokens expire on the server only. The client knows of no expiry, so all five requests go
    // out with the old token and are refused.
    await fixture.world.control('POST', 'tokens', { body: { expireAccessTokens: true } });
    const results = await Promise.all(Array.from({ length: 5 }, () => fixture.profile()));
    expect(results.every((r) => r instanceof RemoteSuccess)).toBe(true);
    // Five first sends, one refresh, five repeats and one cancel make 12.
    const requests = await waitForRequests(fixture, 12);
    const newAuthorization = `Bearer ${fixture.client.accessToken}`;
    expect(paths(requests).filter((p) => p === REFRESH)).toHaveLength(1);
    expect(paths(requests).filter((p) => p === CANCEL)).toHaveLength(1);
    const repeats = requests.filter((r) => r.path === PROFILE && repeatOf(r) !== null);
    expect(repeats.map(repeatOf)).toEqual(['1', '1', '1', '1', '1']);
    expect(repeats.every((r) => r.headers['authorization'] === newAuthorization)).toBe(true);
    // The last write is the one that matters, since signing in may have stored a refresh token
    // before. A missing entry gives -1, which any later index would exceed, so the next line rules
    // that out first.
    const stored = fixture.journal.lastIndexOf(`SecureStorage.write ${REFRESH_TOKEN_KEY}`);
    expect(stored).toBeGreaterThanOrEqual(0);
    expect(fixture.journal.indexOf(`fetch ${CANCEL}`)).toBeGreaterThan(stored);
    expect(fixture.storage.entries.get(ACCESS_TOKEN_KEY)).toBe(fixture.client.accessToken);
  });

  it('holds requests issued during a refresh at the gate; the refresh, its cancel and the repeat pass', async () => {
    const fixture = await signedIn();
    await fixture.client.initialize();
    await fixture.world.control('POST', 'tokens', { body: { expireAccessTokens: true } });
    // Keeps the refresh open until release is called, which gives the second request a moment to
    // be issued in.
    const release = fixture.holdFetch('refreshJwtToken');
    const first = fixture.profile();
    // Without this wait the second request could leave before the refresh starts, take a 401 of
    // its own and never meet the gate.
    await vi.waitFor(() => expect(fixture.log).toContain('Start refreshing...'));
    const second = fixture.profile();
    release();
    expect([await first, await second].every((r) => r instanceof RemoteSuccess)).toBe(true);
    // The first request, the refresh, its cancel, the repeat and the held request make 5.
    const requests = await waitForRequests(fixture, 5);
    const profiles = requests.filter((r) => r.path === PROFILE);
    const authorization = `Bearer ${fixture.client.accessToken}`;
    // The first as issued and repeated; the second only once, already with the new token.
    const sent = profiles.map(
      (r) => `${repeatOf(r) ?? 'issued'} ${r.headers['authorization'] === authorization ? 'new' : 'old'}`,
    );
    expect(sent[0]).toBe('issued old');
    // The repeat and the held request are both let go by the same refresh and may arrive in either
    // order, hence the sort.
    expect(sent.slice(1).sort()).toEqual(['1 new', 'issued new']);
    // If the refresh had to wait at the gate it would wait for its own end, and neither profile
    // call would finish.
    expect(paths(requests).filter((p) => p === REFRESH || p === CANCEL)).toEqual([REFRESH, CANCEL]);
  });

  it('sends a request four times when every repeat is refused, refreshing before each, and passes the 401 on', async () => {
    const fixture = await signedIn();
    // Four refusals cover the first send and its three repeats, so no attempt gets through.
    await addFault(fixture.world, { path: PROFILE, count: 4, action: { kind: 'answer', status: 401, body: AUTH_3 } });
    const result = await fixture.profile();
    expect((result as RemoteFailure).error).toEqual(new RemoteError({ domain: 'Auth', code: 3 }));
    // Four profile requests, three refreshes and a cancel for each refresh make 10.
    const requests = await waitForRequests(fixture, 10);
    const profiles = requests.filter((r) => r.path === PROFILE);
    expect(profiles.map(repeatOf)).toEqual([null, '1', '2', '3']);
    expect(paths(requests).filter((p) => p === REFRESH)).toHaveLength(3);
    expect(fixture.log.filter((line) => line.startsWith('Too much'))).toEqual([
      'Too much attempts (3): skip refresh token',
    ]);
    // Each refresh succeeded, so the last 401 is the caller's to handle and the session stays.
    expect(fixture.logouts.count).toBe(0);
  });

  it('does not refresh after a 401 without a refresh token', async () => {
    const fixture = await signedIn({ withRefresh: false });
    await addFault(fixture.world, { path: PROFILE, action: { kind: 'answer', status: 401, body: AUTH_3 } });
    expect(((await fixture.profile()) as RemoteFailure).error).toMatchObject({ domain: 'Auth', code: 3 });
    expect(paths(await fixture.requests())).toEqual([PROFILE]);
    expect(fixture.logouts.count).toBe(0);
  });

  it.each([403, 500])('does not refresh after a %i', async (status) => {
    const fixture = await signedIn();
    await addFault(fixture.world, { path: PROFILE, action: { kind: 'answer', status, body: '' } });
    expect(await fixture.profile()).toBeInstanceOf(RemoteFailure);
    expect(paths(await fixture.requests())).toEqual([PROFILE]);
  });

  // The first row carries a complete set of tokens and fails by its status alone: a refresh counts
  // only with 201. The malformed body lacks the refresh token and the lifetime.
  it.each([
    [
      'a 200 in place of 201',
      { kind: 'answer', status: 200, body: '{"accessToken":"a","refreshToken":"r","accessTokenExpiresIn":60}' },
    ],
    ['a 201 without body', { kind: 'answer', status: 201, body: '' }],
    ['a 201 with a malformed body', { kind: 'answer', status: 201, body: '{"accessToken":"a"}' }],
    ['a refused refresh token', { kind: 'answer', status: 401, body: AUTH_3 }],
    ['a reset connection', { kind: 'reset', when: 'before' }],
  ])('ends the session when a refresh after a 401 fails with %s', async (_case, action) => {
    const fixture = await signedIn();
    await addFault(fixture.world, { path: PROFILE, action: { kind: 'answer', status: 401, body: AUTH_3 } });
    // Two faults work in turn: the one on the profile starts the refresh, this one makes it fail.
    await addFault(fixture.world, { path: REFRESH, action });
    const result = await fixture.profile();
    // The caller gets the error of its own refused request, whatever went wrong in the refresh.
    expect((result as RemoteFailure).error).toMatchObject({ domain: 'Auth', code: 3 });
    expect(fixture.logouts.count).toBe(1);
    expect(fixture.client.accessToken).toBeNull();
    expect(await fixture.client.getHeader('Authorization')).toBeNull();
    // The stored tokens are removed in the background, so the removal is polled. The access token
    // is then checked at once and must be gone no later than the refresh token.
    await vi.waitFor(() => expect(fixture.storage.entries.has(REFRESH_TOKEN_KEY)).toBe(false));
    expect(fixture.storage.entries.has(ACCESS_TOKEN_KEY)).toBe(false);
  });

  it('keeps the session when a refresh asked only by the expiry fails, and does not try again until new tokens', async () => {
    const fixture = await signedIn({ expiresAt: new Date(Date.now() - 1000) });
    const oldToken = fixture.account.tokens.accessToken;
    // Only the refresh is refused. The old access token is still good on the server, so both
    // profile calls succeed with it.
    await fixture.world.control('POST', 'tokens', { body: { refuseRefresh: true } });
    expect(await fixture.profile()).toBeInstanceOf(RemoteSuccess);
    expect(await fixture.profile()).toBeInstanceOf(RemoteSuccess);
    const requests = await fixture.requests();
    expect(paths(requests)).toEqual([REFRESH, PROFILE, PROFILE]);
    expect(requests[1]?.headers['authorization']).toBe(`Bearer ${oldToken}`);
    expect(fixture.logouts.count).toBe(0);
    // The failed refresh clears the expiry, which leaves nothing to ask for another one before the
    // second request.
    expect(fixture.client.tokenInterceptor?.expiresAt).toBeNull();
  });

  it('posts no cancel when the new tokens could not be saved, and reports the failed save', async () => {
    const storage = new MemorySecureStorage();
    const fixture = await signedIn({ expiresAt: new Date(Date.now() - 1000), storage });
    await fixture.client.initialize();
    // Set after sign-in and initialize, and without end, so that no later attempt to save the
    // renewed tokens can succeed.
    storage.fail('write', new Error('disk full'), Infinity);
    expect(await fixture.profile()).toBeInstanceOf(RemoteSuccess);
    await vi.waitFor(() => expect(storage.count('write', REFRESH_TOKEN_KEY)).toBeGreaterThanOrEqual(1));
    // The clock moves only after a first failed write was seen, so that the save is already under
    // way when the 3 seconds pass.
    await fixture.clock.advance(3000);
    await vi.waitFor(() => expect(fixture.uncaught).toHaveLength(1));
    expect(String(fixture.uncaught[0])).toMatch(/^StorageException\{message: Error on write value <> for key/);
    // The missing cancel is the point: storage may still hold the old refresh token, and the
    // server must not be told to drop it before the new one is saved.
    expect(paths(await fixture.requests())).toEqual([REFRESH, PROFILE]);
  });

  it('signs the user out once through onUnauthorized, and never through clear', async () => {
    const fixture = await signedIn();
    await fixture.client.clear();
    expect(fixture.logouts.count).toBe(0);
    // clear has removed the tokens, so a new pair is set to give onUnauthorized a session to end.
    fixture.client.setTokens('a', 'r', null);
    fixture.client.onUnauthorized();
    expect(fixture.logouts.count).toBe(1);
    expect(await fixture.client.getHeader('Authorization')).toBeNull();
    await vi.waitFor(() => expect(fixture.storage.entries.has(ACCESS_TOKEN_KEY)).toBe(false));
    expect(await fixture.client.isAuthorized()).toBe(false);
  });
});
