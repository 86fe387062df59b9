import type { ProfileRepository } from '../account-ports';
import type { Emit } from '@/core';
import { Bloc } from '@/core';
import type { SyncedSettings } from '@/storage';
import { volumeTypeOf, Volume } from '@/storage';
import type { SyncService } from '@/sync';
import type { AppSettingsService } from '../app-settings-service';
import { dailyNorm } from '../daily-norm';
import type { DrinksRepository } from '../drinks-repository';
import type { RecommendedVolumeCalculator } from '../recommended-volume-calculator';
import type { SyncedSettingsRepository } from '../synced-settings-repository';
import type { WeightRepository } from '../weight-repository';
import { DailyNormRecalculationRequested } from './daily-norm-events';
import type { SettingsEvent, SettingsState } from './settings-events';
import {
  SettingsAnimationDisabledChanged,
  SettingsConsumptionRateChanged,
  SettingsInitial,
  SettingsLoadInProgress,
  SettingsLoadSuccess,
  SettingsMeasureUnitChanged,
  SettingsRefreshRequested,
  SettingsSexChanged,
  SettingsStarted,
  SettingsSyncRequested,
  SettingsUseRecommendedVolumeChanged,
  SettingsWeightChanged,
  SettingsWeightViewTypeChanged,
} from './settings-events';

/** Where a recalculation of today's norm is asked for: the daily norm logic. */
export interface NormRecalculationTarget {
  add(event: DailyNormRecalculationRequested): void;
}

export interface SettingsBlocOptions {
  /** The device's `User` record (the animation switch). */
  readonly appSettings: Pick<AppSettingsService, 'get' | 'setAnimationDisabled'>;
  /** Records the day's weight entry. */
  readonly weightRepository: Pick<WeightRepository, 'recordWeight'>;
  readonly profileRepository: ProfileRepository;
  readonly syncedSettings: Pick<
    SyncedSettingsRepository,
    | 'getSettings'
    | 'setSex'
    | 'setWeight'
    | 'setConsumptionRate'
    | 'setUseRecommendedVolume'
    | 'setMeasureUnit'
    | 'setWeightViewType'
  >;
  /** The time of the last synchronisation and a run on request. */
  readonly syncService: Pick<SyncService, 'lastSyncDate' | 'sync'>;
  readonly dailyNorm: NormRecalculationTarget;
  /** The current drink by uid. */
  readonly drinks: Pick<DrinksRepository, 'findDrink'>;
  /** The options of the custom-volume picker. */
  readonly calculator: Pick<RecommendedVolumeCalculator, 'volumeOptions'>;
}

/**
 * The settings tab's logic: one loaded picture of the profile settings, and every change the
 * screen sends. Each handler writes its change, asks for today's norm to be recalculated when the
 * norm depends on it (after the write, so that the recalculation reads the new value), and ends
 * with a fresh `SettingsLoadSuccess`.
 *
 * The current drink comes from the settings' current drink uid at every load; the current-drink
 * logic asks for a refresh after it stores a new uid.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  readonly #options: SettingsBlocOptions;

  constructor(options: SettingsBlocOptions) {
    super(new SettingsInitial());
    this.#options = options;
    const { syncedSettings, appSettings, weightRepository, syncService } = options;

    this.on(SettingsStarted, async (_event, emit) => {
      emit(new SettingsLoadInProgress());
      await this.load(emit, await syncedSettings.getSettings());
    });

    this.on(SettingsRefreshRequested, async (event, emit) => {
      emit(new SettingsLoadInProgress());
      const settings = await syncedSettings.getSettings();
      if (event.recalculateNorm) this.requestNormRecalculation();
      await this.load(emit, settings);
    });

    this.on(SettingsSexChanged, async (event, emit) => {
      const settings = await syncedSettings.setSex(event.sex);
      this.requestNormRecalculation();
      await this.load(emit, settings);
    });

    this.on(SettingsWeightChanged, async (event, emit) => {
      const settings = await syncedSettings.setWeight(event.weight.valueIn('metric'));
      await weightRepository.recordWeight(event.weight);
      this.requestNormRecalculation();
      await this.load(emit, settings);
    });

    this.on(SettingsConsumptionRateChanged, async (event, emit) => {
      const settings = await syncedSettings.setConsumptionRate(event.consumptionRate);
      this.requestNormRecalculation();
      await this.load(emit, settings);
    });

    this.on(SettingsUseRecommendedVolumeChanged, async (event, emit) => {
      const settings = await syncedSettings.setUseRecommendedVolume(event.value);
      this.requestNormRecalculation();
      await this.load(emit, settings);
    });

    // The norm is kept in millilitres: a change of unit or of the chart period leaves it as it is.
    this.on(SettingsMeasureUnitChanged, async (event, emit) => {
      await this.load(emit, await syncedSettings.setMeasureUnit(event.measureUnit));
    });

    this.on(SettingsWeightViewTypeChanged, async (event, emit) => {
      await this.load(emit, await syncedSettings.setWeightViewType(event.weightViewType));
    });

    this.on(SettingsAnimationDisabledChanged, async (event, emit) => {
      const settings = await syncedSettings.getSettings();
      await appSettings.setAnimationDisabled(event.value);
      await this.load(emit, settings);
    });

    // A failed run leaves the state that shows the run as going on, until the next event loads again.
    this.on(SettingsSyncRequested, async (_event, emit) => {
      await this.load(emit, await syncedSettings.getSettings(), true);
      await syncService.sync();
      // Settings received from the server show.
      await this.load(emit, await syncedSettings.getSettings());
    });
  }

  /** Builds and emits one loaded state from the settings record. */
  private async load(emit: Emit<SettingsState>, settings: SyncedSettings, syncInProgress = false): Promise<void> {
    const { profileRepository, syncService, drinks, appSettings, calculator } = this.#options;
    const profile = await profileRepository.getProfile();
    const lastSynced = await syncService.lastSyncDate();
    const uid = settings.currentDrinkUid;
    const currentDrink = uid === null ? null : await drinks.findDrink(uid);
    const user = await appSettings.get();
    const unit = settings.measureUnit;
    const recommendedVolume = dailyNorm(settings, { force: true }).valueIn(unit);
    const rate = settings.consumptionRate;
    const customVolume = rate === null ? null : new Volume(rate, 'milliliter').valueIn(unit);
    // The options run from the largest down; the picker lists them smallest first.
    const presets = [...calculator.volumeOptions(volumeTypeOf(unit), recommendedVolume)].reverse();
    emit(
      new SettingsLoadSuccess({
        settings,
        profile,
        lastSynced,
        syncInProgress,
        animationDisabled: user.animationDisabled,
        currentDrink,
        recommendedVolume,
        customVolume,
        presets,
      }),
    );
  }

  /** Asks the daily norm logic to recalculate today's norm; it runs on that logic's own queue. */
  private requestNormRecalculation(): void {
    this.#options.dailyNorm.add(new DailyNormRecalculationRequested());
  }
}
