// Reminders and notifications: the notifications scope, the notification permission, the reminder settings.
export * from './notifications/app-notifications-events';
export { AppNotificationsBloc } from './notifications/app-notifications-bloc';
export {
  AppNotificationsScope,
  useAppNotificationsBloc,
  useMaybeAppNotificationsBloc,
  type AppNotificationsScopeProps,
  type ForegroundSource,
} from './notifications/AppNotificationsScope';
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
