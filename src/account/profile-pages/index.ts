// The profile's account pages and the views the profile page places, loaded with the account pages.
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
