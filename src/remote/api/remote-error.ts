import { FormatError, formatRecord } from '@/core';

/** A JSON object as received: text keys, read with `Object.hasOwn`, never through the prototype. */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** The error domains the client makes itself. */
export const NETWORK_DOMAIN = 'Network';
export const INTERNAL_DOMAIN = 'Internal';
export const AUTH_DOMAIN = 'Auth';

/**
 * The "Network" codes. A browser tells no more than "the fetch failed", so the client makes 3 (no
 * answer within the time-out), 4 (the app cancelled the request) and 5 (any failed fetch: refused,
 * offline, DNS, TLS, CORS); 1, 2 and 6 belong to clients that can tell those failures apart.
 */
export const NetworkCode = Object.freeze({
  connectTimeout: 1,
  sendTimeout: 2,
  receiveTimeout: 3,
  cancelled: 4,
  socket: 5,
  tlsHandshake: 6,
});

export interface RemoteErrorFields {
  readonly domain: string;
  readonly code: number;
  readonly localizedMessage?: string | null;
  readonly description?: string | null;
  readonly data?: JsonObject | null;
  readonly retry?: boolean;
}

/**
 * The one error record that crosses the backend boundary: made by the server (an error answer's
 * body) or by the client itself ("Network", "Internal"; retry always no).
 */
export class RemoteError extends Error {
  override readonly name = 'RemoteError';
  readonly domain: string;
  readonly code: number;
  readonly localizedMessage: string | null;
  readonly description: string | null;
  readonly data: JsonObject | null;
  readonly retry: boolean;

  constructor({
    domain,
    code,
    localizedMessage = null,
    description = null,
    data = null,
    retry = false,
  }: RemoteErrorFields) {
    super(`${domain} ${code}${description === null ? '' : `: ${description}`}`);
    this.domain = domain;
    this.code = code;
    this.localizedMessage = localizedMessage;
    this.description = description;
    this.data = data;
    this.retry = retry;
  }

  static network(code: number): RemoteError {
    return new RemoteError({ domain: NETWORK_DOMAIN, code });
  }

  /**
   * Reads an error body. "domain" and "code" are required: missing keys fail with their list, keys
   * holding null with theirs; the others may be absent, and an absent "retry" is no.
   */
  static fromJson(json: unknown): RemoteError {
    if (!isJsonObject(json)) throw new FormatError('A RemoteError must be a JSON object');
    const required = ['domain', 'code'] as const;
    const missing = required.filter((key) => !Object.hasOwn(json, key));
    if (missing.length > 0) throw new FormatError(`RemoteError lacks the keys ${missing.join(', ')}`);
    const nulls = required.filter((key) => json[key] === null);
    if (nulls.length > 0) throw new FormatError(`RemoteError has null for the keys ${nulls.join(', ')}`);
    const { domain, code } = json;
    if (typeof domain !== 'string') throw new FormatError('RemoteError.domain must be a text');
    if (typeof code !== 'number' || !Number.isInteger(code))
      throw new FormatError('RemoteError.code must be an integer');
    const optionalText = (key: string): string | null => {
      const value = Object.hasOwn(json, key) ? json[key] : null;
      if (value === null || value === undefined) return null;
      if (typeof value !== 'string') throw new FormatError(`RemoteError.${key} must be a text`);
      return value;
    };
    const data = Object.hasOwn(json, 'data') ? json['data'] : null;
    if (data !== null && data !== undefined && !isJsonObject(data)) {
      throw new FormatError('RemoteError.data must be a JSON object');
    }
    const retry = Object.hasOwn(json, 'retry') ? json['retry'] : false;
    if (retry !== null && retry !== undefined && typeof retry !== 'boolean') {
      throw new FormatError('RemoteError.retry must be yes or no');
    }
    return new RemoteError({
      domain,
      code,
      localizedMessage: optionalText('localizedMessage'),
      description: optionalText('description'),
      data: data ?? null,
      retry: retry ?? false,
    });
  }

  /** "domain", "code", the two texts when present, "retry" always, "data" when present. */
  toJson(): Record<string, unknown> {
    return {
      domain: this.domain,
      code: this.code,
      ...(this.localizedMessage === null ? {} : { localizedMessage: this.localizedMessage }),
      ...(this.description === null ? {} : { description: this.description }),
      retry: this.retry,
      ...(this.data === null ? {} : { data: this.data }),
    };
  }

  /** The domain equals, and the code too when one is given. */
  isDomain(domain: string, code?: number): boolean {
    return this.domain === domain && (code === undefined || this.code === code);
  }

  get isNetwork(): boolean {
    return this.isDomain(NETWORK_DOMAIN);
  }

  isAuth(code: number): boolean {
    return this.isDomain(AUTH_DOMAIN, code);
  }

  override toString(): string {
    return formatRecord('RemoteError', '{', [
      ['domain', this.domain],
      ['code', this.code],
      ['localizedMessage', this.localizedMessage],
      ['description', this.description],
      ['data', this.data === null ? null : new JsonText(this.data)],
      ['retry', this.retry],
    ]);
  }
}

/** Prints a JSON value as its JSON text inside a record's text form. */
class JsonText {
  constructor(readonly value: unknown) {}
  toString(): string {
    return JSON.stringify(this.value);
  }
}
