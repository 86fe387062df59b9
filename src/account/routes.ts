// The account's route names, as a door of their own: the router and the home page read them without
// loading the account module's pages or logic.

/**
 * The account module's route names (`AuthRoutes` carries them with its pages; the root route "/" it
 * returns to is the kit's `ROOT_ROUTE`). Arguments and results: "/auth/recoveryPassword" takes a
 * `RecoveryPasswordPageArgs`, "/profile/changeEmail/address" a `ChangeEmailEnterEmailArgs` (its result
 * is the address to keep, or none), "/profile/changePass/new" an `EnterNewPassArgs` (its result: false
 * after back) and "/profile/changePass/again" an `EnterNewPassAgainArgs`; "/profile/confirmRemove"
 * gives true once the account is removed. The others take none and give none.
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
  /** The password change's new password and its repeat, above "/profile/changePass". */
  readonly changePassNew = '/profile/changePass/new';
  readonly changePassAgain = '/profile/changePass/again';
  readonly changeEmail = '/profile/changeEmail';
  /** The address change's new address, above "/profile/changeEmail". */
  readonly changeEmailAddress = '/profile/changeEmail/address';
  readonly confirmRemove = '/profile/confirmRemove';
  readonly profile = '/profile';
}

/** The account module's route names, for those who need no more of the module. */
export const ACCOUNT_ROUTES: AccountRouteNames = new AccountRouteNames();
