import { useEffect, useMemo, type ReactElement } from 'react';
import { ACCOUNT_ROUTES } from '@/account/routes';
import { useBlocListener, useBlocState } from '@/core';
import {
  CurrentDrinkLoadSuccess,
  CurrentDrinkSelected,
  HOME_PORTION,
  portionIntakeOf,
  RecommendedVolumeChanged,
  WaterIntakeReverseRequested,
} from '@/hydration';
import { AppLocalizations, useLocalizations } from '@/l10n';
import type { HomeBloc } from './home-bloc';
import type { HomeWidgetBloc } from './home-widget-bloc';
import { HomeLoadSuccess } from './home-events';
import { homeFiguresOf, pouredVolume } from './home-figures';
import type { HomePageProps } from './home-services';
import { homeSheetsOf } from './home-sheets';
import { createHomeStateListener } from './home-widget-refresh';
import { HomeView } from './HomeView';
import { formatVolume } from './format-volume';
import { useCheerUp } from './use-cheer-up';
import { useHomeDataShown } from './use-home-data-shown';
import { useReminderStart } from './use-reminder-start';
import { useShownHomeState } from './use-shown-home-state';

// The activity button's icon: dark grey on the light look, white on the dark one.
const ACTIVITY_ICON_LIGHT = 0xff333333;

interface HomeContentProps extends HomePageProps {
  readonly bloc: HomeBloc;
  readonly homeWidgetBloc: Pick<HomeWidgetBloc, 'add'>;
}

/** The home page once its logic component is there: the view over its states and the page's effects. */
export function HomeContent({ bloc, homeWidgetBloc, ...props }: HomeContentProps): ReactElement {
  const { navigator, texts: appTexts, colors, homeWidgetActions } = props;
  const { currentDrinkBloc, waterIntakeOperationsBloc: operations } = props;
  // An add sets the cheer-up without building the page; the reload that follows it shows it, also when
  // that reload changes no figure.
  const cheerUp = useCheerUp(operations, appTexts.cheerUpTexts.length);
  const state = useShownHomeState(bloc, cheerUp.unshown);
  const texts = useLocalizations(AppLocalizations);
  const drinkState = useBlocState(currentDrinkBloc);

  const loaded = state instanceof HomeLoadSuccess ? state : null;
  // The page's tree is built, hidden, before the first figures (see `HomeView`): they show at once,
  // in the commit of the state that brings them.
  const figures = useMemo(() => (loaded === null ? null : homeFiguresOf(loaded)), [loaded]);
  const sheets = homeSheetsOf({ bloc, services: props, navigator, texts });
  /** A choice the user dismissed or a page closed under the wait ends quietly; other failures surface. */
  const ignoreCancelled = (error: unknown): void => {
    if (!props.isCancelled(error)) throw error;
  };

  // Each home state gets its own run of the listener, with the texts and sheet of that moment.
  useBlocListener(bloc, (_previous, next) => {
    const listener = createHomeStateListener({
      platform: props.platformInfo,
      settingsBloc: props.settingsBloc,
      homeBloc: bloc,
      homeWidgetActionBloc: homeWidgetActions,
      homeWidgetBloc,
      texts: () => texts,
      sheetAdd: sheets.add,
    });
    void listener(next);
  });

  useEffect(() => {
    homeWidgetActions.start();
  }, [homeWidgetActions]);

  useReminderStart(props.reminderSettingsBloc, operations, texts, appTexts);

  useBlocListener(props.recommendedVolumeBloc, (_previous, next) => {
    // In place of the top route, so that the sync page does not stay under the profile page.
    if (next instanceof RecommendedVolumeChanged) navigator.root.replace(ACCOUNT_ROUTES.profile).catch(ignoreCancelled);
  });

  useHomeDataShown(figures !== null, props.onFiguresShown);

  const currentDrink = drinkState instanceof CurrentDrinkLoadSuccess ? drinkState.currentDrink : null;
  const shownCheerUp = cheerUp.current;
  const cheerText =
    shownCheerUp === null || figures === null
      ? null
      : (appTexts.cheerUpTexts[shownCheerUp.textIndex]?.(
          formatVolume(texts, shownCheerUp.volume, figures.volumeType),
        ) ?? null);
  const title = texts.text('homeScreenWaterLabel', 'Вода');

  return (
    <HomeView
      texts={texts}
      figures={figures}
      animationDisabled={loaded?.user.animationDisabled ?? false}
      cheerUp={cheerText}
      cheerUpRun={shownCheerUp?.run ?? 0}
      currentDrink={currentDrink === null ? null : { color: currentDrink.color, icon: currentDrink.icon }}
      surfaceColor={colors.homeSurfaceColor}
      activityIconColor={colors.isDark ? colors.fixed.white : ACTIVITY_ICON_LIGHT}
      palette={{ ...colors.fixed, blue: colors.accentFillColor }}
      accentTextColor={colors.accentTextColor}
      weatherIconColor={colors.weatherIconColor}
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
        operations.add(portionIntakeOf(loaded.currentDrink, pouredVolume(figures.portion, figures.unit), HOME_PORTION));
      }}
      onSheetAdd={() => {
        if (loaded === null || figures === null) return;
        void sheets.add(figures, loaded.currentDrink);
      }}
      onUndo={() => {
        cheerUp.clear();
        operations.add(new WaterIntakeReverseRequested());
      }}
      onSelectDrink={() => {
        if (currentDrink === null) return;
        sheets
          .chooseDrink(currentDrink)
          .then((drink) => {
            if (drink !== null && !currentDrinkBloc.isClosed) currentDrinkBloc.add(new CurrentDrinkSelected(drink));
          })
          .catch(ignoreCancelled);
      }}
      onPortion={() => {
        if (figures !== null) sheets.portion(figures);
      }}
      onWeather={() => {
        if (loaded !== null) sheets.weather(loaded.settings);
      }}
      onActivity={() => {
        if (loaded !== null) sheets.activity(loaded.settings);
      }}
    />
  );
}
