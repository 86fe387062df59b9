export { ProfilePage, type ProfilePageProps, type ProfileRoutes, type ProfileSession } from './ProfilePage';
export {
  ProfileDetails,
  ProfileFieldRow,
  SettingsTextField,
  type ProfileDetailsProps,
  type ProfileFieldRowProps,
  type SettingsTextFieldProps,
} from './ProfileDetails';
export { isLoadableAvatarUrl, ProfileAvatar, type ProfileAvatarProps } from './ProfileAvatar';
