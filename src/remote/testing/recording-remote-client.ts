import type { RemoteClient } from '../remote-client';

export type RemoteClientCall =
  | { readonly method: 'getHeader'; readonly name: string }
  | { readonly method: 'setHeader'; readonly name: string; readonly value: string | null }
  | { readonly method: 'clear' };

export type RemoteClientMethod = RemoteClientCall['method'];

export interface RecordingRemoteClientOptions {
  /** Default headers at the start. */
  readonly headers?: Iterable<readonly [string, string]>;
  /** Every call is also appended here as "RemoteClient.<method>", to check the order across services. */
  readonly journal?: string[];
}

/**
 * A backend client that sends nothing: it records every call in order, keeps the default headers in
 * a map (names as given) and can be told to fail any operation. `clear` also removes the
 * "Authorization" header, as dropping the tokens does.
 */
export class RecordingRemoteClient implements RemoteClient {
  readonly calls: RemoteClientCall[] = [];
  readonly #headers: Map<string, string>;
  readonly #journal: string[] | undefined;
  readonly #failures = new Map<RemoteClientMethod, Error>();

  constructor({ headers = [], journal }: RecordingRemoteClientOptions = {}) {
    this.#headers = new Map(headers);
    this.#journal = journal;
  }

  /** The default headers now. */
  get headers(): ReadonlyMap<string, string> {
    return new Map(this.#headers);
  }

  get clearCount(): number {
    return this.calls.filter((call) => call.method === 'clear').length;
  }

  /** From now on the operation rejects with this error (recorded first); null makes it succeed again. */
  fail(method: RemoteClientMethod, error: Error | null = new Error(`RemoteClient.${method} failed`)): void {
    if (error === null) this.#failures.delete(method);
    else this.#failures.set(method, error);
  }

  async getHeader(name: string): Promise<string | null> {
    this.record({ method: 'getHeader', name });
    return this.#headers.get(name) ?? null;
  }

  async setHeader(name: string, value: string | null): Promise<void> {
    this.record({ method: 'setHeader', name, value });
    if (value === null) this.#headers.delete(name);
    else this.#headers.set(name, value);
  }

  async clear(): Promise<void> {
    this.record({ method: 'clear' });
    this.#headers.delete('Authorization');
  }

  private record(call: RemoteClientCall): void {
    this.calls.push(call);
    this.#journal?.push(`RemoteClient.${call.method}`);
    const failure = this.#failures.get(call.method);
    if (failure !== undefined) throw failure;
  }
}
