// `npm start`: builds the app against the reference backend and serves both on loopback: the app on
// APP_PORT (4173), the backend on BACKEND_PORT (4174), with its database in BACKEND_DB_FILE
// (.backend/default-world.db). A taken port stops it with a message; Ctrl-C stops both.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { backendOptionsFromEnv, standInSignInEnv, startBackendServer } from '../test-server';

const root = fileURLToPath(new URL('..', import.meta.url));
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

const appPort = Number(process.env['APP_PORT'] ?? 4173);
const backendPort = Number(process.env['BACKEND_PORT'] ?? 4174);
const appOrigin = `http://127.0.0.1:${appPort}`;
const apiUrl = `http://127.0.0.1:${backendPort}/api/`;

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

function run(args: readonly string[], env: NodeJS.ProcessEnv): ChildProcess {
  return spawn(process.execPath, [vite, ...args], { cwd: root, env, stdio: 'inherit' });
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
const env: NodeJS.ProcessEnv = {
  ...standInSignInEnv(`http://127.0.0.1:${backendPort}`),
  ...process.env,
  VITE_API_URL: apiUrl,
};
const built = await new Promise<number | null>((resolve) => run(['build'], env).on('exit', resolve));
if (built !== 0) stop('The build failed; nothing is served.');

const backend = await startBackendServer(
  backendOptionsFromEnv({
    BACKEND_PORT: String(backendPort),
    APP_ORIGIN: appOrigin,
    BACKEND_DB_FILE: process.env['BACKEND_DB_FILE'] || '.backend/default-world.db',
  }),
).catch((error: unknown) => stop(error instanceof Error ? error.message : String(error)));

const preview = run(['preview', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], env);
console.log(`\n  App:     ${appOrigin}/\n  Backend: ${backend.origin}/api/\n  Outbox:  ${backend.origin}/outbox\n`);

let stopping = false;
async function shutDown(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  if (preview.exitCode === null) preview.kill('SIGTERM');
  await backend.close();
  process.exit(code);
}
process.once('SIGINT', () => void shutDown(0));
process.once('SIGTERM', () => void shutDown(0));
preview.on('exit', (code) => void shutDown(code ?? 0));
