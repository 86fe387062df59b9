import { useCallback, type ReactElement } from 'react';
import { useOwnedBloc } from '@/core';
import { NotificationPermissionProvider, ReminderSettingsLoaded } from '@/reminders';
import { HomeBloc } from './home-bloc';
import { HomeStarted } from './home-events';
import { HomeWidgetBloc } from './home-widget-bloc';
import type { HomePageProps } from './home-services';
import { HomeContent } from './HomeContent';
import { useHomeNotifications } from './HomeNotificationsScope';
import { AlertPermissionQueue } from './AlertPermissionQueue';
import { ReminderPermissionQueue } from './ReminderPermissionQueue';
import styles from './HomeView.module.css';

/**
 * The home tab: today's progress toward the daily norm, the cat that logs a portion, and the
 * choices of drink, portion, weather and activity. It owns its home logic component and the
 * home-screen widget's, made when the page mounts and closed when it leaves.
 */
export function HomePage(props: HomePageProps): ReactElement {
  const notifications = useHomeNotifications();
  const appTexts = props.texts;
  const alertTexts = useCallback(() => appTexts.scheduledAlertTexts(), [appTexts]);

  // The home-screen widget's logic lives with the page; nothing shows before it is made.
  const homeWidgetBloc = useOwnedBloc(() => new HomeWidgetBloc(props.homeWidgetChannel));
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
    bloc === null || homeWidgetBloc === null ? (
      <div className={styles.page} data-testid="home-empty" />
    ) : (
      <HomeContent bloc={bloc} homeWidgetBloc={homeWidgetBloc} {...props} />
    );
  if (notifications === null) return body;
  return (
    <NotificationPermissionProvider {...notifications}>
      <ReminderPermissionQueue reminders={props.reminderSettingsBloc} />
      <AlertPermissionQueue alerts={props.scheduledAlertNotificationBloc} alertTexts={alertTexts} />
      {body}
    </NotificationPermissionProvider>
  );
}
