import { StateError } from '@/core';
import { RemoteError, RemoteFailure, RemoteSuccess, type RemoteResult } from '@/remote';
import { ExternalLoginDto, LogoutInputDto, type ExternalLoginType, type LoginOutputDto } from '../api/account-dtos';
import type { AuthApi } from '../api/auth-api';
import { isAuthFailure } from '../api/auth-failures';
import type { AuthService } from '@/hydration';
import { ExternalLoginErrorData, type ExternalLoginError, type ExternalLoginProvider } from './external-login';

export const EXTERNAL_LOGIN_DOMAIN = 'ExternalLogin';

/** The "ExternalLogin" codes; 1 is the user's cancel. */
export const ExternalLoginCode = Object.freeze({
  unknown: 0,
  canceled: 1,
  loginFailed: 2,
  cantGetProfile: 3,
  requireRetry: 4,
  muted: 5,
});

const codeOf: ReadonlyMap<ExternalLoginError, number> = new Map([
  ['unknown', ExternalLoginCode.unknown],
  ['loginFailed', ExternalLoginCode.loginFailed],
  ['cantGetProfile', ExternalLoginCode.cantGetProfile],
  ['requireRetry', ExternalLoginCode.requireRetry],
  ['muted', ExternalLoginCode.muted],
]);

type AuthServiceApi = Pick<AuthApi, 'externalLogin' | 'logout' | 'readRefreshToken'>;

/**
 * The account's sign-in service: the external providers by type, the trade of a provider's token
 * for a backend session, and the sign-out of the backend and every provider.
 */
export class AccountAuthService implements AuthService {
  readonly #providers = new Map<ExternalLoginType, ExternalLoginProvider>();
  readonly #types: ExternalLoginType[] = [];

  constructor(readonly authApi: AuthServiceApi) {}

  addExternalProvider(type: ExternalLoginType, provider: ExternalLoginProvider): void {
    if (!this.#providers.has(type)) this.#types.push(type);
    this.#providers.set(type, provider);
  }

  /** The types whose provider is available, in registration order; every provider is asked at once. */
  async supportedTypes(): Promise<ExternalLoginType[]> {
    const types = [...this.#types];
    const available = await Promise.all(types.map((type) => this.#providers.get(type)?.isAvailable() ?? false));
    return types.filter((_type, index) => available[index]);
  }

  /** The provider's sign-in as the backend's request; every failure an "ExternalLogin" error. */
  async loginWithProvider(type: ExternalLoginType): Promise<RemoteResult<ExternalLoginDto>> {
    const provider = this.#providers.get(type);
    if (provider === undefined) throw new StateError(`No sign-in provider is registered for ${type}`);
    const result = await provider.login(true);
    if (result instanceof RemoteSuccess) {
      const data = result.value.data;
      if (data === null) return failure({ code: ExternalLoginCode.canceled });
      return new RemoteSuccess(
        new ExternalLoginDto(data.userId, data.token, type, data.fullName, data.avatarUrl, data.email, data.clientId),
      );
    }
    const error = result.error;
    if (error instanceof ExternalLoginErrorData) {
      return failure({
        code: codeOf.get(error.error) ?? ExternalLoginCode.unknown,
        localizedMessage: error.localizedMessage,
        description: error.description,
      });
    }
    return failure({ code: ExternalLoginCode.loginFailed, description: `Failed with error: ${String(error)}` });
  }

  /** The provider's sign-in traded for a backend session through "auth/externalLogin". */
  async externalLogin(type: ExternalLoginType): Promise<RemoteResult<LoginOutputDto>> {
    const login = await this.loginWithProvider(type);
    if (login instanceof RemoteFailure) return login;
    return this.authApi.externalLogin(login.value);
  }

  /**
   * "auth/logout" with the refresh token. On success, or when the backend no longer knows the
   * session, the providers are signed out as well; any other failure leaves them signed in.
   */
  async logout(refreshToken: string): Promise<RemoteResult<null>> {
    const result = await this.authApi.logout(new LogoutInputDto(refreshToken));
    if (result.isSuccess || isAuthFailure(result)) await this.logoutExternalProviders();
    return result;
  }

  async logoutExternalProviders(): Promise<void> {
    await Promise.all(this.#types.map((type) => this.#providers.get(type)?.logout()));
  }

  clear(): Promise<void> {
    return this.logoutExternalProviders();
  }
}

function failure(fields: {
  readonly code: number;
  readonly localizedMessage?: string | null;
  readonly description?: string | null;
}): RemoteFailure {
  return new RemoteFailure(new RemoteError({ domain: EXTERNAL_LOGIN_DOMAIN, retry: false, ...fields }));
}
