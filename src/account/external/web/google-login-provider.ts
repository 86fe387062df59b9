import { RemoteSuccess } from '@/remote';
import { ExternalLoginErrorData, ExternalLoginResult, type ExternalLoginProvider } from '../external-login';
import { addressWith, jwtPayload, textField, type SignInPopup } from './sign-in-popup';
import type { ProviderPageSettings } from './sign-in-settings';
import { callbackUrl, canceled, failed, inSignInWindow, type LoginOutcome, type WebProviderDeps } from './web-provider';

/** The account of a Google sign-in: its ID token and what the token says of the user. */
interface GoogleAccount {
  readonly id: string;
  readonly idToken: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

/**
 * Google's sign-in on the web: its authorisation page in a window gives an ID token bound to a nonce.
 * While an account is held (after a sign-in, in memory), a sign-in first asks silently for that
 * account (no prompt); when that finds none, the account is forgotten and the interactive sign-in
 * follows once, in the same window.
 */
export class GoogleLoginProvider implements ExternalLoginProvider {
  readonly #settings: ProviderPageSettings | null;
  readonly #deps: WebProviderDeps;
  #account: GoogleAccount | null = null;

  constructor(settings: ProviderPageSettings | null, deps: WebProviderDeps) {
    this.#settings = settings;
    this.#deps = deps;
  }

  /** Available when the build gave its settings. */
  async isAvailable(): Promise<boolean> {
    return this.#settings !== null;
  }

  async login(): Promise<LoginOutcome> {
    const settings = this.#settings;
    if (settings === null) return failed(ExternalLoginErrorData.loginFailed('Google sign-in is not configured'));
    return inSignInWindow(this.#deps, (popup) => this.#signIn(settings, popup, this.#account !== null));
  }

  async #signIn(settings: ProviderPageSettings, popup: SignInPopup, silently: boolean): Promise<LoginOutcome> {
    const account = await this.#requestAccount(settings, popup, silently);
    if (account === null) {
      if (silently) {
        await this.logout();
        return this.#signIn(settings, popup, false);
      }
      return canceled();
    }
    this.#account = account;
    return new RemoteSuccess(
      ExternalLoginResult.success({
        fullName: account.displayName,
        token: account.idToken,
        userId: account.id,
        avatarUrl: account.photoUrl,
      }),
    );
  }

  /** The account of one step; none when there is none (silently) or the user cancelled. Throws on an error. */
  async #requestAccount(
    settings: ProviderPageSettings,
    popup: SignInPopup,
    silently: boolean,
  ): Promise<GoogleAccount | null> {
    const state = this.#deps.host.randomToken();
    const nonce = this.#deps.host.randomToken();
    const held = this.#account;
    const address = addressWith(settings.authUrl, {
      client_id: settings.clientId,
      redirect_uri: callbackUrl(this.#deps.host),
      response_type: 'id_token',
      scope: 'openid email profile',
      nonce,
      state,
      ...(silently && held !== null ? { prompt: 'none', login_hint: held.id } : { prompt: 'select_account' }),
    });
    const answer = await popup.step(address, state);
    if (answer.kind !== 'answer') return null;
    const params = answer.params;
    const error = params.get('error');
    if (error !== undefined) {
      if (silently || error === 'access_denied') return null;
      throw new Error(params.get('error_description') ?? error);
    }
    const idToken = params.get('id_token') ?? '';
    if (idToken === '') throw new Error('Token is null');
    const claims = jwtPayload(idToken);
    if (claims === null || textField(claims, 'nonce') !== nonce) throw new Error('The ID token is not of this sign-in');
    const id = textField(claims, 'sub');
    if (id === null) throw new Error('The ID token names no account');
    return { id, idToken, displayName: textField(claims, 'name'), photoUrl: textField(claims, 'picture') };
  }

  /** Forgets the held account (the web's disconnect), when there is one. */
  async logout(): Promise<void> {
    this.#account = null;
  }

  get isLoggedIn(): boolean {
    return this.#account !== null;
  }
}
