/** One request as the server received it; a test-only record, read through the control routes. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  /** Each query parameter with its values in order. */
  readonly query: Readonly<Record<string, readonly string[]>>;
  /** Header names in lower case; the tokens are kept, for the tests' checks. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly clientId: string | null;
  /** The world's time when it arrived, ISO text. */
  readonly at: string;
}

export class RequestLog {
  #entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.#entries.push(entry);
  }

  /** Oldest first; with a client id only that client's requests. */
  list(clientId: string | null = null): LoggedRequest[] {
    return this.#entries.filter((e) => clientId === null || e.clientId === clientId);
  }

  clear(clientId: string | null = null): void {
    this.#entries = clientId === null ? [] : this.#entries.filter((e) => e.clientId !== clientId);
  }
}
