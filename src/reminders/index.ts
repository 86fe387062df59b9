// Reminders and notifications: the notification store and scope, the permission, the reminder settings and times, the alerts.
export * from './notifications/app-notifications-events';
export {
  ANDROID_IMPORTANCE_HIGH,
  ANDROID_PRIORITY_HIGH,
  appNotificationsConfigOf,
  type AndroidNotificationChannelProps,
  type NotificationChannelTexts,
} from './notifications/notifications-config';
export {
  AppNotificationsBloc,
  type AppNotificationsBlocOptions,
  type ScheduledNotificationsStore,
} from './notifications/app-notifications-bloc';
export { LocalNotificationService } from './notifications/local-notification-service';
export {
  AppNotificationsScope,
  useAppNotificationsBloc,
  type AppNotificationsHandle,
  useMaybeAppNotificationsBloc,
  type AppNotificationsScopeProps,
  type ForegroundSource,
} from './notifications/AppNotificationsScope';
export {
  AppNotificationsStore,
  NotificationsSettingsTable,
  ScheduledNotificationsTable,
} from './store/app-notifications-store';
export { ScheduledNotification } from './store/scheduled-notification';
export * from './permission/notification-permission-events';
export {
  NotificationPermissionBloc,
  type NotificationPermissionBlocOptions,
} from './permission/notification-permission-bloc';
export {
  NotificationPermissionProvider,
  useNotificationPermissionPrompt,
  type NotificationPermissionPromptHandle,
  type NotificationPermissionProviderProps,
} from './permission/NotificationPermissionProvider';
export * from './settings/reminder-settings-events';
export {
  ReminderSettingsBloc,
  type ReminderSettingsBlocOptions,
  type ReminderSettingsStore,
} from './settings/reminder-settings-bloc';
export { remindingNotificationInfo, WATER_REMINDERS } from './settings/reminding-info';
export { computeReminderTimes, minimumLead, reminderInterval, shouldRemindToday } from './settings/reminder-times';
export {
  NOTIFY_SOUNDS,
  notifySoundAssetPath,
  notifySoundDisplayText,
  notifySoundFileName,
  reminderSoundName,
} from './settings/notify-sounds';
export {
  copyReminderSounds,
  notifySoundUrl,
  prepareReminderSounds,
  type ReminderSoundsOptions,
  type SoundFiles,
} from './settings/sound-files';
export * from './alerts/scheduled-alert-bloc';
export { REMINDER_PERIOD_ROUTE, REMINDER_SETTINGS_ROUTE, REMINDER_SOUND_ROUTE } from './pages/routes';
export { awakeSpanMinutes, isAcceptedSpan, MIN_REMINDER_PERIOD_HOURS, sleepTimeOf } from './pages/reminder-period';
