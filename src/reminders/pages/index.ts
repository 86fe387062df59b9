export { ReminderSettingsPage, type ReminderSettingsPageProps } from './ReminderSettingsPage';
export { ReminderPeriodPage, type ReminderPeriodPageProps } from './ReminderPeriodPage';
export { ReminderSoundPage, type ReminderSoundPageProps } from './ReminderSoundPage';
export { SoundTile, type SoundTileProps } from './SoundTile';
export type { ReminderSettingsSource, ReminderTextSource } from './page-ports';
