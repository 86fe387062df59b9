import { useCallback, type ReactElement } from 'react';
import { useOwnedBloc } from '@/core';
import { NotificationPermissionProvider, ReminderSettingsLoaded } from '@/reminders';
import { HomeBloc } from './home-bloc';
import { HomeStarted } from './home-events';
import type { HomePageProps } from './home-services';
import { HomeContent } from './HomeContent';
import { useHomeNotifications } from './HomeNotificationsScope';
import { AlertPermissionQueue } from './AlertPermissionQueue';
import { ReminderPermissionQueue } from './ReminderPermissionQueue';
import styles from './HomeView.module.css';

/**
 * The home tab: today's progress toward the daily norm, the cat that logs a portion, and the
 * choices of drink, portion, weather and activity. It owns one home logic component, made when the
 * page mounts and closed when it leaves.
 */
export function HomePage(props: HomePageProps): ReactElement {
  const notifications = useHomeNotifications();
  const appTexts = props.texts;
  const alertTexts = useCallback(() => appTexts.scheduledAlertTexts(), [appTexts]);

  const bloc = useOwnedBloc(() => {
    const made = new HomeBloc({
      appSettings: props.appSettingsService,
      waterIntakeRepository: props.waterIntakeRepository,
      syncedSettingsRepository: props.syncedSettingsRepository,
      dailyNormBloc: props.dailyNormBloc,
      currentDrinkBloc: props.currentDrinkBloc,
      homeWidgetActionBloc: props.homeWidgetActions,
      syncService: props.syncService,
      settingsBloc: props.settingsBloc,
      waterIntakeOperationsBloc: props.waterIntakeOperationsBloc,
      dateUpdateBloc: props.dateUpdates,
      reminderSettings: { bloc: props.reminderSettingsBloc, when: ReminderSettingsLoaded },
      clock: props.clock,
    });
    made.add(new HomeStarted());
    return made;
  });

  const body =
    bloc === null ? <div className={styles.page} data-testid="home-empty" /> : <HomeContent bloc={bloc} {...props} />;
  if (notifications === null) return body;
  return (
    <NotificationPermissionProvider {...notifications}>
      <ReminderPermissionQueue reminders={props.reminderSettingsBloc} />
      <AlertPermissionQueue alerts={props.scheduledAlertNotificationBloc} alertTexts={alertTexts} />
      {body}
    </NotificationPermissionProvider>
  );
}
