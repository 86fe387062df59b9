import type { ReactElement } from 'react';
import { useOwnedBloc } from '@/core';
import { NotificationPermissionProvider, ReminderSettingsLoaded } from '@/reminders';
import { HomeBloc } from './home-bloc';
import { HomeStarted } from './home-events';
import type { HomePageProps } from './home-services';
import { HomeContent } from './HomeContent';
import { useHomeNotifications } from './HomeNotificationsScope';
import { ReminderPermissionQueue } from './ReminderPermissionQueue';
import styles from './HomeView.module.css';

/**
 * The home tab: today's progress toward the daily norm, the cat that logs a portion, and the
 * choices of drink, portion, weather and activity. It owns one home logic component, made when the
 * page mounts and closed when it leaves.
 */
export function HomePage(props: HomePageProps): ReactElement {
  const { services } = props;
  const notifications = useHomeNotifications();

  const bloc = useOwnedBloc(() => {
    // Field by field: the services may be a root whose values are getters, which a spread would miss.
    const made = new HomeBloc({
      appSettings: services.appSettingsService,
      waterIntakeRepository: services.waterIntakeRepository,
      syncedSettingsRepository: services.syncedSettingsRepository,
      dailyNormBloc: services.dailyNormBloc,
      currentDrinkBloc: services.currentDrinkBloc,
      homeWidgetActionBloc: props.homeWidgetActions,
      syncService: services.syncService,
      settingsBloc: services.settingsBloc,
      waterIntakeOperationsBloc: services.waterIntakeOperationsBloc,
      dateUpdateBloc: props.dateUpdates,
      reminderSettings: { bloc: services.reminderSettingsBloc, when: ReminderSettingsLoaded },
      clock: services.clock,
    });
    made.add(new HomeStarted());
    return made;
  });

  const body =
    bloc === null ? <div className={styles.page} data-testid="home-empty" /> : <HomeContent bloc={bloc} {...props} />;
  if (notifications === null) return body;
  return (
    <NotificationPermissionProvider {...notifications}>
      <ReminderPermissionQueue reminders={services.reminderSettingsBloc} />
      {body}
    </NotificationPermissionProvider>
  );
}
