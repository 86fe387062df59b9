// The account's flows: made on first use, one each for the module's life.
import { ExternalLoginBloc, type ExternalLoginService } from './external-login-bloc';
import type { FlowSession } from './flow-support';
import { RecoverEmailBloc, type RecoverEmailApi } from './recover-email-bloc';
import { RecoverPasswordBloc, type RecoverPasswordApi } from './recover-password-bloc';
import { SignInBloc, SignInFormState, type SignInApi } from './sign-in-bloc';
import { SignUpBloc, type SignUpApi } from './sign-up-bloc';
import {
  ChangeEmailBloc,
  type ChangeEmailApi,
  type ChangeEmailSession,
  type ChangeEmailStore,
} from '../../profile-pages/flows/change-email-bloc';
import type { ChangePasswordApi } from '../../profile-pages/flows/change-password-bloc';
import { RemoveProfileBloc, type RemoveProfileStore } from '../../profile-pages/flows/remove-profile-bloc';

export * from './external-login-bloc';
export * from './recover-email-bloc';
export * from './recover-password-bloc';
export * from './sign-in-bloc';
export * from './sign-up-bloc';
export { guardedCall, signedIn, type FlowSession } from './flow-support';

export interface AccountFlowsOptions {
  readonly authApi: SignInApi & SignUpApi & RecoverEmailApi & RecoverPasswordApi & ChangeEmailApi & ChangePasswordApi;
  readonly authService: ExternalLoginService;
  readonly session: FlowSession & ChangeEmailSession;
  /** The profile store, for the removal and the change of address. */
  readonly profiles: RemoveProfileStore & ChangeEmailStore;
}

/** The flows of the account pages, each made when first asked for and closed with the module. */
export class AccountFlows {
  readonly #options: AccountFlowsOptions;
  #signIn: SignInBloc | undefined;
  #signUp: SignUpBloc | undefined;
  #externalLogin: ExternalLoginBloc | undefined;
  #recoverEmail: RecoverEmailBloc | undefined;
  #recoverPassword: RecoverPasswordBloc | undefined;
  #removeProfile: RemoveProfileBloc | undefined;
  #changeEmail: ChangeEmailBloc | undefined;

  constructor(options: AccountFlowsOptions) {
    this.#options = options;
  }

  signIn(): SignInBloc {
    return (this.#signIn ??= new SignInBloc(this.#options.authApi, this.#options.session));
  }

  /** The address the sign-in form holds, when sign-in is in its form state. */
  signInEmail(): string | null {
    const state = this.#signIn?.state;
    return state instanceof SignInFormState ? state.email : null;
  }

  signUp(): SignUpBloc {
    return (this.#signUp ??= new SignUpBloc(this.#options.authApi, this.#options.session));
  }

  externalLogin(): ExternalLoginBloc {
    return (this.#externalLogin ??= new ExternalLoginBloc(this.#options.authService, this.#options.session));
  }

  recoverEmail(): RecoverEmailBloc {
    return (this.#recoverEmail ??= new RecoverEmailBloc(this.#options.authApi));
  }

  recoverPassword(): RecoverPasswordBloc {
    return (this.#recoverPassword ??= new RecoverPasswordBloc(this.#options.authApi, this.#options.session));
  }

  removeProfile(): RemoveProfileBloc {
    return (this.#removeProfile ??= new RemoveProfileBloc(this.#options.profiles));
  }

  changeEmail(): ChangeEmailBloc {
    const { authApi, profiles, session } = this.#options;
    return (this.#changeEmail ??= new ChangeEmailBloc(authApi, profiles, session));
  }

  /** The account API, for the password change that its page owns. */
  get changePasswordApi(): ChangePasswordApi {
    return this.#options.authApi;
  }

  async close(): Promise<void> {
    await Promise.all(
      [
        this.#signIn,
        this.#signUp,
        this.#externalLogin,
        this.#recoverEmail,
        this.#recoverPassword,
        this.#removeProfile,
        this.#changeEmail,
      ].map((bloc) => bloc?.close()),
    );
  }
}

/** Makes the flows (the module calls it once the pages' code has loaded). */
export function createAccountFlows(options: AccountFlowsOptions): AccountFlows {
  return new AccountFlows(options);
}
