import * as account from './account';
import * as auth from './auth';
import { clientSettings } from './client-settings';
import type { Route } from './route';
import { contact } from './support';
import * as sync from './sync';
import * as users from './users';

export { confirmLink } from './auth';
export { resetPasswordLink } from './account';
export type { BackendRequest, Route, RouteAnswer, RouteContext } from './route';

/**
 * The API routes by method and path below "/api/v1/", and what each answers:
 * - GET `clientSettings`: 200, the world's client settings
 * - POST `auth/register` {email, password}: 200 {user, tokens}; mails `<app
 *   origin>/app/confirm/<key>`; 409 "Auth" 2 for a taken address
 * - POST `auth/login` {email, password}: 200 {user, tokens}; 400 "Auth" 1 for a wrong address or
 *   password
 * - POST `auth/externalLogin` {type, token, userId, …}: 200 {user, tokens}: a stand-in page's
 *   proof for its user (Apple: and its client id); 400 "Auth" 1 for any other proof
 * - POST `auth/refreshJwtToken` {refreshToken}: 201 tokens; 401 "Auth" 3 for a cancelled, expired
 *   or unknown token, or while refreshes are refused
 * - POST `auth/cancelRefreshJwtToken` {refreshToken}: 200, no body
 * - POST `auth/logout` {refreshToken}: 200, no body; ends the access token and cancels the refresh
 *   token
 * - POST `auth/changeEmail` {newEmail, password}: 200; mails a key for the new address (the old
 *   keys stop); 400 "Auth" 1 wrong password, 409 "Auth" 2 taken
 * - POST `auth/changepassword` {oldPassword, newPassword}: 200, and every other session of the
 *   account ends; 400 "Auth" 1 for a wrong old password
 * - POST `auth/requestResetPass` {email}: 200; mails `<app origin>/app/restore-password/<token>`
 *   (an hour, once); 404 "Global" 1 no account
 * - GET `auth/verifyResetPassToken?token=`: 200 while the token works; 400 "Auth" 4 used, 400
 *   "Auth" 5 expired or unknown
 * - POST `auth/resetPassAndLogin` {newPassword, token}: 200 {user, tokens}; uses the token up; the
 *   refusals of the check above
 * - GET `users/profile`: 200, the user
 * - POST `users/sendEmailConfirm`: 200; mails a new confirmation key (keys work 3 days, once); 400
 *   "User" 2 on `users/confirm` after
 * - GET `users/confirm?token=`: 200, the address is confirmed; 400 "User" 2 for an expired, used
 *   or unknown key
 * - GET `users/sendRemoveCodeEmail`: 200; mails a six-digit code that works an hour (the latest
 *   only)
 * - POST `users/removeProfile` {code}: 200, the account is gone and its tokens revoked; a confirmed
 *   account of its own address needs the mailed code: 400 "Global" 1 for a wrong, old or missing
 *   one (void after five wrong ones); an unconfirmed or provider's account goes with {"code": null}
 * - wrong passwords (sign-in, changes) and removal codes: 429 "Request" 5 after ten in 15 minutes
 * - GET `sync/timestamp`: 200 {timestamp}: the world's clock in epoch milliseconds
 * - POST `sync` {list}: 200 {lastSynchronizedUsn}: the batch applied; 400 "Synchronization" 4
 *   {errorEntityUid, errorEntityType} for an unknown entity
 * - GET `sync?syncToken=`: 200 {entities, syncToken, done}: one page of the user's changes after
 *   the token
 * - POST `support/contact`: a message to the developers, as the support service's `contact` below
 */
export const apiRoutes: ReadonlyMap<string, ReadonlyMap<string, Route>> = new Map([
  ['clientSettings', new Map([['GET', clientSettings]])],
  ['auth/register', new Map([['POST', auth.register]])],
  ['auth/login', new Map([['POST', auth.login]])],
  ['auth/externalLogin', new Map([['POST', auth.externalLogin]])],
  ['auth/refreshJwtToken', new Map([['POST', auth.refreshJwtToken]])],
  ['auth/cancelRefreshJwtToken', new Map([['POST', auth.cancelRefreshJwtToken]])],
  ['auth/logout', new Map([['POST', auth.logout]])],
  ['auth/changeEmail', new Map([['POST', account.changeEmail]])],
  ['auth/changepassword', new Map([['POST', account.changePassword]])],
  ['auth/requestResetPass', new Map([['POST', account.requestResetPass]])],
  ['auth/verifyResetPassToken', new Map([['GET', account.verifyResetPassToken]])],
  ['auth/resetPassAndLogin', new Map([['POST', account.resetPassAndLogin]])],
  ['users/profile', new Map([['GET', users.profile]])],
  ['sync/timestamp', new Map([['GET', sync.timestamp]])],
  [
    'sync',
    new Map([
      ['GET', sync.getChanges],
      ['POST', sync.postChanges],
    ]),
  ],
  ['users/sendEmailConfirm', new Map([['POST', account.sendEmailConfirm]])],
  ['users/confirm', new Map([['GET', account.confirm]])],
  ['users/sendRemoveCodeEmail', new Map([['GET', account.sendRemoveCodeEmail]])],
  ['users/removeProfile', new Map([['POST', account.removeProfile]])],
  ['support/contact', new Map([['POST', contact]])],
]);

/**
 * The support service's routes by method and path below "/api/support/":
 * - POST `contact` {subject, message, answerTo, deviceInfo}: 200, no body; 400 "Request" 2 for a
 *   missing or empty text, an address the app's check refuses, or a device description that is no
 *   object of texts ("systemInfo" may be null). The same route answers at the API's `support/contact`.
 */
export const supportRoutes: ReadonlyMap<string, ReadonlyMap<string, Route>> = new Map([
  ['contact', new Map([['POST', contact]])],
]);
