import { ArgumentError, formatRecord } from '@/core';
import { checkApiUrl, DEFAULT_BACKEND_HOST, DEFAULT_SUPPORT_DOMAIN } from '@/remote';
import { AppFeatures } from './app-feature';
import { isPlainHost } from './plain-host';
import type { AppStoreSettings } from './store-settings';

export interface AppConfigFields {
  /** Where the Apple sign-in web flow returns to. */
  readonly appleSignInRedirectUrl: string;
  readonly disabledFeatures: AppFeatures;
  /** The backend's API address; the backend client appends the API version. */
  readonly apiUrl: string;
  readonly privacyPolicyUrl: string;
  /** The ad unit ids and the store identity; the defaults of a build given none when left out. */
  readonly store?: AppStoreSettings;
}

/** The configuration fixed when the process starts: the backend's addresses and the features switched off. */
export class AppConfig implements AppConfigFields {
  readonly appleSignInRedirectUrl: string;
  readonly disabledFeatures: AppFeatures;
  readonly apiUrl: string;
  readonly privacyPolicyUrl: string;
  readonly store: AppStoreSettings;

  constructor(fields: AppConfigFields) {
    this.appleSignInRedirectUrl = fields.appleSignInRedirectUrl;
    this.disabledFeatures = fields.disabledFeatures;
    this.apiUrl = fields.apiUrl;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.store = fields.store ?? CONFIGURED_STORE_SETTINGS;
    Object.freeze(this);
  }

  toString(): string {
    return formatRecord('AppConfig', '(', [
      ['appleSignInRedirectUrl', this.appleSignInRedirectUrl],
      ['disabledFeatures', this.disabledFeatures],
      ['apiUrl', this.apiUrl],
      ['privacyPolicyUrl', this.privacyPolicyUrl],
    ]);
  }
}

/**
 * The backend host of this deployment, from the build setting `VITE_BACKEND_HOST`. Without it the
 * host is one that never resolves, so a build that was given none talks to no server at all.
 */
export const PRODUCTION_BACKEND_HOST: string =
  (import.meta.env['VITE_BACKEND_HOST'] as string | undefined) || DEFAULT_BACKEND_HOST;

/**
 * The full API address from the build setting `VITE_API_URL` (the reference backend on loopback, for
 * instance), or none: then the API address is the one on the backend host. The build checks it.
 */
export const CONFIGURED_API_URL: string | null = (import.meta.env['VITE_API_URL'] as string | undefined) || null;

/** The support service's domain, from the build setting `VITE_SUPPORT_DOMAIN`. */
export const SUPPORT_DOMAIN: string =
  (import.meta.env['VITE_SUPPORT_DOMAIN'] as string | undefined) || DEFAULT_SUPPORT_DOMAIN;

/**
 * The ad unit ids and the store identity of this build, from the build settings
 * `VITE_ANDROID_AD_UNIT_ID`, `VITE_IOS_AD_UNIT_ID`, `VITE_APP_STORE_ID`, `VITE_ANDROID_PACKAGE_NAME`,
 * `VITE_APP_STORE_HOST` and `VITE_GOOGLE_PLAY_HOST`: the build checks them (`readStoreSettings`) and
 * writes in the checked values, so the first download carries no checks of its own.
 */
export const CONFIGURED_STORE_SETTINGS: AppStoreSettings = __APP_STORE_SETTINGS__;

/**
 * The production configuration: the three addresses on the backend's HTTPS address and
 * `AppFeatures.production`; a full API address, when given, replaces the API address on the host
 * and gives the origin of the Apple sign-in's callback.
 * The ad unit ids and store identity are the given ones (by default the build's, which it checked).
 * Fails with an `ArgumentError` on a host that is not a plain host name, or on an API address that is
 * not `https:` (`http:` only for a loopback host).
 */
export function createProductionConfig(
  host: string = PRODUCTION_BACKEND_HOST,
  apiUrl: string | null = null,
  store: AppStoreSettings = CONFIGURED_STORE_SETTINGS,
): AppConfig {
  if (!isPlainHost(host)) throw new ArgumentError(`\`${host}\` is not a backend host name`);
  if (apiUrl !== null) {
    try {
      checkApiUrl(apiUrl);
    } catch (error) {
      throw new ArgumentError(error instanceof Error ? error.message : String(error));
    }
  }
  const origin = `https://${host}`;
  // The Apple sign-in's answer goes to the server the API runs on.
  const apiOrigin = apiUrl === null ? origin : new URL(apiUrl).origin;
  return new AppConfig({
    appleSignInRedirectUrl: `${apiOrigin}/callbacks/sign_in_with_apple`,
    disabledFeatures: AppFeatures.production,
    apiUrl: apiUrl ?? `${origin}/api/`,
    privacyPolicyUrl: `${origin}/docs/privacy_policy.html`,
    store,
  });
}
