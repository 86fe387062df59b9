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

/** How deep a body's lists and objects may nest; no request of the app comes near it. */
export const MAX_JSON_DEPTH = 32;

/** Whether a parsed value nests deeper than `limit`, looked at without recursion. */
function nestsDeeper(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop() as [unknown, number];
    if (current === null || typeof current !== 'object') continue;
    if (depth > limit) return true;
    for (const child of Object.values(current)) stack.push([child, depth + 1]);
  }
  return false;
}

/** The body as a JSON object; anything else, or one nested deeper than `MAX_JSON_DEPTH`, is a 400 "Request" 1. */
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
  if (nestsDeeper(value, MAX_JSON_DEPTH)) {
    throw new WireError(400, REQUEST_DOMAIN, 1, errorTexts.notJson, 'The body is nested too deeply');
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

const ATOM = "[A-Za-z0-9!#$%&'*+\\-/=?^_`{|}~\\u0080-\\uFFFF]+";
const LOCAL_PART = new RegExp(`^(?:${ATOM}(?:\\.${ATOM})*|"(?:[^"\\\\]|\\\\.)*")$`);
const LABEL = /^[A-Za-z0-9\u0080-\uFFFF][A-Za-z0-9\-\u0080-\uFFFF]{0,62}$/;
const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1?\d?\d)\.){3}(?:25[0-5]|2[0-4]\d|1?\d?\d)$/;
const IPV6 = /^[0-9a-f:.]{2,45}$/i;
const CONTROL = /\p{Cc}/u;

/**
 * The syntactic check of one address that the app's e-mail field makes: 1 to 254 characters; a
 * local part of dot-separated atoms or one quoted string, at most 64 characters; one "@"; a domain
 * of at least two labels (each starting with a letter, digit or a character above 127, no hyphen at
 * its end, shorter than 64, the last character of the domain no digit) or an address literal.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length < 1 || text.length > 254) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > 64 || !LOCAL_PART.test(local)) return false;
  if (domain.startsWith('[') && domain.endsWith(']')) {
    const literal = domain.slice(1, -1);
    if (IPV4.test(literal)) return true;
    return literal.toLowerCase().startsWith('ipv6:') && IPV6.test(literal.slice(5)) && literal.includes(':', 5);
  }
  const labels = domain.split('.');
  if (labels.length < 2 || /\d$/.test(domain)) return false;
  return labels.every((label) => LABEL.test(label) && !label.endsWith('-'));
}

/**
 * An e-mail address: trimmed, refused when it holds a control character or fails the app's
 * address check; compared in Unicode NFC and lower case, so that one address has one form.
 */
export function requiredEmail(body: JsonObject, key: string): string {
  const text = requiredText(body, key).trim();
  if (CONTROL.test(text) || !isWellFormed(text)) throw badField(key, 'is no e-mail address');
  const email = text.normalize('NFC').toLowerCase();
  if (!isEmailAddress(email)) throw badField(key, 'is no e-mail address');
  return email;
}

/** The longest password the server takes, in UTF-16 code units. */
export const MAX_PASSWORD_LENGTH = 1024;

/** Whether a text is valid Unicode: no lone surrogate, which would turn into another text on conversion. */
export function isWellFormed(text: string): boolean {
  return !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);
}

/** A password: a text that is valid Unicode and at most `MAX_PASSWORD_LENGTH` long. */
export function requiredPassword(body: JsonObject, key: string): string {
  const password = requiredText(body, key);
  if (!isWellFormed(password)) throw badField(key, 'is no valid Unicode text');
  if (password.length > MAX_PASSWORD_LENGTH) throw badField(key, `is longer than ${MAX_PASSWORD_LENGTH} characters`);
  return password;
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
