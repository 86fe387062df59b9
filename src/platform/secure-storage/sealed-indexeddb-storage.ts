import { SecureStorageError, type SecureStorage } from './types';

export interface SealedIndexedDbStorageOptions {
  /** The IndexedDB database that holds the sealed values and their key. */
  readonly databaseName?: string;
  readonly indexedDB?: IDBFactory;
  readonly crypto?: Crypto;
}

const VALUES = 'values';
const KEYS = 'keys';
const SEALING_KEY = 'sealing';
const IV_BYTES = 12;

/** One stored entry: the AES-GCM nonce and the sealed text. */
interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly sealed: ArrayBuffer;
}

function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedValue).iv instanceof Uint8Array &&
    (value as SealedValue).sealed instanceof ArrayBuffer
  );
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function failed(what: string, cause: unknown): SecureStorageError {
  if (cause instanceof SecureStorageError) return cause;
  const reason = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
  return new SecureStorageError('failed', `${what} failed (${reason})`, { cause });
}

/**
 * The browser's secure store: each value sealed with AES-GCM (a fresh nonce for every write, the
 * entry's key bound in as additional data, so that a value moved to another key does not open)
 * under a non-extractable key that lives in the same IndexedDB database.
 *
 * What that protects against: no script can export the key, so a value that leaves the store on
 * its own (a copied record, a log, a dump of the database's records) is no use without this
 * browser profile. What it does not: the browser keeps the key in the same profile as the sealed
 * values, so whoever can read the profile's files, or run code in the app's own origin (which only
 * the page's script policy keeps out), can unseal them.
 *
 * A failed open is not kept: the next call tries again.
 */
export class SealedIndexedDbStorage implements SecureStorage {
  readonly #name: string;
  readonly #indexedDB: IDBFactory | undefined;
  readonly #crypto: Crypto | undefined;
  #opened: Promise<{ database: IDBDatabase; key: CryptoKey }> | null = null;

  constructor({
    databaseName = 'tidemoss-secure',
    indexedDB = globalThis.indexedDB,
    crypto = globalThis.crypto,
  }: SealedIndexedDbStorageOptions = {}) {
    this.#name = databaseName;
    this.#indexedDB = indexedDB;
    this.#crypto = crypto;
  }

  async read(key: string): Promise<string | null> {
    const { database, key: sealingKey } = await this.#open();
    let stored: unknown;
    try {
      stored = await settled(database.transaction(VALUES, 'readonly').objectStore(VALUES).get(key));
    } catch (error) {
      throw failed(`Reading ${key}`, error);
    }
    if (stored === undefined) return null;
    if (!isSealedValue(stored)) throw new SecureStorageError('unreadable', `The stored value of ${key} is not sealed`);
    try {
      const plain = await this.#subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: new TextEncoder().encode(key) },
        sealingKey,
        stored.sealed,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      throw new SecureStorageError('unreadable', `The stored value of ${key} cannot be unsealed`, { cause: error });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const { database, key: sealingKey } = await this.#open();
    try {
      const crypto = this.#webCrypto;
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        sealingKey,
        new TextEncoder().encode(value),
      );
      const transaction = database.transaction(VALUES, 'readwrite');
      transaction.objectStore(VALUES).put({ iv, sealed } satisfies SealedValue, key);
      await committed(transaction);
    } catch (error) {
      throw failed(`Writing ${key}`, error);
    }
  }

  async delete(key: string): Promise<void> {
    const { database } = await this.#open();
    try {
      const transaction = database.transaction(VALUES, 'readwrite');
      transaction.objectStore(VALUES).delete(key);
      await committed(transaction);
    } catch (error) {
      throw failed(`Deleting ${key}`, error);
    }
  }

  async deleteAll(): Promise<void> {
    const { database } = await this.#open();
    try {
      const transaction = database.transaction(VALUES, 'readwrite');
      transaction.objectStore(VALUES).clear();
      await committed(transaction);
    } catch (error) {
      throw failed('Deleting every entry', error);
    }
  }

  get #webCrypto(): Crypto {
    const crypto = this.#crypto;
    if (crypto?.subtle === undefined)
      throw new SecureStorageError('unavailable', 'This browser offers no WebCrypto here');
    return crypto;
  }

  get #subtle(): SubtleCrypto {
    return this.#webCrypto.subtle;
  }

  #open(): Promise<{ database: IDBDatabase; key: CryptoKey }> {
    if (this.#opened === null) {
      const opening = this.#openOnce();
      this.#opened = opening;
      opening.catch(() => {
        if (this.#opened === opening) this.#opened = null;
      });
    }
    return this.#opened;
  }

  async #openOnce(): Promise<{ database: IDBDatabase; key: CryptoKey }> {
    const factory = this.#indexedDB;
    if (factory === undefined) throw new SecureStorageError('unavailable', 'This browser offers no IndexedDB here');
    const subtle = this.#subtle;
    let database: IDBDatabase;
    try {
      const request = factory.open(this.#name, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(VALUES);
        request.result.createObjectStore(KEYS);
      };
      database = await settled(request);
    } catch (error) {
      throw failed('Opening the secure store', error);
    }
    // Another tab deleting or upgrading the database: let it, and open again on the next call.
    database.onversionchange = () => {
      database.close();
      this.#opened = null;
    };
    try {
      const existing: unknown = await settled(
        database.transaction(KEYS, 'readonly').objectStore(KEYS).get(SEALING_KEY),
      );
      if (existing instanceof CryptoKey) return { database, key: existing };
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have stored its key meanwhile: the first one stored wins, inside one transaction.
      const transaction = database.transaction(KEYS, 'readwrite');
      const store = transaction.objectStore(KEYS);
      let chosen: CryptoKey = made;
      const lookup = store.get(SEALING_KEY);
      lookup.onsuccess = () => {
        if (lookup.result instanceof CryptoKey) chosen = lookup.result;
        else store.put(made, SEALING_KEY);
      };
      await committed(transaction);
      return { database, key: chosen };
    } catch (error) {
      database.close();
      throw failed('Preparing the sealing key', error);
    }
  }
}
