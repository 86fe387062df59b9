import type { WaitableSource } from '@/core';
import { waitForState } from '@/core';
import type { SettingsState } from '@/hydration';
import { SettingsLoadSuccess } from '@/hydration';
import type { AppLocalizations } from '@/l10n';
import type { PlatformInfo } from '@/platform';
import type { Drink } from '@/storage';
import { HomeAddIntakeHandled, HomeLoadSuccess, type HomeState } from './home-events';
import { homeFiguresOf, type HomeFigures } from './home-figures';
import { HomeWidgetUpdateRequested } from './home-widget-events';
import type { HomeWidgetActions } from './shell-ports';

/** What the home page's listener needs to refresh the widget and answer the widget's add request. */
export interface HomeWidgetRefreshOptions {
  readonly platform: PlatformInfo;
  readonly settingsBloc: WaitableSource<SettingsState>;
  readonly homeBloc: { add(event: HomeAddIntakeHandled): void };
  readonly homeWidgetActionBloc: Pick<HomeWidgetActions, 'openIntakeHandled'>;
  readonly homeWidgetBloc: { add(event: HomeWidgetUpdateRequested): void };
  /** The text holder of the page. */
  readonly texts: () => AppLocalizations;
  /**
   * Opens the volume sheet with the portion and logs what it returns, with `fallbackDrink` when the
   * sheet names none; answers whether anything was added.
   */
  readonly sheetAdd: (figures: HomeFigures, fallbackDrink: Drink) => Promise<boolean>;
}

/** The widget's figures for a loaded home state, in the user's unit. */
export function homeWidgetUpdateOf(state: HomeLoadSuccess, texts: AppLocalizations): HomeWidgetUpdateRequested {
  const figures = homeFiguresOf(state);
  return new HomeWidgetUpdateRequested(
    texts,
    figures.drunk,
    figures.target,
    figures.tomorrowTarget,
    figures.volumeType,
  );
}

/**
 * The home page's listener of home states. Only on Android, where the home-screen widget lives:
 * first the add sheet the widget asked for, then the widget gets the loaded figures. Each call works
 * with the state it was given, also when newer states arrive while it waits.
 */
export function createHomeStateListener(options: HomeWidgetRefreshOptions): (state: HomeState) => Promise<void> {
  return async (state) => {
    if (!options.platform.isAndroid || !(state instanceof HomeLoadSuccess)) return;
    if (state.openAddIntake) {
      await waitForState(options.settingsBloc, SettingsLoadSuccess);
      const added = await options.sheetAdd(homeFiguresOf(state), state.currentDrink);
      options.homeWidgetActionBloc.openIntakeHandled();
      // Nothing added means no intake reload, so the home logic is told to clear its request.
      if (!added) options.homeBloc.add(new HomeAddIntakeHandled());
    }
    options.homeWidgetBloc.add(homeWidgetUpdateOf(state, options.texts()));
  };
}
