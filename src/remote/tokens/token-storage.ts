import { formatRecord, systemClock, type Clock } from '@/core';
import type { SecureStorage } from '@/platform';

export const CLIENT_ID_KEY = 'ru.orvel.remote.clientId';
export const ACCESS_TOKEN_KEY = 'ru.orvel.remote.accessToken';
export const REFRESH_TOKEN_KEY = 'ru.orvel.remote.refreshToken';
export const TOKEN_EXPIRED_KEY = 'ru.orvel.remote.tokenExpired';

/** The keys whose values never appear in an error text. */
const SECRET_KEYS: ReadonlySet<string> = new Set([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]);

const WRITE_ATTEMPTS = 3;

/** A write that failed on every attempt. */
export class StorageException extends Error {
  override readonly name = 'StorageException';

  constructor(
    message: string,
    readonly stackTrace: string | null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  override toString(): string {
    return formatRecord('StorageException', '{', [
      ['message', this.message],
      ['stackTrace', this.stackTrace],
    ]);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** Milliseconds since the epoch as decimal text; a text that is not a decimal integer reads as none. */
function decodeMoment(text: string | null): Date | null {
  if (text === null || !/^-?\d+$/.test(text)) return null;
  const date = new Date(Number(text));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The backend client's four stored values, each behind a cache: concurrent reads of a key share
 * one storage read; a save answers the new value at once, before its write finishes. A failed read
 * is not kept: the next read tries again. Writes are tried three times, 1 and 2 seconds apart.
 */
export class TokenStorage {
  readonly storage: SecureStorage;
  readonly #clock: Clock;
  readonly #caches = new Map<string, Promise<string | null>>();

  constructor(storage: SecureStorage, { clock = systemClock }: { readonly clock?: Clock } = {}) {
    this.storage = storage;
    this.#clock = clock;
  }

  readClientId(): Promise<string | null> {
    return this.#read(CLIENT_ID_KEY);
  }

  readAccessToken(): Promise<string | null> {
    return this.#read(ACCESS_TOKEN_KEY);
  }

  readRefreshToken(): Promise<string | null> {
    return this.#read(REFRESH_TOKEN_KEY);
  }

  async readTokenExpired(): Promise<Date | null> {
    return decodeMoment(await this.#read(TOKEN_EXPIRED_KEY));
  }

  saveClientId(clientId: string): Promise<void> {
    this.#caches.set(CLIENT_ID_KEY, Promise.resolve(clientId));
    return this.write(CLIENT_ID_KEY, clientId);
  }

  /** The caches answer the new values at once; the three writes run together and are all awaited. */
  async saveTokens(accessToken: string | null, refreshToken: string | null, expiresAt: Date | null): Promise<void> {
    const expiry = expiresAt === null ? null : String(Math.trunc(expiresAt.getTime()));
    const values: [string, string | null][] = [
      [ACCESS_TOKEN_KEY, accessToken],
      [REFRESH_TOKEN_KEY, refreshToken],
      [TOKEN_EXPIRED_KEY, expiry],
    ];
    for (const [key, value] of values) this.#caches.set(key, Promise.resolve(value));
    const results = await Promise.allSettled(values.map(([key, value]) => this.write(key, value)));
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  }

  /** None deletes the key (not retried); a text is written with up to three attempts. */
  async write(key: string, value: string | null): Promise<void> {
    if (value === null) {
      await this.storage.delete(key);
      return;
    }
    for (let attempt = 0; ; attempt++) {
      try {
        await this.storage.write(key, value);
        return;
      } catch (error) {
        if (attempt + 1 >= WRITE_ATTEMPTS) {
          const shown = SECRET_KEYS.has(key) ? '' : value;
          throw new StorageException(
            `Error on write value <${shown}> for key <${key}>. ${attempt + 1} attemps. Error: ${errorText(error)}`,
            error instanceof Error ? (error.stack ?? null) : null,
            { cause: error },
          );
        }
        await this.#clock.delay(1000 * 2 ** attempt);
      }
    }
  }

  /** Deletes the four keys together, then forgets the four caches. */
  async clear(): Promise<void> {
    const keys = [CLIENT_ID_KEY, ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, TOKEN_EXPIRED_KEY];
    const results = await Promise.allSettled(keys.map((key) => this.storage.delete(key)));
    for (const key of keys) this.#caches.delete(key);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  }

  #read(key: string): Promise<string | null> {
    const cached = this.#caches.get(key);
    if (cached !== undefined) return cached;
    const reading = this.storage.read(key);
    this.#caches.set(key, reading);
    reading.catch(() => {
      if (this.#caches.get(key) === reading) this.#caches.delete(key);
    });
    return reading;
  }
}
