import type { HttpClient } from '../http/http-client';
import { isHttpTransportError } from '../http/http-transport-error';
import type { RemoteLog } from '../remote-log';
import { refreshTokenBody, TokensDto } from './tokens-dto';

export interface TokenRefresherOptions {
  /** The second client: no default headers of its own, not behind the main client's gate. */
  readonly refreshClient: HttpClient;
  readonly mainClient: HttpClient;
  /** New tokens: applied at once; the promise settles with whether they were saved, never failing. */
  readonly onTokensRefreshed: (tokens: TokensDto) => Promise<boolean>;
  /** The session is lost: tokens dropped, the user signed out. */
  readonly onUnauthorized: () => void;
  readonly clearExpiry: () => void;
  readonly forget: () => void;
  readonly refreshPath: string;
  readonly cancelPath: string | null;
  /** The refresh token current when this refresher was made; it is the one sent and then cancelled. */
  readonly refreshToken: string;
  /** Where the failure of the cancel request goes: nobody waits for it. */
  readonly onUncaughtError: (error: unknown) => void;
  readonly log: RemoteLog;
}

/**
 * One token refresh, shared by every request that needs it while it runs. It holds the main
 * client's new requests until it ends. It signs the user out only when a caller came from a 401: a
 * refresh asked for because the local expiry passed only forgets that expiry.
 */
export class TokenRefresher {
  readonly #options: TokenRefresherOptions;
  #expiredOnly = true;
  #running: Promise<boolean> | null = null;

  constructor(options: TokenRefresherOptions) {
    this.#options = options;
  }

  run(expiredOnly: boolean): Promise<boolean> {
    this.#options.log('Run refresh');
    this.#expiredOnly = this.#expiredOnly && expiredOnly;
    this.#running ??= this.#perform();
    return this.#running;
  }

  async #perform(): Promise<boolean> {
    const options = this.#options;
    options.log('Start refreshing...');
    const unlock = options.mainClient.lock();
    let refreshed = false;
    try {
      const tokens = await this.requestTokens();
      if (tokens === null) {
        options.clearExpiry();
        if (!this.#expiredOnly) options.onUnauthorized();
      } else {
        const saved = options.onTokensRefreshed(tokens);
        // The old token is cancelled only once the new ones are stored: a tab closed in between
        // keeps a token that still works. Nobody waits for the cancel.
        void saved
          .then((stored) => (stored ? this.cancelRefreshToken(options.refreshToken) : undefined))
          .catch(options.onUncaughtError);
        refreshed = true;
      }
    } finally {
      unlock();
      options.log(`Finish refreshing. ${refreshed ? 'SUCCESS' : 'FAILED'}`);
      options.forget();
    }
    return refreshed;
  }

  /** New tokens, or none for any failure: this never fails into the request chain. */
  async requestTokens(): Promise<TokensDto | null> {
    const { refreshClient, mainClient, refreshPath, refreshToken, log } = this.#options;
    try {
      for (const [name, value] of mainClient.headers.entries()) refreshClient.headers.set(name, value);
      const answer = await refreshClient.post(refreshPath, { body: refreshTokenBody(refreshToken) });
      if (answer.statusCode !== 201) return null;
      if (answer.data === null || answer.text === '') {
        log(`Invalid data on refresh token in response: ${answer.statusCode}`);
        return null;
      }
      return TokensDto.fromJson(answer.data);
    } catch (error) {
      const shown = isHttpTransportError(error) || error instanceof Error ? error.toString() : 'unknown failure';
      log(`Error on refresh token: ${shown}`);
      return null;
    }
  }

  async cancelRefreshToken(oldRefreshToken: string): Promise<void> {
    const { cancelPath, refreshClient } = this.#options;
    if (cancelPath === null) return;
    await refreshClient.post(cancelPath, { body: refreshTokenBody(oldRefreshToken) });
  }
}
