/**
 * What every `SecureStorage` must do, as plain cases that throw on failure, so that the same cases
 * run against the in-memory store under Vitest and against the browser's sealed store in a page.
 * Every case starts from an empty store.
 */
import type { SecureStorage } from './types';

/**
 * A runner registers `name` as the title and awaits `run`, which rejects when the case fails;
 * `makeStorage` is called once per run.
 */
export interface SecureStorageContractCase {
  readonly name: string;
  run(makeStorage: () => Promise<SecureStorage>): Promise<void>;
}

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

function equal(actual: unknown, expected: unknown, what: string): void {
  // Object.is compares objects by identity, so this suits texts and null only. JSON.stringify
  // quotes texts, which tells null from "null" in the message.
  check(Object.is(actual, expected), `${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
}

function contractCase(name: string, body: (storage: SecureStorage) => Promise<void>): SecureStorageContractCase {
  return {
    name,
    async run(makeStorage) {
      const storage = await makeStorage();
      // A store that outlives the run may still hold entries from an earlier one, so emptying it
      // only afterwards would not be enough.
      await storage.deleteAll();
      try {
        await body(storage);
      } finally {
        // Runs also when the body throws, so a failed case leaves no entries behind for the next
        // one.
        await storage.deleteAll();
      }
    },
  };
}

export const secureStorageContract: readonly SecureStorageContractCase[] = [
  contractCase('a key never written reads as none', async (storage) => {
    equal(await storage.read('contract.missing'), null, 'read');
  }),
  contractCase('a written text reads back exactly, also empty, long and outside ASCII', async (storage) => {
    const texts = ['', 'a', '0f8fad5b-d9cb-469f-a165-70867728950e', 'ёж 🌊 \u0000 end', 'x'.repeat(10_000)];
    // All five texts are written before the first is read, so keys that overwrite each other show
    // up.
    for (const [index, text] of texts.entries()) await storage.write(`contract.text${index}`, text);
    for (const [index, text] of texts.entries())
      equal(await storage.read(`contract.text${index}`), text, `text ${index}`);
  }),
  contractCase('a second write replaces the first', async (storage) => {
    await storage.write('contract.key', 'first');
    await storage.write('contract.key', 'second');
    equal(await storage.read('contract.key'), 'second', 'read');
  }),
  contractCase('delete removes one key, and deleting a missing key is no failure', async (storage) => {
    await storage.write('contract.a', 'A');
    await storage.write('contract.b', 'B');
    await storage.delete('contract.a');
    // There is nothing to compare here: a rejection alone fails the case.
    await storage.delete('contract.never');
    equal(await storage.read('contract.a'), null, 'deleted key');
    equal(await storage.read('contract.b'), 'B', 'other key');
  }),
  contractCase('deleteAll removes every key, also ones the caller does not know', async (storage) => {
    await storage.write('contract.a', 'A');
    // This key lacks the "contract." prefix, so clearing by prefix would not pass.
    await storage.write('someone.else', 'B');
    await storage.deleteAll();
    equal(await storage.read('contract.a'), null, 'first key');
    equal(await storage.read('someone.else'), null, 'second key');
    // Emptying must leave the store usable, not closed.
    await storage.write('contract.a', 'again');
    equal(await storage.read('contract.a'), 'again', 'a write after deleteAll');
  }),
  contractCase('concurrent writes of different keys all land', async (storage) => {
    // All eight writes start before any is awaited, so on a fresh store they may also share its
    // first opening.
    await Promise.all(Array.from({ length: 8 }, (_, i) => storage.write(`contract.parallel${i}`, `v${i}`)));
    const read = await Promise.all(Array.from({ length: 8 }, (_, i) => storage.read(`contract.parallel${i}`)));
    // Promise.all keeps the order of its input, so entry 3 must be "v3"; the arrays are compared
    // as JSON because `equal` would compare their identity.
    equal(JSON.stringify(read), JSON.stringify(Array.from({ length: 8 }, (_, i) => `v${i}`)), 'values');
  }),
];
