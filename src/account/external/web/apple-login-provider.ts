import { RemoteSuccess } from '@/remote';
import { ExternalLoginErrorData, ExternalLoginResult, type ExternalLoginProvider } from '../external-login';
import { addressWith, jwtPayload, textField } from './sign-in-popup';
import type { ProviderPageSettings } from './sign-in-settings';
import { canceled, failed, inSignInWindow, paramsOf, type LoginOutcome, type WebProviderDeps } from './web-provider';

/** The Apple sign-in's options: the service id (its client id) and the callback address of the configuration. */
export interface AppleSignInOptions {
  readonly settings: ProviderPageSettings | null;
  /** Where Apple posts its answer; the backend there sends it on to the callback page. */
  readonly redirectUri: string;
}

/** The codes of Apple's authorisation errors that are no failure to show. */
const CANCELED = 'user_cancelled_authorize';
const UNKNOWN = 'unknown';

function fullNameOf(userText: string | undefined): string | null {
  if (userText === undefined) return null;
  let user: unknown;
  try {
    user = JSON.parse(userText);
  } catch {
    return null;
  }
  const name = typeof user === 'object' && user !== null ? (user as Record<string, unknown>)['name'] : null;
  const parts = [textField(name, 'firstName'), textField(name, 'lastName')].filter((part) => part !== null);
  return parts.length === 0 ? null : parts.join(' ');
}

/**
 * Apple's sign-in on the web: its authorisation page in a window posts the authorisation code to the
 * callback address of the configuration, whose server sends it on to the callback page. The client id
 * is the service id. Nothing is held, so there is nothing to sign out of.
 */
export class AppleLoginProvider implements ExternalLoginProvider {
  readonly #options: AppleSignInOptions;
  readonly #deps: WebProviderDeps;

  constructor(options: AppleSignInOptions, deps: WebProviderDeps) {
    this.#options = options;
    this.#deps = deps;
  }

  /** Available when the build gave its settings. */
  async isAvailable(): Promise<boolean> {
    return this.#options.settings !== null;
  }

  async login(): Promise<LoginOutcome> {
    const settings = this.#options.settings;
    if (settings === null) return failed(ExternalLoginErrorData.loginFailed('Apple sign-in is not configured'));
    return inSignInWindow(this.#deps, async (popup) => {
      const state = this.#deps.host.randomToken();
      const address = addressWith(settings.authUrl, {
        client_id: settings.clientId,
        redirect_uri: new URL(this.#options.redirectUri).href,
        response_type: 'code id_token',
        response_mode: 'form_post',
        scope: 'name email',
        state,
      });
      const params = paramsOf(await popup.step(address, state));
      popup.close();
      if (params === null) return canceled();
      const error = params.get('error');
      if (error !== undefined) {
        if (error === CANCELED) return canceled();
        const description = `AuthorizationError #${error}: ${params.get('error_description') ?? ''}`;
        return failed(
          error === UNKNOWN
            ? ExternalLoginErrorData.muted(description)
            : ExternalLoginErrorData.loginFailed(description),
        );
      }
      const code = params.get('code') ?? '';
      if (code === '') return failed(ExternalLoginErrorData.loginFailed('Authorization code is null'));
      const claims = jwtPayload(params.get('id_token') ?? '');
      return new RemoteSuccess(
        ExternalLoginResult.success({
          userId: textField(claims, 'sub'),
          token: code,
          clientId: settings.clientId,
          fullName: fullNameOf(params.get('user')),
        }),
      );
    });
  }

  async logout(): Promise<void> {}
}
