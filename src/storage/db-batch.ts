import type { SqlExecResult, SqlExecutor, SqlStatement } from '@/platform';
import type { RowMap } from './row';
import { toSqlArgs } from './row';
import type { Condition, ConflictRule } from './sql-text';
import { deleteStatement, insertStatement, updateStatement } from './sql-text';

/**
 * Statements collected to run together: nothing reaches SQLite until `commit`, which runs them in
 * order in one transaction, so either all of them stay applied or none does. Values are converted
 * (booleans to 1 and 0) and bound as each statement is added, so a value without a stored form
 * fails at once and nothing is written.
 */
export class DbBatch {
  private readonly statements: SqlStatement[] = [];

  constructor(private readonly executor: SqlExecutor) {}

  /** Number of statements collected so far. */
  get length(): number {
    return this.statements.length;
  }

  execute(sql: string, args?: readonly unknown[]): void {
    const converted = toSqlArgs(args);
    this.statements.push(converted === undefined ? { sql } : { sql, args: converted });
  }

  insert(table: string, row: RowMap, conflict: ConflictRule = 'abort'): void {
    this.statements.push(insertStatement(table, row, conflict));
  }

  update(table: string, values: RowMap, condition?: Condition): void {
    this.statements.push(updateStatement(table, values, condition));
  }

  delete(table: string, condition?: Condition): void {
    this.statements.push(deleteStatement(table, condition));
  }

  /**
   * Runs the collected statements in one transaction. Without `collectResults` nothing comes back
   * per statement. The batch keeps its statements, so committing twice runs them twice.
   */
  async commit(options: { collectResults?: boolean } = {}): Promise<SqlExecResult[]> {
    const collectResults = options.collectResults ?? false;
    const results = await this.executor.batch([...this.statements], { collectResults });
    return collectResults ? results : [];
  }
}
