import { ArrivingValue } from '@/core';
import type { RemoteResult } from '@/remote';
import type { ExternalLoginDto, ExternalLoginType, LoginOutputDto } from '../api/account-dtos';
import type { AccountAuthService } from './auth-service';

/** What the application calls of the sign-in service. */
export type AuthServiceCalls = Pick<
  AccountAuthService,
  'supportedTypes' | 'loginWithProvider' | 'externalLogin' | 'logout' | 'clear'
>;

/**
 * Stands in for the sign-in service, whose code arrives with "auth" and the external providers: on
 * the first call that needs it, or when asked for (`ready`). Calls made before then wait for it in
 * their order. Clearing a service that never arrived clears nothing: no provider of it signed in.
 */
export class DeferredAuthService implements AuthServiceCalls {
  readonly #service: ArrivingValue<AuthServiceCalls>;

  constructor(load: () => Promise<AuthServiceCalls>) {
    this.#service = new ArrivingValue(load);
  }

  /** Asks for the service's code; settles once the service is there. */
  ready(): Promise<unknown> {
    return this.#service.ready();
  }

  supportedTypes(): Promise<ExternalLoginType[]> {
    return this.#service.call((service) => service.supportedTypes());
  }

  loginWithProvider(type: ExternalLoginType): Promise<RemoteResult<ExternalLoginDto>> {
    return this.#service.call((service) => service.loginWithProvider(type));
  }

  externalLogin(type: ExternalLoginType): Promise<RemoteResult<LoginOutputDto>> {
    return this.#service.call((service) => service.externalLogin(type));
  }

  logout(refreshToken: string): Promise<RemoteResult<null>> {
    return this.#service.call((service) => service.logout(refreshToken));
  }

  clear(): Promise<void> {
    if (!this.#service.isStarted) return Promise.resolve();
    return this.#service.call((service) => service.clear());
  }
}
