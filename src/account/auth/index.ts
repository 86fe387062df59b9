// The account pages and their flows, loaded on demand through `@/account/lazy`.
export { AuthStartPage, type AuthStartPageProps, type AuthStartRoutes } from './AuthStartPage';
export { AuthStartView, type AuthStartViewProps } from './AuthStartView';
export { ExternalLoginLogo, ExternalLoginSection, type ExternalLoginSectionProps } from './ExternalLogin';
export { SyncPage, type SyncPageProps } from './SyncPage';
export { SignInEmailPage, SignInPasswordPage, type SignInPageProps, type SignInRoutes } from './SignInPages';
export {
  SignUpEmailForm,
  SignUpEmailPage,
  SignUpPasswordPage,
  SignUpRepeatPasswordPage,
  type SignUpPageProps,
  type SignUpRepeatPasswordPageProps,
  type SignUpRoutes,
} from './SignUpPages';
export {
  RecoverEmailPage,
  RecoverSendEmailPage,
  type RecoverEmailPageProps,
  type RecoverSendEmailPageProps,
} from './RecoverPages';
export {
  RecoveryPasswordAgainPage,
  RecoveryPasswordInput,
  RecoveryPasswordPage,
  type RecoveryPasswordAgainPageProps,
  type RecoveryPasswordPageProps,
} from './RecoveryPasswordPages';
export { AuthTextField, type AuthTextFieldProps } from './fields/AuthTextField';
export { EmailField, type EmailFieldProps } from './fields/EmailField';
export { PasswordField, type PasswordFieldProps } from './fields/PasswordField';
export { AuthStatusBarRegion, type AuthStatusBarRegionProps } from './fields/AuthStatusBarRegion';
export * from './flows';
export { AccountPage, type AccountPageProps } from './AccountPage';
export { handleRecoveryError, handleRestorePasswordLink, type RecoveryErrorUi } from './reset-link';
export * from '../profile-pages';
