// The notifications logic and its door to the platform's scheduler, in a chunk of their own: the
// scope asks for it once the application says so, or with the first event handed to the logic.
export { AppNotificationsBloc } from './app-notifications-bloc';
export { LocalNotificationService } from './local-notification-service';
