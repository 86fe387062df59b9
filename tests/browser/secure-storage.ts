// Runs the secure-storage contract against the browser's sealed store, and the cases only a browser
// can show (what IndexedDB really holds), and writes the outcome of every case into #result as JSON.
// `window.clientIdRun(clear)` starts a backend client over the sealed store, as a page start does,
// and answers its client id (deleting the stored credentials afterwards when asked).
import { isSecureStorageError } from '@/platform';
import { FixedPackageInfo, secureStorageContract, type SecureStorageContractCase } from '@/platform/testing';
import { SealedIndexedDbStorage } from '@/platform/web';
import { BackendClient } from '@/remote';

/**
 * The contract's stores and `raw` open this one name, so a raw read sees exactly what the store
 * under test wrote. `clientIdRun` uses a different name, which keeps its credentials out of the
 * records counted here.
 */
const DATABASE = 'contract-secure';

interface CaseResult {
  readonly name: string;
  readonly passed: boolean;
  readonly error?: string;
}

/**
 * Both handlers are attached in the same turn that made the request, so its event cannot fire
 * before they exist. `req.error` is nullable by type, hence the fallback error.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB failed'));
  });
}

/** The database's raw stores, read past the store's own code. */
async function raw<T>(
  store: string,
  body: (objects: IDBObjectStore) => IDBRequest<T>,
  mode: IDBTransactionMode = 'readonly',
) {
  // Opening without a version takes the database as it stands. If it did not exist yet, this would
  // create it empty and the transaction below would throw, so a case has to write through the
  // store before it looks here.
  const database = await request(indexedDB.open(DATABASE));
  try {
    const transaction = database.transaction(store, mode);
    // `body` must issue its request synchronously: an IndexedDB transaction commits by itself once
    // it has no pending requests.
    const result = await request(body(transaction.objectStore(store)));
    // The request's promise resolves during its success event, before the transaction can
    // complete, so these handlers are still in time. Waiting for completion means a raw `put` is
    // committed before the case reads it back.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
    });
    return result;
  } finally {
    // An open connection would block a later version change or deletion of the database.
    database.close();
  }
}

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/**
 * Flattens a record into its byte sequences, walking arrays and nested objects; numbers, booleans
 * and null add nothing. A view is cut to its own offset and length, so unrelated bytes of a shared
 * buffer are not searched. Strings become UTF-8, the same encoding as the needle, so a value
 * stored as plain text would be found too.
 */
function bytesOf(value: unknown): Uint8Array[] {
  if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
  if (ArrayBuffer.isView(value)) return [new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
  if (typeof value === 'string') return [new TextEncoder().encode(value)];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(bytesOf);
  return [];
}

/**
 * Tries each start at which the whole needle still fits: 5 bytes searched for 3 gives starts 0 to
 * 2. A needle longer than the haystack is not found, and an empty one is found at once.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/**
 * Thirty characters, long enough that sealed bytes will not contain them by chance.
 */
const PLAIN = 'plain-refresh-token-0123456789';

const browserCases: readonly SecureStorageContractCase[] = [
  {
    name: 'IndexedDB holds no stored value in the clear, and its key cannot be exported',
    async run(make) {
      const storage = await make();
      await storage.write('contract.secret', PLAIN);
      // `getAll` returns the whole store, so the count below also fails when a record under
      // another key is left from an earlier case.
      const records = await raw('values', (s) => s.getAll());
      const needle = new TextEncoder().encode(PLAIN);
      check(records.length === 1, `expected one record, got ${records.length}`);
      check(!bytesOf(records).some((bytes) => contains(bytes, needle)), 'a record holds the value in the clear');
      const key = (await raw('keys', (s) => s.get('sealing'))) as CryptoKey;
      check(key instanceof CryptoKey && !key.extractable, 'the sealing key is extractable');
      let exported = true;
      // The flag starts as true and only a rejected export clears it, so an export that succeeds
      // fails the case.
      await crypto.subtle.exportKey('raw', key).catch(() => (exported = false));
      check(!exported, 'the sealing key was exported');
    },
  },
  {
    name: 'every write seals with a fresh nonce',
    async run(make) {
      const storage = await make();
      // Key and value are the same in both writes, so a difference between the two records must
      // come from the sealing itself.
      await storage.write('contract.nonce', 'same');
      const first = (await raw('values', (s) => s.get('contract.nonce'))) as { iv: Uint8Array };
      await storage.write('contract.nonce', 'same');
      const second = (await raw('values', (s) => s.get('contract.nonce'))) as { iv: Uint8Array };
      // `join` compares the bytes; comparing the two arrays directly would compare references,
      // which differ even for equal nonces.
      check(first.iv.join() !== second.iv.join(), 'two writes used the same nonce');
    },
  },
  {
    name: 'a sealed value moved to another key does not open there',
    async run(make) {
      const storage = await make();
      await storage.write('contract.a', 'value of a');
      const record = await raw('values', (s) => s.get('contract.a'));
      // The record is copied unchanged, so the name it is stored under is the only thing that
      // differs when the store reads it.
      await raw('values', (s) => s.put(record, 'contract.b'), 'readwrite');
      try {
        await storage.read('contract.b');
      } catch (error) {
        check(isSecureStorageError(error, 'unreadable'), `expected an unreadable value, got ${String(error)}`);
        return;
      }
      // Stands outside the `try`, otherwise the `catch` above would take this error for the
      // store's own.
      throw new Error('the moved value opened');
    },
  },
  {
    name: 'another store over the same database, as after a reload, reads what was written',
    async run(make) {
      const storage = await make();
      await storage.write('contract.kept', 'kept');
      const again = new SealedIndexedDbStorage({ databaseName: DATABASE });
      check((await again.read('contract.kept')) === 'kept', 'the value was not read back');
    },
  },
];

/**
 * Cases run one after another because they share a database. A failing case is recorded and the
 * rest still run; every call of the factory builds a new store over the same data.
 */
async function runAll(): Promise<CaseResult[]> {
  const results: CaseResult[] = [];
  for (const contractCase of [...secureStorageContract, ...browserCases]) {
    try {
      await contractCase.run(async () => new SealedIndexedDbStorage({ databaseName: DATABASE }));
      results.push({ name: contractCase.name, passed: true });
    } catch (error) {
      results.push({ name: contractCase.name, passed: false, error: String(error) });
    }
  }
  return results;
}

declare global {
  interface Window {
    clientIdRun(clear: boolean): Promise<string | null>;
  }
}

window.clientIdRun = async (clear) => {
  const client = new BackendClient({
    apiUrl: 'https://backend.example.test/api/',
    secureStorage: new SealedIndexedDbStorage({ databaseName: 'client-id-check' }),
    packageInfo: new FixedPackageInfo(),
  });
  await client.initialize();
  // The id is read before the optional `clear`, so the caller gets it even when the credentials
  // are then deleted.
  const clientId = await client.tokenStorage.readClientId();
  if (clear) await client.clear();
  return clientId;
};

const output = document.getElementById('result');
// Both outcomes set the state to `done`, so a waiting test ends either way; a rejected run is told
// apart by its empty `results` and the `error` beside it.
runAll().then(
  (results) => {
    if (!output) return;
    output.textContent = JSON.stringify({ results }, null, 2);
    output.dataset.state = 'done';
  },
  (error: unknown) => {
    if (!output) return;
    output.textContent = JSON.stringify({ results: [], error: String(error) });
    output.dataset.state = 'done';
  },
);
