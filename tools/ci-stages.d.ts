/**
 * Types the stage helpers for TypeScript callers: stages with an exit code and report kind go into
 * summarize, which returns the lines to print and an exit code.
 */
export type ReportKind = 'vitest' | 'playwright';

export interface CiStage {
  readonly name: string;
  readonly exitCode: number;
  readonly report: ReportKind | null;
}

export const REPORT_FILES: ReadonlyMap<ReportKind, string>;
export function testStages(scripts: Readonly<Record<string, string>> | undefined): string[];
export function reportKindOf(script: string | undefined): ReportKind | null;
export function summarize(
  stages: readonly CiStage[],
  readReport: (kind: ReportKind) => unknown,
): { readonly lines: string[]; readonly exitCode: 0 | 1 };
