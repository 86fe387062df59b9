// The account routes beyond sign-up, sign-in and the tokens: the e-mail change and confirmation, the
// password change and reset by mail, and the removal of the account.
import { randomInt } from 'node:crypto';
import { hashPassword, verifyPassword } from '../passwords';
import { confirmationMail, errorTexts, removeCodeMail, resetPasswordMail } from '../texts';
import { passwordLimits, THROTTLE_FAILURES } from '../throttle';
import {
  requiredEmail,
  requiredPassword,
  requiredText,
  sessionOver,
  tokensJson,
  userJson,
  WireError,
  type JsonObject,
} from '../wire';
import { confirmLink } from './auth';
import { noBody, refusal, type Route, type RouteContext } from './route';

/** The password-reset link of a mail, on the app's origin. */
export function resetPasswordLink(appOrigin: string, token: string): string {
  return `${appOrigin.replace(/\/$/, '')}/app/restore-password/${encodeURIComponent(token)}`;
}

/** A query parameter that must be present and not empty; a 400 "Request" 2 otherwise. */
function requiredQuery(context: RouteContext, key: string): string {
  const value = context.request.query.get(key);
  if (value === null || value.trim() === '') {
    throw new WireError(400, 'Request', 2, errorTexts.badField, `"${key}" is missing`, { field: key });
  }
  return value;
}

function emailOf(context: RouteContext, userId: number): string {
  const email = context.world.user(userId)?.email ?? null;
  if (email === null) throw sessionOver();
  return email;
}

/**
 * The account's password, checked; wrong ones are limited per account and client address as at
 * sign-in, each try counted before its hash is awaited.
 */
async function checkPassword(context: RouteContext, userId: number, password: string): Promise<void> {
  const attempt = context.world.throttle.attempt(passwordLimits(`#${userId}`, context.clientAddress));
  const stored = context.world.passwordHash(userId) ?? '';
  if (!(await verifyPassword(password, stored))) throw new WireError(400, 'Auth', 1, errorTexts.wrongPassword);
  attempt.release();
}

function mailConfirmation(context: RouteContext, userId: number, address: string): void {
  const mail = confirmationMail(context.language);
  context.world.sendMail({
    address,
    kind: 'confirm',
    subject: mail.subject,
    text: mail.text,
    links: [confirmLink(context.appOrigin, context.world.newConfirmKey(userId))],
    codes: [],
  });
}

/** "auth/changeEmail": "Auth" 1 for a wrong password, 2 for an address of another account; mails a new key. */
export const changeEmail: Route = async (context) => {
  const userId = context.userId();
  const body = context.body();
  const newEmail = requiredEmail(body, 'newEmail');
  await checkPassword(context, userId, requiredPassword(body, 'password'));
  return context.world.transaction(() => {
    const owner = context.world.userRowByEmail(newEmail);
    if (owner && Number(owner['id']) !== userId) throw new WireError(409, 'Auth', 2, errorTexts.emailTaken);
    context.world.changeEmail(userId, newEmail);
    mailConfirmation(context, userId, newEmail);
    return noBody();
  });
};

/**
 * "auth/changepassword": "Auth" 1 for a wrong old password. Every other session of the account
 * ends; the one that changed it goes on.
 */
export const changePassword: Route = async (context) => {
  const userId = context.userId();
  const body = context.body();
  const oldPassword = requiredPassword(body, 'oldPassword');
  const newPassword = requiredPassword(body, 'newPassword');
  await checkPassword(context, userId, oldPassword);
  const passwordHash = await hashPassword(newPassword);
  return context.world.transaction(() => {
    // The session may have ended while the hashes were made.
    if (context.userId() !== userId) throw sessionOver();
    context.world.setPasswordHash(userId, passwordHash);
    context.world.endOtherSessions(userId, context.accessToken as string);
    return noBody();
  });
};

/** "auth/requestResetPass": mails a reset link; 404 "Global" 1 when no account has the address. */
export const requestResetPass: Route = (context) => {
  const email = requiredEmail(context.body(), 'email');
  const row = context.world.userRowByEmail(email);
  if (!row) throw new WireError(404, 'Global', 1, errorTexts.noAccount);
  const mail = resetPasswordMail(context.language);
  context.world.sendMail({
    address: email,
    kind: 'resetPassword',
    subject: mail.subject,
    text: mail.text,
    links: [resetPasswordLink(context.appOrigin, context.world.newResetToken(Number(row['id'])))],
    codes: [],
  });
  return noBody();
};

/** The user of a reset token that still works: "Auth" 4 when it was used, 5 when it expired or is unknown. */
function resetTokenUser(context: RouteContext, token: string): number {
  const state = context.world.resetTokenState(token);
  if (state === 'used') throw new WireError(400, 'Auth', 4, errorTexts.resetUsed);
  if (state === 'expired') throw new WireError(400, 'Auth', 5, errorTexts.resetExpired);
  return state.userId;
}

/** "auth/verifyResetPassToken?token=": 200 while the token works. */
export const verifyResetPassToken: Route = (context) => {
  resetTokenUser(context, requiredQuery(context, 'token'));
  return noBody();
};

/**
 * "auth/resetPassAndLogin": sets the new password, uses up the token, ends every session the
 * account had and signs in with a new one.
 */
export const resetPassAndLogin: Route = async (context) => {
  const body = context.body();
  const newPassword = requiredPassword(body, 'newPassword');
  const token = requiredText(body, 'token');
  resetTokenUser(context, token);
  const passwordHash = await hashPassword(newPassword);
  // Checked again after the wait: another request may have used the token meanwhile.
  return context.world.transaction(() => {
    const userId = resetTokenUser(context, token);
    context.world.useResetToken(token);
    context.world.setPasswordHash(userId, passwordHash);
    // Whoever may know the old password is signed out everywhere; the session below is new.
    context.world.endSessions(userId);
    const user = context.world.user(userId);
    if (!user) throw sessionOver();
    return { status: 200, json: { user: userJson(user), tokens: tokensJson(context.world.issueTokens(userId)) } };
  });
};

/** "users/sendEmailConfirm": mails a new confirmation key for the current address. */
export const sendEmailConfirm: Route = (context) => {
  const userId = context.userId();
  mailConfirmation(context, userId, emailOf(context, userId));
  return noBody();
};

/** "users/confirm?token=": confirms the address of the key; "User" 2 when the key expired, was used or is unknown. */
export const confirm: Route = (context) => {
  const userId = context.world.useConfirmKey(requiredQuery(context, 'token'));
  if (userId === null) throw new WireError(400, 'User', 2, errorTexts.confirmInvalid);
  return noBody();
};

/** "users/sendRemoveCodeEmail": mails a six-digit code that works for an hour. */
export const sendRemoveCodeEmail: Route = (context) => {
  const userId = context.userId();
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  context.world.newRemoveCode(userId, code);
  const mail = removeCodeMail(context.language, code);
  context.world.sendMail({
    address: emailOf(context, userId),
    kind: 'removeCode',
    subject: mail.subject,
    text: mail.text,
    links: [],
    codes: [code],
  });
  return noBody();
};

/**
 * Whether removing the account must be proved with a mailed code: only an account of its own
 * address, confirmed, and not made through a provider. Any other account is removed at once.
 */
function removalNeedsCode(context: RouteContext, userId: number): boolean {
  const user = context.world.user(userId);
  if (user === null) throw sessionOver();
  const external = [user.facebookId, user.vkId, user.googleId, user.appleId].some((id) => id !== null);
  return user.email !== null && user.emailConfirmed && !external;
}

/**
 * "users/removeProfile" {code}: removes the account and revokes its tokens. A confirmed account of
 * its own address needs the latest mailed code ("Global" 1 for a wrong, old or missing one); wrong
 * codes are limited per account (429 "Request" 5), and void the code after five. Any other
 * account goes at once, whatever the body's code.
 */
export const removeProfile: Route = (context) => {
  const userId = context.userId();
  const body: JsonObject = context.body();
  if (removalNeedsCode(context, userId)) {
    const code = Object.hasOwn(body, 'code') ? body['code'] : null;
    const attempt = context.world.throttle.attempt([{ subject: `removeCode ${userId}`, failures: THROTTLE_FAILURES }]);
    if (typeof code !== 'string' || !context.world.removeCodeMatches(userId, code)) {
      return refusal(context, new WireError(400, 'Global', 1, errorTexts.wrongCode));
    }
    attempt.release();
  }
  context.world.removeUser(userId);
  return noBody();
};
