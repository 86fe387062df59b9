// The reference backend as a process: `npm start` runs it beside the app, Playwright for its tests.
//   BACKEND_PORT     the port on 127.0.0.1 (4174)
//   APP_ORIGIN       the app's origin, for CORS and the links in mails (http://127.0.0.1:4173)
//   BACKEND_CONTROL  "1": the control routes for tests exist
//   BACKEND_DB_FILE  where the default world's database is kept across restarts (in memory when unset)
//   BACKEND_HOST     further host names it answers for, comma-separated (it always answers for
//                    127.0.0.1 and localhost with its port)
import { startBackendServer, type BackendServer, type BackendServerOptions } from './http';

/** The server's options from these settings; without BACKEND_CONTROL it is the server `npm start` runs. */
export function backendOptionsFromEnv(
  env: NodeJS.ProcessEnv,
  log: (line: string) => void = (line) => console.log(`[backend] ${line}`),
): BackendServerOptions {
  return {
    port: Number(env['BACKEND_PORT'] ?? 4174),
    appOrigin: env['APP_ORIGIN'] ?? 'http://127.0.0.1:4173',
    control: env['BACKEND_CONTROL'] === '1',
    databaseFile: env['BACKEND_DB_FILE'] || null,
    hostNames: (env['BACKEND_HOST'] ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== ''),
    log,
  };
}

export async function runBackend(env: NodeJS.ProcessEnv = process.env): Promise<BackendServer> {
  const server = await startBackendServer(backendOptionsFromEnv(env));
  console.log(`[backend] Reference backend on ${server.origin}; its outbox: ${server.origin}/outbox`);
  return server;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  runBackend().then(
    (server) => {
      const stop = () => void server.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(`[backend] ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
