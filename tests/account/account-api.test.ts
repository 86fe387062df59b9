// The account API against the reference backend: what each operation sends, and how the sign-in
// answer and the failures are read.
import { describe, expect, it } from 'vitest';
import {
  AuthApi,
  ChangeEmailInputDto,
  ChangePasswordInputDto,
  ConfirmEmailInputDto,
  ExternalLoginDto,
  isAuthFailure,
  isUnauthorizedFailure,
  LoginInputDto,
  LogoutInputDto,
  RegisterInputDto,
  RemoteUserDto,
  RemoveProfileInputDto,
  RequestResetPassInputDto,
  ResetPassAndLoginInputDto,
  UsersApi,
  VerifyResetPassTokenInputDto,
} from '@/account';
import { FormatError } from '@/core';
import {
  HeaderStore,
  HttpRequest,
  HttpTransportError,
  RemoteError,
  RemoteFailure,
  RemoteSuccess,
  type RemoteResult,
} from '@/remote';
import { addFault, clientFixture } from '../remote/client-fixture';

/**
 * Takes both API objects, so one table can hold the operations of either class; a row ignores the
 * one it does not need. The result's value type is unknown because the operations return different
 * things and the request tests never read it.
 */
type Call = (auth: AuthApi, users: UsersApi) => Promise<RemoteResult<unknown>>;

/**
 * The body is serialised here, so the client receives JSON text and has to parse and check it as
 * it would a real answer.
 */
const answer = (status: number, body: unknown) => ({
  kind: 'answer',
  status,
  body: JSON.stringify(body),
  contentType: 'application/json',
});

describe('AuthApi and UsersApi requests', () => {
  // After the name and the call, the columns are the HTTP method, the path without its "/api/v1/"
  // prefix, the query and the body. Query values are lists, as a key may repeat. An empty string
  // as the body means that nothing is sent, whereas an object is compared with the parsed JSON.
  it.each<[string, Call, string, string, Record<string, string[]>, unknown]>([
    [
      'login',
      (a) => a.login(new LoginInputDto('a@b.test', 'pw')),
      'POST',
      'auth/login',
      {},
      { email: 'a@b.test', password: 'pw' },
    ],
    [
      'register',
      (a) => a.register(new RegisterInputDto('a@b.test', 'pw')),
      'POST',
      'auth/register',
      {},
      { email: 'a@b.test', password: 'pw' },
    ],
    [
      'externalLogin',
      (a) => a.externalLogin(new ExternalLoginDto('42', 'proof', 'Vk', 'Ann', null, 'a@b.test')),
      'POST',
      'auth/externalLogin',
      {},
      { userId: '42', token: 'proof', type: 'Vk', fullName: 'Ann', avatarUrl: null, email: 'a@b.test', clientId: null },
    ],
    [
      'resetPassAndLogin',
      (a) => a.resetPassAndLogin(new ResetPassAndLoginInputDto('new', 'tok')),
      'POST',
      'auth/resetPassAndLogin',
      {},
      { newPassword: 'new', token: 'tok' },
    ],
    [
      'changeEmail',
      (a) => a.changeEmail(new ChangeEmailInputDto('n@b.test', 'pw')),
      'POST',
      'auth/changeEmail',
      {},
      { newEmail: 'n@b.test', password: 'pw' },
    ],
    [
      'changepassword',
      (a) => a.changepassword(new ChangePasswordInputDto('old', 'new')),
      'POST',
      'auth/changepassword',
      {},
      { oldPassword: 'old', newPassword: 'new' },
    ],
    [
      'requestResetPass',
      (a) => a.requestResetPass(new RequestResetPassInputDto('a@b.test')),
      'POST',
      'auth/requestResetPass',
      {},
      { email: 'a@b.test' },
    ],
    [
      'verifyResetPassToken',
      (a) => a.verifyResetPassToken(new VerifyResetPassTokenInputDto('t k')),
      'GET',
      'auth/verifyResetPassToken',
      { token: ['t k'] },
      '',
    ],
    ['logout', (a) => a.logout(new LogoutInputDto('refresh')), 'POST', 'auth/logout', {}, { refreshToken: 'refresh' }],
    ['profile', (_a, u) => u.profile(), 'GET', 'users/profile', {}, ''],
    ['sendEmailConfirm', (_a, u) => u.sendEmailConfirm(), 'POST', 'users/sendEmailConfirm', {}, ''],
    ['confirm', (_a, u) => u.confirm(new ConfirmEmailInputDto('key')), 'GET', 'users/confirm', { token: ['key'] }, ''],
    ['sendRemoveCodeEmail', (_a, u) => u.sendRemoveCodeEmail(), 'GET', 'users/sendRemoveCodeEmail', {}, ''],
    [
      'removeProfile without a code',
      (_a, u) => u.removeProfile(new RemoveProfileInputDto(null)),
      'POST',
      'users/removeProfile',
      {},
      { code: null },
    ],
    [
      'removeProfile',
      (_a, u) => u.removeProfile(new RemoveProfileInputDto('123456')),
      'POST',
      'users/removeProfile',
      {},
      { code: '123456' },
    ],
  ])('%s sends %s %s', async (_name, call, method, path, query, body) => {
    const { client, requests } = await clientFixture();
    // The result is dropped: a row is about the request that went out, whether the backend accepts
    // it or refuses it. A rejected promise would still fail the test.
    await call(new AuthApi(client), new UsersApi(client));
    // Everything after the first request must be empty, so an operation that also sent a retry or
    // a second call would fail here.
    const [sent, ...more] = await requests();
    expect(more).toEqual([]);
    // With no request at all, the optional chaining yields three undefined values, and the test
    // fails on a readable comparison instead of a TypeError.
    expect([sent?.method, sent?.path, sent?.query]).toEqual([method, `/api/v1/${path}`, query]);
    // An empty body is compared as it is, since JSON.parse would throw on it. Parsing the others
    // makes key order irrelevant, but a null still counts: removeProfile without a code must send
    // { code: null }, and leaving the key out would fail.
    expect(body === '' ? sent?.body : JSON.parse(sent?.body ?? '')).toEqual(body);
  });

  it('reads the refresh token from the client without a request', async () => {
    const { client, requests } = await clientFixture();
    // The tokens are put straight into the client, because a sign-in would itself send a request
    // and spoil the check for an empty list.
    client.setTokens('access', 'refresh', null);
    expect(await new AuthApi(client).readRefreshToken()).toBe('refresh');
    expect(await requests()).toEqual([]);
  });
});

describe('reading the sign-in answer', () => {
  // A complete set of tokens, so that in the rows using it only the user part can make the reading
  // fail.
  const tokens = { accessToken: 'a', refreshToken: 'r', accessTokenExpiresIn: 60 };

  it('reads a registration of the backend: the user and tokens', async () => {
    const { client } = await clientFixture();
    // The address goes in with a capital letter and is expected back in lower case.
    const result = await new AuthApi(client).register(new RegisterInputDto('Ann@b.test', 'pw'));
    // Narrows the type for the lines below and puts the failure's own text into the test report.
    if (!(result instanceof RemoteSuccess)) throw new Error(String(result));
    expect(result.value.user).toMatchObject({ email: 'ann@b.test', emailConfirmed: false, appleId: null });
    // The lifetime is in seconds, so 3600 is one hour.
    expect(result.value.tokens.accessTokenExpiresIn).toBe(3600);
    expect(String(result.value)).not.toContain(result.value.tokens.accessToken);
  });

  it('gives "Internal" 1 for a success without a body', async () => {
    const { client, world } = await clientFixture();
    // The action has a success status but no body, which leaves the client nothing to read. That
    // comes back as a returned RemoteFailure, unlike the malformed bodies in the next table, which
    // reject the promise.
    await addFault(world, { path: '/api/v1/auth/login', action: { kind: 'answer', status: 200 } });
    const result = await new AuthApi(client).login(new LoginInputDto('a@b.test', 'pw'));
    expect(result).toBeInstanceOf(RemoteFailure);
    expect((result as RemoteFailure).error).toMatchObject({ domain: 'Internal', code: 1 });
  });

  // The last column is the error class the call rejects with, or null where the reading succeeds.
  // A missing or null emailConfirmed is tolerated, while the id, the user, the tokens and their
  // lifetime are required and a value of the wrong type is refused.
  it.each([
    ['a user without emailConfirmed', { user: { id: 7, email: 'a@b.test' }, tokens }, null],
    ['a user with emailConfirmed null', { user: { id: 7, email: 'a@b.test', emailConfirmed: null }, tokens }, null],
    ['a user without id', { user: { email: 'a@b.test' }, tokens }, FormatError],
    ['a user with a text id', { user: { id: '7' }, tokens }, FormatError],
    ['a user with a numeric e-mail', { user: { id: 7, email: 5 }, tokens }, FormatError],
    ['no user', { tokens }, FormatError],
    ['no tokens', { user: { id: 7 } }, FormatError],
    ['tokens without a lifetime', { user: { id: 7 }, tokens: { accessToken: 'a', refreshToken: 'r' } }, FormatError],
  ])('with %s', async (_name, body, failure) => {
    const { client, world } = await clientFixture();
    await addFault(world, { path: '/api/v1/auth/login', action: answer(200, body) });
    // Not awaited yet, because the failing rows need the promise itself to assert its rejection.
    const login = new AuthApi(client).login(new LoginInputDto('a@b.test', 'pw'));
    if (failure !== null) {
      await expect(login).rejects.toBeInstanceOf(failure);
      return;
    }
    const result = await login;
    expect(result).toBeInstanceOf(RemoteSuccess);
    // Both successful rows must equal a user built from the id and address alone, so an absent
    // flag and a null one read as the constructor's default.
    expect((result as RemoteSuccess<{ user: RemoteUserDto }>).value.user).toEqual(new RemoteUserDto(7, 'a@b.test'));
  });

  it('hands back a refusal of the backend as its RemoteError', async () => {
    const { client } = await clientFixture();
    const result = await new AuthApi(client).login(new LoginInputDto('nobody@b.test', 'pw'));
    // The message only has to be a string: its wording is left open, but a missing one fails.
    expect((result as RemoteFailure).error).toMatchObject({
      domain: 'Auth',
      code: 1,
      localizedMessage: expect.any(String),
    });
  });
});

describe('text forms', () => {
  // Each secret field holds the word "secret", which the last check searches for. Passwords, keys
  // and tokens print as <hidden>, except that ExternalLoginDto leaves its token out altogether.
  // The expected texts are exact, including that record's trailing comma.
  it.each([
    [new LoginInputDto('a@b.test', 'secret'), 'LoginInputDto{email: a@b.test, password: <hidden>}'],
    [new RegisterInputDto('a@b.test', 'secret'), 'RegisterInputDto{email: a@b.test, password: <hidden>}'],
    [
      new ExternalLoginDto('42', 'secret', 'Google', 'Ann', 'https://x.test/a.png', 'a@b.test', 'app'),
      'ExternalLoginDto{userId: 42, type: Google, fullName: Ann, avatarUrl: https://x.test/a.png, clientId: app, email: a@b.test,}',
    ],
    [new LogoutInputDto('secret'), 'LogoutInputDto{refreshToken: <hidden>}'],
    [new ConfirmEmailInputDto('secret'), 'ConfirmEmailInputDto{token: <hidden>}'],
    [
      new ResetPassAndLoginInputDto('secret', 'secret'),
      'ResetPassAndLoginInputDto{newPassword: <hidden>, token: <hidden>}',
    ],
    [
      new RemoteUserDto(7, 'a@b.test', true, null, null, 'fb'),
      'RemoteUserDto{id: 7, email: a@b.test, emailConfirmed: true, fullName: null, avatarUrl: null, facebookId: fb, vkId: null, googleId: null, appleId: null}',
    ],
  ])('%s', (record, text) => {
    expect(String(record)).toBe(text);
    // Looks redundant after the exact match, but it also fails if a leaked value is ever copied
    // into the expected text.
    expect(String(record)).not.toContain('secret');
  });
});

describe('isUnauthorizedFailure and isAuthFailure', () => {
  // Never sent; HttpTransportError needs a request to be constructed.
  const request = new HttpRequest(
    { method: 'GET', path: 'users/profile' },
    new HeaderStore(),
    15_000,
    'https://b/v1/x',
  );
  // A transport error with no data, so the status code is all the predicates can judge by.
  const http = (statusCode: number) =>
    new HttpTransportError('badResponse', request, {
      statusCode,
      headers: new Headers(),
      data: null,
      text: '',
      request,
    });
  const auth = (code: number) => new RemoteError({ domain: 'Auth', code });

  // The two flags are the expected isUnauthorizedFailure and isAuthFailure. The second is the
  // wider: "Auth" 6 satisfies it alone, and no row is unauthorized without it. Domain and code
  // both matter, as "Global" 3 and "Auth" 1 match neither. A bare HTTP 401 counts like "Auth" 3,
  // but a 403 does not.
  it.each([
    ['"Auth" 3', auth(3), true, true],
    ['"Auth" 6', auth(6), false, true],
    ['"Auth" 1', auth(1), false, false],
    ['"Global" 3', new RemoteError({ domain: 'Global', code: 3 }), false, false],
    ['"Network" 5', RemoteError.network(5), false, false],
    ['an HTTP 401 without a RemoteError', http(401), true, true],
    ['an HTTP 403 without a RemoteError', http(403), false, false],
    ['another error', new Error('boom'), false, false],
  ])('%s', (_name, error, unauthorized, authFailure) => {
    const failure = new RemoteFailure(error);
    // Comparing the flags as a pair shows both values when either is wrong.
    expect([isUnauthorizedFailure(failure), isAuthFailure(failure)]).toEqual([unauthorized, authFailure]);
  });
});
