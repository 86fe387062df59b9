import { HeaderStore } from './header-store';
import type { RemoteClient } from './remote-client';
import { createRemoteLog, type RemoteLog } from './remote-log';

/** What the client will tell the server about the device ("Device", "Os-Version"). */
export interface DeviceDescription {
  deviceModel(): Promise<string | null>;
}

/** Where the client will keep its credentials; deleting everything in it is all the client asks yet. */
export interface CredentialStore {
  clear(): Promise<void>;
}

export interface BackendClientOptions {
  /** The API base address; the API version is appended to it. */
  readonly apiUrl: string;
  /** Without it the client sends no device headers. */
  readonly systemInfo?: DeviceDescription | null;
  readonly credentials?: CredentialStore | null;
  readonly log?: RemoteLog;
}

export const API_VERSION = 1;
export const AUTHORIZATION_HEADER = 'Authorization';
export const ACCEPT_LANGUAGE_HEADER = 'Accept-Language';
export const USER_AGENT_HEADER = 'User-Agent';

/**
 * The application's backend client. Construction does no network work. Until the client first
 * sends a request it only keeps the default headers that every request will carry (the pending
 * headers); requests, the token handling and the device headers come with the client's
 * initialisation.
 *
 * A browser does not let a page set "User-Agent" (it sends its own): the header is kept here like
 * any other so that a native shell can send it, and the browser transport will leave it out.
 */
export class BackendClient implements RemoteClient {
  readonly apiUrl: string;
  readonly apiVersion = API_VERSION;
  readonly systemInfo: DeviceDescription | null;
  /** The default headers, waiting for the client's initialisation. */
  readonly headers = new HeaderStore();
  readonly log: RemoteLog;
  readonly #credentials: CredentialStore | null;

  constructor({ apiUrl, systemInfo = null, credentials = null, log = createRemoteLog() }: BackendClientOptions) {
    this.apiUrl = apiUrl;
    this.systemInfo = systemInfo;
    this.#credentials = credentials;
    this.log = log;
  }

  /** The API base address, then "/" when it has none at its end, then "v1/". */
  get baseUrl(): string {
    return `${this.apiUrl}${this.apiUrl.endsWith('/') ? '' : '/'}v${this.apiVersion}/`;
  }

  async getHeader(name: string): Promise<string | null> {
    return this.headers.get(name);
  }

  async setHeader(name: string, value: string | null): Promise<void> {
    this.headers.set(name, value);
  }

  /** Deletes the stored credentials, then drops the authorisation from every later request. */
  async clear(): Promise<void> {
    await this.#credentials?.clear();
    this.headers.set(AUTHORIZATION_HEADER, null);
  }
}

/** The name the application's requests give as their user agent. */
export const USER_AGENT = 'NerimoMobileApp';

/** Sets the client's "User-Agent" to the application's name; it waits with the other pending headers. */
export async function setUserAgent(client: RemoteClient, log: RemoteLog = createRemoteLog()): Promise<void> {
  log(`Set user agent: ${USER_AGENT}`);
  await client.setHeader(USER_AGENT_HEADER, USER_AGENT);
}
