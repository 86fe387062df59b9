// The server's own reading and writing of the wire forms. It shares no code with the app's client,
// so that a fault in the client's serialisation shows up in the tests instead of being mirrored.
import { errorTexts, type Language, type TextPair } from './texts';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** An error answer: the HTTP status and the `RemoteError` the body carries. */
export class WireError extends Error {
  constructor(
    readonly status: number,
    readonly domain: string,
    readonly code: number,
    readonly texts: TextPair | null,
    readonly description: string | null = null,
    readonly data: JsonObject | null = null,
    readonly retry = false,
  ) {
    super(`${domain} ${code}${description ? `: ${description}` : ''}`);
  }

  /** The `RemoteError` body: domain, code, the message in the request's language, description, retry, data. */
  toJson(language: Language): JsonObject {
    const body: JsonObject = { domain: this.domain, code: this.code };
    if (this.texts) body['localizedMessage'] = this.texts[language];
    if (this.description !== null) body['description'] = this.description;
    body['retry'] = this.retry;
    if (this.data !== null) body['data'] = this.data;
    return body;
  }
}

/** The domain and code of a request the server cannot read: "Request" 1 (not JSON) and 2 (a field). */
export const REQUEST_DOMAIN = 'Request';

/** "Auth" 3: the access token is unknown or has expired; the session is no longer valid. */
export const sessionOver = (): WireError => new WireError(401, 'Auth', 3, errorTexts.sessionOver);

/** The body as a JSON object; anything else is a 400 "Request" 1. */
export function readObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new WireError(400, REQUEST_DOMAIN, 1, errorTexts.notJson, 'The body is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new WireError(400, REQUEST_DOMAIN, 1, errorTexts.notJson, 'The body is not a JSON object');
  }
  return value as JsonObject;
}

function badField(key: string, what: string): WireError {
  return new WireError(400, REQUEST_DOMAIN, 2, errorTexts.badField, `"${key}" ${what}`, { field: key });
}

/** A text field that must be present and not empty. */
export function requiredText(body: JsonObject, key: string): string {
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  if (value === undefined || value === null) throw badField(key, 'is missing');
  if (typeof value !== 'string') throw badField(key, 'must be a text');
  if (value.trim() === '') throw badField(key, 'is empty');
  return value;
}

/** An e-mail address: a text with one "@" that has something on both sides; compared in lower case. */
export function requiredEmail(body: JsonObject, key: string): string {
  const email = requiredText(body, key).trim().toLowerCase();
  const at = email.indexOf('@');
  if (at <= 0 || at !== email.lastIndexOf('@') || at === email.length - 1) throw badField(key, 'is no e-mail address');
  return email;
}

/** A user as the account's `RemoteUserDto`: its nine keys, in order. */
export interface WireUser {
  readonly id: number;
  readonly email: string | null;
  readonly emailConfirmed: boolean;
  readonly fullName: string | null;
  readonly avatarUrl: string | null;
  readonly facebookId: string | null;
  readonly vkId: string | null;
  readonly googleId: string | null;
  readonly appleId: string | null;
}

export function userJson(user: WireUser): JsonObject {
  return {
    id: user.id,
    email: user.email,
    emailConfirmed: user.emailConfirmed,
    fullName: user.fullName,
    avatarUrl: user.avatarUrl,
    facebookId: user.facebookId,
    vkId: user.vkId,
    googleId: user.googleId,
    appleId: user.appleId,
  };
}

/** The `TokensDto` form: access token, refresh token, the access token's lifetime in whole seconds. */
export interface WireTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly accessTokenExpiresIn: number;
}

export function tokensJson(tokens: WireTokens): JsonObject {
  return {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    accessTokenExpiresIn: tokens.accessTokenExpiresIn,
  };
}

/** The token of an "Authorization: Bearer <token>" header, or none. */
export function bearerToken(authorization: string | undefined): string | null {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  return match?.[1] ?? null;
}
