// The stages of `.ci/run` and its closing line. Plain JavaScript with no dependencies, so that the line is
// printed even when `npm ci` failed.
//
//   node tools/ci-stages.js list             the stages of `npm test`, one name a line
//   node tools/ci-stages.js summary DIR      reads DIR/stages.tsv and the test reports in DIR, prints what
//                                            failed and then "N passed, N failed"; exits 1 when N failed > 0
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The report file each test runner writes into the reports folder (named by `.ci/run`'s settings). */
export const REPORT_FILES = new Map([
  ['vitest', 'vitest.json'],
  ['playwright', 'playwright.json'],
]);

/**
 * The script names that `npm test` runs, in order: its text must be `npm run NAME` parts joined by `&&`,
 * so that CI runs exactly what a developer runs.
 */
export function testStages(scripts) {
  const test = scripts?.test;
  if (typeof test !== 'string') throw new Error('package.json has no "test" script');
  return test.split('&&').map((part) => {
    const name = /^\s*npm run ([\w:.-]+)\s*$/.exec(part)?.[1];
    if (name === undefined || typeof scripts[name] !== 'string') {
      throw new Error(`The "test" script's part "${part.trim()}" is not "npm run NAME" of a script in package.json`);
    }
    return name;
  });
}

/** Which runner's report a script writes, from its command. */
export function reportKindOf(script) {
  const command = /^\s*(\S+)/.exec(script ?? '')?.[1];
  return command !== undefined && REPORT_FILES.has(command) ? command : null;
}

const plural = (count, word) => `${count} ${word}${count === 1 ? '' : 's'}`;
const firstLine = (text) =>
  String(text ?? '')
    .split('\n')[0]
    .slice(0, 300);

function vitestCounts(report) {
  const results = Array.isArray(report.testResults) ? report.testResults : [];
  // A file that failed with no failed test in it did not load, or failed in a hook: one failure each.
  const brokenFiles = results.filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  );
  const failedTests = report.numFailedTests ?? 0;
  const notes = [];
  if (failedTests > 0) notes.push(`${plural(failedTests, 'test')} failed`);
  if (brokenFiles.length > 0) {
    notes.push(
      `${plural(brokenFiles.length, 'test file')} failed outside its tests (${firstLine(brokenFiles[0].message)})`,
    );
  }
  return { passed: report.numPassedTests ?? 0, failed: failedTests + brokenFiles.length, notes };
}

function playwrightCounts(report) {
  const stats = report.stats ?? {};
  const errors = Array.isArray(report.errors) ? report.errors : [];
  const failedTests = stats.unexpected ?? 0;
  const notes = [];
  if (failedTests > 0) notes.push(`${plural(failedTests, 'test')} failed`);
  if (errors.length > 0)
    notes.push(`${plural(errors.length, 'error')} outside the tests (${firstLine(errors[0].message)})`);
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: failedTests + errors.length, notes };
}

/**
 * The closing lines of a CI run. `stages` are the stages that ran, in order, with their exit codes and
 * the report kind of each; `readReport(kind)` gives a runner's parsed report, or null when there is none.
 * Every failure counts: failed tests, a runner's errors outside its tests, and one for a stage that failed
 * with no failure in a report (typecheck, lint, a runner that could not start) or wrote no report at all,
 * so that the last line says "0 failed" exactly when every stage passed.
 */
export function summarize(stages, readReport) {
  let passed = 0;
  let failed = 0;
  const lines = [];
  if (stages.length === 0) {
    lines.push('no stage ran');
    failed = 1;
  }
  for (const stage of stages) {
    const notes = [];
    let stageFailed = 0;
    if (stage.report !== null) {
      const report = readReport(stage.report);
      if (report === null) {
        notes.push('it wrote no report');
        stageFailed = 1;
      } else {
        const counts = stage.report === 'vitest' ? vitestCounts(report) : playwrightCounts(report);
        passed += counts.passed;
        stageFailed = counts.failed;
        notes.push(...counts.notes);
      }
    }
    if (stage.exitCode !== 0 && stageFailed === 0) {
      notes.push(`exit code ${stage.exitCode}`);
      stageFailed = 1;
    }
    if (stageFailed > 0) {
      lines.push(`${stage.name} failed: ${notes.join('; ')}`);
      failed += stageFailed;
    }
  }
  lines.push(`${passed} passed, ${failed} failed`);
  return { lines, exitCode: failed > 0 ? 1 : 0 };
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function main([command, dir]) {
  if (command === 'list') {
    const scripts = readJson('package.json')?.scripts;
    console.log(testStages(scripts).join('\n'));
    return 0;
  }
  if (command === 'summary' && dir !== undefined) {
    const scripts = readJson('package.json')?.scripts ?? {};
    let table = '';
    try {
      table = readFileSync(path.join(dir, 'stages.tsv'), 'utf8');
    } catch {
      // no stage ran
    }
    const stages = table
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => {
        const [name, code] = line.split('\t');
        return { name, exitCode: Number(code), report: reportKindOf(scripts[name]) };
      });
    const { lines, exitCode } = summarize(stages, (kind) => readJson(path.join(dir, REPORT_FILES.get(kind))));
    for (const line of lines) console.log(line);
    return exitCode;
  }
  console.error('Usage: node tools/ci-stages.js list | summary DIR');
  return 2;
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
