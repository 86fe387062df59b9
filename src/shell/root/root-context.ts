import { createContext, use } from 'react';
import { StateError } from '@/core';
import type { CrashReporter } from '@/platform';
import type { RootServices } from './root-services';

export const RootServicesContext = createContext<RootServices | null>(null);
export const RootCrashReporterContext = createContext<CrashReporter | null>(null);

/** The repositories and application-wide logic components of the root above; fails without a root. */
export function useRootServices(): RootServices {
  const services = use(RootServicesContext);
  if (services === null) throw new StateError('No application root is above this view');
  return services;
}

/** Where the root above records failures (crash reporting); fails without a root. */
export function useRootCrashReporter(): CrashReporter {
  const reporter = use(RootCrashReporterContext);
  if (reporter === null) throw new StateError('No application root is above this view');
  return reporter;
}

/** One value of the root (a repository or a logic component), found by its name. */
export function useRootValue<N extends keyof RootServices>(name: N): RootServices[N] {
  return useRootServices()[name];
}

export const useSyncService = () => useRootValue('syncService');
export const useSyncedSettingsRepository = () => useRootValue('syncedSettingsRepository');
export const useSyncLinkService = () => useRootValue('syncLinkService');
export const useAppSettingsService = () => useRootValue('appSettingsService');
export const useThemeModeStore = () => useRootValue('themeModeStore');
export const useRemindersRepository = () => useRootValue('remindersRepository');
export const useWaterIntakeRepository = () => useRootValue('waterIntakeRepository');
export const useRecommendedVolumeCalculator = () => useRootValue('recommendedVolumeCalculator');
export const useRecommendedVolumeRepository = () => useRootValue('recommendedVolumeRepository');
export const useWeightRepository = () => useRootValue('weightRepository');
export const useDrinksRepository = () => useRootValue('drinksRepository');
export const useDrinkPortionsRepository = () => useRootValue('drinkPortionsRepository');
export const useProfileRepository = () => useRootValue('profileRepository');
export const useDataCleaner = () => useRootValue('dataCleaner');
export const useDrinkEditNotifierBloc = () => useRootValue('drinkEditNotifierBloc');
export const useStartRouteBloc = () => useRootValue('startRouteBloc');
export const useDateUpdateBloc = () => useRootValue('dateUpdateBloc');
export const useDailyNormBloc = () => useRootValue('dailyNormBloc');
export const useSettingsBloc = () => useRootValue('settingsBloc');
export const useHomeWidgetActionBloc = () => useRootValue('homeWidgetActionBloc');
export const useDrinkPortionsBloc = () => useRootValue('drinkPortionsBloc');
export const useWaterIntakeOperationsBloc = () => useRootValue('waterIntakeOperationsBloc');
export const useLocalizationBloc = () => useRootValue('localizationBloc');
export const useDefaultDrinksBloc = () => useRootValue('defaultDrinksBloc');
export const useRecommendedVolumeBloc = () => useRootValue('recommendedVolumeBloc');
export const useCurrentDrinkBloc = () => useRootValue('currentDrinkBloc');
export const useAppBloc = () => useRootValue('appBloc');
export const useClientSettingsManager = () => useRootValue('clientSettingsManager');
export const useRootClock = () => useRootValue('clock');
export const usePlatformInfo = () => useRootValue('platformInfo');
export const useReminderSettingsBloc = () => useRootValue('reminderSettingsBloc');
export const useHomeWidgetBloc = () => useRootValue('homeWidgetBloc');
