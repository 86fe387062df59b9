/**
 * The texts of the account pages: sign-up and sign-in, password recovery, e-mail confirmation, the
 * change of e-mail address and of password, the removal of the profile and the dialogs that report
 * how each of these ended. Keys with the same English text stay separate: other languages, and
 * their users, tell them apart.
 */
export interface AccountMessages {
  /** The name of the control that empties an e-mail input. */
  readonly authInputClear: string;
  /** The sign-in button of the entry page, and the confirm button after an automatic sign-out. */
  readonly authPageButtonLogin: string;
  /** The sign-up button of the entry page. */
  readonly authPageButtonRegistration: string;
  /** The label of every password field. */
  readonly authPageInputPassword: string;
  /** The heading above the external sign-in buttons. */
  readonly authPageLoginWithMessage: string;
  /** Asks the user to sign up so as not to lose their data. */
  readonly authPageMessage: string;
  /** The retry button after a failed external sign-in. */
  readonly authPageRetryBtn: string;
  /** Signing in failed; try again. */
  readonly authPageRetryLogin: string;
  /** The title of the entry page. */
  readonly authPageTitle: string;
  /** The repeated password differs from the first. */
  readonly authPageValidatorComparePassword: string;
  /** Asks for the password (no page shows it). */
  readonly authPageValidatorEmptyPassword: string;
  /** The password breaks the password rule. */
  readonly authPageValidatorPassword: string;
  /** The name of the control that shows or hides the typed password. */
  readonly authPasswordShow: string;
  /** The sign-in has expired; sign in again. */
  readonly autoLogoutInfo: string;
  /** Goes on without an account (first launch only). */
  readonly continueWithoutAccount: string;
  /** The label of every e-mail field. */
  readonly inputEmailLabel: string;
  /** The button that moves to the next step. */
  readonly loginButtonNext: string;
  /** The data are not synchronised (no page shows it). */
  readonly loginNotSync: string;
  /** The text of the synchronisation page. */
  readonly loginSync: string;
  /** The removal code field is empty. */
  readonly loginValidatorEmptyConfirmCode: string;
  /** The e-mail field is empty. */
  readonly loginValidatorEmptyEmail: string;
  /** The e-mail field holds no valid address. */
  readonly loginValidatorInvalidEmail: string;
  /** The e-mail change succeeded: a confirmation e-mail was sent. */
  readonly profileChangeEmailAlertText: string;
  /** Asks for the new e-mail address. */
  readonly profileChangeEmailEnterEmailPageText: string;
  /** Asks for the password before the e-mail address changes. */
  readonly profileChangeEmailEnterPassPageText: string;
  /** The new address belongs to another account. */
  readonly profileChangeEmailErrorEmailBusy: string;
  /** The password was wrong; try again. */
  readonly profileChangeEmailErrorInvalidPassword: string;
  /** An unexpected error; check the connection and try again. */
  readonly profileChangeEmailErrorUnknown: string;
  /** The title of the e-mail change pages. */
  readonly profileChangeEmailPageTitle: string;
  /** Asks to repeat the new password. */
  readonly profileEnterNewPassAgainPageMessage: string;
  /** Asks to make up a new password. */
  readonly profileEnterNewPassPageMessage: string;
  /** Asks for the current password before it can be changed. */
  readonly profileEnterOldPassPageMessage: string;
  /** The title of the password change pages. */
  readonly profileEnterPassPageTitle: string;
  /** Reminds the user to confirm the e-mail address through the link sent to it. */
  readonly profilePageRemindEmailConfirmMessage: string;
  /** The password change succeeded. */
  readonly profilePassChangedAlertInfo: string;
  /** The button that deletes the profile. */
  readonly profileRemoveButton: string;
  /** The removal code was wrong; use the resend button if none arrived. */
  readonly profileRemoveCodeFailure: string;
  /** A new removal code was sent. */
  readonly profileRemoveCodeReSent: string;
  /** A removal code was sent; enter it below. */
  readonly profileRemoveCodeSent: string;
  /** Asks before the account and all its data are deleted. */
  readonly profileRemoveConfirm: string;
  /** Deleting the profile failed (no page shows it). */
  readonly profileRemoveFailure: string;
  /** The button that sends a new removal code. */
  readonly profileResendRemoveConfirmCode: string;
  /** The title of the password recovery pages. */
  readonly recoverPageTitle: string;
  /** Asks for the address used at sign-up, to reset the password. */
  readonly recoverPagesMessageLogin: string;
  /** The button of the page that reports the reset e-mail. */
  readonly recoverSendEmailPageButtonText: string;
  /** An e-mail telling how to reset the password was sent. */
  readonly recoverSendEmailPageMessage: string;
  /** Asks to repeat the new password. */
  readonly recoveryPagesMessagePasswordAgain: string;
  /** The new password was set. */
  readonly recoveryPagesPassChangedAlertInfo: string;
  /** The reset link has expired. */
  readonly recoveryPassExpireToken: string;
  /** No account has that address. */
  readonly recoveryPassNotFoundEmail: string;
  /** The reset link was used already. */
  readonly recoveryPassTokenAlreadyUsed: string;
  /** An acknowledging button (no page shows it). */
  readonly sendEmailPageButtonText: string;
  /** A message was sent and an answer will come (no page shows it). */
  readonly sendEmailPageMessage: string;
  /** A new confirmation e-mail was sent. */
  readonly sentConfirmEmailAlertText: string;
  /** Signing in succeeded (no page shows it). */
  readonly signInPageLoginSuccessAlert: string;
  /** The link to password recovery under the password field. */
  readonly signInPageRecovery: string;
  /** The title of the sign-in pages and of the removal code page. */
  readonly signInPageTitle: string;
  /** Asks for the address used at sign-up. */
  readonly signInPagesMessageLogin: string;
  /** Asks for the password. */
  readonly signInPagesMessagePassword: string;
  /** The e-mail address is confirmed. */
  readonly signUpPageEmailConfirmMessage: string;
  /** The confirmation link has expired; send it again? */
  readonly signUpPageEmailExpiredLinkMessage: string;
  /** The send button of the confirmation dialogs. */
  readonly signUpPageEmailNotConfirmButtonSend: string;
  /** The address is not confirmed; send the confirmation e-mail again? */
  readonly signUpPageEmailNotConfirmMessage: string;
  /** After sign-up: a confirmation e-mail was sent. */
  readonly signUpPageSuccessConfirmMessage: string;
  /** After sign-up: thanks, the user is signed up. */
  readonly signUpPageSuccessConfirmTitle: string;
  /** The title of the sign-up pages. */
  readonly signUpPageTitle: string;
  /** Asks for the e-mail address. */
  readonly signUpPagesMessageLogin: string;
  /** Asks to make up a password. */
  readonly signUpPagesMessagePassword: string;
  /** Asks to repeat the password. */
  readonly signUpPagesMessagePasswordAgain: string;
}

/** The keys of the module, in code-unit order. */
export const accountMessageKeys = [
  'authInputClear',
  'authPageButtonLogin',
  'authPageButtonRegistration',
  'authPageInputPassword',
  'authPageLoginWithMessage',
  'authPageMessage',
  'authPageRetryBtn',
  'authPageRetryLogin',
  'authPageTitle',
  'authPageValidatorComparePassword',
  'authPageValidatorEmptyPassword',
  'authPageValidatorPassword',
  'authPasswordShow',
  'autoLogoutInfo',
  'continueWithoutAccount',
  'inputEmailLabel',
  'loginButtonNext',
  'loginNotSync',
  'loginSync',
  'loginValidatorEmptyConfirmCode',
  'loginValidatorEmptyEmail',
  'loginValidatorInvalidEmail',
  'profileChangeEmailAlertText',
  'profileChangeEmailEnterEmailPageText',
  'profileChangeEmailEnterPassPageText',
  'profileChangeEmailErrorEmailBusy',
  'profileChangeEmailErrorInvalidPassword',
  'profileChangeEmailErrorUnknown',
  'profileChangeEmailPageTitle',
  'profileEnterNewPassAgainPageMessage',
  'profileEnterNewPassPageMessage',
  'profileEnterOldPassPageMessage',
  'profileEnterPassPageTitle',
  'profilePageRemindEmailConfirmMessage',
  'profilePassChangedAlertInfo',
  'profileRemoveButton',
  'profileRemoveCodeFailure',
  'profileRemoveCodeReSent',
  'profileRemoveCodeSent',
  'profileRemoveConfirm',
  'profileRemoveFailure',
  'profileResendRemoveConfirmCode',
  'recoverPageTitle',
  'recoverPagesMessageLogin',
  'recoverSendEmailPageButtonText',
  'recoverSendEmailPageMessage',
  'recoveryPagesMessagePasswordAgain',
  'recoveryPagesPassChangedAlertInfo',
  'recoveryPassExpireToken',
  'recoveryPassNotFoundEmail',
  'recoveryPassTokenAlreadyUsed',
  'sendEmailPageButtonText',
  'sendEmailPageMessage',
  'sentConfirmEmailAlertText',
  'signInPageLoginSuccessAlert',
  'signInPageRecovery',
  'signInPageTitle',
  'signInPagesMessageLogin',
  'signInPagesMessagePassword',
  'signUpPageEmailConfirmMessage',
  'signUpPageEmailExpiredLinkMessage',
  'signUpPageEmailNotConfirmButtonSend',
  'signUpPageEmailNotConfirmMessage',
  'signUpPageSuccessConfirmMessage',
  'signUpPageSuccessConfirmTitle',
  'signUpPageTitle',
  'signUpPagesMessageLogin',
  'signUpPagesMessagePassword',
  'signUpPagesMessagePasswordAgain',
] as const;

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// The key list names exactly the members of the messages interface.
const _keysMatch: SameKeys<(typeof accountMessageKeys)[number], keyof AccountMessages> = true;
