import { RecordingProfileRepository } from '@/account/testing';
import { keyValueRowsToMap, SyncableSettingsTable, UserTable } from '@/storage';
import { AppSettingsService } from '../app-settings-service';
import { DrinksRepository } from '../drinks-repository';
import { DailyNormBloc } from '../logic/daily-norm-bloc';
import { DailyNormStarted } from '../logic/daily-norm-events';
import type { DailyNormRecalculationRequested } from '../logic/daily-norm-events';
import { RecommendedVolumeCalculator } from '../recommended-volume-calculator';
import { RecommendedVolumeRepository } from '../recommended-volume-repository';
import { SyncedSettingsRepository } from '../synced-settings-repository';
import { WeightRepository } from '../weight-repository';
import { openRepositoryFixture } from './repository-fixture';
import { ManualDayChange, ManualStartRoute } from './shell-doubles';

/**
 * One in-memory database with every store the profile logic (settings, onboarding, the activity
 * and weather choices) reads and writes: the synchronised settings, the device's `User` record, the
 * weight history, the drinks and the norm history, with a recording sync service and profile store.
 */
export function openProfileLogicFixture() {
  const fixture = openRepositoryFixture();
  const { database, clock, crashReporter, options } = fixture;
  const settingsTable = new SyncableSettingsTable(database, { clock, crashReporter });
  const userTable = new UserTable(database);
  const syncedSettings = new SyncedSettingsRepository({ ...options, table: settingsTable });
  const appSettings = new AppSettingsService({ table: userTable, crashReporter });
  const weightRepository = new WeightRepository({ ...options, table: fixture.statWeightTable });
  const drinksRepository = new DrinksRepository({ ...options, table: fixture.drinksTable });
  const recommendedVolumeRepository = new RecommendedVolumeRepository({
    ...options,
    table: fixture.recommendedVolumeTable,
  });
  const calculator = new RecommendedVolumeCalculator(syncedSettings);
  const profileRepository = new RecordingProfileRepository();

  /** The norm recalculations asked for, in order, with whatever else the test logs in `order`. */
  const order: string[] = [];
  const normRequests: DailyNormRecalculationRequested[] = [];
  const normTarget = {
    add(event: DailyNormRecalculationRequested): void {
      normRequests.push(event);
      order.push('norm requested');
    },
  };

  /** A real daily norm logic that follows a start route the test (or the onboarding double) opens. */
  const startDailyNorm = () => {
    const startRoute = new ManualStartRoute();
    const dayChange = new ManualDayChange();
    const bloc = new DailyNormBloc({
      recommendedVolumeRepository,
      settings: syncedSettings,
      startRoute,
      dayChange,
      clock,
    });
    bloc.add(new DailyNormStarted());
    return { bloc, startRoute, dayChange };
  };

  return {
    ...fixture,
    settingsTable,
    userTable,
    syncedSettings,
    appSettings,
    weightRepository,
    drinksRepository,
    recommendedVolumeRepository,
    calculator,
    profileRepository,
    normRequests,
    normTarget,
    order,
    startDailyNorm,
    /** The stored value text of each synchronised setting, by key (live rows only). */
    async settingRows(): Promise<Map<string, string | null>> {
      const rows = new Map<string, string | null>();
      for (const key of ['weight', 'sex', 'measureUnit', 'weightViewType', 'consumptionRate', 'useRecommendedVolume']) {
        const entry = await settingsTable.getByKey(key);
        if (entry !== null && !entry.isRemoved) rows.set(key, entry.value);
      }
      return rows;
    },
    /** The stored rows of table user, key to value text. */
    async userRows(): Promise<Map<string, unknown>> {
      return keyValueRowsToMap(await userTable.queryRows());
    },
  };
}

export type ProfileLogicFixture = ReturnType<typeof openProfileLogicFixture>;
