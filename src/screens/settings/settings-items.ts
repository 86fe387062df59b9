import type { SettingsFeatures } from './shell-ports';

/** The items of the settings list. */
export type SettingsItem =
  | 'profileSection'
  | 'profile'
  | 'syncRow'
  | 'personalSection'
  | 'sex'
  | 'weight'
  | 'units'
  | 'recommendedVolume'
  | 'ownVolume'
  | 'schedule'
  | 'generalSection'
  | 'animation'
  | 'defaultDrink'
  | 'theme'
  | 'language'
  | 'additional'
  | 'rateApp'
  | 'permissionSection'
  | 'autorun'
  | 'sleepMode';

/**
 * The settings list's items in their order, for the build's features and the account: the profile
 * section needs the account feature, the sync row the sync feature as well and a signed-in user;
 * the rating item, after the general items, needs its own feature.
 */
export function settingsItems(features: SettingsFeatures, isAuthorized: boolean): readonly SettingsItem[] {
  const items: SettingsItem[] = [];
  if (features.account) {
    items.push('profileSection', 'profile');
    if (features.syncButton && isAuthorized) items.push('syncRow');
  }
  items.push('personalSection', 'sex', 'weight', 'units');
  if (features.dailyVolumeSettings) items.push('recommendedVolume', 'ownVolume');
  if (features.wakeSleepSchedule) items.push('schedule');
  items.push('generalSection', 'animation', 'defaultDrink', 'theme', 'language', 'additional');
  if (features.rateApp) items.push('rateApp');
  if (features.autorunPermission || features.sleepModePermission) items.push('permissionSection');
  if (features.autorunPermission) items.push('autorun');
  if (features.sleepModePermission) items.push('sleepMode');
  return items;
}
