import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Clock } from '@/core';
import { Backend, type BackendResponse } from './backend';
import { errorTexts, languageOf } from './texts';
import { REQUEST_DOMAIN, WireError } from './wire';

/** Every header the app's client sends, allowed in a preflight. */
export const CLIENT_HEADERS = [
  'Authorization',
  'Content-Type',
  'App-Version',
  'Device',
  'Os-Version',
  'Client-id',
  'Accept-Language',
  'Repeat-Attempt',
] as const;
export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

const MAX_BODY_BYTES = 1 << 20;

export interface BackendServerOptions {
  /** 0 (the default) takes a free port. */
  readonly port?: number;
  /** The app's origin: the one origin CORS answers, and where links in mails point. */
  readonly appOrigin: string;
  /** The control routes, for tests. `npm start` runs without them. */
  readonly control?: boolean;
  /**
   * The default world's database file, kept across restarts: every request's changes are committed
   * to it before the answer is sent. None keeps the default world in memory.
   */
  readonly databaseFile?: string | null;
  readonly clock?: Clock;
  readonly accessTokenLifetimeSeconds?: number;
  /**
   * Further names the server is reached at ("backend.example.org", or with a port): a request
   * answers only when its Host is 127.0.0.1 or localhost with the server's port, or one of these.
   */
  readonly hostNames?: readonly string[];
  /** Console lines (method, path without query, status); never a token or a body. */
  readonly log?: (line: string) => void;
}

export interface BackendServer {
  readonly backend: Backend;
  readonly port: number;
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  /** The default world's API address as the app is given it: "<origin>/api/". */
  readonly apiUrl: string;
  /** Stops listening, drops open connections and closes the databases. */
  close(): Promise<void>;
}

/** A port that is taken, with the setting that moves it. */
export class PortTakenError extends Error {
  constructor(
    readonly port: number,
    setting: string,
  ) {
    super(`Port ${port} on 127.0.0.1 is taken; stop what runs there or choose another port with ${setting}.`);
  }
}

/** The body's bytes: none when they are more than `MAX_BODY_BYTES`. */
function readBody(request: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () => resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** The body as text; none for bytes that are no UTF-8 (replacing them would change what was sent). */
function bodyText(bytes: Buffer): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** The request's Host in lower case, with the port when it names one. */
const hostOf = (request: IncomingMessage): string => (request.headers.host ?? '').trim().toLowerCase();

function corsHeaders(origin: string): Record<string, string> {
  return { 'access-control-allow-origin': origin, vary: 'Origin' };
}

/** The 400 "Request" 1 of a body whose bytes are no UTF-8. */
function badBody(acceptLanguage: string | undefined): {
  status: number;
  headers: Record<string, string>;
  body: string;
} {
  const error = new WireError(400, REQUEST_DOMAIN, 1, errorTexts.notJson, 'The body is no UTF-8 text');
  return {
    status: 400,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(error.toJson(languageOf(acceptLanguage))),
  };
}

/** Starts the reference backend on 127.0.0.1. */
export async function startBackendServer(options: BackendServerOptions): Promise<BackendServer> {
  const appOrigin = new URL(options.appOrigin).origin;
  const log = options.log ?? (() => undefined);
  const backend = await Backend.create({
    appOrigin,
    control: options.control ?? false,
    ...(options.clock ? { clock: options.clock } : {}),
    ...(options.accessTokenLifetimeSeconds ? { accessTokenLifetimeSeconds: options.accessTokenLifetimeSeconds } : {}),
    databaseFile: options.databaseFile ?? null,
    log,
  });

  const sockets = new Set<Socket>();
  const send = (
    response: ServerResponse,
    answer: BackendResponse & { kind: 'answer' },
    cors: Record<string, string>,
  ) => {
    response.writeHead(answer.status, { ...answer.headers, ...cors });
    response.end(answer.body);
  };

  let ownHosts = new Set<string>();
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    // A page that reached this server under a name of its own (DNS rebinding) gets nothing.
    if (!ownHosts.has(hostOf(request))) {
      response.writeHead(421, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('This server does not answer for this host.');
      log(`${request.method} ${url.pathname} 421`);
      return;
    }
    const origin = request.headers.origin;
    // A page of any other origin gets nothing: no CORS headers, and no handling. The server's own
    // pages (the stand-in sign-in's form posts) are no other origin.
    const own = origin !== undefined && origin === `http://${request.headers.host ?? ''}`;
    if (origin !== undefined && origin !== appOrigin && !own) {
      response.writeHead(403, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('This origin is not allowed.');
      log(`${request.method} ${url.pathname} 403 (origin ${origin})`);
      return;
    }
    const cors = origin === undefined || own ? {} : corsHeaders(appOrigin);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        ...cors,
        'access-control-allow-methods': ALLOWED_METHODS.join(', '),
        'access-control-allow-headers': CLIENT_HEADERS.join(', '),
        'access-control-max-age': '600',
      });
      response.end();
      return;
    }
    try {
      const bytes = await readBody(request);
      if (bytes === null) {
        response.writeHead(413, cors);
        response.end();
        return;
      }
      const body = bodyText(bytes);
      if (body === null) {
        send(response, { kind: 'answer', ...badBody(request.headers['accept-language']) }, cors);
        log(`${request.method} ${url.pathname} 400`);
        return;
      }
      const headers = new Map<string, string>();
      for (const [name, value] of Object.entries(request.headers)) {
        if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
      }
      const answer = await backend.handle({
        method: request.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers,
        body,
        clientAddress: request.socket.remoteAddress ?? 'unknown',
      });
      if (answer.kind === 'hang') {
        log(`${request.method} ${url.pathname} hangs`);
        return;
      }
      if (answer.kind === 'reset') {
        log(`${request.method} ${url.pathname} reset`);
        request.socket.resetAndDestroy();
        return;
      }
      send(response, answer, cors);
      log(`${request.method} ${url.pathname} ${answer.status}`);
    } catch (error) {
      log(`${request.method} ${url.pathname}: ${error instanceof Error ? error.message : String(error)}`);
      if (!response.headersSent) response.writeHead(500, cors);
      response.end();
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      backend.close();
      reject(error.code === 'EADDRINUSE' ? new PortTakenError(options.port ?? 0, 'BACKEND_PORT') : error);
    });
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  ownHosts = new Set(
    ['127.0.0.1', 'localhost', ...(options.hostNames ?? [])].map((name) =>
      (name.includes(':') ? name : `${name}:${port}`).toLowerCase(),
    ),
  );

  let closing: Promise<void> | null = null;
  return {
    backend,
    port,
    origin,
    apiUrl: `${origin}/api/`,
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }).then(() => backend.close());
      return closing;
    },
  };
}
