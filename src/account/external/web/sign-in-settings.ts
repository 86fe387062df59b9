// The external sign-in providers' build settings. This file imports nothing, so that the build
// configuration can read it too (it checks the settings and widens the CSP by the profile APIs).

/** A provider's authorisation page and the application's id there. */
export interface ProviderPageSettings {
  readonly clientId: string;
  /** The provider's authorisation address, without a query. */
  readonly authUrl: string;
}

/** A provider whose sign-in gives an access token that reads the user's profile from its API. */
export interface ProviderApiSettings extends ProviderPageSettings {
  /** The base address of the provider's profile API. */
  readonly apiUrl: string;
}

/** Each provider's settings, or none: a provider without its settings is not available. */
export interface WebSignInSettings {
  readonly facebook: ProviderApiSettings | null;
  readonly google: ProviderPageSettings | null;
  readonly vk: ProviderApiSettings | null;
  /** The Apple service id is the client id. */
  readonly apple: ProviderPageSettings | null;
}

type Env = Readonly<Record<string, unknown>>;

/** The settings of each provider: its client id and authorisation address, and for two its API. */
export const SIGN_IN_SETTING_NAMES = Object.freeze({
  facebook: { clientId: 'VITE_FACEBOOK_CLIENT_ID', authUrl: 'VITE_FACEBOOK_AUTH_URL', apiUrl: 'VITE_FACEBOOK_API_URL' },
  google: { clientId: 'VITE_GOOGLE_CLIENT_ID', authUrl: 'VITE_GOOGLE_AUTH_URL' },
  vk: { clientId: 'VITE_VK_CLIENT_ID', authUrl: 'VITE_VK_AUTH_URL', apiUrl: 'VITE_VK_API_URL' },
  apple: { clientId: 'VITE_APPLE_SERVICE_ID', authUrl: 'VITE_APPLE_AUTH_URL' },
});

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * A provider's address from a build setting: `https:` (`http:` only on a loopback host), with no
 * credentials, query or fragment. Anything else fails with a message that names the setting.
 */
export function checkProviderUrl(text: string, setting: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(
      `${setting} must be a full address such as https://provider.example/oauth/authorize, not "${text}".`,
    );
  }
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK.test(url.hostname);
  if (url.protocol !== 'https:' && !loopbackHttp) {
    throw new Error(`${setting} must use https: (http: only on a loopback host), not "${text}".`);
  }
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') {
    throw new Error(`${setting} must hold no credentials, query or fragment ("${text}").`);
  }
  return text;
}

function text(env: Env, name: string): string {
  const value = Object.hasOwn(env, name) ? env[name] : undefined;
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * One provider's settings: none when none of them is given; every one checked when any is, so that a
 * half-configured provider stops the build instead of silently going missing.
 */
function provider<K extends string>(env: Env, names: Readonly<Record<K, string>>): Record<K, string> | null {
  const keys = Object.keys(names) as K[];
  const values = keys.map((key) => text(env, names[key]));
  if (values.every((value) => value === '')) return null;
  const settings = {} as Record<K, string>;
  keys.forEach((key, index) => {
    const value = values[index] ?? '';
    if (value === '') throw new Error(`${names[key]} is missing; a provider needs all its settings or none.`);
    settings[key] = key === 'clientId' ? value : checkProviderUrl(value, names[key]);
  });
  return settings;
}

/** The providers' settings from the build's environment (`import.meta.env`, or the build's `loadEnv`). */
export function readSignInSettings(env: Env): WebSignInSettings {
  return {
    facebook: provider(env, SIGN_IN_SETTING_NAMES.facebook),
    google: provider(env, SIGN_IN_SETTING_NAMES.google),
    vk: provider(env, SIGN_IN_SETTING_NAMES.vk),
    apple: provider(env, SIGN_IN_SETTING_NAMES.apple),
  };
}

/** The origins of the providers' profile APIs, which the app reads from the browser. */
export function signInApiOrigins(settings: WebSignInSettings): string[] {
  const origins = [settings.facebook, settings.vk].flatMap((api) => (api ? [new URL(api.apiUrl).origin] : []));
  return [...new Set(origins)];
}
