import type { ClassOf, Clock, StateSource, WaitableSource } from '@/core';
import { systemClock, waitForState } from '@/core';
import type {
  AppSettingsService,
  CurrentDrinkState,
  DailyNormState,
  DayChangeSource,
  SyncedSettingsRepository,
  WaterIntakeRepository,
} from '@/hydration';
import {
  CurrentDrinkLoadSuccess,
  DailyNormCalculated,
  DailyNormRecalculationRequested,
  SettingsSyncAwareBloc,
} from '@/hydration';
import type { SyncService } from '@/sync';
import {
  HomeActivityChanged,
  HomeAddIntakeHandled,
  HomeAddIntakeRequested,
  HomeDefaultVolumeChanged,
  HomeInitial,
  HomeLoading,
  HomeLoadSuccess,
  HomeReloadRequested,
  HomeStarted,
  HomeSyncUpdated,
  HomeWeatherChanged,
  type HomeEvent,
  type HomeState,
} from './home-events';
import { expectedVolumeByNow } from './home-figures';
import type { HomeWidgetActions } from './shell-ports';

/** The daily norm logic as the home logic uses it: it reads the norms and asks for a recomputation. */
export interface HomeDailyNormSource extends WaitableSource<DailyNormState> {
  subscribe: StateSource<DailyNormState>['subscribe'];
  add(event: DailyNormRecalculationRequested): void;
}

/** A logic component the home logic follows, and the class of its states that reload the figures. */
export interface HomeReloadSource<S = unknown> {
  readonly bloc: StateSource<S>;
  /** Only states of this class reload; without it, every state does. */
  readonly when?: ClassOf<S>;
}

export interface HomeBlocOptions {
  readonly appSettings: Pick<AppSettingsService, 'get' | 'setDefaultVolume'>;
  readonly waterIntakeRepository: Pick<WaterIntakeRepository, 'getTodayVolume'>;
  readonly syncedSettingsRepository: Pick<SyncedSettingsRepository, 'getSettings' | 'setWeather' | 'setActivity'>;
  readonly dailyNormBloc: HomeDailyNormSource;
  readonly currentDrinkBloc: WaitableSource<CurrentDrinkState> & StateSource<CurrentDrinkState>;
  /** The widget's requests to open the intake sheet. */
  readonly homeWidgetActionBloc: Pick<HomeWidgetActions, 'onOpenIntakePending'>;
  readonly syncService: SyncService;
  readonly settingsBloc: StateSource<unknown>;
  readonly waterIntakeOperationsBloc: StateSource<unknown>;
  /** The day-change logic's successful date updates. */
  readonly dateUpdateBloc: DayChangeSource;
  /** The reminder settings logic and its loaded state class. */
  readonly reminderSettings: HomeReloadSource;
  readonly clock?: Clock;
}

/**
 * The home page's logic: today's drunk volume, today's and tomorrow's norm, the volume due by now,
 * the current drink and the settings, gathered into one loaded state and gathered again whenever
 * one of the components that feed it moves on. One per home page; it closes with the page.
 */
export class HomeBloc extends SettingsSyncAwareBloc<HomeEvent, HomeState> {
  readonly #options: HomeBlocOptions;
  readonly #clock: Clock;
  #subscriptions: (() => void)[] = [];

  constructor(options: HomeBlocOptions) {
    super(new HomeInitial(), options.syncService);
    this.#options = options;
    this.#clock = options.clock ?? systemClock;

    this.on(HomeStarted, async (_event, emit) => {
      emit(new HomeLoading());
      await this.#load(emit);
    });
    this.on(HomeDefaultVolumeChanged, async (event, emit) => {
      await options.appSettings.setDefaultVolume(event.volume);
      await this.#load(emit);
    });
    this.on(HomeWeatherChanged, async (event, emit) => {
      await options.syncedSettingsRepository.setWeather(event.weather, event.save);
      options.dailyNormBloc.add(new DailyNormRecalculationRequested());
      await this.#load(emit);
    });
    this.on(HomeActivityChanged, async (event, emit) => {
      await options.syncedSettingsRepository.setActivity(event.activity, event.save);
      options.dailyNormBloc.add(new DailyNormRecalculationRequested());
      await this.#load(emit);
    });
    this.on(HomeReloadRequested, async (_event, emit) => {
      if (this.state instanceof HomeLoadSuccess) await this.#load(emit);
    });
    this.on(HomeAddIntakeRequested, (_event, emit) => this.#load(emit, true));
    this.on(HomeAddIntakeHandled, (_event, emit) => this.#load(emit));
    this.on(HomeSyncUpdated, async (_event, emit) => {
      options.dailyNormBloc.add(new DailyNormRecalculationRequested());
      await this.#load(emit);
    });

    this.reloadOnSync(
      () => new HomeSyncUpdated(),
      (state) => state instanceof HomeLoadSuccess,
    );

    // Opened in this order; cancelled on close in the order settings, norm, intakes, day, drink,
    // reminders, widget actions.
    const reload = (): void => this.#addIfOpen(new HomeReloadRequested());
    const settings = options.settingsBloc.subscribe(reload);
    const intakes = options.waterIntakeOperationsBloc.subscribe(reload);
    const norm = options.dailyNormBloc.subscribe(reload);
    const day = options.dateUpdateBloc.onDayChanged(reload);
    const drink = options.currentDrinkBloc.subscribe((state) => {
      if (state instanceof CurrentDrinkLoadSuccess) reload();
    });
    const { bloc: reminderBloc, when: reminderLoaded } = options.reminderSettings;
    const reminders = reminderBloc.subscribe((state) => {
      if (reminderLoaded === undefined || state instanceof reminderLoaded) reload();
    });
    const widgetActions = options.homeWidgetActionBloc.onOpenIntakePending(() =>
      this.#addIfOpen(new HomeAddIntakeRequested()),
    );
    this.#subscriptions = [settings, norm, intakes, day, drink, reminders, widgetActions];
  }

  override close(): Promise<void> {
    const subscriptions = this.#subscriptions;
    this.#subscriptions = [];
    for (const cancel of subscriptions) cancel();
    return super.close();
  }

  #addIfOpen(event: HomeEvent): void {
    if (!this.isClosed) this.add(event);
  }

  async #load(emit: (state: HomeState) => void, openAddIntake = false): Promise<void> {
    const o = this.#options;
    // The inputs are asked for together: most are in memory, and none waits for another.
    const [{ currentDrink }, user, todayVolume, { today: norm, tomorrow: tomorrowNorm }, settings] = await Promise.all([
      waitForState(o.currentDrinkBloc, CurrentDrinkLoadSuccess),
      o.appSettings.get(),
      o.waterIntakeRepository.getTodayVolume(),
      waitForState(o.dailyNormBloc, DailyNormCalculated),
      o.syncedSettingsRepository.getSettings(),
    ]);
    const expectedVolume = expectedVolumeByNow(user, norm, this.#clock.now());
    emit(
      new HomeLoadSuccess({
        user,
        todayVolume,
        settings,
        currentDrink,
        norm,
        tomorrowNorm,
        expectedVolume,
        openAddIntake,
      }),
    );
  }
}
