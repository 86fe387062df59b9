// The classes of the root's services that nothing reads before the launch screen leaves (the home
// page's logic, the intake operations, the notification store, the sign-in service, the data reset,
// the synchronisation service and its engine). They arrive in a chunk of their own, asked for as
// the first root starts.
export { AccountAuthService } from '@/account';
export {
  AppDataCleaner,
  DrinkEditNotifierBloc,
  RecommendedVolumeBloc,
  RemindersRepository,
  WaterIntakeOperationsBloc,
} from '@/hydration';
export { AppNotificationsStore, ReminderSettingsBloc, ScheduledAlertNotificationBloc } from '@/reminders';
export { AppEntityRegistry } from '@/storage';
export { crashReporterSyncLog, SyncEngine, SyncLinkService, SyncServiceImpl } from '@/sync';
