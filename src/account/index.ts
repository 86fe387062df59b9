// Account: the account API, the profile store, the external sign-in service, the user session and the
// account module with its routes; the pages load on demand through `@/account/lazy`.
export {
  AUTH_RESOURCE,
  AuthApi,
  ChangeEmailInputDto,
  ChangePasswordInputDto,
  ConfirmEmailInputDto,
  ExternalLoginDto,
  ExternalLoginType,
  externalLoginTypes,
  isAuthFailure,
  isUnauthorizedFailure,
  LoginInputDto,
  LoginOutputDto,
  LogoutInputDto,
  RegisterInputDto,
  RemoteUserDto,
  RemoveProfileInputDto,
  RequestResetPassInputDto,
  ResetPassAndLoginInputDto,
  USERS_RESOURCE,
  UsersApi,
  VerifyResetPassTokenInputDto,
  type ExternalLoginOutputDto,
  type RegisterOutputDto,
  type ResetPassAndLoginOutputDto,
} from './api';
// The domain's ports that the account implements, and the stored profile, which lie below the account.
export type { AuthService, ProfileRepository } from '@/hydration';
export { UserProfile, type UserProfileChanges, type UserProfileFields } from '@/storage';
export { localIsoText, USER_PROFILE_TABLE, UserProfileTable } from './profile/user-profile-table';
export { AccountProfileRepository } from './profile/account-profile-repository';
export { HomeLoginReminder, type HomeLoginReminderProps } from './reminders/HomeLoginReminder';
export { AccountAuthService, EXTERNAL_LOGIN_DOMAIN, ExternalLoginCode } from './external/auth-service';
export { DeferredAuthService, type AuthServiceCalls } from './external/deferred-auth-service';
export { deferredAuthApi, type AuthApiCalls } from './api/deferred-auth-api';
export {
  ExternalLoginData,
  ExternalLoginErrorData,
  ExternalLoginResult,
  type ExternalLoginError,
  type ExternalLoginProvider,
} from './external/external-login';
export * from './external/web';
export * from './session/user-session-events';
export {
  UserSessionBloc,
  type SessionAuthService,
  type SessionProfiles,
  type SessionRemoteClient,
  type SessionSync,
  type UserSessionBlocOptions,
} from './session/user-session-bloc';
export {
  AuthFlowBloc,
  AuthFlowCompleted,
  AuthFlowDone,
  AuthFlowEvent,
  AuthFlowInitial,
  AuthFlowSignedOut,
  AuthFlowStarted,
  AuthFlowState,
  AuthFlowWaiting,
} from './module/auth-flow-bloc';
export { AccountScopeContext, useAccountScope, type AccountScopeValue } from './module/account-scope';
export {
  authStyleFor,
  builtInAuthStyle,
  PlainLinksListener,
  standaloneAccountPageHooks,
  type AccountLink,
  type AccountLinkContext,
  type AccountLinkHandler,
  type AccountLinksListener,
  type AccountLinksRegistry,
  type AccountPageHooks,
  type AccountStatusBarSetter,
  type AuthAsset,
  type AuthNavigator,
  type AuthStyle,
} from './module/account-ports';
export {
  RESTORE_PASSWORD_PATH,
  RestorePasswordLinkHandler,
  type RestorePasswordApi,
  type RestorePasswordLinkHandlerOptions,
} from './module/restore-password-link';
export { isEmailValid, isPasswordValid } from './auth/fields/validators';
export {
  AuthRoutes,
  ChangeEmailEnterEmailArgs,
  EnterNewPassAgainArgs,
  EnterNewPassArgs,
  RecoveryPasswordPageArgs,
} from './module/auth-routes';
export * from './confirm/email-confirm-bloc';
export {
  AccountModule,
  type AccountAuthApi,
  type AccountModuleProps,
  type AccountProfileActions,
  type AccountRootNavigator,
  type AccountServices,
} from './module/AccountModule';
export { preloadAccountLogic } from './module/account-logic-code';
