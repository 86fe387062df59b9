// `npm start`: builds the app against the reference backend into APP_OUT_DIR (dist) and serves both on
// loopback: the app on APP_PORT (4173), the backend on BACKEND_PORT (4174), with its database in
// BACKEND_DB_FILE (.backend/default-world.db). A taken port stops it with a message; Ctrl-C or SIGTERM stops both.
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import { backendOptionsFromEnv, standInSignInEnv, startBackendServer, type BackendServer } from '../test-server';

const root = fileURLToPath(new URL('..', import.meta.url));

const appPort = Number(process.env['APP_PORT'] ?? 4173);
const backendPort = Number(process.env['BACKEND_PORT'] ?? 4174);
const appOrigin = `http://127.0.0.1:${appPort}`;
const apiUrl = `http://127.0.0.1:${backendPort}/api/`;
const outDir = process.env['APP_OUT_DIR'] || 'dist';

// The build, the app server and the backend all run in this process, so that nothing outlives it:
// SIGINT (Ctrl-C) and SIGTERM (a process manager, `kill <pid>`) close both servers at any moment,
// and even a process that is killed outright leaves no server holding a port. `npm start` execs this
// process in place of its shell, so that a SIGTERM to npm, which npm hands to its child, reaches it.
let appServer: PreviewServer | null = null;
let backend: BackendServer | null = null;
let stopping = false;
async function shutDown(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([appServer?.close(), backend?.close()]);
  process.exit(code);
}
process.once('SIGINT', () => void shutDown(0));
process.once('SIGTERM', () => void shutDown(0));

function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

for (const [port, setting] of [
  [appPort, 'APP_PORT'],
  [backendPort, 'BACKEND_PORT'],
] as const) {
  if (!Number.isInteger(port) || port <= 0 || port > 65535) stop(`${setting} must be a port number, not ${port}.`);
  if (!(await portIsFree(port))) {
    stop(`Port ${port} on 127.0.0.1 is taken; stop what runs there or choose another port with ${setting}.`);
  }
}

// The app is built and served with the backend's address; the served CSP allows its origin. The
// sign-in providers are the backend's stand-ins, unless the environment gives their settings.
Object.assign(process.env, {
  ...standInSignInEnv(`http://127.0.0.1:${backendPort}`),
  ...process.env,
  VITE_API_URL: apiUrl,
});
process.chdir(root);
// The build tells only its warnings and errors, so that the three addresses a user needs come first.
console.log(`Building the app into ${outDir}/ …`);
await build({ root, build: { outDir }, logLevel: 'warn' }).catch(() => stop('The build failed; nothing is served.'));

backend = await startBackendServer(
  backendOptionsFromEnv({
    BACKEND_PORT: String(backendPort),
    APP_ORIGIN: appOrigin,
    BACKEND_DB_FILE: process.env['BACKEND_DB_FILE'] || '.backend/default-world.db',
  }),
).catch((error: unknown) => stop(error instanceof Error ? error.message : String(error)));
appServer = await preview({
  root,
  build: { outDir },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true },
}).catch((error: unknown) => stop(error instanceof Error ? error.message : String(error)));
console.log(`\n  App:     ${appOrigin}/\n  Backend: ${backend.origin}/api/\n  Outbox:  ${backend.origin}/outbox\n`);
