/**
 * Stand-ins of the four sign-in providers' web pages and profile APIs, so that the app's sign-in
 * flows run on one machine: each authorisation page offers "Allow" and "Cancel" and returns to the
 * address it was given with the parameters its provider uses; its proofs are kept by the world, and
 * "auth/externalLogin" accepts only those.
 *
 * `stand-in-sign-in.ts` stands in for the four providers' web pages (under `/stand-in/`, per world
 * like the API). `fb/authorize`, `google/authorize`, `vk/authorize` and `apple/authorize` show
 * "Allow" and "Cancel" for one fixed user per provider (`STAND_IN_USERS`) and return only to the
 * app's `/sign-in-callback.html` (Apple: to the backend's `/callbacks/sign_in_with_apple`, which
 * sends the posted answer on to that page in the fragment); any other address, or no `client_id`
 * or `state`, is a 400. Facebook and VK answer an access token (`fb/me`, `fb/me/picture`,
 * `vk/method/users.get` read the profile with it), Google an ID token with the request's nonce (a
 * `prompt=none` request answers it only for a user who allowed before, else
 * `interaction_required`), Apple a code. The world keeps the proofs' digests for an hour, in
 * memory; `auth/externalLogin` accepts nothing else. A provider's user gets an account of its own
 * on the first sign-in, linked by provider and id; the provider's address is taken only when no
 * account has it. `standInSignInEnv` gives the app's build settings for these pages (`npm start`,
 * Playwright). The server's own pages may post to it (their origin is not refused).
 */
import { randomBytes } from 'node:crypto';
import { escapeHtml } from './outbox-page';
import type { BackendRequest } from './routes';
import type { World } from './world';

/** Where the stand-in pages and APIs live, below a world's prefix. */
export const STAND_IN_PREFIX = '/stand-in/';
/** The Apple sign-in posts its answer here; it is sent on to the app's callback page. */
export const APPLE_CALLBACK_PATH = '/callbacks/sign_in_with_apple';
/** The app's page that hands a sign-in's answer to the app; the only address the pages return to. */
export const APP_CALLBACK_PAGE = '/sign-in-callback.html';

type Provider = 'fb' | 'google' | 'vk' | 'apple';

/** The one user each stand-in signs in. */
export const STAND_IN_USERS = {
  fb: { type: 'Fb', id: '1001', name: 'Stand-in Facebook user', email: null },
  google: { type: 'Google', id: '2001', name: 'Stand-in Google user', email: 'google-user@stand-in.invalid' },
  vk: { type: 'Vk', id: '3001', name: 'Stand-in VK', lastName: 'user', email: 'vk-user@stand-in.invalid' },
  apple: { type: 'Apple', id: '001234.stand-in', name: 'Stand-in', lastName: 'Apple user', email: null },
} as const;

const TITLES: ReadonlyMap<Provider, string> = new Map([
  ['fb', 'Facebook'],
  ['google', 'Google'],
  ['vk', 'VK'],
  ['apple', 'Apple'],
]);

type Answer = {
  readonly kind: 'answer';
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
};

const jsonAnswer = (status: number, value: unknown): Answer => ({
  kind: 'answer',
  status,
  headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
  body: JSON.stringify(value),
});

const redirect = (location: string, status = 302): Answer => ({
  kind: 'answer',
  status,
  headers: { location, 'cache-control': 'no-store' },
  body: '',
});

const textAnswer = (status: number, text: string): Answer => ({
  kind: 'answer',
  status,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  body: text,
});

/** An address with parameters in its fragment, as the token flows answer. */
const withFragment = (address: string, params: Record<string, string>) =>
  `${address}#${new URLSearchParams(params).toString()}`;

/** A token that reads like a JSON web token; only its digest, kept by the world, makes it a proof. */
function webToken(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.${randomBytes(24).toString('base64url')}`;
}

function page(title: string, body: string, formTargets: readonly string[]): Answer {
  return {
    kind: 'answer',
    status: 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action ${
        formTargets.length === 0 ? "'none'" : formTargets.join(' ')
      }`,
    },
    body: `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font: 16px system-ui, sans-serif; margin: 0; padding: 24px; }
.actions { display: flex; gap: 12px; margin-top: 24px; }
a, button { font: inherit; padding: 10px 20px; border: 1px solid #555; border-radius: 6px; background: #fff; color: #000; text-decoration: none; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`,
  };
}

/**
 * The stand-ins' requests of a world: the authorisation pages, the profile APIs and the Apple
 * callback; none for any other path. `ownBase` is the server's origin as the request reached it,
 * with the world's prefix.
 */
export function standInAnswer(
  world: World,
  path: string,
  request: BackendRequest,
  appOrigin: string,
  ownBase: string,
): Answer | null {
  if (path === APPLE_CALLBACK_PATH) return appleCallback(request, appOrigin);
  if (!path.startsWith(STAND_IN_PREFIX)) return null;
  if (request.method !== 'GET') return textAnswer(405, 'Only GET is served here.');
  const rest = path.slice(STAND_IN_PREFIX.length);
  const query = request.query;
  switch (rest) {
    case 'fb/authorize':
    case 'google/authorize':
    case 'vk/authorize':
    case 'apple/authorize':
      return authorizePage(world, rest.split('/')[0] as Provider, query, appOrigin, ownBase);
    case 'fb/me':
      return facebookMe(world, query, false);
    case 'fb/me/picture':
      return facebookMe(world, query, true);
    case 'vk/method/users.get':
      return vkUsersGet(world, query);
    default:
      return textAnswer(404, 'No such stand-in page.');
  }
}

function authorizePage(
  world: World,
  provider: Provider,
  query: URLSearchParams,
  appOrigin: string,
  ownBase: string,
): Answer {
  const title = `Stand-in ${TITLES.get(provider) ?? provider} sign-in`;
  const clientId = query.get('client_id') ?? '';
  const redirectUri = query.get('redirect_uri') ?? '';
  const state = query.get('state') ?? '';
  const expected =
    provider === 'apple' ? `${ownBase}${APPLE_CALLBACK_PATH}` : `${new URL(appOrigin).origin}${APP_CALLBACK_PAGE}`;
  // Like a provider's registered addresses: no other address is ever returned to.
  if (clientId === '' || state === '' || !sameAddress(redirectUri, expected)) {
    return textAnswer(400, `The request needs a client_id, a state and the redirect_uri ${expected}.`);
  }
  const user = STAND_IN_USERS[provider];
  const issue = (token?: string) =>
    world.issueSignInProof(
      {
        type: user.type,
        providerUserId: user.id,
        clientId,
        email: user.email,
        fullName: 'lastName' in user ? `${user.name} ${user.lastName}` : user.name,
      },
      token,
    );
  const intro = `<p>The application <code>${escapeHtml(clientId)}</code> asks to sign you in as <strong>${escapeHtml(
    'lastName' in user ? `${user.name} ${user.lastName}` : user.name,
  )}</strong>.</p>`;
  const links = (allow: string, cancel: string) =>
    page(
      title,
      `${intro}<div class="actions"><a id="allow" href="${escapeHtml(allow)}">Allow</a><a id="cancel" href="${escapeHtml(
        cancel,
      )}">Cancel</a></div>`,
      [],
    );
  const denied = withFragment(expected, { error: 'access_denied', error_reason: 'user_denied', state });

  switch (provider) {
    case 'fb':
      return links(withFragment(expected, { access_token: issue(), expires_in: '3600', state }), denied);
    case 'vk':
      return links(
        withFragment(expected, {
          access_token: issue(),
          expires_in: '86400',
          user_id: user.id,
          email: user.email ?? '',
          state,
        }),
        denied,
      );
    case 'google': {
      const nonce = query.get('nonce') ?? '';
      const idToken = () =>
        issue(
          webToken({
            iss: 'stand-in',
            aud: clientId,
            sub: user.id,
            name: user.name,
            email: user.email,
            nonce,
            exp: Math.floor(world.now() / 1000) + 3600,
          }),
        );
      const signedIn = `${user.type} ${user.id}`;
      if (query.get('prompt') === 'none') {
        return redirect(
          world.standInSignedIn.has(signedIn) && query.get('login_hint') === user.id
            ? withFragment(expected, { id_token: idToken(), state })
            : withFragment(expected, { error: 'interaction_required', state }),
        );
      }
      world.standInSignedIn.add(signedIn);
      return links(
        withFragment(expected, { id_token: idToken(), state }),
        withFragment(expected, { error: 'access_denied', state }),
      );
    }
    case 'apple': {
      const fields = (values: Record<string, string>) =>
        Object.entries(values)
          .map(([key, value]) => `<input type="hidden" name="${escapeHtml(key)}" value="${escapeHtml(value)}">`)
          .join('');
      const action = escapeHtml(expected);
      const allow = fields({
        code: issue(),
        id_token: webToken({ iss: 'stand-in', aud: clientId, sub: user.id }),
        user: JSON.stringify({
          name: { firstName: STAND_IN_USERS.apple.name, lastName: STAND_IN_USERS.apple.lastName },
        }),
        state,
      });
      const cancel = fields({ error: 'user_cancelled_authorize', state });
      return page(
        title,
        `${intro}<div class="actions"><form method="post" action="${action}">${allow}<button id="allow">Allow</button></form><form method="post" action="${action}">${cancel}<button id="cancel">Cancel</button></form></div>`,
        ["'self'", new URL(appOrigin).origin],
      );
    }
  }
}

function sameAddress(given: string, expected: string): boolean {
  try {
    return new URL(given).href === new URL(expected).href;
  } catch {
    return false;
  }
}

function facebookMe(world: World, query: URLSearchParams, picture: boolean): Answer {
  const proof = world.signInProof('Fb', query.get('access_token') ?? '');
  if (proof === null) {
    return jsonAnswer(400, { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
  }
  if (picture) {
    return jsonAnswer(200, { data: { url: `https://avatars.stand-in.invalid/fb/${proof.providerUserId}.png` } });
  }
  return jsonAnswer(200, { id: proof.providerUserId, name: proof.fullName });
}

function vkUsersGet(world: World, query: URLSearchParams): Answer {
  const proof = world.signInProof('Vk', query.get('access_token') ?? '');
  if (proof === null) return jsonAnswer(200, { error: { error_code: 5, error_msg: 'User authorization failed' } });
  const user = STAND_IN_USERS.vk;
  return jsonAnswer(200, {
    response: [
      {
        id: Number(user.id),
        first_name: user.name,
        last_name: user.lastName,
        photo_200: `https://avatars.stand-in.invalid/vk/${user.id}_200.png`,
      },
    ],
  });
}

/** The parameters the Apple sign-in posts that the app's callback page is given. */
const APPLE_FIELDS = ['code', 'id_token', 'user', 'state', 'error'] as const;

/** The Apple sign-in's form post, sent on to the app's callback page in the fragment. */
function appleCallback(request: BackendRequest, appOrigin: string): Answer {
  if (request.method !== 'POST') return textAnswer(405, 'Only POST is served here.');
  const posted = new URLSearchParams(request.body);
  const params: Record<string, string> = {};
  for (const key of APPLE_FIELDS) {
    const value = posted.get(key);
    if (value !== null) params[key] = value;
  }
  if (params['state'] === undefined) return textAnswer(400, 'The answer has no state.');
  return redirect(withFragment(`${new URL(appOrigin).origin}${APP_CALLBACK_PAGE}`, params), 303);
}

/**
 * The app's sign-in build settings that point every provider at the stand-ins of the backend at
 * `backendOrigin` (`npm start` and the end-to-end build).
 */
export function standInSignInEnv(backendOrigin: string): Record<string, string> {
  const base = `${backendOrigin}${STAND_IN_PREFIX}`;
  return {
    VITE_FACEBOOK_CLIENT_ID: 'stand-in-facebook-app',
    VITE_FACEBOOK_AUTH_URL: `${base}fb/authorize`,
    VITE_FACEBOOK_API_URL: `${base}fb/`,
    VITE_GOOGLE_CLIENT_ID: 'stand-in-google-client',
    VITE_GOOGLE_AUTH_URL: `${base}google/authorize`,
    VITE_VK_CLIENT_ID: 'stand-in-vk-app',
    VITE_VK_AUTH_URL: `${base}vk/authorize`,
    VITE_VK_API_URL: `${base}vk/`,
    VITE_APPLE_SERVICE_ID: 'stand-in-apple-service',
    VITE_APPLE_AUTH_URL: `${base}apple/authorize`,
  };
}
