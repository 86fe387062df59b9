import { lazy, Suspense } from 'react';
import { DateUpdateSuccess, DayChangeWatcher } from '../../day-change';
import { useCurrentTab } from '../../tabs';
import { useBrightness } from '../../theme';
import { useRootServices } from '../root-context';

// Kept beside home but off the first download: the page loads once home's figures are painted.
const WeightScreen = lazy(() => import('@/statistics').then((m) => ({ default: m.WeightScreen })));

const isDayChanged = (state: unknown) => state instanceof DateUpdateSuccess;

/** The weight tab over the root's weight and settings services, inside the day-change watcher. */
export function WeightRoute() {
  const services = useRootServices();
  const currentTab = useCurrentTab();
  const brightness = useBrightness();
  return (
    <DayChangeWatcher>
      <Suspense fallback={null}>
        <WeightScreen
          weightRepository={services.later.weightRepository}
          syncedSettingsRepository={services.syncedSettingsRepository}
          settingsBloc={services.settingsBloc}
          dateUpdateBloc={services.dateUpdateBloc}
          isDayChanged={isDayChanged}
          clock={services.clock}
          isCurrentTab={currentTab === 'weight'}
          dark={brightness === 'dark'}
        />
      </Suspense>
    </DayChangeWatcher>
  );
}
