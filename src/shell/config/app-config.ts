import { ArgumentError, formatRecord } from '@/core';
import { AppFeatures } from './app-feature';

export interface AppConfigFields {
  /** Where the Apple sign-in web flow returns to. */
  readonly appleSignInRedirectUrl: string;
  readonly disabledFeatures: AppFeatures;
  /** The backend's API address; the backend client appends the API version. */
  readonly apiUrl: string;
  readonly privacyPolicyUrl: string;
}

/** The configuration fixed when the process starts: the backend's addresses and the features switched off. */
export class AppConfig implements AppConfigFields {
  readonly appleSignInRedirectUrl: string;
  readonly disabledFeatures: AppFeatures;
  readonly apiUrl: string;
  readonly privacyPolicyUrl: string;

  constructor(fields: AppConfigFields) {
    this.appleSignInRedirectUrl = fields.appleSignInRedirectUrl;
    this.disabledFeatures = fields.disabledFeatures;
    this.apiUrl = fields.apiUrl;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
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
  (import.meta.env['VITE_BACKEND_HOST'] as string | undefined) || 'backend.tidemoss.invalid';

/** A host name or address with an optional port, and nothing else: no scheme, credentials or path. */
function isPlainHost(host: string): boolean {
  if (host === '' || /[/?#@\\\s]/.test(host)) return false;
  try {
    return new URL(`https://${host}`).host === host.toLowerCase();
  } catch {
    return false;
  }
}

/**
 * The production configuration: the three addresses on the backend's HTTPS address and
 * `AppFeatures.production`. Fails with an `ArgumentError` on a host that is not a plain host name.
 */
export function createProductionConfig(host: string = PRODUCTION_BACKEND_HOST): AppConfig {
  if (!isPlainHost(host)) throw new ArgumentError(`\`${host}\` is not a backend host name`);
  const origin = `https://${host}`;
  return new AppConfig({
    appleSignInRedirectUrl: `${origin}/callbacks/sign_in_with_apple`,
    disabledFeatures: AppFeatures.production,
    apiUrl: `${origin}/api/`,
    privacyPolicyUrl: `${origin}/docs/privacy_policy.html`,
  });
}
