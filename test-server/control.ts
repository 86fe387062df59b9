/**
 * The control API: only in a server started for tests (`BACKEND_CONTROL=1` or `control: true`),
 * under its own prefix. Nothing fixes these forms, so they are checked with zod.
 *
 * Under `/__control/worlds`: POST (optional {id}) makes a world, 201 {id}. Per world,
 * `/__control/worlds/<id>/`: `DELETE` (not the default), `POST reset`, `GET|DELETE
 * requests[?clientId=]`, `GET|POST|DELETE faults`, `GET outbox[?address=]`, `GET|PUT
 * clientSettings`, `PUT clock` {offsetMs}, `POST tokens` {expireAccessTokens?,
 * accessTokenLifetimeSeconds?, refreshTokenLifetimeSeconds?, refuseRefresh?}, `PUT sync`
 * {pageSize}, `GET sync/applied` (every applied action with the number of times it took effect),
 * `POST sync/forget` {userId, type, uid} (the server forgets an entity and the record of the
 * actions that built it, so that the repair's re-send builds it anew). A fault is {path, method?,
 * clientId?, count?, action}, the path as sent without the world prefix ("/api/v1/auth/login"),
 * the method only where a path has several ("/api/v1/sync"); the action is {kind: "answer",
 * status, body?, contentType?}, {kind: "delay", ms} (on the server's clock), {kind: "hang"} or
 * {kind: "reset", when: "before" | "after"} (the route ran or not). The request log keeps method,
 * path, query, headers (tokens included: a record for tests only) and body.
 */
import { z } from 'zod';
import type { BackendRequest } from './routes';
import type { Json, JsonObject } from './wire';
import type { World } from './world';

export const CONTROL_PREFIX = '/__control/';

const WORLD_ID = /^[A-Za-z0-9_-]{1,64}$/;

const actionSchema = z.discriminatedUnion('kind', [
  z.object({
    kind: z.literal('answer'),
    status: z.number().int().min(100).max(599),
    body: z.string().default(''),
    contentType: z.string().optional(),
  }),
  z.object({ kind: z.literal('delay'), ms: z.number().int().min(0) }),
  z.object({ kind: z.literal('hang') }),
  z.object({ kind: z.literal('reset'), when: z.enum(['before', 'after']) }),
]);

const faultSchema = z.object({
  path: z.string().startsWith('/'),
  clientId: z.string().nullable().default(null),
  method: z.enum(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']).nullable().default(null),
  count: z.number().int().min(1).default(1),
  action: actionSchema,
});

const newWorldSchema = z.object({ id: z.string().regex(WORLD_ID).optional() });
const clockSchema = z.object({ offsetMs: z.number().int() });
const tokensSchema = z.object({
  expireAccessTokens: z.boolean().optional(),
  accessTokenLifetimeSeconds: z.number().int().min(1).optional(),
  refreshTokenLifetimeSeconds: z.number().int().min(1).optional(),
  refuseRefresh: z.boolean().optional(),
});
const settingsSchema = z.record(z.string(), z.json());
const syncSchema = z.object({ pageSize: z.number().int().min(1) });
const forgetSchema = z.object({ userId: z.number().int(), type: z.string(), uid: z.string() });

/** What the control routes need of the backend. */
export interface WorldDirectory {
  world(id: string): World | undefined;
  createWorld(id?: string): Promise<World>;
  deleteWorld(id: string): boolean;
}

export interface ControlAnswer {
  readonly status: number;
  readonly json?: Json;
}

const fail = (status: number, description: string): ControlAnswer => ({
  status,
  json: { domain: 'Control', code: status, description, retry: false },
});

function parse<T>(schema: z.ZodType<T>, text: string): { value: T } | { error: ControlAnswer } {
  let json: unknown;
  try {
    json = text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    return { error: fail(400, 'The body is not JSON') };
  }
  const result = schema.safeParse(json);
  return result.success ? { value: result.data } : { error: fail(400, z.prettifyError(result.error)) };
}

/** Handles a request below the control prefix. */
export async function handleControl(directory: WorldDirectory, request: BackendRequest): Promise<ControlAnswer> {
  const parts = request.path.slice(CONTROL_PREFIX.length).split('/');
  const method = request.method;
  if (parts[0] !== 'worlds') return fail(404, 'No such control route');
  if (parts.length === 1) {
    if (method !== 'POST') return fail(405, 'Use POST to make a world');
    const parsed = parse(newWorldSchema, request.body);
    if ('error' in parsed) return parsed.error;
    if (parsed.value.id !== undefined && directory.world(parsed.value.id)) return fail(409, 'The world exists');
    const world = await directory.createWorld(parsed.value.id);
    return { status: 201, json: { id: world.id } };
  }
  const world = directory.world(parts[1] ?? '');
  if (!world) return fail(404, 'No such world');
  const clientId = request.query.get('clientId');
  const route = `${method} ${parts.slice(2).join('/')}`;
  switch (route) {
    case 'DELETE ':
      return directory.deleteWorld(world.id) ? { status: 204 } : fail(400, 'The default world stays');
    case 'POST reset':
      world.reset();
      return { status: 204 };
    case 'GET requests':
      return { status: 200, json: { requests: world.log.list(clientId) as unknown as Json } };
    case 'DELETE requests':
      world.log.clear(clientId);
      return { status: 204 };
    case 'GET faults':
      return { status: 200, json: { faults: world.faults.list() as unknown as Json } };
    case 'POST faults': {
      const parsed = parse(faultSchema, request.body);
      if ('error' in parsed) return parsed.error;
      world.faults.add(parsed.value);
      return { status: 204 };
    }
    case 'DELETE faults':
      world.faults.clear();
      return { status: 204 };
    case 'GET outbox':
      return { status: 200, json: { mails: world.mails(request.query.get('address')) as unknown as Json } };
    case 'GET clientSettings':
      return { status: 200, json: world.clientSettings };
    case 'PUT clientSettings': {
      const parsed = parse(settingsSchema, request.body);
      if ('error' in parsed) return parsed.error;
      world.clientSettings = parsed.value as JsonObject;
      return { status: 204 };
    }
    case 'PUT clock': {
      const parsed = parse(clockSchema, request.body);
      if ('error' in parsed) return parsed.error;
      world.clockOffsetMs = parsed.value.offsetMs;
      return { status: 204 };
    }
    case 'POST tokens': {
      const parsed = parse(tokensSchema, request.body);
      if ('error' in parsed) return parsed.error;
      const { expireAccessTokens, ...policy } = parsed.value;
      for (const [key, value] of Object.entries(policy)) {
        if (value !== undefined) Object.assign(world.tokenPolicy, { [key]: value });
      }
      if (expireAccessTokens) world.expireAccessTokens();
      return { status: 200, json: { ...world.tokenPolicy } };
    }
    case 'PUT sync': {
      const parsed = parse(syncSchema, request.body);
      if ('error' in parsed) return parsed.error;
      world.sync.pageSize = parsed.value.pageSize;
      return { status: 204 };
    }
    case 'GET sync/applied':
      return { status: 200, json: { applied: world.sync.applied() as unknown as Json } };
    case 'POST sync/forget': {
      const parsed = parse(forgetSchema, request.body);
      if ('error' in parsed) return parsed.error;
      const { userId, type, uid } = parsed.value;
      return world.sync.forget(userId, type, uid) ? { status: 204 } : fail(404, 'No such entity');
    }
    default:
      return fail(404, 'No such control route');
  }
}
