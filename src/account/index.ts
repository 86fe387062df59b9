// Account: the interfaces the lower layers use and the reminder on home; its pages load on demand through
// `@/account/lazy`. The account logic and API come later.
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
export type { AuthService, ProfileRepository } from './account-services';
export { UserProfile, type UserProfileChanges, type UserProfileFields } from './profile/user-profile';
export { localIsoText, USER_PROFILE_TABLE, UserProfileTable } from './profile/user-profile-table';
export { AccountProfileRepository } from './profile/account-profile-repository';
export { HomeLoginReminder, type HomeLoginReminderProps } from './reminders/HomeLoginReminder';
