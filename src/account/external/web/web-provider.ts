import type { Clock } from '@/core';
import { RemoteFailure, RemoteSuccess, type RemoteResult } from '@/remote';
import { ExternalLoginErrorData, ExternalLoginResult } from '../external-login';
import type { SignInHost } from './sign-in-host';
import { addressWith, CALLBACK_PAGE, SignInPopup, type PopupAnswer } from './sign-in-popup';
import type { ProviderApiSettings } from './sign-in-settings';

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

/** How a provider's authorisation page is asked for an access token, which it answers in the fragment. */
export interface TokenRequest {
  /** The address's own parameters, between "redirect_uri" and "state", in their order. */
  readonly params: Readonly<Record<string, string>>;
  /** The failure for an error the page answered, other than the user's "access_denied". */
  readonly refusal: (error: string, params: ReadonlyMap<string, string>) => ExternalLoginErrorData;
  /** The failure's text for an answer without a token. */
  readonly noToken: string;
}

/** The window's answer: the access token with the answer's other parameters, or how the sign-in ended. */
export type TokenAnswer =
  | { readonly kind: 'token'; readonly token: string; readonly params: ReadonlyMap<string, string> }
  | { readonly kind: 'ended'; readonly outcome: LoginOutcome };

/**
 * Asks the provider's authorisation page in the window for an access token, with the client id,
 * the callback page and a fresh state, and closes the window once it answered. A closed window and
 * "access_denied" are a cancel; another error, or an answer without a token, a failed sign-in.
 */
export async function requestAccessToken(
  popup: SignInPopup,
  deps: WebProviderDeps,
  settings: ProviderApiSettings,
  request: TokenRequest,
): Promise<TokenAnswer> {
  const ended = (outcome: LoginOutcome): TokenAnswer => ({ kind: 'ended', outcome });
  const state = deps.host.randomToken();
  const address = addressWith(settings.authUrl, {
    client_id: settings.clientId,
    redirect_uri: callbackUrl(deps.host),
    ...request.params,
    state,
  });
  const params = paramsOf(await popup.step(address, state));
  popup.close();
  if (params === null) return ended(canceled());
  const error = params.get('error');
  if (error !== undefined)
    return ended(error === 'access_denied' ? canceled() : failed(request.refusal(error, params)));
  const token = params.get('access_token') ?? '';
  if (token === '') return ended(failed(ExternalLoginErrorData.loginFailed(request.noToken)));
  return { kind: 'token', token, params };
}
