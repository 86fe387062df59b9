export { SettingsPage, profileDisplayName, type SettingsPageProps, type SettingsRoutes } from './SettingsPage';
export { SettingsView, type SettingsOption, type SettingsThemeRow, type SettingsViewProps } from './SettingsView';
export { SettingsCard } from './SettingsCard';
export { RegisterProfileTile, type RegisterProfileTileProps } from './RegisterProfileTile';
export { SyncButton, type SyncButtonProps } from './SyncButton';
export { settingsItems, type SettingsItem } from './settings-items';
export { ADDITIONAL_SETTINGS_ROUTE, SETTINGS_ROUTE } from './routes';
export type {
  SettingsFeatures,
  SettingsLanguagePort,
  SettingsSharePort,
  SettingsTextSource,
  SettingsThemePort,
  ShownLanguage,
} from './shell-ports';
export { AdditionalSettingsPage, type AdditionalSettingsPageProps, type AdsMuteChoice } from './AdditionalSettingsPage';
export * from './ads-mute';
