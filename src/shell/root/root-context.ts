import { createContext, use } from 'react';
import { StateError } from '@/core';
import type { RootServices } from './root-services';
import type { RootStartLogic } from './root-start';

export const RootServicesContext = createContext<RootServices | null>(null);
export const RootStartContext = createContext<RootStartLogic | null>(null);

/** The repositories and application-wide logic components of the root above; fails without a root. */
export function useRootServices(): RootServices {
  const services = use(RootServicesContext);
  if (services === null) throw new StateError('No application root is above this view');
  return services;
}

/** The start sequence of the root above; fails without a root. */
export function useRootStart(): RootStartLogic {
  const start = use(RootStartContext);
  if (start === null) throw new StateError('No application root is above this view');
  return start;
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
