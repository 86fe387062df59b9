import { describe, expect, it } from 'vitest';
import { secureStorageContract } from './contract';
import { MemorySecureStorage } from './memory-secure-storage';

describe('MemorySecureStorage keeps the secure-storage contract', () => {
  it.each(secureStorageContract.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    await contractCase.run(async () => new MemorySecureStorage());
  });
});

describe('MemorySecureStorage', () => {
  it('fails a chosen operation the given number of times, recording each call', async () => {
    const storage = new MemorySecureStorage();
    const failure = new Error('keychain locked');
    storage.fail('write', failure, 2);
    await expect(storage.write('k', 'a')).rejects.toBe(failure);
    await expect(storage.write('k', 'b')).rejects.toBe(failure);
    await storage.write('k', 'c');
    expect(await storage.read('k')).toBe('c');
    expect(storage.count('write', 'k')).toBe(3);
  });
});
