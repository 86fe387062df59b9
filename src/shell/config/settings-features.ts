/*
 * Turns the configuration's disabled mask into the on/off flags the settings page takes, so it
 * must be called below an AppConfigScope.
 */
import type { SettingsFeatures } from '@/screens/settings';
import { AppFeature } from './app-feature';
import { useAppConfig } from './AppConfigScope';

/** The settings page's items switched on by the configuration's feature bits. */
export function useSettingsFeatures(): SettingsFeatures {
  const { disabledFeatures } = useAppConfig();
  // The hook runs once above; this plain helper then tests each bit against the same mask, so with
  // the production mask account is true and wakeSleepSchedule false.
  const enabled = (feature: AppFeature) => AppFeature.isEnabledIn(feature, disabledFeatures);
  return {
    account: enabled(AppFeature.account),
    syncButton: enabled(AppFeature.syncButton),
    dailyVolumeSettings: enabled(AppFeature.dailyVolumeSettings),
    wakeSleepSchedule: enabled(AppFeature.wakeSleepSchedule),
    autorunPermission: enabled(AppFeature.autorunPermission),
    sleepModePermission: enabled(AppFeature.sleepModePermission),
    rateApp: enabled(AppFeature.rateApp),
    contactSupport: enabled(AppFeature.contactSupport),
  };
}
