// The account's route names, as a door of their own: the router, the home page and the data cleaner's
// wiring read them without loading the account module's pages or logic.

/**
 * The account module's route names (the root route "/" it returns to is the kit's `ROOT_ROUTE`).
 * Arguments and results: "/auth/recoveryPassword" takes a `RecoveryPasswordPageArgs`; the others
 * take none; none of them gives a result.
 */
export const ACCOUNT_ROUTES = {
  auth: '/auth',
  start: 'auth',
  signIn: '/auth/signIn',
  signUp: '/auth/signUp',
  sync: 'sync',
  recover: '/auth/signIn/recover',
  recoveryPassword: '/auth/recoveryPassword',
  recoveryPasswordSendMail: '/auth/recoveryPassword/sendMail',
  changePass: '/profile/changePass',
  changeEmail: '/profile/changeEmail',
  confirmRemove: '/profile/confirmRemove',
  profile: '/profile',
} as const;
