// The notifications logic, its door to the platform's scheduler and the table of the scheduled rows,
// in a chunk of their own: the scope asks for it once the application says so, or with the first
// event handed to the logic; the store asks for the table with its first call on the rows.
export { AppNotificationsBloc } from './app-notifications-bloc';
export { LocalNotificationService } from './local-notification-service';
export { ScheduledNotificationsTable } from '../store/scheduled-notifications-table';
