// What the server refuses before it runs anything: other hosts, repeated failures, and input that
// could not be stored as it was sent.
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackendServer, type BackendServer } from './http';
import { THROTTLE_ACCOUNT_FAILURES, THROTTLE_FAILURES } from './throttle';
import { backendCaller, deviceHeaders, registeredAccount, TEST_APP_ORIGIN, type BackendCaller } from './scenarios';

let server: BackendServer;
let call: BackendCaller;
let accounts = 0;
/**
 * All tests share one server and its default world, so each account needs an address not used
 * before.
 */
const address = () => `person-${accounts++}@example.test`;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the real one from server.port.
  server = await startBackendServer({ port: 0, appOrigin: TEST_APP_ORIGIN, hostNames: ['backend.example.org'] });
  call = backendCaller(`${server.apiUrl}v1/`, deviceHeaders('device-1'));
});
afterAll(() => server.close());

/** A raw request with the given Host header and body bytes. */
function raw(host: string, path: string, body: Buffer | null = null): Promise<{ status: number; text: string }> {
  // Uses node:http directly so that the Host header can differ from the address connected to, and
  // so that the body goes out byte for byte, even when it is not valid UTF-8.
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        host: '127.0.0.1',
        port: server.port,
        path,
        method: body === null ? 'GET' : 'POST',
        headers: { host, ...(body === null ? {} : { 'content-type': 'application/json' }) },
      },
      (response) => {
        // The chunks are joined before decoding, since a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
      },
    );
    // Without this a broken connection would leave the promise open until the test times out.
    outgoing.on('error', reject);
    outgoing.end(body ?? undefined);
  });
}

/**
 * A function, because server is set only in beforeAll, after this line has run.
 */
const world = () => server.backend.defaultWorld;

/** A JSON call to the API over a connection from the given loopback address (its peer address at the server). */
function callFrom(
  localAddress: string,
  path: string,
  body: object,
  token: string | null = null,
): Promise<{ status: number; json: unknown }> {
  // Binding localAddress to another 127.x.x.x address makes one machine look like several clients.
  // Linux accepts that whole range as loopback without any setup.
  return new Promise((resolve, reject) => {
    const bytes = Buffer.from(JSON.stringify(body));
    const outgoing = httpRequest(
      {
        host: '127.0.0.1',
        port: server.port,
        localAddress,
        // A fresh connection per call: the address is the connection's.
        agent: false,
        path: `/api/v1/${path}`,
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          // A forwarded address is any client's to write: the server must not believe it.
          'x-forwarded-for': '203.0.113.9',
          ...(token === null ? {} : { authorization: `Bearer ${token}` }),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // An empty body becomes null, because JSON.parse throws on an empty string.
          const text = Buffer.concat(chunks).toString();
          resolve({ status: response.statusCode ?? 0, json: text === '' ? null : JSON.parse(text) });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(bytes);
  });
}

/** How many answers had each status. */
const statusCounts = (answers: readonly { status: number }[]) =>
  answers.reduce<Record<number, number>>(
    (counts, { status }) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }),
    {},
  );

describe('the Host check', () => {
  // The hosts are functions because the table is built before beforeAll runs, when the port is not
  // yet known. The last two rows show that both the name and the port must match.
  it.each([
    ['127.0.0.1 with its port', () => `127.0.0.1:${server.port}`, 200],
    ['localhost with its port', () => `localhost:${server.port}`, 200],
    ['the configured name', () => `backend.example.org:${server.port}`, 200],
    ['another name that points here', () => `attacker.example:${server.port}`, 421],
    ['the right name with another port', () => '127.0.0.1:1', 421],
  ])('%s', async (_, host, status) => {
    expect((await raw(host(), '/health')).status).toBe(status);
  });

  it('runs nothing for another host', async () => {
    const email = address();
    // The body is a valid registration, so the Host header is the only reason left to refuse it.
    const body = Buffer.from(JSON.stringify({ email, password: 'secret words' }));
    expect((await raw(`attacker.example:${server.port}`, '/api/v1/auth/register', body)).status).toBe(421);
    // The status alone would not prove that the route was skipped; the missing row does.
    expect(world().userRowByEmail(email)).toBeNull();
  });
});

describe('repeated failures', () => {
  it('limit wrong passwords for one address: 429 after ten, also for the right one, until the window passes', async () => {
    const account = await registeredAccount(call, address(), 'the right one');
    const other = await registeredAccount(call, address(), 'the right one');
    // Each of the ten is still checked and answered 400; the limit shows from the eleventh attempt
    // on.
    for (let attempt = 0; attempt < 10; attempt++) {
      const wrong = await call('POST', 'auth/login', { body: { email: account.email, password: `wrong ${attempt}` } });
      expect(wrong.status).toBe(400);
    }
    const right = { email: account.email, password: account.password };
    const refused = await call('POST', 'auth/login', { body: right });
    expect([refused.status, refused.json]).toEqual([
      429,
      expect.objectContaining({ domain: 'Request', code: 5, localizedMessage: expect.any(String) }),
    ]);
    // Same client, other account: the ten failures count against the first account's address, not
    // against everything this client sends.
    expect((await call('POST', 'auth/login', { body: { email: other.email, password: other.password } })).status).toBe(
      200,
    );
    // Moves the world's clock 900,001 ms ahead, one past the fifteen-minute window, instead of
    // waiting. The offset is put back in the finally block because later tests use the same world.
    world().clockOffsetMs += 15 * 60 * 1000 + 1;
    try {
      expect((await call('POST', 'auth/login', { body: right })).status).toBe(200);
    } finally {
      world().clockOffsetMs = 0;
    }
  });

  it('void a removal code after five wrong tries, and limit wrong codes to ten a window', async () => {
    const { tokens } = await registeredAccount(call, address());
    const token = tokens.accessToken;
    // Only a confirmed account's removal needs the code.
    const link = world().mails()[0]?.links[0] as string;
    // The key is the last path segment of the link. It is decoded here and encoded again for the
    // query string.
    const key = decodeURIComponent(link.slice(link.lastIndexOf('/') + 1));
    expect((await call('GET', `users/confirm?token=${encodeURIComponent(key)}`)).status).toBe(200);
    // Asks for a new code and reads it from the first mail listed, so the list must have the
    // newest mail in front.
    const codeOf = async () => {
      expect((await call('GET', 'users/sendRemoveCodeEmail', { token })).status).toBe(200);
      return world().mails()[0]?.codes[0] as string;
    };
    // Gives a code sure to be wrong, even in the rare case that the real one is 000000.
    const wrongOf = (code: string) => (code === '000000' ? '000001' : '000000');
    const remove = (code: string) => call('POST', 'users/removeProfile', { token, body: { code } });
    const first = await codeOf();
    for (let attempt = 0; attempt < 5; attempt++) expect((await remove(wrongOf(first))).status).toBe(400);
    // The right code, but the five wrong tries have voided it. This refusal counts as a failure as
    // well, the sixth.
    expect((await remove(first)).json).toMatchObject({ domain: 'Global', code: 1 });
    // Six failures so far; four more on a new code make ten.
    const second = await codeOf();
    for (let attempt = 0; attempt < 4; attempt++) expect((await remove(wrongOf(second))).status).toBe(400);
    // 5 + 1 + 4 makes ten failures, so even the right code is now refused by the limit. The new
    // code itself had only four wrong tries and is not void.
    expect((await remove(second)).json).toMatchObject({ domain: 'Request', code: 5 });
    // The refused tries must have left the account in place.
    expect((await call('GET', 'users/profile', { token })).status).toBe(200);
    world().clockOffsetMs += 15 * 60 * 1000 + 1;
    try {
      // The same second code works once the window has passed, which shows that it was held back
      // and not used up.
      expect((await remove(second)).status).toBe(200);
    } finally {
      world().clockOffsetMs = 0;
    }
  });
});

describe('wrong passwords sent at once', () => {
  // Each row turns an account into a function that tries one password from one client address.
  // Sign-in names the account by its email, the change of password by its access token, and the
  // test body is the same for both.
  it.each([
    [
      'sign-in',
      async (account: { email: string; password: string }) => (password: string, from: string) =>
        callFrom(from, 'auth/login', { email: account.email, password }),
    ],
    [
      'change of password',
      async (account: { email: string; password: string; tokens: { accessToken: string } }) =>
        (password: string, from: string) =>
          callFrom(
            from,
            'auth/changepassword',
            { oldPassword: password, newPassword: 'a new one' },
            account.tokens.accessToken,
          ),
    ],
  ])('count at %s as if sent in turn, per client address', async (_, attemptOf) => {
    const account = await registeredAccount(call, address(), 'the right one');
    const attempt = await attemptOf(account);
    // All fifty are started before any answer is awaited, so many are in progress together.
    const wrong = await Promise.all(Array.from({ length: 50 }, (_, n) => attempt(`wrong ${n}`, '127.0.0.2')));
    // Exactly ten may reach the password check. If a failure were counted only once its check had
    // finished, more of the fifty could get past the limit before the count rose.
    expect(statusCounts(wrong)).toEqual({ 400: 10, 429: 40 });
    expect(wrong.filter(({ status }) => status === 429).map(({ json }) => json)).toContainEqual(
      expect.objectContaining({ domain: 'Request', code: 5 }),
    );
    // The right password from that address waits too, but the owner elsewhere is not locked out.
    expect((await attempt(account.password, '127.0.0.2')).status).toBe(429);
    // Comes last because in the second row it really changes the password, after which the old one
    // would be wrong.
    expect((await attempt(account.password, '127.0.0.3')).status).toBe(200);
  });

  it("stop guesses spread over client addresses at the account's ceiling", async () => {
    const account = await registeredAccount(call, address(), 'the right one');
    const login = (password: string, from: string) => callFrom(from, 'auth/login', { email: account.email, password });
    // Just enough client addresses to reach the account's ceiling when each uses up its own limit.
    // The division must come out even, as the result is used as an array length.
    const addresses = Array.from(
      { length: THROTTLE_ACCOUNT_FAILURES / THROTTLE_FAILURES },
      (_, n) => `127.0.1.${n + 1}`,
    );
    // Each address sends one try more than its own limit. If the limit were 10 and the ceiling
    // 100, ten addresses would send 110 tries: 100 answered 400 and 10 answered 429.
    const spread = await Promise.all(
      addresses.flatMap((from) => Array.from({ length: THROTTLE_FAILURES + 1 }, (_, n) => login(`wrong ${n}`, from))),
    );
    expect(statusCounts(spread)).toEqual({ 400: THROTTLE_ACCOUNT_FAILURES, 429: addresses.length });
    // This address has sent nothing before, so the refusal can come only from the count kept for
    // the account.
    expect((await login(account.password, '127.0.2.1')).status).toBe(429);
    // Another account from the same addresses is not touched.
    const other = await registeredAccount(call, address(), 'its own');
    expect((await callFrom('127.0.1.1', 'auth/login', { email: other.email, password: 'its own' })).status).toBe(200);
  });
});

describe('a password change', () => {
  it('ends every other session of the account, and the changing one goes on', async () => {
    const account = await registeredAccount(call, address(), 'old password');
    // Each login opens a session of its own, separate from the one the registration returned.
    const login = async () =>
      (
        (await call('POST', 'auth/login', { body: { email: account.email, password: 'old password' } })).json as {
          tokens: { accessToken: string; refreshToken: string };
        }
      ).tokens;
    const other = await login();
    // The changing session after a refresh: its refreshed tokens belong to it still.
    const refreshed = (
      await call('POST', 'auth/refreshJwtToken', { body: { refreshToken: account.tokens.refreshToken } })
    ).json as { accessToken: string; refreshToken: string };
    const changed = await call('POST', 'auth/changepassword', {
      token: refreshed.accessToken,
      body: { oldPassword: 'old password', newPassword: 'new password' },
    });
    expect(changed.status).toBe(200);
    const profile = (token: string) => call('GET', 'users/profile', { token }).then((answer) => answer.status);
    const refresh = (refreshToken: string) =>
      call('POST', 'auth/refreshJwtToken', { body: { refreshToken } }).then((answer) => answer.status);
    // The access token from before the refresh still works too, as both belong to the session that
    // changed the password.
    expect([await profile(refreshed.accessToken), await profile(account.tokens.accessToken)]).toEqual([200, 200]);
    // Both tokens must fail; a refresh token that still worked could bring the ended session back.
    expect([await profile(other.accessToken), await refresh(other.refreshToken)]).toEqual([401, 401]);
    // A successful refresh answers 201, not 200.
    expect(await refresh(refreshed.refreshToken)).toBe(201);
    const again = await call('POST', 'auth/login', { body: { email: account.email, password: 'new password' } });
    expect(again.status).toBe(200);
  });
});

describe('a reset by the mailed link', () => {
  it('ends every session the account had, and the one it signs in with works', async () => {
    const account = await registeredAccount(call, address(), 'old password');
    const other = (
      (await call('POST', 'auth/login', { body: { email: account.email, password: 'old password' } })).json as {
        tokens: { accessToken: string; refreshToken: string };
      }
    ).tokens;
    // This request carries no token, so unlike a password change there is no current session to
    // spare.
    expect((await call('POST', 'auth/requestResetPass', { body: { email: account.email } })).status).toBe(200);
    // Picked by kind, because registering has already sent this address a mail with a link.
    const link = world()
      .mails(account.email)
      .find((mail) => mail.kind === 'resetPassword')?.links[0] as string;
    const token = decodeURIComponent(link.slice(link.lastIndexOf('/') + 1));
    const reset = await call('POST', 'auth/resetPassAndLogin', { body: { newPassword: 'new password', token } });
    expect(reset.status).toBe(200);
    // The reset signs in by itself; these tokens belong to the new session.
    const own = (reset.json as { tokens: { accessToken: string; refreshToken: string } }).tokens;
    const profile = (token: string) => call('GET', 'users/profile', { token });
    const refresh = (refreshToken: string) => call('POST', 'auth/refreshJwtToken', { body: { refreshToken } });
    // Covers the session from the registration as well as the later login, each with its access
    // and its refresh token.
    for (const session of [account.tokens, other]) {
      expect((await profile(session.accessToken)).json).toMatchObject({ domain: 'Auth', code: 3 });
      expect([(await profile(session.accessToken)).status, (await refresh(session.refreshToken)).status]).toEqual([
        401, 401,
      ]);
    }
    expect((await profile(own.accessToken)).status).toBe(200);
    expect((await refresh(own.refreshToken)).status).toBe(201);
  });
});

describe('input the server cannot store as it was sent', () => {
  // Written as text, with a plain address and password, so that the depth is what gets it refused.
  // For example, deep(2) ends in "extra":[[]]}.
  const deep = (levels: number) =>
    `{"email":"a@b.test","password":"x","extra":${'['.repeat(levels)}${']'.repeat(levels)}}`;
  const lone = '"pass\\ud800word"';

  // The bodies are functions, so that addresses and long strings are made only when a row runs.
  // The field is null where the body as a whole is refused and no single field is to blame.
  it.each([
    ['a body nested deeper than the limit', () => deep(100_000), 'Request', 1, null],
    [
      'an address with a control character',
      () => ({ email: 'tab\t@example.test', password: 'secret' }),
      'Request',
      2,
      'email',
    ],
    [
      'an address without a domain of two labels',
      () => ({ email: 'someone@localhost', password: 'secret' }),
      'Request',
      2,
      'email',
    ],
    [
      'an address with a blank inside',
      () => ({ email: 'some one@example.test', password: 'secret' }),
      'Request',
      2,
      'email',
    ],
    [
      'an address whose domain ends in a digit',
      () => ({ email: 'x@example.123', password: 'secret' }),
      'Request',
      2,
      'email',
    ],
    ['a password with a lone surrogate', () => `{"email":"${address()}","password":${lone}}`, 'Request', 2, 'password'],
    [
      'a password over 1024 characters',
      () => ({ email: address(), password: 'p'.repeat(1025) }),
      'Request',
      2,
      'password',
    ],
  ])('refuses %s with a clear 400, stores nothing and stays up', async (_, body, domain, code, field) => {
    const sent = body();
    // The registrations in this suite are followed by a mail, so an unchanged number of mails is
    // the sign that nothing was registered.
    const before = world().mails().length;
    const answer = await call('POST', 'auth/register', { body: sent as never });
    expect([answer.status, answer.json]).toEqual([
      400,
      expect.objectContaining({ domain, code, ...(field === null ? {} : { data: { field } }) }),
    ]);
    expect(world().mails()).toHaveLength(before);
    // A deeply nested body could exhaust the stack of a recursive parser, so the server is asked
    // once more whether it still answers.
    expect((await raw(`127.0.0.1:${server.port}`, '/health')).text).toBe('ok');
  });

  it('refuses a body whose bytes are no UTF-8 instead of replacing them', async () => {
    const email = address();
    // The byte 0xff never occurs in UTF-8, and everything around it is well formed. A lenient
    // decoder would put U+FFFD in its place and store a password other than the one sent.
    const bytes = Buffer.concat([
      Buffer.from(`{"email":"${email}","password":"pass`),
      Buffer.from([0xff]),
      Buffer.from('"}'),
    ]);
    // Sent through raw, since a body passed on as a string could not hold this byte.
    const answer = await raw(`127.0.0.1:${server.port}`, '/api/v1/auth/register', bytes);
    expect([answer.status, JSON.parse(answer.text)]).toEqual([
      400,
      expect.objectContaining({ domain: 'Request', code: 1 }),
    ]);
    expect(world().userRowByEmail(email)).toBeNull();
  });

  it('takes a password of 1024 characters, and compares addresses in NFC', async () => {
    // Here the é is one code point, U+00E9. NFD splits it into a plain e and the combining accent
    // U+0301, which looks the same but is a different string.
    const composed = `jos\u00e9-${accounts++}@example.test`;
    const decomposed = composed.normalize('NFD');
    // Guards the test itself: with equal strings the steps below would prove nothing.
    expect(decomposed).not.toBe(composed);
    // The longest password accepted; the table above has 1025 characters refused.
    const password = 'p'.repeat(1024);
    expect((await call('POST', 'auth/register', { body: { email: decomposed, password } })).status).toBe(200);
    // Registering the other form must count as a duplicate, or two accounts could have addresses
    // that look the same.
    expect((await call('POST', 'auth/register', { body: { email: composed, password } })).json).toMatchObject({
      domain: 'Auth',
      code: 2,
    });
    expect((await call('POST', 'auth/login', { body: { email: composed, password } })).status).toBe(200);
  });
});

describe('a server without the control routes', () => {
  it('keeps no record of requests, whose headers and bodies hold tokens and passwords', async () => {
    await registeredAccount(call, address(), 'a secret password');
    // Read straight from the world, as this server has no control route to ask. The registration
    // just above sent a password, so a log that was kept could not be empty.
    expect(world().log.list()).toEqual([]);
  });
});
