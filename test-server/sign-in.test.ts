/*
 * Exercises the provider sign-in flows over real HTTP: authorisation page, answer in a fragment or
 * form post, then "auth/externalLogin" with the proof from that answer. No browser runs, so the
 * helpers read the page's HTML with patterns and do by hand what a click would do. Each test
 * starts its own world, because issued proofs, accounts and the record of users who saw the Google
 * page belong to a world. The order within a test matters: a page has to be opened before there is
 * a proof to post.
 */
import { describe, expect, it } from 'vitest';
import { freshWorld, TEST_APP_ORIGIN, type TestWorld } from './scenarios';

const CALLBACK = `${TEST_APP_ORIGIN}/sign-in-callback.html`;
/**
 * The full error body. The Apple test compares it exactly, while the refusal table only asks that
 * these fields be present.
 */
const REFUSED = {
  domain: 'Auth',
  code: 1,
  localizedMessage: 'The sign-in could not be confirmed. Please try again.',
  retry: false,
};

interface SignInJson {
  readonly user: { readonly id: number };
  readonly tokens: { readonly accessToken: string };
}

/**
 * Only a cast, nothing is checked: for an error answer `user` is undefined, so a test should look
 * at the status or match `user` before reading deeper.
 */
const signInOf = (answer: { readonly json: unknown }) => answer.json as SignInJson;

/** The world's base address (".../w/<id>"). */
const baseOf = (world: TestWorld) => world.apiUrl.replace(/\/api\/$/, '');

/**
 * Redirects stay unfollowed because the tests read the 302 and its `location` themselves;
 * following one would request the app's callback page instead.
 */
async function get(url: string, headers: Record<string, string> = {}) {
  const response = await fetch(url, { redirect: 'manual', headers });
  return { status: response.status, headers: response.headers, text: await response.text() };
}

/**
 * `&amp;` comes last so that nothing is unescaped twice: `&amp;lt;` must become the text `&lt;`,
 * not `<`.
 */
const unescape = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The stand-in page of a provider, opened as the app opens it. */
async function authorize(world: TestWorld, provider: string, params: Record<string, string> = {}) {
  // Must match the address the page expects, or the answer is a 400: Apple returns to the world's
  // own callback route, the others straight to the app's page.
  const redirect = provider === 'apple' ? `${baseOf(world)}/callbacks/sign_in_with_apple` : CALLBACK;
  // `params` is spread last so that a test can override a default: `{ state: '' }` replaces `s1`.
  const query = new URLSearchParams({
    client_id: `${provider}-client`,
    redirect_uri: redirect,
    state: 's1',
    ...params,
  });
  return get(`${baseOf(world)}/stand-in/${provider}/authorize?${query.toString()}`);
}

/** The parameters of the page's "Allow" or "Cancel" link, from its fragment. */
function linkParams(html: string, id: 'allow' | 'cancel'): { at: string; params: Record<string, string> } {
  // Relies on the page writing `id` directly before `href`. The captured value is still
  // HTML-escaped, with `&amp;` between parameters, so it is unescaped before it is split.
  const href = new RegExp(`id="${id}" href="([^"]+)"`).exec(html)?.[1];
  if (href === undefined) throw new Error(`No ${id} link in ${html}`);
  const [at, fragment] = unescape(href).split('#') as [string, string];
  return { at, params: Object.fromEntries(new URLSearchParams(fragment)) };
}

/** The hidden fields of the Apple page's form with the button. */
function formFields(html: string, id: 'allow' | 'cancel'): Record<string, string> {
  // Cutting at each `<form` leaves one form per part, so the button's id picks the right hidden
  // fields. Without a match the result is an empty object, not an error.
  const form = html.split('<form').find((part) => part.includes(`id="${id}"`)) ?? '';
  return Object.fromEntries(
    [...form.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map((m) => [
      unescape(m[1] as string),
      unescape(m[2] as string),
    ]),
  );
}

describe('the stand-in sign-in pages', () => {
  it.each([
    ['fb', 'Fb', '1001', 'facebookId'],
    ['vk', 'Vk', '3001', 'vkId'],
  ])(
    '%s: "Allow" returns an access token that reads the profile and signs in once per user',
    async (provider, type, userId, idKey) => {
      const world = await freshWorld();
      const page = await authorize(world, provider);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
      const allow = linkParams(page.text, 'allow');
      expect(allow.at).toBe(CALLBACK);
      expect(allow.params).toMatchObject({ state: 's1', access_token: expect.any(String) });
      if (provider === 'vk') expect(allow.params).toMatchObject({ user_id: userId, email: 'vk-user@stand-in.invalid' });

      const token = allow.params['access_token'] as string;
      // Facebook's answer has the id as a string, but VK's has it as a number, so VK is recognised
      // by its first name instead.
      const profile =
        provider === 'fb'
          ? await get(`${baseOf(world)}/stand-in/fb/me?fields=id,name&access_token=${token}`)
          : await get(`${baseOf(world)}/stand-in/vk/method/users.get?fields=photo_200&v=5.131&access_token=${token}`);
      expect(profile.text).toContain(provider === 'fb' ? `"id":"${userId}"` : '"first_name":"Stand-in VK"');

      const call = world.api();
      // `Ann` differs from the name held with the proof, so finding it in the account shows that a
      // name sent by the app wins.
      const body = { type, token, userId, fullName: 'Ann', avatarUrl: null, email: null, clientId: null };
      const first = await call('POST', 'auth/externalLogin', { body });
      expect(first.status).toBe(200);
      expect(signInOf(first).user).toMatchObject({ [idKey]: userId, fullName: 'Ann' });
      expect(signInOf(first).tokens).toMatchObject({ accessToken: expect.any(String) });
      // The same token is posted again: a proof is not used up by a sign-in, and the second one
      // must find the account instead of making another.
      const again = await call('POST', 'auth/externalLogin', { body });
      expect(signInOf(again).user.id).toBe(signInOf(first).user.id);
      const me = await call('GET', 'users/profile', { token: signInOf(first).tokens.accessToken });
      expect(me.json).toMatchObject({ id: signInOf(first).user.id, [idKey]: userId });
    },
  );

  it('google: "Allow" returns an ID token of the nonce; a silent request finds the user only after that', async () => {
    const world = await freshWorld();
    const silent = { prompt: 'none', login_hint: '2001', nonce: 'n0' };
    const before = await authorize(world, 'google', silent);
    expect(before.status).toBe(302);
    expect(before.headers.get('location')).toBe(`${CALLBACK}#error=interaction_required&state=s1`);

    // Serving this page without `prompt=none` records the user, so no link has to be followed
    // before the second silent request.
    const page = await authorize(world, 'google', { nonce: 'n1' });
    const idToken = linkParams(page.text, 'allow').params['id_token'] as string;
    // The claims are the middle of the three dot-separated parts; the signature is not checked
    // here.
    const claims = JSON.parse(Buffer.from(idToken.split('.')[1] as string, 'base64url').toString()) as object;
    expect(claims).toMatchObject({ sub: '2001', nonce: 'n1', aud: 'google-client' });
    expect(linkParams(page.text, 'cancel').params).toEqual({ error: 'access_denied', state: 's1' });

    const after = await authorize(world, 'google', silent);
    expect(after.headers.get('location')).toMatch(new RegExp(`^${CALLBACK}#id_token=[^&]+&state=s1$`));
    const signIn = await world.api()('POST', 'auth/externalLogin', {
      body: {
        type: 'Google',
        token: idToken,
        userId: '2001',
        fullName: null,
        avatarUrl: null,
        email: null,
        clientId: null,
      },
    });
    expect(signInOf(signIn).user).toMatchObject({
      googleId: '2001',
      email: 'google-user@stand-in.invalid',
      fullName: 'Stand-in Google user',
    });
  });

  it('apple: the form posts to the backend, which sends the answer on to the callback page; the proof needs the service id', async () => {
    const world = await freshWorld();
    const page = await authorize(world, 'apple', { response_mode: 'form_post' });
    // The form posts to the backend, which redirects to the app, so the policy has to name both
    // origins.
    expect(page.headers.get('content-security-policy')).toContain(`form-action 'self' ${TEST_APP_ORIGIN}`);
    const fields = formFields(page.text, 'allow');
    expect(JSON.parse(fields['user'] as string)).toEqual({ name: { firstName: 'Stand-in', lastName: 'Apple user' } });
    const origin = new URL(world.apiUrl).origin;
    const posted = await fetch(`${baseOf(world)}/callbacks/sign_in_with_apple`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin },
      body: new URLSearchParams({ ...fields, extra: 'dropped' }).toString(),
    });
    // A 303 makes the browser fetch the callback page with GET instead of repeating the post.
    expect(posted.status).toBe(303);
    const location = new URL(posted.headers.get('location') as string);
    expect(`${location.origin}${location.pathname}`).toBe(CALLBACK);
    const params = Object.fromEntries(new URLSearchParams(location.hash.slice(1)));
    // The order is that of the backend's field list, not of the form; `extra` is not on the list
    // and `error` was not posted.
    expect(Object.keys(params)).toEqual(['code', 'id_token', 'user', 'state']);

    const call = world.api();
    // The proof is the `code`; the page's `id_token` is never registered with the world as one.
    const body = {
      type: 'Apple',
      token: params['code'] as string,
      userId: '001234.stand-in',
      fullName: null,
      avatarUrl: null,
      email: null,
    };
    // The right code with the wrong client id is refused, and the refusal leaves the code usable
    // for the next call.
    expect((await call('POST', 'auth/externalLogin', { body: { ...body, clientId: 'other' } })).json).toEqual(REFUSED);
    const signIn = await call('POST', 'auth/externalLogin', { body: { ...body, clientId: 'apple-client' } });
    expect(signInOf(signIn).user).toMatchObject({
      appleId: '001234.stand-in',
      email: null,
      fullName: 'Stand-in Apple user',
    });

    const cancel = await fetch(`${baseOf(world)}/callbacks/sign_in_with_apple`, {
      method: 'POST',
      redirect: 'manual',
      body: new URLSearchParams(formFields(page.text, 'cancel')).toString(),
    });
    // The form lists `error` first, yet `state` leads here, again because of the backend's field
    // order.
    expect(cancel.headers.get('location')).toBe(`${CALLBACK}#state=s1&error=user_cancelled_authorize`);
  });

  it.each([
    ['another address', { redirect_uri: 'https://evil.test/cb' }],
    ['no state', { state: '' }],
    ['no client id', { client_id: '' }],
  ])('refuses an authorisation request with %s', async (_name, params) => {
    // One provider is enough, since these checks run before the page branches by provider.
    const world = await freshWorld();
    expect((await authorize(world, 'fb', params)).status).toBe(400);
  });

  // Bodies are functions because the token exists only once the test runs. The second and third
  // rows each change one thing about a valid Facebook proof: the type, or the id from 1001 to
  // 1002.
  it.each<[string, (token: string) => Record<string, string>, number, object]>([
    ['an unknown proof', () => ({ type: 'Fb', token: 'made-up', userId: '1001' }), 400, REFUSED],
    ['a proof of another provider', (token) => ({ type: 'Vk', token, userId: '1001' }), 400, REFUSED],
    ['another provider user', (token) => ({ type: 'Fb', token, userId: '1002' }), 400, REFUSED],
    ['an unknown type', (token) => ({ type: 'Ok', token, userId: '1001' }), 400, { domain: 'Request', code: 2 }],
    ['no token', () => ({ type: 'Fb', userId: '1001' }), 400, { domain: 'Request', code: 2 }],
  ])('"auth/externalLogin" refuses %s', async (_name, body, status, error) => {
    const world = await freshWorld();
    const token = linkParams((await authorize(world, 'fb')).text, 'allow').params['access_token'] as string;
    const answer = await world.api()('POST', 'auth/externalLogin', { body: body(token) });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject(error);
  });

  it.each([
    ['vk', 'Vk', '3001', { email: 'vk-user@stand-in.invalid', emailConfirmed: true }],
    ['fb', 'Fb', '1001', { email: null, emailConfirmed: false }],
  ])(
    '%s: an address the provider vouches for is confirmed; the account still goes without a removal code',
    async (provider, type, userId, expected) => {
      const world = await freshWorld();
      const call = world.api();
      const token = linkParams((await authorize(world, provider)).text, 'allow').params['access_token'] as string;
      const body = { type, token, userId, fullName: null, avatarUrl: null, email: expected.email, clientId: null };
      const signIn = await call('POST', 'auth/externalLogin', { body });
      expect(signInOf(signIn).user).toMatchObject(expected);
      const access = signInOf(signIn).tokens.accessToken;
      // The empty body carries no removal code, and 200 is expected for both the confirmed address
      // and the account without one.
      expect((await call('POST', 'users/removeProfile', { token: access, body: {} })).status).toBe(200);
    },
  );

  it('a provider address taken by an account is not linked to it', async () => {
    const world = await freshWorld();
    const call = world.api();
    // Takes the VK user's address first, as account 1 of this fresh world.
    await call('POST', 'auth/register', { body: { email: 'vk-user@stand-in.invalid', password: 'secret one' } });
    const token = linkParams((await authorize(world, 'vk')).text, 'allow').params['access_token'] as string;
    const signIn = await call('POST', 'auth/externalLogin', {
      body: { type: 'Vk', token, userId: '3001', fullName: null, avatarUrl: null, email: 'vk-user@stand-in.invalid' },
    });
    expect(signIn.status).toBe(200);
    // Id 2 shows that a separate account was made; its email stays null although both the proof
    // and the body carry the address.
    expect(signInOf(signIn).user).toMatchObject({ id: 2, email: null, vkId: '3001' });
  });
});
