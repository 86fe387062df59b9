import type { Clock } from '@/core';
import { Bloc, isSameDay, startOfDay, startOfNextDay, systemClock } from '@/core';
import type { Volume } from '@/storage';
import { todayNorm, tomorrowNorm } from '../norm-extras';
import type { NormSettingsSource } from '../recommended-volume-calculator';
import type { RecommendedVolumeRepository } from '../recommended-volume-repository';
import type { DayChangeSource, StartRouteGate } from '../shell-ports';
import type { DailyNormEvent, DailyNormState } from './daily-norm-events';
import {
  DailyNormCalculated,
  DailyNormCheckRequested,
  DailyNormInitial,
  DailyNormRecalculationRequested,
  DailyNormStarted,
} from './daily-norm-events';

export interface DailyNormBlocOptions {
  /** The norm history. */
  readonly recommendedVolumeRepository: Pick<RecommendedVolumeRepository, 'record' | 'getLatest'>;
  /** The synchronised settings, read anew for every calculation. */
  readonly settings: NormSettingsSource;
  readonly startRoute: StartRouteGate;
  readonly dayChange: DayChangeSource;
  readonly clock?: Clock;
}

/**
 * Today's and tomorrow's norm for the home screen, the reminders and the statistics, and today's
 * norm in the norm history. It recalculates when asked, at every local midnight, and once when the
 * start flow is complete; that check records the norm only when it differs from the latest
 * recorded one, dated from the day after that entry when the entry is older than today.
 */
export class DailyNormBloc extends Bloc<DailyNormEvent, DailyNormState> {
  readonly #history: DailyNormBlocOptions['recommendedVolumeRepository'];
  readonly #settings: NormSettingsSource;
  readonly #startRoute: StartRouteGate;
  readonly #clock: Clock;
  #followsStartRoute = false;

  constructor(options: DailyNormBlocOptions) {
    super(new DailyNormInitial());
    this.#history = options.recommendedVolumeRepository;
    this.#settings = options.settings;
    this.#startRoute = options.startRoute;
    this.#clock = options.clock ?? systemClock;

    const stopDayChanges = options.dayChange.onDayChanged(() => {
      if (!this.isClosed) this.add(new DailyNormRecalculationRequested());
    });
    this.addCloseable(stopDayChanges);

    this.on(DailyNormStarted, () => this.#followStartRoute());
    this.on(DailyNormRecalculationRequested, async (_, emit) => {
      const { today, tomorrow } = await this.#computeNorms();
      await this.#history.record(today);
      emit(new DailyNormCalculated(today, tomorrow));
    });
    this.on(DailyNormCheckRequested, async (_, emit) => {
      const { today, tomorrow, now } = await this.#computeNorms();
      await this.#recordWhenChanged(today, now);
      emit(new DailyNormCalculated(today, tomorrow));
    });
  }

  /** Today's norm: the base norm plus the extras of the weather and activity in force now. */
  async computeTodayNorm(): Promise<Volume> {
    return todayNorm(await this.#settings.getSettings(), this.#clock.now());
  }

  /** Tomorrow's norm: only the choices the user saved carry over. */
  async computeTomorrowNorm(): Promise<Volume> {
    return tomorrowNorm(await this.#settings.getSettings(), this.#clock.now());
  }

  /** Both norms from one read of the settings at one moment, so they never straddle a change. */
  async #computeNorms(): Promise<{ today: Volume; tomorrow: Volume; now: Date }> {
    const settings = await this.#settings.getSettings();
    const now = this.#clock.now();
    return { today: todayNorm(settings, now), tomorrow: tomorrowNorm(settings, now), now };
  }

  /**
   * The application is added this once; a second start is ignored rather than checking twice. A
   * start route that is already ready checks at once, so a launch never goes without its check.
   */
  #followStartRoute(): void {
    if (this.#followsStartRoute) return;
    this.#followsStartRoute = true;
    let cancelled = false;
    this.addCloseable(() => {
      cancelled = true;
    });
    this.#startRoute.whenReady().then(
      () => {
        if (!cancelled && !this.isClosed) this.add(new DailyNormCheckRequested());
      },
      (error: unknown) => {
        if (!cancelled) this.addError(error);
      },
    );
  }

  async #recordWhenChanged(today: Volume, now: Date): Promise<void> {
    const latest = await this.#history.getLatest();
    if (latest === null) {
      await this.#history.record(today);
      return;
    }
    if (latest.value === today.valueIn('metric') || latest.date === null) return;
    // An entry of today is updated and dated at today's midnight. An older one stays as it is: the
    // new norm holds from the day after it, so the days in between keep the norm then in force. An
    // entry dated after today (another device's clock) must not push today's norm into the future.
    const todayStart = startOfDay(now);
    const date =
      isSameDay(latest.date, now) || latest.date.getTime() >= todayStart.getTime()
        ? todayStart
        : startOfNextDay(latest.date);
    await this.#history.record(today, date);
  }
}
