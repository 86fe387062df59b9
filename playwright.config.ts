import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './tools/chromium-path';
import { e2eAppServer, e2eBackendServer, reuseServers } from './tools/e2e-servers';
import { standInSignInEnv } from './test-server/stand-in-sign-in';
import { freeLoopbackPort } from './tools/free-port';
import { BACKEND_WORLD_FILES, BACKEND_WORLD_PROJECT } from './e2e/projects';

// The end-to-end app gets a port of its own, never the 4173 of `npm start`, and a build folder of its
// own, so that a production build left running is neither tested nor replaced. `E2E_PORT` moves it;
// `E2E_REUSE_SERVER=1` asks to test a server that is already running there. A further server gets its
// port and setting in `tools/e2e-servers.ts` (whose list the port check reads) and its entry below.
// The reference backend gets a free port unless `E2E_BACKEND_PORT` gives one. The port is kept in the
// environment, so that the global setup and the test workers, which read this file again, see the same.
process.env.E2E_BACKEND_PORT ||= String(freeLoopbackPort());
const app = e2eAppServer();
const backend = e2eBackendServer();
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const baseURL = `http://127.0.0.1:${app.port}`;

// Every test has a browser context of its own (its own storage, its own installation), so the tests
// run side by side on several workers: a quarter of the cores, from two to four, or `E2E_WORKERS`.
// The tests of the reference backend's default world (`e2e/projects.ts`) run one at a time, after all
// the others have finished, so that no other test's app talks to their world meanwhile.
const workers = Number(process.env.E2E_WORKERS) || Math.min(4, Math.max(2, Math.floor(availableParallelism() / 4)));
const backendWorldTests = BACKEND_WORLD_FILES.map((file) => `**/${file}`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  // A passing test keeps no folder: an attachment given as a body makes its test's output folder,
  // which stays empty; a failing test keeps what it wrote.
  preserveOutput: 'failures-only',
  // Room for a loaded machine with several browsers at once; the tests wait on conditions, never on time.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: Boolean(process.env.CI),
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  // Checks that every server's port is free before the servers start, with one message that names the
  // port and its setting; the servers therefore belong to the project, which starts them after this.
  globalSetup: './tools/e2e-global-setup.ts',
  use: {
    ...devices['Pixel 7'],
    baseURL,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'app',
      testIgnore: backendWorldTests,
      // Runs the backend's world tests once this project's tests have all finished, passed or not; in
      // full, also when the command line chose files, unless `--no-deps` leaves them out.
      teardown: BACKEND_WORLD_PROJECT,
      webServer: [
        {
          name: 'app',
          command: `npx vite build --mode e2e --outDir ${outDir} && npx vite preview --mode e2e --outDir ${outDir} --host 127.0.0.1 --port ${app.port} --strictPort`,
          url: baseURL,
          reuseExistingServer: reuseServers(),
          timeout: 180_000,
          // The sign-in providers are the backend's stand-in pages.
          env: {
            VITE_API_URL: `http://127.0.0.1:${backend.port}/api/`,
            ...standInSignInEnv(`http://127.0.0.1:${backend.port}`),
          },
        },
        {
          name: 'backend',
          command: 'npx tsx test-server/main.ts',
          url: `http://127.0.0.1:${backend.port}/health`,
          reuseExistingServer: false,
          timeout: 60_000,
          env: { BACKEND_PORT: String(backend.port), APP_ORIGIN: baseURL, BACKEND_CONTROL: '1' },
        },
      ],
    },
    { name: BACKEND_WORLD_PROJECT, testMatch: backendWorldTests, fullyParallel: false, workers: 1 },
  ],
});
