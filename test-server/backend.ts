import { randomBytes } from 'node:crypto';
import { systemClock, type Clock } from '@/core';
import { CONTROL_PREFIX, handleControl, type WorldDirectory } from './control';
import { OUTBOX_PAGE_CSP, outboxPage } from './outbox-page';
import { apiRoutes, supportRoutes, type BackendRequest, type RouteAnswer, type RouteContext } from './routes';
import { fileStore, memoryStore, sqliteEngine, type SqlStore } from './sqlite';
import { standInAnswer } from './stand-in-sign-in';
import { errorTexts, languageOf } from './texts';
import { bearerToken, readObject, REQUEST_DOMAIN, sessionOver, WireError, type Json } from './wire';
import { World } from './world';

export type { BackendRequest };

/** What the handler answers: a response, or a connection that hangs or is reset. */
export type BackendResponse =
  | {
      readonly kind: 'answer';
      readonly status: number;
      readonly headers: Readonly<Record<string, string>>;
      readonly body: string;
    }
  | { readonly kind: 'hang' }
  | { readonly kind: 'reset' };

export interface BackendOptions {
  /** The app's origin: links in mails point there. */
  readonly appOrigin: string;
  /** Whether the control routes exist: only in a server started for tests. */
  readonly control?: boolean;
  readonly clock?: Clock;
  /** The access tokens' lifetime in a fresh world; an hour when not given. */
  readonly accessTokenLifetimeSeconds?: number;
  /**
   * The database file of the default world (`npm start`): opened, or made, and kept; every
   * request's changes are committed to it before the answer. None keeps the default world in memory.
   */
  readonly databaseFile?: string | null;
  /** An in-memory default world's database image to start from (a test's older database). */
  readonly defaultWorldImage?: Uint8Array | null;
  /** Where the server writes its console lines; nothing when not given. */
  readonly log?: (line: string) => void;
}

export const DEFAULT_WORLD = 'default';
export const API_PREFIX = '/api/v1/';
export const SUPPORT_PREFIX = '/api/support/';
const WORLD_PATH = /^\/w\/([A-Za-z0-9_-]{1,64})(\/.*)$/;

const json = (status: number, value: Json, headers: Record<string, string> = {}): BackendResponse => ({
  kind: 'answer',
  status,
  headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(value),
});

const answerOf = (answer: RouteAnswer): BackendResponse =>
  answer.json === undefined
    ? { kind: 'answer', status: answer.status, headers: {}, body: '' }
    : json(answer.status, answer.json);

/**
 * The reference backend as a pure handler: a request in, a response out, over isolated worlds. The
 * default world answers at "/api/…"; another world at "/w/<id>/api/…". The rules it chose:
 *
 * - A missing, unknown or expired access token: 401 with the `RemoteError` "Auth" 3.
 * - A body that is not a JSON object: 400 "Request" 1; a missing or wrong field: 400 "Request" 2
 *   (the field in `data.field`); no such route: 404 "Request" 3; a wrong method: 405 "Request" 4;
 *   anything that breaks inside: 500 "Server" 1. Each error has a `localizedMessage`, Russian when
 *   the first "Accept-Language" tag is Russian, else English.
 * - A body nested deeper than 32, or whose bytes are no UTF-8: 400 "Request" 1. An address is
 *   trimmed and compared in NFC and lower case; one with a control character, or that fails the
 *   app's address check, is 400 "Request" 2. A password must be valid Unicode (no lone surrogate)
 *   of at most 1,024 characters, else 400 "Request" 2.
 * - Ten wrong passwords for one account (the address typed at sign-in; the user at a change) from
 *   one client address, a hundred for one account from all client addresses together, or ten wrong
 *   removal codes for one account within 15 minutes: further tries are 429 "Request" 5 until the
 *   oldest leaves the window. A try counts from the moment it arrives, so tries sent at once are
 *   limited as tries sent in turn are. The client address is the connection's peer, never a
 *   forwarded header. A removal code is void after five wrong tries.
 * - Passwords are kept as salted scrypt hashes; tokens (32 random bytes) and confirmation keys only
 *   as SHA-256 digests. A refreshed-away refresh token stays usable until it is cancelled or
 *   expires (30 days). Access tokens live an hour unless the world says otherwise. Changing the
 *   password ends every other session of the account (their refresh tokens are cancelled, their
 *   access tokens stop); the session that changed it goes on, its refreshes included. A reset by
 *   the mailed link ends every session the account had; the one it signs in with is new.
 * - Each request's changes are made in one transaction, committed before the answer is sent; a
 *   refusal or failure stores nothing of them.
 * - Only requests whose `Host` is 127.0.0.1 or localhost with the server's port, or a name the
 *   server was given, are answered (`http.ts`); any other gets 421 and nothing runs. CORS answers
 *   the app's origin only (preflight included), with the methods and every header the client
 *   sends; a request from any other origin gets 403. Console lines name method, path and status,
 *   never a query, body or token; the request log, which holds them, exists only with control on.
 */
export class Backend implements WorldDirectory {
  readonly appOrigin: string;
  readonly control: boolean;
  readonly #clock: Clock;
  readonly #worlds = new Map<string, World>();
  readonly #options: BackendOptions;
  readonly #log: (line: string) => void;

  private constructor(options: BackendOptions, defaultWorld: World) {
    this.appOrigin = options.appOrigin;
    this.control = options.control ?? false;
    this.#clock = options.clock ?? systemClock;
    this.#options = options;
    this.#log = options.log ?? (() => undefined);
    this.#worlds.set(DEFAULT_WORLD, defaultWorld);
  }

  static async create(options: BackendOptions): Promise<Backend> {
    const file = options.databaseFile ?? null;
    const store: SqlStore =
      file === null ? memoryStore(await sqliteEngine(), options.defaultWorldImage ?? null) : fileStore(file);
    let world: World;
    try {
      world = new World({
        id: DEFAULT_WORLD,
        clock: options.clock ?? systemClock,
        accessTokenLifetimeSeconds: options.accessTokenLifetimeSeconds ?? 3600,
        store,
      });
    } catch (error) {
      store.close();
      throw error;
    }
    return new Backend(options, world);
  }

  get defaultWorld(): World {
    return this.#worlds.get(DEFAULT_WORLD) as World;
  }

  world(id: string): World | undefined {
    return this.#worlds.get(id);
  }

  /** A fresh, empty world; its API lives at "/w/<id>/api/". */
  async createWorld(id: string = randomBytes(8).toString('hex')): Promise<World> {
    if (this.#worlds.has(id)) throw new Error(`The world ${id} exists`);
    const world = new World({
      id,
      clock: this.#clock,
      accessTokenLifetimeSeconds: this.#options.accessTokenLifetimeSeconds ?? 3600,
      store: memoryStore(await sqliteEngine()),
    });
    this.#worlds.set(id, world);
    return world;
  }

  deleteWorld(id: string): boolean {
    const world = this.#worlds.get(id);
    if (!world || id === DEFAULT_WORLD) return false;
    world.close();
    this.#worlds.delete(id);
    return true;
  }

  close(): void {
    for (const world of this.#worlds.values()) world.close();
    this.#worlds.clear();
  }

  async handle(request: BackendRequest): Promise<BackendResponse> {
    const language = languageOf(request.headers.get('accept-language'));
    try {
      if (request.path.startsWith(CONTROL_PREFIX)) {
        if (!this.control) throw new WireError(404, REQUEST_DOMAIN, 3, errorTexts.notFound);
        const answer = await handleControl(this, request);
        return answerOf(answer);
      }
      if (request.path === '/health') return { kind: 'answer', status: 200, headers: {}, body: 'ok' };
      const match = WORLD_PATH.exec(request.path);
      const world = this.#worlds.get(match ? (match[1] as string) : DEFAULT_WORLD);
      if (!world) throw new WireError(404, REQUEST_DOMAIN, 3, errorTexts.notFound, 'No such world');
      const path = match ? (match[2] as string) : request.path;
      if (path === '/outbox') return this.#outbox(world, request);
      const ownBase = `http://${request.headers.get('host') ?? '127.0.0.1'}${match ? `/w/${world.id}` : ''}`;
      const standIn = standInAnswer(world, path, request, this.appOrigin, ownBase);
      if (standIn !== null) return standIn;
      if (path.startsWith(API_PREFIX) || path.startsWith(SUPPORT_PREFIX)) return await this.#api(world, path, request);
      throw new WireError(404, REQUEST_DOMAIN, 3, errorTexts.notFound);
    } catch (error) {
      if (error instanceof WireError) return json(error.status, error.toJson(language));
      this.#log(`${request.method} ${request.path}: ${error instanceof Error ? error.message : String(error)}`);
      return json(500, new WireError(500, 'Server', 1, errorTexts.internal).toJson(language));
    }
  }

  #outbox(world: World, request: BackendRequest): BackendResponse {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      throw new WireError(405, REQUEST_DOMAIN, 4, errorTexts.methodNotAllowed);
    }
    return {
      kind: 'answer',
      status: 200,
      headers: {
        'content-type': 'text/html; charset=utf-8',
        'content-security-policy': OUTBOX_PAGE_CSP,
        'cache-control': 'no-store',
      },
      body: outboxPage(world.mails(request.query.get('address')), this.appOrigin),
    };
  }

  async #api(world: World, path: string, request: BackendRequest): Promise<BackendResponse> {
    const clientId = request.headers.get('client-id') ?? null;
    // The log keeps headers and bodies, tokens and passwords included: only a server for tests has it.
    if (this.control)
      world.log.add({
        method: request.method,
        path,
        query: Object.fromEntries([...new Set(request.query.keys())].map((key) => [key, request.query.getAll(key)])),
        headers: Object.fromEntries(request.headers),
        body: request.body,
        clientId,
        at: new Date(world.now()).toISOString(),
      });
    const fault = world.faults.take(path, clientId, request.method);
    if (fault?.kind === 'hang') return { kind: 'hang' };
    if (fault?.kind === 'reset' && fault.when === 'before') return { kind: 'reset' };
    if (fault?.kind === 'answer') {
      return {
        kind: 'answer',
        status: fault.status,
        headers: fault.body === '' ? {} : { 'content-type': fault.contentType ?? 'application/json; charset=utf-8' },
        body: fault.body,
      };
    }
    if (fault?.kind === 'delay') await this.#clock.delay(fault.ms);
    const response = await this.#route(world, path, request);
    return fault?.kind === 'reset' ? { kind: 'reset' } : response;
  }

  async #route(world: World, path: string, request: BackendRequest): Promise<BackendResponse> {
    const methods = path.startsWith(API_PREFIX)
      ? apiRoutes.get(path.slice(API_PREFIX.length))
      : path.startsWith(SUPPORT_PREFIX)
        ? supportRoutes.get(path.slice(SUPPORT_PREFIX.length))
        : undefined;
    if (!methods) throw new WireError(404, REQUEST_DOMAIN, 3, errorTexts.notFound);
    const route = methods.get(request.method);
    if (!route) throw new WireError(405, REQUEST_DOMAIN, 4, errorTexts.methodNotAllowed);
    const accessToken = bearerToken(request.headers.get('authorization'));
    const context: RouteContext = {
      world,
      request,
      language: languageOf(request.headers.get('accept-language')),
      appOrigin: this.appOrigin,
      clientAddress: request.clientAddress ?? 'local',
      accessToken,
      body: () => readObject(request.body),
      userId: () => {
        const userId = accessToken === null ? null : world.accessTokenUser(accessToken);
        if (userId === null) throw sessionOver();
        return userId;
      },
    };
    // The route's synchronous part, and with it every change of a route that does not wait, runs in one
    // transaction; a route that waits (for a password's hash) makes its changes in one of its own.
    return answerOf(await world.transaction(() => route(context)));
  }
}

export const createBackend = (options: BackendOptions): Promise<Backend> => Backend.create(options);
