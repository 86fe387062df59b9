import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './tools/chromium-path';
import { freeLoopbackPort } from './tools/free-port';

// The end-to-end app gets a port of its own, never the 4173 of `npm start`, and a build folder of its
// own, so that a production build left running is neither tested nor replaced. `E2E_PORT` moves it;
// `E2E_REUSE_SERVER=1` asks to test a server that is already running there.
const port = Number(process.env.E2E_PORT ?? 4183);
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
// The reference backend for the end-to-end app: on a free port unless `E2E_BACKEND_PORT` gives one. The
// port is kept in the environment, so that the test workers, which read this file again, see the same.
process.env.E2E_BACKEND_PORT ||= String(freeLoopbackPort());
const backendPort = Number(process.env.E2E_BACKEND_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: [
    {
      command: `npx vite build --mode e2e --outDir ${outDir} && npx vite preview --mode e2e --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
      timeout: 180_000,
      env: { VITE_API_URL: `http://127.0.0.1:${backendPort}/api/` },
    },
    {
      command: 'npx tsx test-server/main.ts',
      url: `http://127.0.0.1:${backendPort}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { BACKEND_PORT: String(backendPort), APP_ORIGIN: `http://127.0.0.1:${port}`, BACKEND_CONTROL: '1' },
    },
  ],
});
