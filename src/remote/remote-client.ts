/**
 * The backend client as the rest of the application sees it: default request headers and the stored
 * credentials (client id and tokens).
 */
export interface RemoteClient {
  /** The header's current default value; none when it is not set. */
  getHeader(name: string): Promise<string | null>;
  /** Sets a default header that every later request carries; none removes it. */
  setHeader(name: string, value: string | null): Promise<void>;
  /**
   * Deletes the stored client id, access token, refresh token and token expiry, then drops the
   * tokens from memory, so that no request carries an authorisation any more.
   */
  clear(): Promise<void>;
}
