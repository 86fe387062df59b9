import { RemoteSuccess } from '@/remote';
import { ExternalLoginErrorData, ExternalLoginResult, type ExternalLoginProvider } from '../external-login';
import { textField } from './sign-in-popup';
import type { ProviderApiSettings } from './sign-in-settings';
import {
  apiAddress,
  failed,
  inSignInWindow,
  requestAccessToken,
  type LoginOutcome,
  type WebProviderDeps,
} from './web-provider';

/** The version of the VK API the profile is read with. */
export const VK_API_VERSION = '5.131';

const withReason = (prefix: string, reason: string | null) => `${prefix}: ${reason ?? 'Unknown'}`;

/**
 * VK's sign-in on the web: its authorisation page in a window gives an access token with the user's id
 * and e-mail; the token reads the names and the photo from the API. The token is held in memory only.
 */
export class VkLoginProvider implements ExternalLoginProvider {
  readonly #settings: ProviderApiSettings | null;
  readonly #deps: WebProviderDeps;
  #accessToken: string | null = null;

  constructor(settings: ProviderApiSettings | null, deps: WebProviderDeps) {
    this.#settings = settings;
    this.#deps = deps;
  }

  /** Available when the build gave its settings. */
  async isAvailable(): Promise<boolean> {
    return this.#settings !== null;
  }

  async login(withAvatar: boolean): Promise<LoginOutcome> {
    const settings = this.#settings;
    if (settings === null) return failed(ExternalLoginErrorData.loginFailed('VK sign-in is not configured'));
    return inSignInWindow(this.#deps, async (popup) => {
      const granted = await requestAccessToken(popup, this.#deps, settings, {
        params: { display: 'popup', response_type: 'token', scope: 'email', v: VK_API_VERSION },
        refusal: (error, params) =>
          ExternalLoginErrorData.loginFailed(withReason('Login failed with', params.get('error_description') ?? error)),
        noToken: 'Token return null',
      });
      if (granted.kind === 'ended') return granted.outcome;
      const { token, params } = granted;
      this.#accessToken = token;
      let answer: unknown;
      try {
        answer = await this.#deps.host.getJson(
          apiAddress(settings.apiUrl, 'method/users.get', {
            fields: 'photo_200',
            access_token: token,
            v: VK_API_VERSION,
          }),
        );
      } catch (reason) {
        return failed(ExternalLoginErrorData.cantGetProfile(withReason('Get profile failed with', String(reason))));
      }
      const fields = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
      if (Object.hasOwn(fields, 'error')) {
        const message = textField(fields['error'], 'error_msg');
        return failed(ExternalLoginErrorData.cantGetProfile(withReason('Get profile failed with', message)));
      }
      const list = Object.hasOwn(fields, 'response') ? fields['response'] : null;
      const profile: unknown = Array.isArray(list) ? list[0] : null;
      if (typeof profile !== 'object' || profile === null) {
        return failed(ExternalLoginErrorData.cantGetProfile('Profile return null'));
      }
      return new RemoteSuccess(
        ExternalLoginResult.success({
          fullName: `${textField(profile, 'first_name') ?? ''} ${textField(profile, 'last_name') ?? ''}`,
          token,
          userId: params.get('user_id') ?? null,
          email: params.get('email') ?? null,
          avatarUrl: withAvatar ? textField(profile, 'photo_200') : null,
        }),
      );
    });
  }

  /** Forgets the held token, when there is one. */
  async logout(): Promise<void> {
    this.#accessToken = null;
  }

  /** Whether a token is held (the web's "signed in"). */
  get isLoggedIn(): boolean {
    return this.#accessToken !== null;
  }
}
