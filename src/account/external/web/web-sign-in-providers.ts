import { ArrivingValue, type Clock } from '@/core';
import { RemoteFailure, type RemoteResult } from '@/remote';
import type { ExternalLoginType } from '../../api/account-dtos';
import { ExternalLoginErrorData, type ExternalLoginProvider, type ExternalLoginResult } from '../external-login';
import type { SignInHost } from './sign-in-host';
import type { WebSignInSettings } from './sign-in-settings';

export type ExternalLoginProviders = readonly (readonly [ExternalLoginType, ExternalLoginProvider])[];

/** Loads the external sign-in providers, in their order of registration. */
export type ExternalLoginProvidersLoader = () => Promise<ExternalLoginProviders>;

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
  readonly #available: boolean | (() => Promise<boolean>);
  readonly #provider: ArrivingValue<ExternalLoginProvider & HoldsSignIn>;

  /** `available` is known, or read on demand (a settings read that fails counts as unavailable). */
  constructor(available: boolean | (() => Promise<boolean>), load: () => Promise<ExternalLoginProvider>) {
    this.#available = available;
    this.#provider = new ArrivingValue(load);
  }

  async isAvailable(): Promise<boolean> {
    const available =
      typeof this.#available === 'boolean' ? this.#available : await this.#available().catch(() => false);
    if (available) void this.#provider.ready().catch(() => undefined);
    return available;
  }

  async login(withAvatar: boolean): Promise<RemoteResult<ExternalLoginResult>> {
    let provider: ExternalLoginProvider;
    try {
      provider = await this.#provider.ready();
    } catch (error) {
      return new RemoteFailure(ExternalLoginErrorData.loginFailed(String(error)));
    }
    return provider.login(withAvatar);
  }

  async logout(): Promise<void> {
    if (!this.#provider.isStarted) return;
    try {
      await (await this.#provider.ready()).logout();
    } catch {
      // A provider that never loaded holds nothing.
    }
  }

  /** Whether the loaded provider holds a sign-in. */
  get isLoggedIn(): boolean {
    return this.#provider.current?.isLoggedIn ?? false;
  }
}

const TYPES: readonly ExternalLoginType[] = ['Fb', 'Google', 'Vk', 'Apple'];

const settingsOf = (settings: WebSignInSettings, type: ExternalLoginType): unknown =>
  new Map<ExternalLoginType, unknown>([
    ['Fb', settings.facebook],
    ['Google', settings.google],
    ['Vk', settings.vk],
    ['Apple', settings.apple],
  ]).get(type);

/** The four web providers in their fixed order of registration: Facebook, Google, VK, Apple. */
export function webSignInProviders(options: WebSignInOptions): ExternalLoginProviders {
  return TYPES.map(
    (type) =>
      [
        type,
        new DeferredLoginProvider(settingsOf(options.settings, type) != null, async () =>
          (await import('./web-provider-factory')).makeWebProvider(type, options),
        ),
      ] as const,
  );
}

/**
 * The four web providers, with their settings and browser side read on first use: what the first
 * screen's script holds of the sign-in is these four stand-ins. A failed read is not kept.
 */
export function loadedWebSignInProviders(load: () => Promise<WebSignInOptions>): ExternalLoginProviders {
  const loaded = new ArrivingValue(load);
  const options = (): Promise<WebSignInOptions> => loaded.ready();
  return TYPES.map(
    (type) =>
      [
        type,
        new DeferredLoginProvider(
          async () => settingsOf((await options()).settings, type) != null,
          async () => (await import('./web-provider-factory')).makeWebProvider(type, await options()),
        ),
      ] as const,
  );
}
