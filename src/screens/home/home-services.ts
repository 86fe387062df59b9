import type { Clock } from '@/core';
import type {
  AppSettingsService,
  CurrentDrinkBloc,
  DailyNormBloc,
  DayChangeSource,
  DrinkPortionsBloc,
  DrinksRepository,
  RecommendedVolumeBloc,
  RecommendedVolumeCalculator,
  SettingsBloc,
  SyncedSettingsRepository,
  WaterIntakeOperationsBloc,
  WaterIntakeRepository,
} from '@/hydration';
import type { HomeWidgetChannel, PlatformInfo } from '@/platform';
import type { ReminderSettingsBloc, ScheduledAlertNotificationBloc } from '@/reminders';
import type { SyncService } from '@/sync';
import type { PageNavigator } from '@/ui_kit';
import type { HomeColors, HomeTextSource, HomeWidgetActions } from './shell-ports';

/** The repositories and application-wide logic components the home page works with. */
export interface HomeServices {
  readonly appSettingsService: AppSettingsService;
  readonly waterIntakeRepository: WaterIntakeRepository;
  readonly syncedSettingsRepository: SyncedSettingsRepository;
  readonly drinksRepository: DrinksRepository;
  readonly recommendedVolumeCalculator: RecommendedVolumeCalculator;
  readonly syncService: SyncService;
  readonly dailyNormBloc: DailyNormBloc;
  readonly currentDrinkBloc: CurrentDrinkBloc;
  readonly settingsBloc: SettingsBloc;
  readonly drinkPortionsBloc: DrinkPortionsBloc;
  readonly waterIntakeOperationsBloc: WaterIntakeOperationsBloc;
  readonly recommendedVolumeBloc: RecommendedVolumeBloc;
  readonly reminderSettingsBloc: ReminderSettingsBloc;
  readonly scheduledAlertNotificationBloc: ScheduledAlertNotificationBloc;
  readonly platformInfo: PlatformInfo;
  readonly clock: Clock;
}

/**
 * Everything the home page works with, one plain value per prop, handed in by the route adapter
 * that places it.
 */
export interface HomePageProps extends HomeServices {
  /** Told once, on the frame after today's figures first showed (what waits for the first paint starts then). */
  readonly onFiguresShown?: () => void;
  /** The home-screen widget's channel, which the page's own widget logic sends today's figures to. */
  readonly homeWidgetChannel: HomeWidgetChannel;
  readonly homeWidgetActions: HomeWidgetActions;
  readonly dateUpdates: DayChangeSource;
  /** The navigator the page lies on. */
  readonly navigator: Pick<PageNavigator, 'push' | 'showDialog' | 'showSheet' | 'root'>;
  /** True for the error of a push whose page left its stack before it answered. */
  readonly isCancelled: (error: unknown) => boolean;
  readonly texts: HomeTextSource;
  readonly colors: HomeColors;
}
