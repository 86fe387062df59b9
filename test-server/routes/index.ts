import * as account from './account';
import * as auth from './auth';
import { clientSettings } from './client-settings';
import type { Route } from './route';
import * as sync from './sync';
import * as users from './users';

export { confirmLink } from './auth';
export { resetPasswordLink } from './account';
export type { BackendRequest, Route, RouteAnswer, RouteContext } from './route';

/** The API routes by method and path below "/api/v1/". Later issues add theirs here. */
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
]);
