// The profile's account pages, their flows and the views the profile page places, loaded with the account pages.
export * from './flows/change-email-bloc';
export * from './flows/change-password-bloc';
export * from './flows/remove-profile-bloc';
export { AccountScrollBody } from './AccountScrollBody';
export {
  ChangeEmailEnterEmailPage,
  ChangeEmailEnterPassPage,
  type ChangeEmailEnterEmailPageProps,
  type ChangeEmailEnterPassPageProps,
  type ChangeEmailRoutes,
} from './ChangeEmailPages';
export {
  EnterNewPassAgainPage,
  EnterNewPassPage,
  EnterOldPassPage,
  type ChangePasswordRoutes,
  type EnterNewPassAgainPageProps,
  type EnterNewPassPageProps,
  type EnterOldPassPageProps,
} from './ChangePasswordPages';
export { EmailConfirmListener, isExpiredConfirmLink, type EmailConfirmListenerProps } from './EmailConfirmListener';
export { RemoveProfileButton, type RemoveProfileButtonProps } from './RemoveProfileButton';
export { isWrongRemoveCode, RemoveProfileCodePage, type RemoveProfileCodePageProps } from './RemoveProfileCodePage';
