import { Bloc } from '@/core';
import type {
  AppNotificationsConfig,
  AppNotificationsEvent,
  AppNotificationsState,
  NotificationInfo,
} from './app-notifications-events';
import {
  AppNotificationsActivated,
  AppNotificationsInfoListChanged,
  AppNotificationsInitial,
  AppNotificationsPermissionGranted,
  AppNotificationsRunning,
  AppNotificationsStarted,
} from './app-notifications-events';

/**
 * The notifications logic. In this form it keeps, per entity type, the latest complete list it was
 * given and whether notifications were allowed; it does not hand anything to a scheduler yet.
 */
export class AppNotificationsBloc extends Bloc<AppNotificationsEvent, AppNotificationsState> {
  readonly config: AppNotificationsConfig;

  constructor(config: AppNotificationsConfig) {
    super(new AppNotificationsInitial());
    this.config = config;
    const running = (): AppNotificationsRunning =>
      this.state instanceof AppNotificationsRunning ? this.state : new AppNotificationsRunning(false, new Map());
    this.on(AppNotificationsStarted, (_event, emit) => emit(running()));
    this.on(AppNotificationsActivated, () => undefined);
    this.on(AppNotificationsPermissionGranted, (_event, emit) =>
      emit(new AppNotificationsRunning(true, running().lists)),
    );
    this.on(AppNotificationsInfoListChanged, ({ entityType, infos }, emit) => {
      const now = running();
      const lists = new Map<string, readonly NotificationInfo[]>(now.lists);
      lists.set(entityType, infos);
      emit(new AppNotificationsRunning(now.permissionGranted, lists));
    });
  }
}
