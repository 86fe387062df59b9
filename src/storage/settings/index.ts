// The settings records: synchronised settings entries, the synchronised body and norm settings,
// the device-local settings and the cached client settings.
export { ClientSettings } from './client-settings';
export {
  DEFAULT_REMOTE_SETTINGS,
  REMOTE_SETTINGS_KEYS,
  RemoteSettings,
  RemoteSettingsOutputDto,
  type RemoteSettingsFields,
  type RemoteSettingsKey,
} from './remote-settings';
export { SettingsEntry, type SettingsEntryProps } from './settings-entry';
export {
  DEFAULT_SYNCED_SETTINGS,
  SYNCED_SETTINGS_KEYS,
  SyncedSettings,
  type SyncedSettingsChanges,
  type SyncedSettingsFields,
  type SyncedSettingsKey,
} from './synced-settings';
export { DEFAULT_USER_SETTINGS, User, USER_SETTINGS_KEYS, type UserFields, type UserSettingsKey } from './user';
export { readSettingsRecord, UnreadableSettingError, type UnreadableSettingReport } from './readable-settings';
