// The account's route names, as a door of their own: the router and the home page read them without
// loading the account module's pages or logic.

/**
 * The account module's route names (`AuthRoutes` carries them with its pages; the root route "/" it
 * returns to is the kit's `ROOT_ROUTE`). Arguments and results: "/auth/recoveryPassword" takes a
 * `RecoveryPasswordPageArgs`; the others take none; none of them gives a result.
 */
export class AccountRouteNames {
  readonly auth = '/auth';
  readonly start = 'auth';
  readonly signIn = '/auth/signIn';
  /** The sign-in's password step, above "/auth/signIn". */
  readonly signInPassword = '/auth/signIn/password';
  readonly signUp = '/auth/signUp';
  /** The sign-up's password step and its repeat, above "/auth/signUp". */
  readonly signUpPassword = '/auth/signUp/password';
  readonly signUpRepeatPassword = '/auth/signUp/repeatPassword';
  readonly sync = 'sync';
  readonly recover = '/auth/signIn/recover';
  readonly recoveryPassword = '/auth/recoveryPassword';
  /** The reset link's repeat page, above "/auth/recoveryPassword". */
  readonly recoveryPasswordAgain = '/auth/recoveryPassword/again';
  readonly recoveryPasswordSendMail = '/auth/recoveryPassword/sendMail';
  readonly changePass = '/profile/changePass';
  readonly changeEmail = '/profile/changeEmail';
  readonly confirmRemove = '/profile/confirmRemove';
  readonly profile = '/profile';
}

/** The account module's route names, for those who need no more of the module. */
export const ACCOUNT_ROUTES: AccountRouteNames = new AccountRouteNames();
