import { hashPassword, verifyPassword } from '../passwords';
import { confirmationMail, errorTexts } from '../texts';
import { passwordLimits } from '../throttle';
import {
  REQUEST_DOMAIN,
  requiredEmail,
  requiredPassword,
  requiredText,
  sessionOver,
  tokensJson,
  userJson,
  WireError,
  type JsonObject,
} from '../wire';
import { noBody, type Route, type RouteContext } from './route';

/** The confirmation link of a new account, on the app's origin. */
export function confirmLink(appOrigin: string, key: string): string {
  return `${appOrigin.replace(/\/$/, '')}/app/confirm/${encodeURIComponent(key)}`;
}

function signInAnswer(context: RouteContext, userId: number) {
  const user = context.world.user(userId);
  if (!user) throw sessionOver();
  return { status: 200, json: { user: userJson(user), tokens: tokensJson(context.world.issueTokens(userId)) } };
}

/** "auth/register": a new account; mails the confirmation link; answers the user and tokens. */
export const register: Route = async (context) => {
  const body = context.body();
  const email = requiredEmail(body, 'email');
  const password = requiredPassword(body, 'password');
  const passwordHash = await hashPassword(password);
  return context.world.transaction(() => {
    const userId = context.world.createUser(email, passwordHash);
    if (userId === null) throw new WireError(409, 'Auth', 2, errorTexts.emailTaken);
    const link = confirmLink(context.appOrigin, context.world.newConfirmKey(userId));
    const mail = confirmationMail(context.language);
    context.world.sendMail({
      address: email,
      kind: 'confirm',
      subject: mail.subject,
      text: mail.text,
      links: [link],
      codes: [],
    });
    return signInAnswer(context, userId);
  });
};

/** "auth/login": the user and new tokens for a matching address and password; "Auth" 1 otherwise. */
export const login: Route = async (context) => {
  const body = context.body();
  const email = requiredEmail(body, 'email');
  const password = requiredPassword(body, 'password');
  // Wrong passwords for one address are limited, known address or not. The try counts before the
  // hash is awaited, so tries that arrive meanwhile see it.
  const attempt = context.world.throttle.attempt(passwordLimits(email, context.clientAddress));
  const row = context.world.userRowByEmail(email);
  // An unknown address costs a hash as well, so the answer's timing does not tell which one it was.
  const stored = typeof row?.['password_hash'] === 'string' ? row['password_hash'] : await hashPassword('');
  const matches = await verifyPassword(password, stored);
  if (!row || !matches) throw new WireError(400, 'Auth', 1, errorTexts.wrongCredentials);
  attempt.release();
  return signInAnswer(context, Number(row['id']));
};

/**
 * "auth/refreshJwtToken": 201 with new tokens. The refresh token stays usable until it is cancelled
 * or expires; a cancelled, expired or unknown one, or any while the world refuses refreshes, gets 401 "Auth" 3.
 */
export const refreshJwtToken: Route = (context) => {
  const token = requiredText(context.body(), 'refreshToken');
  const found = context.world.tokenPolicy.refuseRefresh ? null : context.world.refreshTokenSession(token);
  if (found === null) throw sessionOver();
  return { status: 201, json: tokensJson(context.world.issueTokens(found.userId, found.session)) };
};

/** "auth/cancelRefreshJwtToken": the refresh token stops working; an unknown one changes nothing. */
export const cancelRefreshJwtToken: Route = (context) => {
  context.world.cancelRefreshToken(requiredText(context.body(), 'refreshToken'));
  return noBody();
};

/** "auth/logout": ends the session of the access token and cancels the given refresh token. */
export const logout: Route = (context) => {
  const userId = context.userId();
  const refreshToken = requiredText(context.body(), 'refreshToken');
  if (context.world.refreshTokenUser(refreshToken) === userId) context.world.cancelRefreshToken(refreshToken);
  if (context.accessToken !== null) context.world.revokeAccessToken(context.accessToken);
  return noBody();
};

const EXTERNAL_TYPES: ReadonlySet<string> = new Set(['Vk', 'Fb', 'Google', 'Apple']);

function optionalText(body: JsonObject, key: string): string | null {
  const value = Object.hasOwn(body, key) ? body[key] : null;
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string')
    throw new WireError(400, REQUEST_DOMAIN, 2, errorTexts.badField, `"${key}" is not text`, { field: key });
  return value === '' ? null : value;
}

/**
 * "auth/externalLogin": the user and new tokens for a provider's proof that a stand-in sign-in page
 * issued, for the provider's user it names (and, for Apple, the client id it was issued for). Any
 * other proof is refused with 400 "Auth" 1. The first sign-in of a provider's user makes its account.
 */
export const externalLogin: Route = (context) => {
  const body = context.body();
  const type = requiredText(body, 'type');
  if (!EXTERNAL_TYPES.has(type))
    throw new WireError(400, REQUEST_DOMAIN, 2, errorTexts.badField, '"type" is no provider', { field: 'type' });
  const token = requiredText(body, 'token');
  const proof = context.world.signInProof(type, token);
  const matches =
    proof !== null &&
    proof.providerUserId === optionalText(body, 'userId') &&
    (type !== 'Apple' || proof.clientId === optionalText(body, 'clientId'));
  if (!proof || !matches) throw new WireError(400, 'Auth', 1, errorTexts.externalLoginRefused);
  const userId = context.world.externalUser(
    proof,
    optionalText(body, 'fullName') ?? proof.fullName,
    optionalText(body, 'avatarUrl'),
  );
  return signInAnswer(context, userId);
};
