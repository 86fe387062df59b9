/*
 * Runs every shared driver case under Vitest, each with a factory that makes in-process SQLite
 * drivers.
 */
import { describe, it } from 'vitest';
import { sqlDriverContract } from './contract';
import { createMemorySqlDriver } from './memory-driver';

describe('the in-process SQLite driver keeps the driver contract', () => {
  it.each(sqlDriverContract)('$name', async (contractCase) => {
    await contractCase.run(() => createMemorySqlDriver());
  });
});
