import type { Clock } from '@/core';
import { RemoteFailure, type RemoteResult } from '@/remote';
import type { ExternalLoginType } from '../../api/account-dtos';
import { ExternalLoginErrorData, type ExternalLoginProvider, type ExternalLoginResult } from '../external-login';
import type { SignInHost } from './sign-in-host';
import type { WebSignInSettings } from './sign-in-settings';

export type ExternalLoginProviders = readonly (readonly [ExternalLoginType, ExternalLoginProvider])[];

export interface WebSignInOptions {
  readonly settings: WebSignInSettings;
  readonly host: SignInHost;
  readonly clock: Clock;
  /** The Apple sign-in's callback address of the configuration. */
  readonly appleRedirectUri: string;
}

/** A provider that may hold a sign-in (a token or an account, in memory). */
interface HoldsSignIn {
  readonly isLoggedIn?: boolean;
}

/**
 * A web provider whose code loads on first use. Its availability is known from the settings alone;
 * asking it starts the load, so that the code is there by the time the user picks the provider. A
 * provider never loaded holds nothing to sign out of.
 */
export class DeferredLoginProvider implements ExternalLoginProvider {
  readonly #available: boolean;
  readonly #load: () => Promise<ExternalLoginProvider>;
  #loading: Promise<ExternalLoginProvider> | null = null;
  #loaded: (ExternalLoginProvider & HoldsSignIn) | null = null;

  constructor(available: boolean, load: () => Promise<ExternalLoginProvider>) {
    this.#available = available;
    this.#load = load;
  }

  #provider(): Promise<ExternalLoginProvider> {
    this.#loading ??= this.#load().then(
      (provider) => (this.#loaded = provider),
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }

  async isAvailable(): Promise<boolean> {
    if (this.#available) void this.#provider().catch(() => undefined);
    return this.#available;
  }

  async login(withAvatar: boolean): Promise<RemoteResult<ExternalLoginResult>> {
    let provider: ExternalLoginProvider;
    try {
      provider = await this.#provider();
    } catch (error) {
      return new RemoteFailure(ExternalLoginErrorData.loginFailed(String(error)));
    }
    return provider.login(withAvatar);
  }

  async logout(): Promise<void> {
    if (this.#loading === null) return;
    try {
      await (await this.#loading).logout();
    } catch {
      // A provider that never loaded holds nothing.
    }
  }

  /** Whether the loaded provider holds a sign-in. */
  get isLoggedIn(): boolean {
    return this.#loaded?.isLoggedIn ?? false;
  }
}

const TYPES: readonly ExternalLoginType[] = ['Fb', 'Google', 'Vk', 'Apple'];

/** The four web providers in their fixed order of registration: Facebook, Google, VK, Apple. */
export function webSignInProviders(options: WebSignInOptions): ExternalLoginProviders {
  const settings = new Map<ExternalLoginType, unknown>([
    ['Fb', options.settings.facebook],
    ['Google', options.settings.google],
    ['Vk', options.settings.vk],
    ['Apple', options.settings.apple],
  ]);
  return TYPES.map(
    (type) =>
      [
        type,
        new DeferredLoginProvider(settings.get(type) != null, async () =>
          (await import('./web-provider-factory')).makeWebProvider(type, options),
        ),
      ] as const,
  );
}
