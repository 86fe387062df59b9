import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { DEFAULT_STORE_SETTINGS } from './src/shell/config/store-settings.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const setup = fileURLToPath(new URL('./tests/setup/node.ts', import.meta.url));
const viewSetup = fileURLToPath(new URL('./tests/setup/views.ts', import.meta.url));
const backendSetup = fileURLToPath(new URL('./tests/setup/backend.ts', import.meta.url));
const nodeTests = ['src/**/*.test.ts', 'tests/**/*.test.ts', 'test-server/**/*.test.ts', 'tools/**/*.test.ts'];

// A test's bound is 15 s in every project: the first case of a file also pays for loading its module
// graph (a catalog, the upgrade steps), which takes several seconds when the machine is busy.
// Files named *.tz.test.ts depend on the local time zone; they run again in each of these zones.
const zones = ['Europe/Moscow', 'America/New_York', 'Etc/GMT+5'];

export default defineConfig({
  resolve: { alias: { '@': src } },
  // The store identity the build writes in: the defaults of a build given none.
  define: { __APP_STORE_SETTINGS__: JSON.stringify(DEFAULT_STORE_SETTINGS) },
  test: {
    reporters: process.env.VITEST_JSON_OUTPUT ? ['default', 'json'] : ['default'],
    ...(process.env.VITEST_JSON_OUTPUT ? { outputFile: { json: process.env.VITEST_JSON_OUTPUT } } : {}),
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: nodeTests,
          environment: 'node',
          env: { TZ: 'UTC' },
          setupFiles: [setup],
          globalSetup: [backendSetup],
          testTimeout: 15000,
        },
      },
      {
        extends: true,
        test: {
          name: 'views',
          include: ['src/**/*.test.tsx', 'tests/**/*.test.tsx'],
          environment: 'happy-dom',
          env: { TZ: 'UTC' },
          setupFiles: [viewSetup],
          testTimeout: 15000,
        },
      },
      ...zones.map((zone) => ({
        extends: true as const,
        test: {
          name: `tz:${zone}`,
          include: ['src/**/*.tz.test.ts', 'tests/**/*.tz.test.ts'],
          environment: 'node' as const,
          env: { TZ: zone },
          setupFiles: [setup],
          testTimeout: 15000,
        },
      })),
    ],
  },
});
