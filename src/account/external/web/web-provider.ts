import type { Clock } from '@/core';
import { RemoteFailure, RemoteSuccess, type RemoteResult } from '@/remote';
import { ExternalLoginErrorData, ExternalLoginResult } from '../external-login';
import type { SignInHost } from './sign-in-host';
import { CALLBACK_PAGE, SignInPopup, type PopupAnswer } from './sign-in-popup';

/** What every web provider is built with. */
export interface WebProviderDeps {
  readonly host: SignInHost;
  readonly clock: Clock;
}

export type LoginOutcome = RemoteResult<ExternalLoginResult>;

export const canceled = (): LoginOutcome => new RemoteSuccess(ExternalLoginResult.canceled());
export const failed = (error: ExternalLoginErrorData): LoginOutcome => new RemoteFailure(error);

/** The callback page's address on the application's origin. */
export const callbackUrl = (host: SignInHost): string => `${host.origin}${CALLBACK_PAGE}`;

/**
 * Runs a sign-in in one window and closes it at the end, whatever happened. A blocked or closed
 * window is the user's cancel; anything thrown is a failed sign-in with its text as the description.
 */
export async function inSignInWindow(
  deps: WebProviderDeps,
  body: (popup: SignInPopup) => Promise<LoginOutcome>,
): Promise<LoginOutcome> {
  const popup = new SignInPopup(deps.host, deps.clock);
  try {
    return await body(popup);
  } catch (error) {
    return failed(ExternalLoginErrorData.loginFailed(String(error)));
  } finally {
    popup.close();
  }
}

/** The answer's parameters, or none for a window that was closed or blocked (a cancel). */
export const paramsOf = (answer: PopupAnswer): ReadonlyMap<string, string> | null =>
  answer.kind === 'answer' ? answer.params : null;

/** An address below a provider's API base, with its query. */
export function apiAddress(base: string, path: string, params: Readonly<Record<string, string>>): string {
  const url = new URL(path, base.endsWith('/') ? base : `${base}/`);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.href;
}
