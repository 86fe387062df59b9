// `npm run lint`: ESLint and Prettier, with no warnings allowed. Outside CI both keep a cache in `.cache/`,
// so a second run checks only what changed; CI (`CI` set) always checks every file from scratch, because
// a cached ESLint result does not see a change in another file that a rule reads (cycles, types).
import { spawnSync } from 'node:child_process';

const cached = !process.env.CI;
const cache = (tool) =>
  cached ? ['--cache', '--cache-strategy', 'content', '--cache-location', `.cache/${tool}`] : [];

const steps = [
  ['eslint', ['.', '--max-warnings', '0', ...cache('eslint/')]],
  ['prettier', ['--check', '.', '--log-level', 'warn', ...cache('prettier')]],
];

for (const [tool, args] of steps) {
  const run = spawnSync(tool, args, { stdio: 'inherit' });
  if (run.error) {
    console.error(`Could not run ${tool}: ${run.error.message}`);
    process.exit(1);
  }
  if (run.status !== 0) process.exit(run.status ?? 1);
}
