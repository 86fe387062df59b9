/*
 * Feeds the statistics page from the root's services and adds what only the shell knows: the
 * lifecycle of the day-change scope, the current tab and the brightness. The watcher wraps the
 * page, and the page's lazy code loads inside a boundary of its own.
 */
import { lazy, Suspense } from 'react';
import { DateUpdateSuccess, DayChangeWatcher, useDayChangeScope } from '../../day-change';
import { useCurrentTab } from '../../tabs';
import { useBrightness } from '../../theme';
import { useRootCrashReporter, useRootServices } from '../root-context';

// Kept beside home but off the first download: the page loads once home's figures are painted.
const StatScreen = lazy(() => import('@/statistics').then((m) => ({ default: m.StatScreen })));

/**
 * Defined outside the component, so the page receives the same function on every render.
 */
const isDayChanged = (state: unknown) => state instanceof DateUpdateSuccess;

/** The statistics tab over the root's repositories and logic components, inside the day-change watcher. */
export function StatRoute() {
  const services = useRootServices();
  const crashReporter = useRootCrashReporter();
  const { lifecycle } = useDayChangeScope();
  const currentTab = useCurrentTab();
  const brightness = useBrightness();
  // The boundary lies inside the watcher, so while the page's code loads the watcher stays in
  // place and the tab is blank, instead of a boundary further up showing its fallback.
  return (
    <DayChangeWatcher>
      <Suspense fallback={null}>
        <StatScreen
          recommendedVolumeRepository={services.recommendedVolumeRepository}
          waterIntakeRepository={services.waterIntakeRepository}
          appSettingsService={services.appSettingsService}
          syncedSettingsRepository={services.syncedSettingsRepository}
          drinksRepository={services.drinksRepository}
          dailyNormBloc={services.dailyNormBloc}
          currentDrinkBloc={services.currentDrinkBloc}
          waterIntakeOperationsBloc={services.later.waterIntakeOperationsBloc}
          settingsBloc={services.settingsBloc}
          dateUpdateBloc={services.dateUpdateBloc}
          drinkEditNotifierBloc={services.later.drinkEditNotifierBloc}
          drinkPortionsBloc={services.drinkPortionsBloc}
          isDayChanged={isDayChanged}
          crashReporter={crashReporter}
          lifecycle={lifecycle}
          clock={services.clock}
          isCurrentTab={currentTab === 'stat'}
          dark={brightness === 'dark'}
        />
      </Suspense>
    </DayChangeWatcher>
  );
}
