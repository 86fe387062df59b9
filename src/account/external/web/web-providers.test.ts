/*
 * Runs the Facebook, Google, VK and Apple sign-ins against a fake browser host and a hand-driven
 * clock, so no real window, network or timer takes part. The fixture hands one host and one clock
 * to the four providers; a test starts a login, waits until the host has a listener, posts an
 * answer and then reads the result. Later groups register the same providers, wrapped for loading
 * on demand, in the account service and check availability, error codes and sign-out. The last
 * groups cover the reading of settings and the on-demand wrapper by itself. The order matters
 * throughout: an answer may be posted only after its window listens, and one login must end before
 * the next starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '@/core/testing';
import { RemoteError, RemoteFailure, RemoteSuccess, type RemoteResult } from '@/remote';
import { FakeSignInHost } from '../../testing/fake-sign-in-host';
import { AccountAuthService } from '../auth-service';
import { ExternalLoginResult, type ExternalLoginErrorData, type ExternalLoginProvider } from '../external-login';
import { AppleLoginProvider } from './apple-login-provider';
import { FacebookLoginProvider } from './facebook-login-provider';
import { GoogleLoginProvider } from './google-login-provider';
import { WINDOW_CHECK_MS } from './sign-in-popup';
import { readSignInSettings, type WebSignInSettings } from './sign-in-settings';
import { VkLoginProvider } from './vk-login-provider';
import { DeferredLoginProvider, loadedWebSignInProviders, webSignInProviders } from './web-sign-in-providers';

const page = (name: string) => ({ clientId: `${name}-client`, authUrl: `https://${name}.test/authorize` });
const api = (name: string) => ({ ...page(name), apiUrl: `https://api.${name}.test/` });
const allSettings: WebSignInSettings = {
  facebook: api('fb'),
  google: page('google'),
  vk: api('vk'),
  apple: page('apple'),
};
/**
 * Differs from the callback page of the other three providers, so a provider that took the wrong
 * redirect address would show up in the query test.
 */
const APPLE_REDIRECT = 'https://backend.test/callbacks/sign_in_with_apple';

/**
 * Builds the three dot-separated parts of a JWT, with header and claims as base64url JSON. The
 * last part is a fixed filler and not a computed signature, so tests can depend on the claims
 * only.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}

function setUp() {
  // A new host for each fixture restarts the numbering of its tokens. Tests that expect token1
  // rely on this, and on the provider under test being the first to ask for one.
  const host = new FakeSignInHost();
  // Months count from zero, so this is the first of January. The time stands still until a test
  // advances it.
  const clock = new ManualClock(new Date(2026, 0, 1));
  const deps = { host, clock };
  const facebook = new FacebookLoginProvider(allSettings.facebook, deps);
  const google = new GoogleLoginProvider(allSettings.google, deps);
  const vk = new VkLoginProvider(allSettings.vk, deps);
  const apple = new AppleLoginProvider({ settings: allSettings.apple, redirectUri: APPLE_REDIRECT }, deps);
  // Replies are keyed by the address without its query, while host.requests records the full
  // address with the query. An Error stored as the reply makes the read fail.
  host.api.set('https://api.fb.test/me', { id: 'fb1', name: 'Ann Fb' });
  host.api.set('https://api.fb.test/me/picture', { data: { url: 'https://fb.test/ann.png' } });
  host.api.set('https://api.vk.test/method/users.get', {
    response: [{ id: 7, first_name: 'Иван', last_name: 'Петров', photo_200: 'https://vk.test/200.png' }],
  });
  /** Starts a sign-in and waits until its window listens for the answer. */
  const start = async (provider: ExternalLoginProvider, withAvatar = true) => {
    // Counted before the login so that the wait below can tell a newly opened window from those of
    // earlier sign-ins in the same fixture.
    const windows = host.windows.length;
    const login = provider.login(withAvatar);
    // An answer posted before the listener exists would be lost and the login would never settle.
    // Exactly one listener is expected, so a sign-in that left its own behind, or one still
    // running, makes the next start time out.
    await vi.waitFor(() => {
      expect(host.listeners).toBe(1);
      expect(host.windows.length).toBeGreaterThan(windows);
    });
    // The promise is wrapped in an object on purpose. An async function that returned it bare
    // would adopt it, and awaiting start would then wait for the end of a login whose answer the
    // test has yet to post.
    return { login };
  };
  return { host, clock, facebook, google, vk, apple, start };
}

/**
 * The casts here and in errorOf check nothing at run time. A result of the other kind shows up
 * only when the test reads a field that isn't there.
 */
const valueOf = (result: RemoteResult<ExternalLoginResult>) => (result as RemoteSuccess<ExternalLoginResult>).value;
const errorOf = (result: RemoteResult<ExternalLoginResult>) =>
  (result as RemoteFailure).error as ExternalLoginErrorData;

describe('the web sign-in window', () => {
  type Provider = 'facebook' | 'google' | 'vk' | 'apple';
  const providers: Provider[] = ['facebook', 'google', 'vk', 'apple'];

  it.each(providers)('%s: a blocked window is a cancel', async (name) => {
    // The login is called directly in this test, since start waits for a new window and a blocked
    // one never appears.
    const fixture = setUp();
    fixture.host.blockWindows = true;
    expect(valueOf(await fixture[name].login(true)).isCanceled).toBe(true);
  });

  it.each(providers)('%s: a window the user closed is a cancel, found on the clock', async (name) => {
    const fixture = setUp();
    const { login } = await fixture.start(fixture[name]);
    // The flag lets the test see that the login is still pending without awaiting it, which would
    // hang while the window is open.
    let done = false;
    void login.then(() => (done = true));
    // The first interval passes with the window open and must change nothing; only the check after
    // closed is set may end the login.
    await fixture.clock.advance(WINDOW_CHECK_MS);
    expect(done).toBe(false);
    fixture.host.window.closed = true;
    await fixture.clock.advance(WINDOW_CHECK_MS);
    expect(valueOf(await login).isCanceled).toBe(true);
    // A finished sign-in must leave neither its message listener nor its repeating window check
    // behind, or both would pile up with repeated attempts.
    expect(fixture.host.listeners).toBe(0);
    expect(fixture.clock.pendingTimers).toBe(0);
  });

  // The rows override one aspect of an otherwise matching answer, so each rejection has a single
  // cause. The last row repeats the correct state token1, the first token of the fixture, so that
  // only the array given as params can be what rules it out.
  it.each<[string, Parameters<FakeSignInHost['answer']>[1]]>([
    ['a wrong state', { state: 'forged' }],
    ['another origin', { origin: 'https://evil.test' }],
    ['another window', { source: {} }],
    ['no record', { data: 'state=x' }],
    ['params that are no record', { data: { state: 'token1', params: ['x'] } }],
  ])('ignores an answer with %s and takes the right one after it', async (_name, overrides) => {
    const { host, vk, start } = setUp();
    const { login } = await start(vk);
    // The rejected answer must neither settle the login nor remove the listener, because the
    // genuine one follows at once. Had the first been taken, the token would read forged and the
    // user id 666.
    host.answer({ access_token: 'forged', user_id: '666' }, overrides);
    host.answer({ access_token: 'vk-token', user_id: '7', email: 'ivan@vk.test' });
    const data = valueOf(await login).data;
    expect(data).toMatchObject({ token: 'vk-token', userId: '7' });
    expect(host.window.closed).toBe(true);
  });

  it('sends each provider to its authorisation page with its client id, the callback page and a state', async () => {
    const { host, clock, facebook, google, vk, apple, start } = setUp();
    const queries: Record<string, string>[] = [];
    // The window is closed and the clock advanced inside the loop because start accepts only one
    // listener at a time; without that the second provider would never get past its wait.
    for (const provider of [facebook, google, vk, apple]) {
      const { login } = await start(provider);
      const url = host.window.url;
      queries.push({ at: `${url.origin}${url.pathname}`, ...Object.fromEntries(url.searchParams) });
      host.window.closed = true;
      await clock.advance(WINDOW_CHECK_MS);
      await login;
    }
    // The whole query is compared, so an added parameter fails the test as much as a missing one.
    // The token numbers also fix the order in which they are drawn from the shared host: Google
    // takes token2 for its state before token3 for its nonce, which leaves token4 to VK and token5
    // to Apple.
    expect(queries).toEqual([
      {
        at: 'https://fb.test/authorize',
        client_id: 'fb-client',
        redirect_uri: 'https://app.test/sign-in-callback.html',
        response_type: 'token',
        scope: 'email',
        state: 'token1',
      },
      {
        at: 'https://google.test/authorize',
        client_id: 'google-client',
        redirect_uri: 'https://app.test/sign-in-callback.html',
        response_type: 'id_token',
        scope: 'openid email profile',
        nonce: 'token3',
        state: 'token2',
        prompt: 'select_account',
      },
      {
        at: 'https://vk.test/authorize',
        client_id: 'vk-client',
        redirect_uri: 'https://app.test/sign-in-callback.html',
        display: 'popup',
        response_type: 'token',
        scope: 'email',
        v: '5.131',
        state: 'token4',
      },
      {
        at: 'https://apple.test/authorize',
        client_id: 'apple-client',
        redirect_uri: APPLE_REDIRECT,
        response_type: 'code id_token',
        response_mode: 'form_post',
        scope: 'name email',
        state: 'token5',
      },
    ]);
  });
});

describe('FacebookLoginProvider', () => {
  it('signs in with the token, the profile and the 256-pixel picture, and forgets the token before a new sign-in', async () => {
    const { host, facebook, start } = setUp();
    const first = await start(facebook);
    host.answer({ access_token: 'fb-token', expires_in: '3600' });
    expect(valueOf(await first.login).data).toMatchObject({
      userId: 'fb1',
      token: 'fb-token',
      fullName: 'Ann Fb',
      avatarUrl: 'https://fb.test/ann.png',
      email: null,
      clientId: null,
    });
    // The profile is read before the picture. With redirect=false the picture address replies with
    // JSON that holds the image's address, which is where avatarUrl comes from.
    expect(host.requests).toEqual([
      'https://api.fb.test/me?fields=id%2Cname&access_token=fb-token',
      'https://api.fb.test/me/picture?width=256&height=256&redirect=false&access_token=fb-token',
    ]);
    expect(facebook.isLoggedIn).toBe(true);
    // The check after this start falls while the second window is still open, so the old token
    // must be dropped when the sign-in begins and not when its answer arrives. A cancelled second
    // attempt therefore leaves nobody signed in.
    const second = await start(facebook, false);
    expect(facebook.isLoggedIn).toBe(false);
    host.answer({ access_token: 'fb-token-2' });
    expect(valueOf(await second.login).data).toMatchObject({ token: 'fb-token-2', avatarUrl: null });
  });

  // The columns after the answer are the error kind, its description and the localized message. In
  // the second row the description comes from error_reason, not from error, and the provider's own
  // text becomes the message for the user.
  it.each<[string, Record<string, string>, string, string | null, string | null]>([
    ['no token', {}, 'loginFailed', 'Token is null', null],
    [
      'an error with its description',
      { error: 'server_error', error_reason: 'rate_limit', error_description: 'Попробуйте позже' },
      'loginFailed',
      'rate_limit',
      'Попробуйте позже',
    ],
  ])('turns %s into %s', async (_name, params, error, description, message) => {
    const { host, facebook, start } = setUp();
    const { login } = await start(facebook);
    host.answer(params);
    expect(errorOf(await login)).toMatchObject({ error, description, localizedMessage: message });
  });

  it('takes a denied permission as a cancel, a profile it cannot read as cantGetProfile, a missing picture as none', async () => {
    const { host, facebook, start } = setUp();
    const denied = await start(facebook);
    host.answer({ error: 'access_denied', error_reason: 'user_denied' });
    expect(valueOf(await denied.login).isCanceled).toBe(true);

    // Without a reply for the picture its read fails, yet the sign-in goes on with a null avatar.
    // The profile is different: it supplies the user id, so its failure further down ends the
    // sign-in.
    host.api.delete('https://api.fb.test/me/picture');
    const noPicture = await start(facebook);
    host.answer({ access_token: 't' });
    expect(valueOf(await noPicture.login).data).toMatchObject({ userId: 'fb1', avatarUrl: null });

    host.api.set('https://api.fb.test/me', new Error('offline'));
    const noProfile = await start(facebook);
    host.answer({ access_token: 't' });
    expect(errorOf(await noProfile.login)).toMatchObject({ error: 'cantGetProfile', description: null });
  });
});

describe('GoogleLoginProvider', () => {
  // The nonce has to be the one in the window's address, because the provider compares the two.
  // The sub claim becomes the user id and later the hint for a silent sign-in.
  const idToken = (nonce: string, sub = 'g1') =>
    jwt({ sub, name: 'Ann G', picture: 'https://google.test/ann.png', nonce });

  it('signs in interactively with the ID token of its nonce', async () => {
    const { host, google, start } = setUp();
    const { login } = await start(google);
    // Readable only after the start, since the nonce is drawn anew for each request and travels in
    // the authorisation address.
    const nonce = host.window.url.searchParams.get('nonce') as string;
    host.answer({ id_token: idToken(nonce) });
    expect(valueOf(await login).data).toMatchObject({
      userId: 'g1',
      token: idToken(nonce),
      fullName: 'Ann G',
      avatarUrl: 'https://google.test/ann.png',
      email: null,
      clientId: null,
    });
    expect(google.isLoggedIn).toBe(true);
  });

  it('with an account held asks silently first, and on none forgets it and asks once interactively in the same window', async () => {
    const { host, google, start } = setUp();
    const first = await start(google);
    host.answer({ id_token: idToken(host.window.url.searchParams.get('nonce') as string) });
    await first.login;

    // The first sign-in left an account behind, so this one begins with prompt none and passes
    // that account's sub, g1, as login_hint.
    const { login } = await start(google);
    // Kept so that the second request can be shown to reuse this very window; its list of
    // addresses grows from one to two.
    const window = host.window;
    expect(Object.fromEntries(window.url.searchParams)).toMatchObject({ prompt: 'none', login_hint: 'g1' });
    host.answer({ error: 'interaction_required' });
    // The interactive request has to be under way before the next answer is posted, otherwise the
    // denial would meet the silent attempt and not the retry.
    await vi.waitFor(() => expect(window.urls).toHaveLength(2));
    expect(google.isLoggedIn).toBe(false);
    expect(window.url.searchParams.get('prompt')).toBe('select_account');
    host.answer({ error: 'access_denied' });
    expect(valueOf(await login).isCanceled).toBe(true);
    // One window for each of the two logins. A third would mean that the fallback opened its own,
    // which a browser may block once the user's click is long past.
    expect(host.windows).toHaveLength(2);
  });

  it('a silent answer with the account signs in without a prompt', async () => {
    const { host, google, start } = setUp();
    const first = await start(google);
    host.answer({ id_token: idToken(host.window.url.searchParams.get('nonce') as string) });
    await first.login;
    const { login } = await start(google);
    // A silent request carries a nonce of its own, so the token of the first sign-in couldn't be
    // reused here.
    host.answer({ id_token: idToken(host.window.url.searchParams.get('nonce') as string) });
    expect(valueOf(await login).data?.userId).toBe('g1');
    // A single address means the silent answer was enough and no interactive request followed.
    expect(host.window.urls).toHaveLength(1);
  });

  // A token with a foreign nonce and a text that cannot be decoded end in the same message. The
  // Error: prefix is the string form of a thrown error, so it belongs to the expected description.
  it.each<[string, (nonce: string) => Record<string, string>, string]>([
    ['no ID token', () => ({}), 'Error: Token is null'],
    [
      'an ID token of another nonce',
      () => ({ id_token: idToken('old') }),
      'Error: The ID token is not of this sign-in',
    ],
    ['a token that is no JWT', () => ({ id_token: 'opaque' }), 'Error: The ID token is not of this sign-in'],
    ['an error', () => ({ error: 'invalid_client', error_description: 'Unknown client' }), 'Error: Unknown client'],
  ])('turns %s into loginFailed', async (_name, params, description) => {
    const { host, google, start } = setUp();
    const { login } = await start(google);
    host.answer(params(host.window.url.searchParams.get('nonce') as string));
    expect(errorOf(await login)).toMatchObject({ error: 'loginFailed', description });
    expect(google.isLoggedIn).toBe(false);
  });
});

describe('VkLoginProvider', () => {
  // Both rows expect the same request, including photo_200: withAvatar decides only whether the
  // photo is passed on, not whether it is asked for.
  it.each([
    [true, 'https://vk.test/200.png'],
    [false, null],
  ])(
    'with withAvatar %s signs in with the token, its user id and e-mail, and the full name',
    async (withAvatar, avatar) => {
      const { host, vk, start } = setUp();
      const { login } = await start(vk, withAvatar);
      host.answer({ access_token: 'vk-token', user_id: '7', email: 'ivan@vk.test' });
      // User id and e-mail come from the window's answer, the name from the profile read. The id
      // therefore stays the text 7, although the profile holds the number 7.
      expect(valueOf(await login).data).toEqual(
        expect.objectContaining({
          userId: '7',
          token: 'vk-token',
          fullName: 'Иван Петров',
          email: 'ivan@vk.test',
          avatarUrl: avatar,
          clientId: null,
        }),
      );
      expect(host.requests).toEqual([
        'https://api.vk.test/method/users.get?fields=photo_200&access_token=vk-token&v=5.131',
      ]);
    },
  );

  // The third column replaces the profile reply; undefined keeps the valid one of the fixture. A
  // refusal arrives as a normal reply with an error object in it, so it is told apart from a
  // failed read, and an empty list counts as no profile.
  it.each<[string, Record<string, string>, unknown, string, string]>([
    ['no token', { user_id: '7' }, undefined, 'loginFailed', 'Token return null'],
    [
      'an error',
      { error: 'invalid_request', error_description: 'Bad scope' },
      undefined,
      'loginFailed',
      'Login failed with: Bad scope',
    ],
    [
      'a failed profile read',
      { access_token: 't' },
      new Error('offline'),
      'cantGetProfile',
      'Get profile failed with: Error: offline',
    ],
    [
      'a refused profile read',
      { access_token: 't' },
      { error: { error_msg: 'Access denied' } },
      'cantGetProfile',
      'Get profile failed with: Access denied',
    ],
    [
      'a refusal without a message',
      { access_token: 't' },
      { error: {} },
      'cantGetProfile',
      'Get profile failed with: Unknown',
    ],
    ['no profile', { access_token: 't' }, { response: [] }, 'cantGetProfile', 'Profile return null'],
  ])('turns %s into %s', async (_name, params, profile, error, description) => {
    const { host, vk, start } = setUp();
    if (profile !== undefined) host.api.set('https://api.vk.test/method/users.get', profile);
    const { login } = await start(vk);
    host.answer(params);
    expect(errorOf(await login)).toMatchObject({ error, description });
  });

  it('takes a denied request as a cancel', async () => {
    const { host, vk, start } = setUp();
    const { login } = await start(vk);
    host.answer({ error: 'access_denied', error_reason: 'user_denied' });
    expect(valueOf(await login).isCanceled).toBe(true);
  });
});

describe('AppleLoginProvider', () => {
  // Carries no nonce, in line with Apple's request, which sends none. Its sub is the user id that
  // the sign-in is expected to return.
  const appleId = jwt({ sub: 'apple.001', aud: 'apple-client' });

  // The user value is JSON text that may be absent, partial or broken, and none of these may fail
  // the sign-in. A lone last name yields Lee without a leading space, and the e-mail inside the
  // value isn't taken over.
  it.each<[string | undefined, string | null]>([
    [JSON.stringify({ name: { firstName: 'Ann', lastName: 'Lee' } }), 'Ann Lee'],
    [JSON.stringify({ name: { lastName: 'Lee' } }), 'Lee'],
    [JSON.stringify({ email: 'a@b.test' }), null],
    ['{broken', null],
    [undefined, null],
  ])('with the user %s signs in with the code, the service id and the name %s', async (user, fullName) => {
    const { host, apple, start } = setUp();
    const { login } = await start(apple);
    // The key is left out altogether when there is no user, since the answer's values are texts
    // and undefined isn't one.
    host.answer({ code: 'apple-code', id_token: appleId, ...(user === undefined ? {} : { user }) });
    expect(valueOf(await login).data).toEqual(
      expect.objectContaining({
        userId: 'apple.001',
        token: 'apple-code',
        clientId: 'apple-client',
        fullName,
        email: null,
        avatarUrl: null,
      }),
    );
  });

  // A null error column stands for a cancel, which is a successful result with isCanceled set and
  // so is checked in another way. The code unknown is kept apart from other errors as muted.
  it.each<[string, Record<string, string>, string | null, string | null]>([
    ['a cancel', { error: 'user_cancelled_authorize' }, null, null],
    ['an unknown error', { error: 'unknown', error_description: 'x' }, 'muted', 'AuthorizationError #unknown: x'],
    [
      'another error',
      { error: 'invalid_request', error_description: 'bad' },
      'loginFailed',
      'AuthorizationError #invalid_request: bad',
    ],
    ['no code', { id_token: appleId }, 'loginFailed', 'Authorization code is null'],
  ])('turns %s into %s', async (_name, params, error, description) => {
    const { host, apple, start } = setUp();
    const { login } = await start(apple);
    host.answer(params);
    const result = await login;
    if (error === null) expect(valueOf(result).isCanceled).toBe(true);
    else expect(errorOf(result)).toMatchObject({ error, description });
  });
});

describe('the web providers in the sign-in service', () => {
  function service(settings: WebSignInSettings) {
    const host = new FakeSignInHost();
    host.api.set('https://api.fb.test/me', { id: '1', name: 'Ann' });
    const clock = new ManualClock(new Date(2026, 0, 1));
    const calls: string[] = [];
    // Only the calls that these tests reach are given, hence the cast below. The backend's login
    // records itself and then refuses, so calls shows whether a sign-in got that far, and a
    // provider's held token can be told apart from an accepted login.
    const authApi = {
      externalLogin: async (dto: { token: string | null }) => (
        calls.push(`externalLogin ${String(dto)}`),
        new RemoteFailure(new RemoteError({ domain: 'Auth', code: 7 }))
      ),
      logout: async () => new RemoteSuccess(null),
      readRefreshToken: async () => null,
    };
    const auth = new AccountAuthService(authApi as never);
    const providers = webSignInProviders({ settings, host, clock, appleRedirectUri: APPLE_REDIRECT });
    for (const [type, provider] of providers) auth.addExternalProvider(type, provider);
    // The map holds the same provider objects that the service was given, which lets a test look
    // at what they hold after acting through the service.
    return { auth, host, calls, providers: new Map(providers) };
  }

  it.each<[string, WebSignInSettings, string[]]>([
    ['all settings', allSettings, ['Fb', 'Google', 'Vk', 'Apple']],
    ['none', readSignInSettings({}), []],
    ['Google and Apple', { ...allSettings, facebook: null, vk: null }, ['Google', 'Apple']],
  ])('with %s supports %j, in the fixed order', async (_name, settings, types) => {
    expect(await service(settings).auth.supportedTypes()).toEqual(types);
  });

  // The four providers share one read. A failure is dropped, so the next question reads again,
  // while a success is kept. The exact count up to then depends on how the service spaces its
  // questions, so the test asks only for more than one, and then for no further reads.
  it('read on first use, the settings decide the same; a failed read is unavailable and read again', async () => {
    const host = new FakeSignInHost();
    const clock = new ManualClock(new Date(2026, 0, 1));
    const reads: string[] = [];
    let settings: WebSignInSettings | null = null;
    const auth = new AccountAuthService({} as never);
    const providers = loadedWebSignInProviders(async () => {
      reads.push('read');
      if (settings === null) throw new Error('chunk missing');
      return { settings, host, clock, appleRedirectUri: APPLE_REDIRECT };
    });
    for (const [type, provider] of providers) auth.addExternalProvider(type, provider);
    // Creating and registering the providers must not trigger the read; only the question for the
    // supported types does.
    expect(reads).toEqual([]);
    expect(await auth.supportedTypes()).toEqual([]);
    // The load function closes over this variable, so the assignment is what turns the next read
    // into a success.
    settings = { ...allSettings, facebook: null, vk: null };
    expect(await auth.supportedTypes()).toEqual(['Google', 'Apple']);
    expect(await auth.supportedTypes()).toEqual(['Google', 'Apple']);
    expect(reads.length).toBeGreaterThan(1);
    const settled = reads.length;
    await auth.supportedTypes();
    expect(reads).toHaveLength(settled);
  });

  it('an unconfigured provider fails without a window, and nothing reaches the backend', async () => {
    const { auth, host, calls } = service(readSignInSettings({}));
    const result = await auth.externalLogin('Vk');
    expect((result as RemoteFailure).error).toMatchObject({ domain: 'ExternalLogin', code: 2 });
    expect(host.windows).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('a closed window ends as "ExternalLogin" 1, and a muted Apple error as 5, without the backend', async () => {
    const { auth, host, calls } = service(allSettings);
    // A blocked window counts as a cancel in the provider, and the service turns that into a
    // failure with code 1.
    host.blockWindows = true;
    expect((await auth.externalLogin('Fb')) as RemoteFailure).toMatchObject({ error: { code: 1 } });
    host.blockWindows = false;
    const apple = auth.externalLogin('Apple');
    // The provider's code is imported on first use, so its listener appears some time after the
    // call and has to be waited for.
    await vi.waitFor(() => expect(host.listeners).toBe(1));
    host.answer({ error: 'unknown' });
    expect((await apple) as RemoteFailure).toMatchObject({ error: { domain: 'ExternalLogin', code: 5 } });
    expect(calls).toEqual([]);
  });

  it.each([
    ['the sign-out', (auth: AccountAuthService) => auth.logout('refresh')],
    ['the data reset', (auth: AccountAuthService) => auth.clear()],
  ])('%s forgets every held token and account', async (_name, end) => {
    const { auth, host, providers } = service(allSettings);
    const held = ['Fb', 'Google', 'Vk'] as const;
    for (const type of held) {
      const login = auth.externalLogin(type);
      await vi.waitFor(() => expect(host.listeners).toBe(1));
      const nonce = host.window.url.searchParams.get('nonce') ?? '';
      // One answer suits all three providers: Facebook and VK take the access token, Google the ID
      // token, whose nonce must match the window's. The backend then refuses the login, and the
      // result is ignored because only what the providers hold matters here.
      host.answer({ access_token: 'token', user_id: '1', id_token: jwt({ sub: 'g1', nonce }) });
      await login;
    }
    // A function and not a stored list, since the state has to be read afresh before and after the
    // end of the session.
    const signedIn = () => held.map((type) => (providers.get(type) as DeferredLoginProvider).isLoggedIn);
    expect(signedIn()).toEqual([true, true, true]);
    await end(auth);
    expect(signedIn()).toEqual([false, false, false]);
  });
});

describe('readSignInSettings', () => {
  it('reads a provider given all its settings, and none given none', () => {
    // The client id is trimmed, and plain http passes for the loopback address 127.0.0.1.
    // Providers without a single setting come out as null, which later makes them unavailable.
    expect(
      readSignInSettings({
        VITE_VK_CLIENT_ID: ' 123 ',
        VITE_VK_AUTH_URL: 'https://oauth.vk.test/authorize',
        VITE_VK_API_URL: 'http://127.0.0.1:4174/stand-in/vk/',
      }),
    ).toEqual({
      facebook: null,
      google: null,
      vk: { clientId: '123', authUrl: 'https://oauth.vk.test/authorize', apiUrl: 'http://127.0.0.1:4174/stand-in/vk/' },
      apple: null,
    });
  });

  // A group that is only partly filled stops the reading and isn't treated as unconfigured. An
  // address without a scheme cannot be parsed as a URL, whereas javascript: does parse and is
  // turned down for its scheme.
  it.each<[string, Record<string, string>, string]>([
    ['a missing setting', { VITE_GOOGLE_CLIENT_ID: 'g' }, 'VITE_GOOGLE_AUTH_URL is missing'],
    [
      'http: off loopback',
      { VITE_APPLE_SERVICE_ID: 's', VITE_APPLE_AUTH_URL: 'http://apple.test/auth' },
      'VITE_APPLE_AUTH_URL must use https:',
    ],
    [
      'a query',
      { VITE_APPLE_SERVICE_ID: 's', VITE_APPLE_AUTH_URL: 'https://apple.test/auth?x=1' },
      'VITE_APPLE_AUTH_URL must hold no',
    ],
    [
      'no address',
      { VITE_APPLE_SERVICE_ID: 's', VITE_APPLE_AUTH_URL: 'apple.test' },
      'VITE_APPLE_AUTH_URL must be a full address',
    ],
    [
      'javascript:',
      { VITE_APPLE_SERVICE_ID: 's', VITE_APPLE_AUTH_URL: 'javascript:alert(1)' },
      'VITE_APPLE_AUTH_URL must use https:',
    ],
  ])('stops at %s with a message that names the setting', (_name, env, message) => {
    // A text given to toThrow has to occur somewhere in the message, so the rows quote only the
    // part that names the setting and the rule.
    expect(() => readSignInSettings(env)).toThrow(message);
  });
});

describe('DeferredLoginProvider', () => {
  // The log records loads and sign-outs in order. Loading fails until loadWorks is called, which
  // allows a failed and a successful load on the same provider.
  function deferred(available: boolean) {
    const loads: string[] = [];
    let fail = true;
    const inner = {
      login: async () => canceledResult,
      logout: async () => void loads.push('logout'),
      isAvailable: async () => true,
    };
    const provider = new DeferredLoginProvider(available, async () => {
      loads.push('load');
      if (fail) throw new Error('chunk missing');
      return inner;
    });
    return { provider, loads, loadWorks: () => (fail = false) };
  }
  // Declared after the function that uses it, which works because the inner login reads it only
  // when a test runs. Being one shared object, it also lets a test check that the wrapper hands
  // the inner result on unchanged.
  const canceledResult = new RemoteSuccess(ExternalLoginResult.canceled());

  it('a sign-out before any load loads nothing; an available one starts loading when asked', async () => {
    const { provider, loads } = deferred(false);
    await provider.logout();
    expect(await provider.isAvailable()).toBe(false);
    expect(loads).toEqual([]);
    const available = deferred(true);
    expect(await available.provider.isAvailable()).toBe(true);
    // The answer to isAvailable doesn't wait for the load it sets off, hence the polling. That
    // load fails here, and the wrapper has to swallow the rejection, or it would surface as an
    // unhandled error in the test run.
    await vi.waitFor(() => expect(available.loads).toEqual(['load']));
  });

  it('a failed load is a failed sign-in, and the next sign-in loads again', async () => {
    const { provider, loads, loadWorks } = deferred(true);
    expect(errorOf(await provider.login(true))).toMatchObject({
      error: 'loginFailed',
      description: 'Error: chunk missing',
    });
    loadWorks();
    expect(await provider.login(true)).toBe(canceledResult);
    await provider.logout();
    // The first load failed and wasn't kept, so the second sign-in loaded again. The sign-out used
    // the provider already loaded, which is why there is no third load before it.
    expect(loads).toEqual(['load', 'load', 'logout']);
  });
});
