// Runs the SQL driver contract against the database worker of this page and writes the outcome of
// every case into #result as JSON, for the end-to-end test to read.
import type { SqlDriver } from '@/platform';
import { isSqlError } from '@/platform';
import { sqlDriverContract, type SqlContractCase } from '@/platform/testing';
import { createWebSqlDriver } from '@/platform/web';

interface CaseResult {
  readonly name: string;
  readonly passed: boolean;
  readonly error?: string;
}

// Cases that only a browser can show: the database belongs to one worker (one tab) at a time.
const browserCases: readonly SqlContractCase[] = [
  {
    name: 'a second database worker of the same origin is told the database is open in another tab',
    async run() {
      const other = createWebSqlDriver();
      try {
        await other.open('/contract-second-worker.db', { version: 1 });
      } catch (error) {
        if (isSqlError(error, 'locked') && error.message === 'The database is open in another tab.') return;
        throw new Error(`expected the "locked" error of another tab, got ${String(error)}`, { cause: error });
      }
      throw new Error('a second worker opened the database');
    },
  },
];

function describeError(error: unknown): string {
  if (error instanceof Error) {
    const kind = (error as { kind?: unknown }).kind;
    return `${error.name}${typeof kind === 'string' ? ` (${kind})` : ''}: ${error.message}`;
  }
  return String(error);
}

async function runAll(): Promise<CaseResult[]> {
  // One worker owns the database for the whole page, so every case shares this driver.
  const driver: SqlDriver = createWebSqlDriver();
  const results: CaseResult[] = [];
  for (const contractCase of [...sqlDriverContract, ...browserCases]) {
    try {
      await contractCase.run(() => driver);
      results.push({ name: contractCase.name, passed: true });
    } catch (error) {
      results.push({ name: contractCase.name, passed: false, error: describeError(error) });
    }
  }
  return results;
}

const output = document.getElementById('result');
runAll().then(
  (results) => {
    if (!output) return;
    output.textContent = JSON.stringify({ results }, null, 2);
    output.dataset.state = 'done';
  },
  (error: unknown) => {
    if (!output) return;
    output.textContent = JSON.stringify({ results: [], error: describeError(error) });
    output.dataset.state = 'done';
  },
);
