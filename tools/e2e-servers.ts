import { createServer } from 'node:net';

/** A server that the end-to-end tests start for themselves, on a port of its own. */
export interface E2eServer {
  /** What it is, as a message names it. */
  readonly name: string;
  /** The setting that moves its port. */
  readonly setting: string;
  readonly port: number;
}

/** The port a setting asks for, or the default when the setting is not given. */
export function portSetting(setting: string, fallback: number, env: NodeJS.ProcessEnv = process.env): number {
  const text = env[setting];
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${setting} must be a port number from 1 to 65535, not "${text}".`);
  }
  return port;
}

/** Whether the developer asked to test servers that are already running (`E2E_REUSE_SERVER=1`). */
export function reuseServers(env: NodeJS.ProcessEnv = process.env): boolean {
  return env['E2E_REUSE_SERVER'] === '1';
}

/**
 * The end-to-end app server. Its default port, 4183, is not the 4173 of `npm start`, so a production
 * build left running is neither tested nor in the way.
 */
export function e2eAppServer(env: NodeJS.ProcessEnv = process.env): E2eServer {
  return { name: 'end-to-end app server', setting: 'E2E_PORT', port: portSetting('E2E_PORT', 4183, env) };
}

/**
 * The reference backend of the end-to-end app. The configuration gives it a free port unless
 * `E2E_BACKEND_PORT` asks for one; 4184 stands only where neither is known.
 */
export function e2eBackendServer(env: NodeJS.ProcessEnv = process.env): E2eServer {
  return { name: 'end-to-end backend', setting: 'E2E_BACKEND_PORT', port: portSetting('E2E_BACKEND_PORT', 4184, env) };
}

/**
 * Every server the end-to-end tests start on a known port: the ports that must be free before they
 * start. The backend counts once its port is known (set by the developer, or chosen by the
 * configuration before the global setup runs).
 */
export function e2eServers(env: NodeJS.ProcessEnv = process.env): readonly E2eServer[] {
  return env['E2E_BACKEND_PORT'] ? [e2eAppServer(env), e2eBackendServer(env)] : [e2eAppServer(env)];
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolve(false);
      else reject(error);
    });
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** What to tell the developer about a server whose port something else holds. */
export function takenPortMessage(server: E2eServer): string {
  return (
    `Port ${server.port} is already in use, so the ${server.name} cannot start there. ` +
    `Stop what listens on it, or choose another port with ${server.setting} (e.g. ${server.setting}=${server.port + 1} npm test). ` +
    `To test a server of your own that is already running there, set E2E_REUSE_SERVER=1.`
  );
}

/**
 * Fails with one message per taken port before any server starts, so that a taken port is never
 * mistaken for a running app (nor reported as a server that could not start). Asking to reuse running
 * servers skips the check.
 */
export async function assertPortsFree(
  servers: readonly E2eServer[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<void> {
  if (reuseServers(env)) return;
  const taken: string[] = [];
  for (const server of servers) {
    if (!(await portIsFree(server.port))) taken.push(takenPortMessage(server));
  }
  if (taken.length > 0) {
    const error = new Error(taken.join('\n'));
    // The message says all there is; a stack trace would only bury it.
    error.stack = error.message;
    throw error;
  }
}
