import { useMemo } from 'react';
import { useOwnedBloc } from '@/core';
import { HomePage, HomeWidgetBloc } from '@/screens/home';
import { DayChangeWatcher, dayChangeSourceOf } from '../day-change';
import { homeWidgetActionsOf } from '../launch-intent';
import { useAppTexts } from '../localization';
import { isRouteWaitCancelled, useNavigator } from '../navigation';
import { useAppColors } from '../theme';
import { useRootServices } from './root-context';

/**
 * The home tab over the root's repositories and logic components, the navigator it lies on and the
 * theme and texts above it. The home-screen widget's logic is made here, with the page, and closes
 * with it (nothing shows in the moment before it is made); the watcher tells the day-change logic when the app returns on another day.
 */
export function HomeRoute() {
  const services = useRootServices();
  const navigator = useNavigator();
  const texts = useAppTexts();
  const colors = useAppColors();
  const homeWidgetBloc = useOwnedBloc(() => new HomeWidgetBloc(services.homeWidgetChannel));
  const ports = useMemo(
    () => ({
      dateUpdates: dayChangeSourceOf(services.dateUpdateBloc),
      homeWidgetActions: homeWidgetActionsOf(services.homeWidgetActionBloc),
    }),
    [services],
  );
  return (
    <DayChangeWatcher>
      {homeWidgetBloc !== null && (
        <HomePage
          services={services}
          homeWidgetBloc={homeWidgetBloc}
          homeWidgetActions={ports.homeWidgetActions}
          dateUpdates={ports.dateUpdates}
          navigator={navigator}
          isCancelled={isRouteWaitCancelled}
          texts={texts}
          colors={colors}
        />
      )}
    </DayChangeWatcher>
  );
}
