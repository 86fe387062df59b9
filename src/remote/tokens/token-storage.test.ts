/*
 * Runs TokenStorage against an in-memory secure store and a hand-driven clock, so retry pauses
 * pass without real waiting. Each test builds its own trio through storageOf, sets up failures or
 * held reads on the store, then compares what the reads answer with what the store holds and how
 * often it was asked. The two can differ, because saves fill the cache before their write ends. A
 * second TokenStorage over the same store starts with an empty cache and so shows what was really
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@/core/testing';
import { MemorySecureStorage } from '@/platform/testing';
import {
  ACCESS_TOKEN_KEY,
  CLIENT_ID_KEY,
  REFRESH_TOKEN_KEY,
  StorageException,
  TOKEN_EXPIRED_KEY,
  TokenStorage,
} from './token-storage';

function storageOf(entries: [string, string][] = []) {
  const clock = new ManualClock(new Date(2024, 4, 15, 12));
  // Entries go straight into the store, past the cache, so the first read of a seeded key has to
  // ask the store.
  const secure = new MemorySecureStorage({ entries });
  return { clock, secure, tokens: new TokenStorage(secure, { clock }) };
}

/** Settles the promise's outcome without failing, to look at it later. */
function outcomeOf(promise: Promise<unknown>) {
  const outcome: { done: boolean; error?: unknown } = { done: false };
  // Handling the rejection here matters: the write fails while the test is still advancing the
  // clock, and without a handler that would count as an unhandled rejection.
  promise.then(
    () => (outcome.done = true),
    (error: unknown) => Object.assign(outcome, { done: true, error }),
  );
  return outcome;
}

describe('TokenStorage', () => {
  it('stores an expiry as whole epoch milliseconds and reads that moment back', async () => {
    const { secure, tokens } = storageOf();
    // The sum is 1500.7, and Date keeps whole milliseconds, so the stored text is "1500".
    await tokens.saveTokens('a', 'r', new Date(Date.UTC(1970, 0, 1, 0, 0, 1, 500) + 0.7));
    expect(secure.entries.get(TOKEN_EXPIRED_KEY)).toBe('1500');
    const fresh = new TokenStorage(secure);
    expect((await fresh.readTokenExpired())?.getTime()).toBe(1500);
  });

  // The pattern check comes before Number, which would read "15e2" as 1500 and let "1500.5" become
  // a valid date.
  it.each([['soon'], ['15e2'], ['1500.5'], ['']])('reads the stored expiry %j as none', async (text) => {
    const { tokens } = storageOf([[TOKEN_EXPIRED_KEY, text]]);
    expect(await tokens.readTokenExpired()).toBeNull();
  });

  it('deletes the three keys for three nones, and every read answers none at once and afterwards', async () => {
    const { secure, tokens } = storageOf([
      [ACCESS_TOKEN_KEY, 'a'],
      [REFRESH_TOKEN_KEY, 'r'],
      [TOKEN_EXPIRED_KEY, '1500'],
      [CLIENT_ID_KEY, 'id'],
    ]);
    const saving = tokens.saveTokens(null, null, null);
    // Read before the save is awaited: saveTokens fills the caches before its first await, and a
    // cached null counts as an answer, so the old "a" is not fetched.
    expect(await tokens.readAccessToken()).toBeNull();
    await saving;
    expect([...secure.entries.keys()]).toEqual([CLIENT_ID_KEY]);
    const fresh = new TokenStorage(secure);
    expect([await fresh.readAccessToken(), await fresh.readRefreshToken(), await fresh.readTokenExpired()]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('shares one storage read between concurrent readers and reads again after clear', async () => {
    const { secure, tokens } = storageOf([[CLIENT_ID_KEY, 'id']]);
    const release = secure.holdReads();
    // The second call finds the promise the first one cached, so both wait on the same read.
    const both = Promise.all([tokens.readClientId(), tokens.readClientId()]);
    release();
    expect(await both).toEqual(['id', 'id']);
    expect(secure.count('read', CLIENT_ID_KEY)).toBe(1);
    await tokens.clear();
    expect(await tokens.readClientId()).toBeNull();
    // The count of 2 shows that clear also dropped the cached promise; otherwise the old "id"
    // would still be answered.
    expect(secure.count('read', CLIENT_ID_KEY)).toBe(2);
  });

  it('does not keep a failed read: the next read asks the store again', async () => {
    const { secure, tokens } = storageOf([[ACCESS_TOKEN_KEY, 'a']]);
    const failure = new Error('keychain locked');
    secure.fail('read', failure);
    // The cache's own rejection handler was attached before this one, so the failed promise is
    // already forgotten when the next read starts.
    await expect(tokens.readAccessToken()).rejects.toBe(failure);
    expect(await tokens.readAccessToken()).toBe('a');
  });

  it('answers a saved value at once, also when its write then fails', async () => {
    const { clock, secure, tokens } = storageOf();
    secure.fail('write', new Error('disk full'), Infinity);
    const saving = outcomeOf(tokens.saveClientId('new-id'));
    expect(await tokens.readClientId()).toBe('new-id');
    // Covers both pauses, 1000 + 2000 ms; the third failure throws without another pause.
    await clock.advance(3000);
    expect(saving.error).toBeInstanceOf(StorageException);
    // A failed write leaves the cache alone, so this instance keeps answering a value the store
    // does not have.
    expect(await tokens.readClientId()).toBe('new-id');
  });

  it('tries a failing write three times, 1 and 2 seconds apart, then fails naming 3 attempts', async () => {
    const { clock, secure, tokens } = storageOf();
    secure.fail('write', new Error('disk full'), Infinity);
    const writing = outcomeOf(tokens.write(CLIENT_ID_KEY, 'the-id'));
    // The pause is 1000 * 2 ** attempt, so the attempts fall at 0, 1000 and 3000 ms. The steps
    // below stop one millisecond before each retry and then cross it.
    await clock.advance(0);
    expect(secure.count('write')).toBe(1);
    await clock.advance(999);
    expect(secure.count('write')).toBe(1);
    await clock.advance(1);
    expect(secure.count('write')).toBe(2);
    await clock.advance(1999);
    expect([secure.count('write'), writing.done]).toEqual([2, false]);
    await clock.advance(1);
    expect(secure.count('write')).toBe(3);
    expect(writing.error).toBeInstanceOf(StorageException);
    const error = writing.error as StorageException;
    // The client id is not a secret key, so its value is shown. "Error: Error:" is the label in
    // the message followed by the text of the caught error. The match is exact, so any change of
    // wording in write breaks it.
    expect(error.message).toBe(
      'Error on write value <the-id> for key <ru.orvel.remote.clientId>. 3 attemps. Error: Error: disk full',
    );
    expect(String(error)).toMatch(/^StorageException\{message: Error on write value <the-id>.*, stackTrace: /s);
  });

  // For these two keys write puts an empty text between the brackets. String(error) is searched
  // too, because it adds the stack of the underlying error.
  it.each([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY])('never names the value of %s in the error', async (key) => {
    const { clock, secure, tokens } = storageOf();
    secure.fail('write', new Error('disk full'), Infinity);
    const writing = outcomeOf(tokens.write(key, 'secret-token-value'));
    await clock.advance(3000);
    const error = writing.error as StorageException;
    expect(error.message).toContain(`Error on write value <> for key <${key}>. 3 attemps.`);
    expect(`${error.message} ${String(error)}`).not.toContain('secret-token-value');
  });

  it('completes a write that fails once after about 1 second, without an error', async () => {
    const { clock, secure, tokens } = storageOf();
    // Only the first write fails; the second, at 1000 ms, succeeds and ends the loop.
    secure.fail('write', new Error('busy'), 1);
    const writing = outcomeOf(tokens.write(CLIENT_ID_KEY, 'id'));
    await clock.advance(999);
    expect(writing.done).toBe(false);
    await clock.advance(1);
    // A rejection would have added an error to the outcome, so this also proves that the write
    // succeeded.
    expect(writing).toEqual({ done: true });
    expect(secure.entries.get(CLIENT_ID_KEY)).toBe('id');
  });

  it('does not retry a failed delete', async () => {
    const { secure, tokens } = storageOf();
    const failure = new Error('locked');
    secure.fail('delete', failure);
    // A null value goes to delete outside the retry loop, so the store's own error arrives
    // unwrapped and no clock step is needed.
    await expect(tokens.write(ACCESS_TOKEN_KEY, null)).rejects.toBe(failure);
    expect(secure.count('delete')).toBe(1);
  });
});
