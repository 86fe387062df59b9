import { createContext, use, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { roundHalfAwayFromZero, systemRandom, useBlocListener, useBlocState, useOwnedBloc, type Clock } from '@/core';
import {
  activeActivity,
  activeWeather,
  CurrentDrinkLoadSuccess,
  CurrentDrinkSelected,
  RecommendedVolumeChanged,
  WaterIntakeAddRequested,
  WaterIntakeOperationDone,
  WaterIntakeReverseRequested,
  type AppSettingsService,
  type CurrentDrinkBloc,
  type DailyNormBloc,
  type DayChangeSource,
  type DrinkPortionsBloc,
  type DrinksRepository,
  type RecommendedVolumeBloc,
  type RecommendedVolumeCalculator,
  type SettingsBloc,
  type SyncedSettingsRepository,
  type WaterIntakeOperationsBloc,
  type WaterIntakeRepository,
} from '@/hydration';
import { AppLocalizations, useLocalizations } from '@/l10n';
import type { NotificationPermissions, PlatformInfo, PlatformKind } from '@/platform';
import {
  NotificationPermissionProvider,
  ReminderIntakeChanged,
  ReminderSettingsInitial,
  ReminderSettingsLoaded,
  ReminderSettingsStarted,
  useNotificationPermissionPrompt,
  type NotificationsSettingsStore,
  type ReminderSettingsBloc,
} from '@/reminders';
import type { SyncService } from '@/sync';
import { Drink, Volume, volumeTypeOf, type VolumeType } from '@/storage';
import type { DialogOpener } from '@/ui_kit';
import type { VolumeSheetScope } from '@/ui_kit/sheets';
import { formatVolume } from './format-volume';
import { HomeBloc } from './home-bloc';
import {
  HomeActivityChanged,
  HomeDefaultVolumeChanged,
  HomeLoadSuccess,
  HomeStarted,
  HomeWeatherChanged,
} from './home-events';
import { homeFiguresOf, type HomeFigures } from './home-figures';
import type { HomeWidgetBloc } from './home-widget-bloc';
import { createHomeStateListener } from './home-widget-refresh';
import { HomeView } from './HomeView';
import type { HomeColors, HomeNavigator, HomeTextSource, HomeWidgetActions } from './shell-ports';
import styles from './HomeView.module.css';

/** The notification type name of the water reminders. */
const WATER_REMINDERS = 'intakeWaterRemind';
// The activity button's icon: dark grey on the light look, white on the dark one.
const ACTIVITY_ICON_LIGHT = 0xff333333;

/** What the notification permission prompt of the home page is built on. */
export interface HomeNotificationsValue {
  readonly store: NotificationsSettingsStore;
  readonly permissions: NotificationPermissions;
  readonly platform: PlatformKind;
}

const HomeNotificationsContext = createContext<HomeNotificationsValue | null>(null);

/**
 * Gives the home page what its notification permission prompt needs. Without it the page neither
 * places the prompt nor hands the reminder list on for permission.
 */
export function HomeNotificationsScope({
  children,
  ...value
}: HomeNotificationsValue & { readonly children?: ReactNode }): ReactElement {
  const { store, permissions, platform } = value;
  const memo = useMemo(() => ({ store, permissions, platform }), [store, permissions, platform]);
  return <HomeNotificationsContext value={memo}>{children}</HomeNotificationsContext>;
}

/** The intake of one portion of `drink`: the whole volume and the part of it that counts as water. */
export function homeIntakeOf(drink: Drink, value: number, type: VolumeType): WaterIntakeAddRequested {
  const weighted = roundHalfAwayFromZero((value * drink.hydrationIndex) / 100);
  return new WaterIntakeAddRequested({
    drink,
    wholeVolume: new Volume(value, type),
    volume: new Volume(weighted, type),
    date: null,
    fromHome: true,
    fromStatistics: false,
  });
}

// The sheets load on demand. Once today's figures show, they are fetched while the page is idle,
// so that the first long press does not wait for them.
const loadSheets = () => import('@/ui_kit/sheets');

function prefetchSheets(): void {
  const fetchSheets = () => void loadSheets().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchSheets, { timeout: 2000 });
  else setTimeout(fetchSheets, 0);
}

let homeDataShown = false;

/**
 * Once per page load, when today's figures first show: the sheets are prefetched, and the mark
 * the browser benchmarks time is set on the next frame.
 */
function onHomeDataShown(): void {
  if (homeDataShown) return;
  homeDataShown = true;
  prefetchSheets();
  if (typeof requestAnimationFrame !== 'function' || typeof performance === 'undefined') return;
  requestAnimationFrame(() => performance.mark('home-data'));
}

// The drink choice page's route; the page itself loads on demand.
const SELECT_DRINK_ROUTE = '/settings/selectDrink';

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
  readonly platformInfo: PlatformInfo;
  readonly clock: Clock;
}

/** Everything the home page works with, handed in by the route adapter that places it. */
export interface HomePageProps {
  readonly services: HomeServices;
  /** The home-screen widget's logic, made where the page is wired. */
  readonly homeWidgetBloc: Pick<HomeWidgetBloc, 'add'>;
  readonly homeWidgetActions: HomeWidgetActions;
  readonly dateUpdates: DayChangeSource;
  /** The navigator the page lies on. */
  readonly navigator: HomeNavigator;
  /** True for the error of a push whose page left its stack before it answered. */
  readonly isCancelled: (error: unknown) => boolean;
  readonly texts: HomeTextSource;
  readonly colors: HomeColors;
}

/**
 * The home tab: today's progress toward the daily norm, the cat that logs a portion, and the
 * choices of drink, portion, weather and activity. It owns one home logic component, made when the
 * page mounts and closed when it leaves.
 */
export function HomePage(props: HomePageProps): ReactElement {
  const notifications = use(HomeNotificationsContext);

  const { services } = props;
  const bloc = useOwnedBloc(() => {
    // Field by field: the services may be a root whose values are getters, which a spread would miss.
    const made = new HomeBloc({
      appSettings: services.appSettingsService,
      waterIntakeRepository: services.waterIntakeRepository,
      syncedSettingsRepository: services.syncedSettingsRepository,
      dailyNormBloc: services.dailyNormBloc,
      currentDrinkBloc: services.currentDrinkBloc,
      homeWidgetActionBloc: props.homeWidgetActions,
      syncService: services.syncService,
      settingsBloc: services.settingsBloc,
      waterIntakeOperationsBloc: services.waterIntakeOperationsBloc,
      dateUpdateBloc: props.dateUpdates,
      reminderSettings: { bloc: services.reminderSettingsBloc, when: ReminderSettingsLoaded },
      clock: services.clock,
    });
    made.add(new HomeStarted());
    return made;
  });

  const body =
    bloc === null ? <div className={styles.page} data-testid="home-empty" /> : <HomeContent bloc={bloc} {...props} />;
  if (notifications === null) return body;
  return (
    <NotificationPermissionProvider {...notifications}>
      <ReminderPermissionQueue reminders={services.reminderSettingsBloc} />
      {body}
    </NotificationPermissionProvider>
  );
}

/** Hands every new reminder list to the permission prompt, which holds it until permission is there. */
function ReminderPermissionQueue({ reminders }: { readonly reminders: ReminderSettingsBloc }): null {
  const prompt = useNotificationPermissionPrompt();
  const texts = useLocalizations(AppLocalizations);
  useBlocListener(reminders, (_previous, next) => {
    if (!(next instanceof ReminderSettingsLoaded)) return;
    prompt.enqueueInfoList(
      WATER_REMINDERS,
      next.reminders,
      texts.text('requestPermissionsMsg', 'Для работы напоминаний необходимо включить оповещения.'),
    );
  });
  return null;
}

interface CheerUp {
  /** The added volume in the user's unit. */
  readonly volume: number;
  readonly textIndex: number;
  readonly run: number;
}

function HomeContent({ bloc, ...props }: HomePageProps & { readonly bloc: HomeBloc }): ReactElement {
  const state = useBlocState(bloc);
  const texts = useLocalizations(AppLocalizations);
  const appTexts = props.texts;
  const { navigator, services } = props;
  const {
    platformInfo: platform,
    clock,
    settingsBloc,
    currentDrinkBloc,
    drinkPortionsBloc,
    drinksRepository,
  } = services;
  const opener: DialogOpener = navigator;
  const operations = services.waterIntakeOperationsBloc;
  const reminderSettings = services.reminderSettingsBloc;
  const recommendedVolume = services.recommendedVolumeBloc;
  const calculator = services.recommendedVolumeCalculator;
  const syncedSettings = services.syncedSettingsRepository;
  const homeWidgetActions = props.homeWidgetActions;
  const homeWidgetBloc = props.homeWidgetBloc;
  const colors = props.colors;
  /** A choice the user dismissed or a page closed under the wait ends quietly; other failures surface. */
  const ignoreCancelled = (error: unknown): void => {
    if (!props.isCancelled(error)) throw error;
  };
  const drinkState = useBlocState(currentDrinkBloc);
  const [cheerUp, setCheerUp] = useState<CheerUp | null>(null);

  const loaded = state instanceof HomeLoadSuccess ? state : null;
  const figures = useMemo(() => (loaded === null ? null : homeFiguresOf(loaded)), [loaded]);

  const chooseDrink = (selected: Drink): Promise<Drink | null> =>
    navigator.push(SELECT_DRINK_ROUTE, selected).then((result) => (result instanceof Drink ? result : null));

  const sheetScope: VolumeSheetScope = {
    drinkPortions: drinkPortionsBloc,
    settings: settingsBloc,
    drinkStrip: { drinksRepository, currentDrinkBloc, chooseDrink },
  };
  const presetServices = { settingsBloc, calculator, syncedSettings };

  const sheetAdd = async (shown: HomeFigures, fallbackDrink: Drink): Promise<boolean> => {
    const { showVolumeSheet } = await loadSheets();
    const result = await showVolumeSheet(opener, sheetScope, shown.volumeType, shown.portion, {
      showDrinks: true,
      label: texts.text('homeAddAction', 'Добавить порцию'),
    });
    if (result === null) return false;
    operations.add(homeIntakeOf(result.drink ?? fallbackDrink, result.value, volumeTypeOf(result.measureUnit)));
    return true;
  };

  // Each home state gets its own run of the listener, with the texts and sheet of that moment.
  useBlocListener(bloc, (_previous, next) => {
    const listener = createHomeStateListener({
      platform,
      settingsBloc,
      homeBloc: bloc,
      homeWidgetActionBloc: homeWidgetActions,
      homeWidgetBloc,
      texts: () => texts,
      sheetAdd,
    });
    void listener(next);
  });

  useEffect(() => {
    homeWidgetActions.start();
  }, [homeWidgetActions]);

  useEffect(() => {
    if (reminderSettings.state instanceof ReminderSettingsInitial) {
      reminderSettings.add(
        new ReminderSettingsStarted(texts.text('notificationWaterTitle', 'Напоминание от котика'), () =>
          appTexts.waterReminderMessage(),
        ),
      );
    }
  }, [reminderSettings, texts, appTexts]);

  useBlocListener(operations, (_previous, next) => {
    if (!(next instanceof WaterIntakeOperationDone)) return;
    if (next.type === 'add' || next.type === 'reverse') reminderSettings.add(new ReminderIntakeChanged());
    if (next.type === 'add' && next.fromHome && next.intake !== null) {
      const volume = new Volume(next.intake.volume, 'milliliter').valueIn(next.measureUnit);
      setCheerUp((previous) => ({
        volume,
        textIndex: systemRandom.nextInt(appTexts.cheerUpTexts.length),
        run: (previous?.run ?? 0) + 1,
      }));
    }
  });

  useBlocListener(recommendedVolume, (_previous, next) => {
    // In place of the top route, so that the sync page does not stay under the profile page.
    if (next instanceof RecommendedVolumeChanged) navigator.root.replace('/profile').catch(ignoreCancelled);
  });

  useEffect(() => {
    if (figures !== null) onHomeDataShown();
  }, [figures]);

  const addIfOpen = (event: HomeDefaultVolumeChanged | HomeWeatherChanged | HomeActivityChanged): void => {
    if (!bloc.isClosed) bloc.add(event);
  };

  const currentDrink = drinkState instanceof CurrentDrinkLoadSuccess ? drinkState.currentDrink : null;
  const cheerText =
    cheerUp === null || figures === null
      ? null
      : (appTexts.cheerUpTexts[cheerUp.textIndex]?.(formatVolume(texts, cheerUp.volume, figures.volumeType)) ?? null);
  const title = texts.text('homeScreenWaterLabel', 'Вода');

  return (
    <HomeView
      texts={texts}
      figures={figures}
      animationDisabled={loaded?.user.animationDisabled ?? false}
      cheerUp={cheerText}
      cheerUpRun={cheerUp?.run ?? 0}
      currentDrink={currentDrink === null ? null : { color: currentDrink.color, icon: currentDrink.icon }}
      surfaceColor={colors.homeSurfaceColor}
      activityIconColor={colors.isDark ? colors.fixed.white : ACTIVITY_ICON_LIGHT}
      palette={colors.fixed}
      labels={{
        progress: `${title}: ${String(figures?.progressPercent ?? 0)}%`,
        undo: texts.text('homeUndoAction', 'Отменить последнюю порцию'),
        add: texts.text('homeAddAction', 'Добавить порцию'),
        currentDrink: texts.text('homeCurrentDrinkAction', 'Текущий напиток'),
        weather: texts.text('homeWeatherAction', 'Погода'),
        activity: texts.text('homeActivityAction', 'Физическая активность'),
      }}
      onQuickAdd={() => {
        if (loaded === null || figures === null) return;
        operations.add(homeIntakeOf(loaded.currentDrink, figures.portion, figures.volumeType));
      }}
      onSheetAdd={() => {
        if (loaded === null || figures === null) return;
        void sheetAdd(figures, loaded.currentDrink);
      }}
      onUndo={() => {
        setCheerUp(null);
        operations.add(new WaterIntakeReverseRequested());
      }}
      onSelectDrink={() => {
        if (currentDrink === null) return;
        chooseDrink(currentDrink)
          .then((drink) => {
            if (drink !== null && !currentDrinkBloc.isClosed) currentDrinkBloc.add(new CurrentDrinkSelected(drink));
          })
          .catch(ignoreCancelled);
      }}
      onPortion={() => {
        if (figures === null) return;
        void loadSheets()
          .then(({ showVolumeSheet }) =>
            showVolumeSheet(opener, sheetScope, figures.volumeType, figures.portion, {
              label: texts.text('homePortionAction', 'Быстрая порция'),
            }),
          )
          .then((result) => {
            if (result === null) return;
            const portion = new Volume(result.value, volumeTypeOf(result.measureUnit)).valueIn('metric');
            addIfOpen(new HomeDefaultVolumeChanged(portion));
          });
      }}
      onWeather={() => {
        if (loaded === null) return;
        const { settings } = loaded;
        void loadSheets()
          .then(({ showWeatherSheet }) =>
            showWeatherSheet(opener, presetServices, settings.saveWeather, activeWeather(settings, clock.now())),
          )
          .then((result) => {
            if (result.type !== null) addIfOpen(new HomeWeatherChanged(result.type, result.save));
          });
      }}
      onActivity={() => {
        if (loaded === null) return;
        const { settings } = loaded;
        void loadSheets()
          .then(({ showActivitySheet }) =>
            showActivitySheet(opener, presetServices, settings.saveActivity, activeActivity(settings, clock.now())),
          )
          .then((result) => {
            if (result.type !== null) addIfOpen(new HomeActivityChanged(result.type, result.save));
          });
      }}
    />
  );
}
