import type { HttpClient } from './http/http-client';
import type { TokensDto } from './tokens/tokens-dto';

/**
 * The backend client as the rest of the application sees it: the configured HTTP client, default
 * request headers, the tokens and the installation's client id.
 */
export interface RemoteClient {
  /** The API base address with the API version, ".../v1/". */
  readonly baseUrl: string;
  /** The support service's address, ".../api". */
  readonly supportApiUrl: string;
  /** Called after the server session was lost; the user session binds it to an automatic sign-out. */
  onLogout: (() => void) | null;
  /** The configured HTTP client; every request awaits it first. */
  initialize(): Promise<HttpClient>;
  /** The header's current default value; none when it is not set. */
  getHeader(name: string): Promise<string | null>;
  /** Sets a default header that every later request carries; none removes it. */
  setHeader(name: string, value: string | null): Promise<void>;
  /** Applies the tokens at once and saves them without waiting; each may be none. */
  setTokens(accessToken: string | null, refreshToken: string | null, expiresAt: Date | null): void;
  /** Applies the tokens without saving them. */
  applyTokens(accessToken: string | null, refreshToken: string | null, expiresAt: Date | null): void;
  /** New tokens of a refresh; settles with whether they were saved, never failing. */
  onTokensRefreshed(tokens: TokensDto): Promise<boolean>;
  /** Drops the tokens and tells `onLogout`. */
  onUnauthorized(): void;
  /**
   * Deletes the stored client id, access token, refresh token and token expiry, then drops the
   * tokens from memory, so that no request carries an authorisation any more.
   */
  clear(): Promise<void>;
  /** Whether an access token is stored. */
  isAuthorized(): Promise<boolean>;
  /** The stored refresh token. */
  readRefreshToken(): Promise<string | null>;
}
