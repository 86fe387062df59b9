// The backend's addresses as the build settings give them. This file imports nothing, so that the
// build configuration can read it too (it checks the settings and writes the CSP from them).

/** The backend host when the build gives none: a name that never resolves, so the build talks to no server. */
export const DEFAULT_BACKEND_HOST = 'backend.tidemoss.invalid';
/** The support service's domain when the build gives none; likewise never resolves. */
export const DEFAULT_SUPPORT_DOMAIN = 'support.tidemoss.invalid';

const LOOPBACK_NAMES: ReadonlySet<string> = new Set(['localhost', '[::1]', '::1']);

/** 127.0.0.0/8, "localhost" and the IPv6 loopback address, as a URL's `hostname` writes them. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return LOOPBACK_NAMES.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

function loopbackHttpOrigin(apiUrl: string): string | null {
  try {
    const url = new URL(apiUrl);
    return url.protocol === 'http:' && isLoopbackHost(url.hostname) ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * A full API address from a build setting: `https:`, or `http:` for a loopback host only, with no
 * credentials, query or fragment. Anything else fails with a message that names the setting.
 */
export function checkApiUrl(text: string, setting = 'VITE_API_URL'): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${setting} must be a full address such as https://api.example.com/api/, not "${text}".`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${setting} must use https: (or http: on a loopback host), not ${url.protocol} ("${text}").`);
  }
  if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    throw new Error(
      `${setting} uses http: for ${url.host}; http: is allowed only for a loopback host (127.0.0.1, localhost, [::1]). Use https:.`,
    );
  }
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') {
    throw new Error(`${setting} must hold no credentials, query or fragment ("${text}").`);
  }
  return text;
}

const ENVIRONMENT_PREFIXES = ['dev', 'wip', 'test'] as const;

/**
 * The support service's address for an API address. For a loopback `http:` API address it is that
 * origin's "/api" (the reference backend serves both); otherwise "https://", the API host's
 * environment prefix ("dev.", "wip." or "test.", the first that the host begins with), the support
 * domain and "/api".
 */
export function supportApiUrl(apiUrl: string, supportDomain: string): string {
  const loopback = loopbackHttpOrigin(apiUrl);
  if (loopback !== null) return `${loopback}/api`;
  let address = 'https://';
  const parts = apiUrl.split('://');
  if (parts.length > 1) {
    const host = (parts[1] ?? '').split('/')[0] ?? '';
    const prefix = ENVIRONMENT_PREFIXES.find((p) => host.startsWith(`${p}.`));
    if (prefix !== undefined) address += `${prefix}.`;
  }
  return `${address}${supportDomain}/api`;
}

/** The origins the app talks to: the API's and the support service's, each once. */
export function backendOrigins(apiUrl: string, supportDomain: string): string[] {
  const origins = [new URL(apiUrl).origin, new URL(supportApiUrl(apiUrl, supportDomain)).origin];
  return [...new Set(origins)];
}

/** The version of the API that the client speaks. */
export const API_VERSION = 1;

/** The API base address, then "/" when it has none at its end, then "v1/". */
export function apiBaseUrl(apiUrl: string, version: number = API_VERSION): string {
  return `${apiUrl}${apiUrl.endsWith('/') ? '' : '/'}v${version}/`;
}
