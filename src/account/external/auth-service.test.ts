/*
 * Exercises AccountAuthService with four fake providers and a hand-written backend API. The
 * providers and the API append to one shared call log, so comparing the whole array checks both
 * the order of calls across them and that no other logged call was made. Most tests take fresh
 * state from setUp, adjust a fake's answer, call the service, then compare its result and the log.
 */
import { describe, expect, it } from 'vitest';
import {
  HeaderStore,
  HttpRequest,
  HttpTransportError,
  RemoteError,
  RemoteFailure,
  RemoteSuccess,
  type RemoteResult,
} from '@/remote';
import { TokensDto } from '@/remote';
import type { ExternalLoginDto } from '../api/account-dtos';
import { LoginOutputDto, RemoteUserDto, type ExternalLoginType } from '../api/account-dtos';
import { AccountAuthService } from './auth-service';
import { ExternalLoginErrorData, ExternalLoginResult, type ExternalLoginProvider } from './external-login';

class FakeProvider implements ExternalLoginProvider {
  /**
   * An Error placed here is thrown by login, while a RemoteFailure is returned. The service maps
   * only returned failures, so the two reach its caller differently.
   */
  result: RemoteResult<ExternalLoginResult> | Error = new RemoteSuccess(ExternalLoginResult.canceled());
  available = true;
  readonly calls: string[];

  constructor(
    readonly name: string,
    calls: string[],
  ) {
    // Keeps the caller's array itself, not a copy; the order between providers and backend shows
    // only because they share it.
    this.calls = calls;
  }

  async login(withAvatar: boolean): Promise<RemoteResult<ExternalLoginResult>> {
    this.calls.push(`${this.name}.login ${withAvatar}`);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }

  async logout(): Promise<void> {
    this.calls.push(`${this.name}.logout`);
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
}

const answer = new LoginOutputDto(new RemoteUserDto(5), new TokensDto('a', 'r', 60));

function setUp() {
  const calls: string[] = [];
  const api = {
    logoutResult: new RemoteSuccess(null) as RemoteResult<null>,
    externalLogin: async (dto: ExternalLoginDto) => (
      calls.push(`api.externalLogin ${String(dto)}`),
      new RemoteSuccess(answer)
    ),
    // Reads api.logoutResult at call time, so a test can replace it after setUp has built the
    // service.
    logout: async (input: { refreshToken: string }) => (
      calls.push(`api.logout ${input.refreshToken}`),
      api.logoutResult
    ),
    readRefreshToken: async () => null,
  };
  const service = new AccountAuthService(api);
  const providers = new Map<ExternalLoginType, FakeProvider>();
  // This order is the registration order, which the expected arrays for supportedTypes, logout and
  // clear repeat.
  for (const type of ['Fb', 'Google', 'Vk', 'Apple'] as const) {
    const provider = new FakeProvider(type, calls);
    providers.set(type, provider);
    service.addExternalProvider(type, provider);
  }
  const provider = (type: ExternalLoginType) => providers.get(type) as FakeProvider;
  return { service, api, calls, provider };
}

const errorOf = (result: RemoteResult<unknown>) => (result as RemoteFailure).error as RemoteError;

describe('AccountAuthService', () => {
  it.each([
    [true, ['Fb', 'Google', 'Vk', 'Apple']],
    [false, ['Fb', 'Google', 'Vk']],
  ])('with Apple available %s supports %j in registration order', async (apple, types) => {
    const { service, provider } = setUp();
    provider('Apple').available = apple;
    expect(await service.supportedTypes()).toEqual(types);
  });

  // The columns are the case name, the provider's answer, then the expected code, localizedMessage
  // and description. A cancel arrives as a success without data and still becomes failure code 1.
  // In the last row the error is no ExternalLoginErrorData, so it gets code 2 and its text goes
  // behind "Failed with error: ".
  it.each<[string, RemoteResult<ExternalLoginResult>, number, string | null, string | null]>([
    ['a cancel', new RemoteSuccess(ExternalLoginResult.canceled()), 1, null, null],
    [
      'loginFailed with a message',
      new RemoteFailure(ExternalLoginErrorData.loginFailed('denied', 'Нет доступа')),
      2,
      'Нет доступа',
      'denied',
    ],
    ['cantGetProfile', new RemoteFailure(ExternalLoginErrorData.cantGetProfile('no profile')), 3, null, 'no profile'],
    ['muted', new RemoteFailure(ExternalLoginErrorData.muted('quiet')), 5, null, 'quiet'],
    ['requireRetry', new RemoteFailure(new ExternalLoginErrorData('requireRetry')), 4, null, null],
    ['another failure', new RemoteFailure(new Error('popup broke')), 2, null, 'Failed with error: Error: popup broke'],
  ])(
    'turns %s into "ExternalLogin" %s and sends nothing to the backend',
    async (_name, result, code, message, description) => {
      const { service, provider, calls } = setUp();
      provider('Vk').result = result;
      const login = await service.externalLogin('Vk');
      expect(errorOf(login)).toMatchObject({
        domain: 'ExternalLogin',
        code,
        localizedMessage: message,
        description,
        retry: false,
      });
      // The single entry shows that the service returned before api.externalLogin; "true" is the
      // withAvatar argument it passes.
      expect(calls).toEqual(['Vk.login true']);
    },
  );

  it('trades a provider sign-in for the backend session', async () => {
    const { service, provider, calls } = setUp();
    // avatarUrl and clientId are left out, so success fills them with null, as the logged request
    // shows.
    provider('Google').result = new RemoteSuccess(
      ExternalLoginResult.success({ fullName: 'Ann', token: 'id-token', userId: 'g1', email: 'a@b.test' }),
    );
    const login = await service.externalLogin('Google');
    expect(login).toEqual(new RemoteSuccess(answer));
    expect(calls).toEqual([
      'Google.login true',
      'api.externalLogin ExternalLoginDto{userId: g1, type: Google, fullName: Ann, avatarUrl: null, clientId: null, email: a@b.test,}',
    ]);
  });

  it('lets an exception of a provider through, and fails for a type without a provider', async () => {
    const { service, provider } = setUp();
    // loginWithProvider has no catch, so a thrown error rejects the promise instead of becoming an
    // "ExternalLogin" failure.
    provider('Fb').result = new Error('escaped');
    await expect(service.loginWithProvider('Fb')).rejects.toThrow('escaped');
    // This second service has no provider registered; setUp is used only for its api.
    await expect(new AccountAuthService(setUp().api).loginWithProvider('Vk')).rejects.toThrow('No sign-in provider');
  });

  const request = new HttpRequest({ method: 'POST', path: 'auth/logout' }, new HeaderStore(), 15_000, 'https://b/v1/x');
  // A refusal in transport form, not a RemoteError, so the logout table covers both shapes of a
  // lost session.
  const http401 = new HttpTransportError('badResponse', request, {
    statusCode: 401,
    headers: new Headers(),
    data: null,
    text: '',
    request,
  });

  // The last column tells whether the providers are signed out too. "Auth" 3, "Auth" 6 and HTTP
  // 401 count like a success, while being offline or getting "Global" 1 leaves the providers
  // signed in.
  it.each<[string, RemoteResult<null>, boolean]>([
    ['succeeds', new RemoteSuccess(null), true],
    ['is refused with "Auth" 3', new RemoteFailure(new RemoteError({ domain: 'Auth', code: 3 })), true],
    ['is refused with "Auth" 6', new RemoteFailure(new RemoteError({ domain: 'Auth', code: 6 })), true],
    ['is refused with HTTP 401', new RemoteFailure(http401), true],
    ['fails offline', new RemoteFailure(RemoteError.network(5)), false],
    ['is refused otherwise', new RemoteFailure(new RemoteError({ domain: 'Global', code: 1 })), false],
  ])('logout whose call %s', async (_name, result, providersOut) => {
    const { service, api, calls } = setUp();
    api.logoutResult = result;
    // toBe checks identity: the backend's result comes back untouched, even when the providers
    // were signed out after a refusal.
    expect(await service.logout('refresh')).toBe(result);
    // The backend entry must come first, because its answer decides whether the providers are
    // called.
    expect(calls).toEqual(
      providersOut
        ? ['api.logout refresh', 'Fb.logout', 'Google.logout', 'Vk.logout', 'Apple.logout']
        : ['api.logout refresh'],
    );
  });

  it('clear signs out of every provider without the backend', async () => {
    const { service, calls } = setUp();
    await service.clear();
    expect(calls).toEqual(['Fb.logout', 'Google.logout', 'Vk.logout', 'Apple.logout']);
  });

  it('keeps the token out of the text forms', () => {
    // The token "secret" is held in the data but must not show up in the expected text.
    const result = ExternalLoginResult.success({ fullName: 'Ann', token: 'secret', userId: '1' });
    expect(String(result)).toBe(
      'ExternalLoginResult{data: ExternalLoginData{userId: 1, fullName: Ann, avatarUrl: null, email: null, clientId: null}, isCanceled: false}',
    );
    // muted takes only a description, so localizedMessage stays null.
    expect(String(ExternalLoginErrorData.muted('x'))).toBe(
      'ExternalLoginErrorData{error: ExternalLoginError.muted, localizedMessage: null, description: x}',
    );
  });
});
