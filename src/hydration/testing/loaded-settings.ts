import { SIGNED_OUT_PROFILE } from '@/account/testing';
import { SyncedSettings } from '@/storage';
import { SettingsLoadSuccess, type SettingsLoadSuccessFields } from '../logic/settings-events';

/**
 * The settings logic's loaded state of a signed-out user with the default synchronised settings,
 * a computed norm of 2000 ml and no presets; any field may be given.
 */
export function loadedSettings(overrides: Partial<SettingsLoadSuccessFields> = {}): SettingsLoadSuccess {
  return new SettingsLoadSuccess({
    settings: new SyncedSettings(),
    profile: SIGNED_OUT_PROFILE,
    lastSynced: null,
    syncInProgress: false,
    animationDisabled: false,
    currentDrink: null,
    recommendedVolume: 2000,
    customVolume: null,
    presets: [],
    ...overrides,
  });
}
