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

/** The size of the avatar asked for, in pixels on each side. */
export const FACEBOOK_AVATAR_SIZE = 256;

/**
 * Facebook's sign-in on the web: its authorisation page in a window gives an access token, which reads
 * the user's id, name and picture from the Graph API. The token is held in memory only; a new sign-in
 * forgets it first, so that every sign-in starts fresh.
 */
export class FacebookLoginProvider implements ExternalLoginProvider {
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
    if (settings === null) return failed(ExternalLoginErrorData.loginFailed('Facebook sign-in is not configured'));
    if (this.#accessToken !== null) await this.logout();
    return inSignInWindow(this.#deps, async (popup) => {
      const answer = await requestAccessToken(popup, this.#deps, settings, {
        params: { response_type: 'token', scope: 'email' },
        refusal: (error, params) =>
          ExternalLoginErrorData.loginFailed(
            params.get('error_reason') ?? error,
            params.get('error_description') ?? null,
          ),
        noToken: 'Token is null',
      });
      if (answer.kind === 'ended') return answer.outcome;
      const { token } = answer;
      this.#accessToken = token;
      const profile = await this.#read(settings, 'me', { fields: 'id,name', access_token: token });
      const userId = textField(profile, 'id');
      if (profile === null || userId === null) return failed(ExternalLoginErrorData.cantGetProfile());
      const avatarUrl = withAvatar ? await this.#pictureAddress(settings, token) : null;
      return new RemoteSuccess(
        ExternalLoginResult.success({ fullName: textField(profile, 'name'), token, userId, avatarUrl }),
      );
    });
  }

  /** Forgets the held token. */
  async logout(): Promise<void> {
    this.#accessToken = null;
  }

  /** Whether a token is held (the web's "signed in"). */
  get isLoggedIn(): boolean {
    return this.#accessToken !== null;
  }

  /** The picture's address; none when the API cannot give it. */
  async #pictureAddress(settings: ProviderApiSettings, token: string): Promise<string | null> {
    const size = String(FACEBOOK_AVATAR_SIZE);
    const answer = await this.#read(settings, 'me/picture', {
      width: size,
      height: size,
      redirect: 'false',
      access_token: token,
    });
    const data = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)['data'] : null;
    return textField(data, 'url');
  }

  async #read(settings: ProviderApiSettings, path: string, params: Record<string, string>): Promise<unknown> {
    try {
      return await this.#deps.host.getJson(apiAddress(settings.apiUrl, path, params));
    } catch {
      return null;
    }
  }
}
