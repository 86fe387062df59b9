/*
 * Checks the stage helpers on in-memory data, so no test runner or report file is needed. Small
 * builders make the stages and the report fields that the counters read. The summarize table then
 * pairs a list of stages with one report per runner and compares the resulting lines exactly,
 * while the expected exit code is derived from the last of those lines.
 */
import { describe, expect, it } from 'vitest';
import { reportKindOf, summarize, testStages, type CiStage, type ReportKind } from './ci-stages.js';

const stage = (name: string, exitCode: number, report: ReportKind | null = null): CiStage => ({
  name,
  exitCode,
  report,
});

/**
 * With no files given, numFailedTests alone sets the failure count; a failed file without a failed
 * assertion adds one more.
 */
const vitestReport = (passed: number, failed: number, files: readonly object[] = []) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  testResults: files,
});

/**
 * Flaky tests count as passed, so 35 expected and 1 flaky add 36 to the total.
 */
const playwrightReport = (expected: number, unexpected: number, errors: readonly string[] = [], flaky = 0) => ({
  stats: { expected, unexpected, flaky, skipped: 0 },
  errors: errors.map((message) => ({ message })),
});

describe('testStages', () => {
  it('lists the scripts that npm test runs, in order', () => {
    // The second && has no spaces around it: the split is on the bare operator, and the pattern
    // accepts parts with or without surrounding blanks.
    const scripts = {
      'check:e2e': 'tsx tools/check-e2e.ts',
      lint: 'node tools/lint.js',
      'test:unit': 'vitest run',
      test: 'npm run check:e2e && npm run lint&&npm run test:unit',
    };
    expect(testStages(scripts)).toEqual(['check:e2e', 'lint', 'test:unit']);
  });

  // The third column is the trimmed part that the error quotes. In the first row lint is accepted
  // and the second part refused; in the second the pattern matches but no such script exists; in
  // the third the text after the name breaks the match.
  it.each([
    ['a command of its own', { lint: 'eslint .', test: 'npm run lint && vitest run' }, 'vitest run'],
    ['a script that does not exist', { test: 'npm run lint' }, 'npm run lint'],
    ['npm test with options', { lint: 'eslint .', test: 'npm run lint -- --fix' }, 'npm run lint -- --fix'],
  ])('refuses a test script with %s', (_, scripts, part) => {
    expect(() => testStages(scripts)).toThrow(`part "${part}" is not "npm run NAME"`);
  });

  it('refuses a package without a test script', () => {
    expect(() => testStages({})).toThrow('package.json has no "test" script');
  });
});

describe('reportKindOf', () => {
  // Only the first word of the command decides, and an undefined script is read as an empty
  // command.
  it.each([
    ['vitest run', 'vitest'],
    ['playwright test', 'playwright'],
    ['tsc --noEmit -p tsconfig.json', null],
    [undefined, null],
  ])('knows the report of %j', (script, kind) => {
    expect(reportKindOf(script)).toBe(kind);
  });
});

describe('summarize', () => {
  // Takes both reports first and returns the readReport callback; null means that the runner left
  // no report.
  const reports =
    (vitest: unknown, playwright: unknown) =>
    (kind: ReportKind): unknown =>
      kind === 'vitest' ? vitest : playwright;
  // The cases replace single stages through map, which builds a new array, so this shared list
  // stays unchanged.
  const green = [
    stage('typecheck', 0),
    stage('lint', 0),
    stage('test:unit', 0, 'vitest'),
    stage('test:e2e', 0, 'playwright'),
  ];

  // An exit code adds a failure only when the report counted none: one failed test with exit code
  // 1 stays at 1 failed. In the load case 4360 and 36 passes make 4396, and the file with no
  // failed assertion is the 1 failure.
  it.each([
    {
      case: 'all green, flaky end-to-end tests counted as passed',
      stages: green,
      vitest: vitestReport(4370, 0),
      playwright: playwrightReport(35, 0, [], 1),
      lines: ['4406 passed, 0 failed'],
    },
    {
      case: 'one failing unit test',
      stages: green.map((s) => (s.name === 'test:unit' ? stage('test:unit', 1, 'vitest') : s)),
      vitest: vitestReport(4369, 1, [{ status: 'failed', assertionResults: [{ status: 'failed' }] }]),
      playwright: playwrightReport(36, 0),
      lines: ['test:unit failed: 1 test failed', '4405 passed, 1 failed'],
    },
    {
      case: 'a lint error, which writes no report',
      stages: green.map((s) => (s.name === 'lint' ? stage('lint', 1) : s)),
      vitest: vitestReport(4370, 0),
      playwright: playwrightReport(36, 0),
      lines: ['lint failed: exit code 1', '4406 passed, 1 failed'],
    },
    {
      case: 'an end-to-end server that never started',
      stages: green.map((s) => (s.name === 'test:e2e' ? stage('test:e2e', 1, 'playwright') : s)),
      vitest: vitestReport(4370, 0),
      playwright: playwrightReport(0, 0, ['Error: Process from config.webServer was not able to start.\n  at x']),
      lines: [
        'test:e2e failed: 1 error outside the tests (Error: Process from config.webServer was not able to start.)',
        '4370 passed, 1 failed',
      ],
    },
    {
      case: 'a test file that could not load',
      stages: green.map((s) => (s.name === 'test:unit' ? stage('test:unit', 1, 'vitest') : s)),
      vitest: vitestReport(4360, 0, [
        { status: 'passed', assertionResults: [{ status: 'passed' }] },
        { status: 'failed', message: 'Cannot find module x', assertionResults: [] },
      ]),
      playwright: playwrightReport(36, 0),
      lines: ['test:unit failed: 1 test file failed outside its tests (Cannot find module x)', '4396 passed, 1 failed'],
    },
    {
      case: 'runners that wrote no report',
      stages: green.map((s) => (s.report === null ? s : stage(s.name, 1, s.report))),
      vitest: null,
      playwright: null,
      lines: ['test:unit failed: it wrote no report', 'test:e2e failed: it wrote no report', '0 passed, 2 failed'],
    },
    {
      case: 'a runner that failed with a clean report (an unhandled error)',
      stages: green.map((s) => (s.name === 'test:unit' ? stage('test:unit', 1, 'vitest') : s)),
      vitest: vitestReport(4370, 0),
      playwright: playwrightReport(36, 0),
      lines: ['test:unit failed: exit code 1', '4406 passed, 1 failed'],
    },
    {
      case: 'a failed check that stopped the run',
      stages: [stage('npm ci', 0), stage('check:e2e', 1)],
      vitest: null,
      playwright: null,
      lines: ['check:e2e failed: exit code 1', '0 passed, 1 failed'],
    },
    {
      case: 'no stage at all',
      stages: [],
      vitest: null,
      playwright: null,
      lines: ['no stage ran', '0 passed, 1 failed'],
    },
  ])('$case', ({ stages, vitest, playwright, lines }) => {
    const summary = summarize(stages, reports(vitest, playwright));
    expect(summary.lines).toEqual(lines);
    // The leading space matters: without it "10 failed" would also match.
    expect(summary.exitCode).toBe(lines.at(-1)?.endsWith(' 0 failed') ? 0 : 1);
  });

  it('fails a run whose report counts failures even when the runner exited 0', () => {
    // The 2 comes from the report alone; the null report is not read, as no stage here names that
    // kind.
    const summary = summarize([stage('test:unit', 0, 'vitest')], reports(vitestReport(9, 2), null));
    expect(summary).toEqual({ lines: ['test:unit failed: 2 tests failed', '9 passed, 2 failed'], exitCode: 1 });
  });
});
