// The logic components the sheets need, over an in-memory database of this page.
import { UserProfile } from '@/account';
import { systemClock, type StateSource } from '@/core';
import {
  DrinkPortionsBloc,
  DrinkPortionsRepository,
  DrinkPortionsStarted,
  RecommendedVolumeCalculator,
  SettingsInitial,
  SettingsLoadSuccess,
  SyncedSettingsRepository,
  type SettingsState,
} from '@/hydration';
import { createMemorySqlDriver, RecordingCrashReporter } from '@/platform/testing';
import { DeviceOnlySyncService } from '@/sync';
import { DrinkPortionsTable, HydrationDatabase, SyncableSettingsTable } from '@/storage';
import type { UiKitSheetDemoServices } from '@/ui_kit/lazy';

/** A settings source that loads the stored synchronised settings once. */
class LoadedSettings implements StateSource<SettingsState> {
  /**
   * Callbacks waiting for the stored settings. `subscribe` does not call a new one with the
   * present state, so a subscriber reads `state` for that.
   */
  readonly #listeners = new Set<(state: SettingsState) => void>();
  state: SettingsState = new SettingsInitial();

  /**
   * Starts the read at once. `state` stays `SettingsInitial` until it resolves, then changes a
   * single time.
   */
  constructor(repository: SyncedSettingsRepository) {
    void repository.getSettings().then((settings) => {
      this.state = new SettingsLoadSuccess({
        settings,
        profile: UserProfile.empty,
        lastSynced: null,
        syncInProgress: false,
        animationDisabled: true,
        currentDrink: null,
        recommendedVolume: 2000,
        customVolume: null,
        presets: [],
      });
      // `state` is already replaced here, so a listener that reads it sees the loaded settings.
      // The loop runs over a copy, so listeners added or removed during the round do not alter it.
      for (const listener of [...this.#listeners]) listener(this.state);
    });
  }

  subscribe(listener: (state: SettingsState) => void): () => void {
    this.#listeners.add(listener);
    // Removing the same listener twice does no harm; the set ignores the second call.
    return () => void this.#listeners.delete(listener);
  }
}

export function createMemoryServices(): UiKitSheetDemoServices {
  const clock = systemClock;
  const crashReporter = new RecordingCrashReporter();
  // Both tables below work on this one database, and each call of the function makes a new one, so
  // nothing outlives the page.
  const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs', clock });
  const syncService = new DeviceOnlySyncService();
  const options = { syncService, clock, crashReporter };
  const syncedSettings = new SyncedSettingsRepository({
    ...options,
    table: new SyncableSettingsTable(database, { clock, crashReporter }),
  });
  const drinkPortions = new DrinkPortionsBloc({
    drinkPortionsRepository: new DrinkPortionsRepository({
      ...options,
      table: new DrinkPortionsTable(database, { clock }),
    }),
    syncService,
    startRoute: { whenReady: () => Promise.resolve() },
    clock,
  });
  // The start event is added before the services are handed out, so no sheet has to send it.
  drinkPortions.add(new DrinkPortionsStarted());
  // One settings object goes to both the volume and the presets sheet, so the two see the same
  // state.
  const settingsBloc = new LoadedSettings(syncedSettings);
  return {
    volume: { drinkPortions, settings: settingsBloc },
    presets: { settingsBloc, calculator: new RecommendedVolumeCalculator(syncedSettings), syncedSettings },
  };
}
