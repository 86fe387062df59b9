import { ArrivingValue } from '@/core';
import type { AuthApi } from './auth-api';

/** The calls of "auth" that the account's pages, flows and links make. */
export type AuthApiCalls = Pick<
  AuthApi,
  | 'login'
  | 'register'
  | 'externalLogin'
  | 'resetPassAndLogin'
  | 'changeEmail'
  | 'changepassword'
  | 'requestResetPass'
  | 'verifyResetPassToken'
  | 'logout'
>;

/**
 * "auth" before its code has arrived: each call waits for it, in its order, and is then made as
 * it was given. The code is asked for by the first call.
 */
export function deferredAuthApi(load: () => Promise<AuthApiCalls>): AuthApiCalls {
  const api = new ArrivingValue(load);
  return {
    login: (input) => api.call((arrived) => arrived.login(input)),
    register: (input) => api.call((arrived) => arrived.register(input)),
    externalLogin: (input) => api.call((arrived) => arrived.externalLogin(input)),
    resetPassAndLogin: (input) => api.call((arrived) => arrived.resetPassAndLogin(input)),
    changeEmail: (input) => api.call((arrived) => arrived.changeEmail(input)),
    changepassword: (input) => api.call((arrived) => arrived.changepassword(input)),
    requestResetPass: (input) => api.call((arrived) => arrived.requestResetPass(input)),
    verifyResetPassToken: (input) => api.call((arrived) => arrived.verifyResetPassToken(input)),
    logout: (input) => api.call((arrived) => arrived.logout(input)),
  };
}
