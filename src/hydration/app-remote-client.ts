import type { RemoteClient } from '@/remote';
import type { AppLocale } from '@/l10n';

export interface AppRemoteClientOptions {
  /** The backend client's debug log; writes nothing when not given. */
  readonly log?: (message: string) => void;
}

const ACCEPT_LANGUAGE = 'Accept-Language';

/**
 * The application's backend client: the client it is given, plus the interface language that every
 * request carries.
 */
export class AppRemoteClient implements RemoteClient {
  readonly #client: RemoteClient;
  readonly #log: (message: string) => void;

  constructor(client: RemoteClient, { log = () => undefined }: AppRemoteClientOptions = {}) {
    this.#client = client;
    this.#log = log;
  }

  getHeader(name: string): Promise<string | null> {
    return this.#client.getHeader(name);
  }

  setHeader(name: string, value: string | null): Promise<void> {
    return this.#client.setHeader(name, value);
  }

  clear(): Promise<void> {
    return this.#client.clear();
  }

  /**
   * Makes every later request ask for the locale's language ("en-GB"; a script is left out). A
   * header that already says so is left as it is, and nothing is logged.
   */
  async setLocale(locale: AppLocale): Promise<void> {
    const tag = locale.requestTag;
    const current = await this.#client.getHeader(ACCEPT_LANGUAGE);
    if (current === tag) return;
    this.#log(`Set locale: ${tag}`);
    await this.#client.setHeader(ACCEPT_LANGUAGE, tag);
  }
}
