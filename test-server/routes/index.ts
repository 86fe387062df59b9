import * as auth from './auth';
import { clientSettings } from './client-settings';
import type { Route } from './route';
import * as sync from './sync';
import * as users from './users';

export { confirmLink } from './auth';
export type { BackendRequest, Route, RouteAnswer, RouteContext } from './route';

/** The API routes by method and path below "/api/v1/". Later issues add theirs here. */
export const apiRoutes: ReadonlyMap<string, ReadonlyMap<string, Route>> = new Map([
  ['clientSettings', new Map([['GET', clientSettings]])],
  ['auth/register', new Map([['POST', auth.register]])],
  ['auth/login', new Map([['POST', auth.login]])],
  ['auth/refreshJwtToken', new Map([['POST', auth.refreshJwtToken]])],
  ['auth/cancelRefreshJwtToken', new Map([['POST', auth.cancelRefreshJwtToken]])],
  ['auth/logout', new Map([['POST', auth.logout]])],
  ['users/profile', new Map([['GET', users.profile]])],
  ['sync/timestamp', new Map([['GET', sync.timestamp]])],
  [
    'sync',
    new Map([
      ['GET', sync.getChanges],
      ['POST', sync.postChanges],
    ]),
  ],
]);
