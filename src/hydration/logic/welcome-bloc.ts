import type { Emit, WaitableSource } from '@/core';
import { Bloc, waitForState } from '@/core';
import { Weight } from '@/storage';
import type { AppSettingsService } from '../app-settings-service';
import { dailyNorm } from '../daily-norm';
import type { SyncedSettingsRepository } from '../synced-settings-repository';
import type { WeightRepository } from '../weight-repository';
import type { SettingsRefreshTarget } from './current-drink-bloc';
import type { DailyNormState } from './daily-norm-events';
import { DailyNormCalculated } from './daily-norm-events';
import { SettingsRefreshRequested } from './settings-events';
import type { WelcomeEvent, WelcomeState } from './welcome-events';
import {
  MeasureUnitTypeChanged,
  RemindingPeriodChange,
  SexTypeChanged,
  WeightChanged,
  WelcomeCompleteButtonPressed,
  WelcomeInitial,
  WelcomeInProgress,
  WelcomeShown,
  WelcomeSuccess,
} from './welcome-events';

/**
 * The start flow as the onboarding sees it: told, without waiting, that the onboarding is complete.
 * The start flow then marks the application initialised and becomes ready.
 */
export interface StartRouteCompletion {
  completeOnboarding(): void;
}

export interface WelcomeBlocOptions {
  /** The `User` record: the reminder frequency and the initialised flag. */
  readonly appSettings: Pick<
    AppSettingsService,
    'get' | 'saveReminderDefaults' | 'updateNotifyFrequency' | 'markInitialized'
  >;
  /** Records the first weight entry. */
  readonly weightRepository: Pick<WeightRepository, 'recordWeight'>;
  readonly syncedSettings: Pick<
    SyncedSettingsRepository,
    'getSettings' | 'setWeight' | 'setSex' | 'setMeasureUnit' | 'setWeightViewType'
  >;
  /** The settings logic, told to load again. */
  readonly settings: SettingsRefreshTarget;
  readonly startRoute: StartRouteCompletion;
  /** The daily norm logic, waited for until it has computed today's norm. */
  readonly dailyNorm: WaitableSource<DailyNormState>;
}

/**
 * The first-run pages' logic. On a device that is not initialised yet it first stores the current
 * profile values and the reminder values as rows; then it stores each answer as soon as it
 * changes, so that leaving the pages keeps what was answered. Finishing records the first weight
 * entry, marks the application initialised, tells the settings logic and the start flow, and
 * reports success once today's norm has been computed.
 */
export class WelcomeBloc extends Bloc<WelcomeEvent, WelcomeState> {
  readonly #options: WelcomeBlocOptions;
  /** The subscriptions of the waits for the daily norm that are still running. */
  readonly #waits = new Set<() => void>();

  constructor(options: WelcomeBlocOptions) {
    super(new WelcomeInitial());
    this.#options = options;
    const { appSettings, syncedSettings, weightRepository } = options;
    this.addCloseable(() => {
      const waits = [...this.#waits];
      this.#waits.clear();
      for (const cancel of waits) cancel();
    });

    this.on(WelcomeShown, async (_event, emit) => {
      const user = await appSettings.get();
      const settings = await syncedSettings.getSettings();
      if (!user.isInitialized) {
        // Written as rows, the values reach the synchronisation service like any change.
        await appSettings.saveReminderDefaults(user);
        await syncedSettings.setWeight(settings.weight);
        await syncedSettings.setSex(settings.sex);
        await syncedSettings.setMeasureUnit(settings.measureUnit);
        await syncedSettings.setWeightViewType(settings.weightViewType);
      }
      await this.emitProgress(emit);
    });

    this.on(MeasureUnitTypeChanged, async (event, emit) => {
      await syncedSettings.setMeasureUnit(event.value);
      await this.emitProgress(emit);
    });

    this.on(SexTypeChanged, async (event, emit) => {
      await syncedSettings.setSex(event.value);
      await this.emitProgress(emit);
    });

    this.on(WeightChanged, async (event, emit) => {
      await syncedSettings.setWeight(event.value);
      await this.emitProgress(emit);
    });

    this.on(RemindingPeriodChange, async (event, emit) => {
      await appSettings.updateNotifyFrequency(event.value);
      await this.emitProgress(emit);
    });

    this.on(WelcomeCompleteButtonPressed, async (_event, emit) => {
      const settings = await syncedSettings.getSettings();
      // Today's weight entry, also when the weight picker was never touched.
      await weightRepository.recordWeight(new Weight(settings.weight, 'metric'));
      await appSettings.markInitialized();
      this.#options.settings.add(new SettingsRefreshRequested(false));
      this.#options.startRoute.completeOnboarding();
      // The start flow's end makes the daily norm logic compute today's norm.
      await this.waitForNorm();
      emit(new WelcomeSuccess());
    });
  }

  /** Reads the stored answers and emits them with the daily volume that follows. */
  private async emitProgress(emit: Emit<WelcomeState>): Promise<void> {
    const user = await this.#options.appSettings.get();
    const settings = await this.#options.syncedSettings.getSettings();
    emit(
      new WelcomeInProgress(
        settings.measureUnit,
        settings.sex,
        settings.weight,
        user.notifyFrequency,
        dailyNorm(settings),
      ),
    );
  }

  /**
   * The daily norm logic's first `DailyNormCalculated` (its current state when it is one). The wait's
   * subscription is ended when this component closes, so that an abandoned wait leaves no listener
   * behind on the long-lived daily norm logic; a closed component's wait never ends (nothing it
   * would emit is taken any more).
   */
  private waitForNorm(): Promise<DailyNormCalculated> {
    if (this.isClosed) return new Promise<never>(() => undefined);
    const norm = this.#options.dailyNorm;
    const waits = this.#waits;
    const tracked: WaitableSource<DailyNormState> = {
      get state() {
        return norm.state;
      },
      subscribe(listener, options) {
        const cancel = norm.subscribe(listener, options);
        waits.add(cancel);
        return () => {
          waits.delete(cancel);
          cancel();
        };
      },
    };
    return waitForState(tracked, DailyNormCalculated, 'DailyNormCalculated');
  }
}
