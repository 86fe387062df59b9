import { useMemo } from 'react';
import { HomeNotificationsScope, HomePage, useHomeNotifications } from '@/screens/home';
import { DayChangeWatcher, dayChangeSourceOf } from '../../day-change';
import { homeWidgetActionsOf } from '../../launch-intent';
import { useAppTexts } from '../../localization';
import { isRouteWaitCancelled, useNavigator } from '../../navigation';
import { useAppColors } from '../../theme';
import { useRootServices } from '../root-context';
import { useHomeFiguresShown } from './home-figures-latch';
import { HOME_ROUTE } from '@/screens/home/routes';
import { plainRoute } from '../app-router';

/**
 * The home tab over the root's repositories and logic components, the navigator it lies on and the
 * theme and texts above it, with the notification permission prompt the page places; the watcher
 * tells the day-change logic when the app returns on another day.
 */
export function HomeRoute() {
  const services = useRootServices();
  const navigator = useNavigator();
  const texts = useAppTexts();
  const colors = useAppColors();
  // A scope given above (a test's, with its own permission) wins over the root's.
  const given = useHomeNotifications();
  const onFiguresShown = useHomeFiguresShown();
  const ports = useMemo(
    () => ({
      dateUpdates: dayChangeSourceOf(services.dateUpdateBloc),
      homeWidgetActions: homeWidgetActionsOf(services.homeWidgetActionBloc),
    }),
    [services],
  );
  return (
    <DayChangeWatcher>
      <HomeNotificationsScope
        store={given?.store ?? services.later.appNotificationsStore}
        permissions={given?.permissions ?? services.notificationPermissions}
        platform={given?.platform ?? services.platformInfo.kind}
      >
        <HomePage
          reminderSettingsBloc={services.later.reminderSettingsBloc}
          scheduledAlertNotificationBloc={services.later.scheduledAlertNotificationBloc}
          appSettingsService={services.appSettingsService}
          waterIntakeRepository={services.waterIntakeRepository}
          syncedSettingsRepository={services.syncedSettingsRepository}
          dailyNormBloc={services.dailyNormBloc}
          currentDrinkBloc={services.currentDrinkBloc}
          syncService={services.syncService}
          settingsBloc={services.settingsBloc}
          waterIntakeOperationsBloc={services.later.waterIntakeOperationsBloc}
          clock={services.clock}
          drinkPortionsBloc={services.drinkPortionsBloc}
          drinksRepository={services.drinksRepository}
          recommendedVolumeCalculator={services.recommendedVolumeCalculator}
          recommendedVolumeBloc={services.later.recommendedVolumeBloc}
          platformInfo={services.platformInfo}
          homeWidgetChannel={services.homeWidgetChannel}
          homeWidgetActions={ports.homeWidgetActions}
          dateUpdates={ports.dateUpdates}
          navigator={navigator}
          isCancelled={isRouteWaitCancelled}
          texts={texts}
          colors={colors}
          {...(onFiguresShown ? { onFiguresShown } : {})}
        />
      </HomeNotificationsScope>
    </DayChangeWatcher>
  );
}

/** "/home": the water page alone, outside the tabs. */
export const homeRoute = plainRoute(HOME_ROUTE, () => <HomeRoute />);
