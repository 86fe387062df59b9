import type { Language } from '../texts';
import type { Json, JsonObject, WireError } from '../wire';
import type { World } from '../world';

/** A request as the handler sees it: header names in lower case. */
export interface BackendRequest {
  readonly method: string;
  /** The path without the query, e.g. "/api/v1/auth/login" or "/w/abc/api/v1/auth/login". */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: ReadonlyMap<string, string>;
  readonly body: string;
  /**
   * The connection's peer address (never a forwarded header, which any client can write); none for
   * a request handed over in the same process.
   */
  readonly clientAddress?: string;
}

export interface RouteContext {
  readonly world: World;
  readonly request: BackendRequest;
  readonly language: Language;
  /** The connection's peer address, or "local" for a request handed over in the same process. */
  readonly clientAddress: string;
  /** Where links in mails point: the app's origin. */
  readonly appOrigin: string;
  /** The body as a JSON object; a 400 "Request" error otherwise. */
  body(): JsonObject;
  /** The user of the request's access token; a 401 "Auth" 3 when it is missing, unknown or expired. */
  userId(): number;
  /** The request's access token, when it sent one. */
  readonly accessToken: string | null;
}

/** A success: its status and, unless the route answers without one, its JSON body. */
export interface RouteAnswer {
  readonly status: number;
  readonly json?: Json;
}

export type Route = (context: RouteContext) => RouteAnswer | Promise<RouteAnswer>;

export const noBody = (status = 200): RouteAnswer => ({ status });

/**
 * The error answer of a refusal that keeps what the route stored on the way (a counted wrong try):
 * a thrown error would roll the request's changes back.
 */
export const refusal = (context: RouteContext, error: WireError): RouteAnswer => ({
  status: error.status,
  json: error.toJson(context.language),
});
