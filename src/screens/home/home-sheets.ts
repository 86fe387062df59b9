import { activeActivity, activeWeather, HOME_PORTION, portionIntakeOf } from '@/hydration';
import type { AppLocalizations } from '@/l10n';
import { Drink, type SyncedSettings } from '@/storage';
import type { VolumeSheetScope } from '@/ui_kit/sheets';
// The drink choice page's name only: the page itself loads on demand.
import { SELECT_DRINK_ROUTE } from '../drink-choice/routes';
import type { HomeBloc } from './home-bloc';
import { HomeActivityChanged, HomeDefaultVolumeChanged, HomeWeatherChanged } from './home-events';
import { pouredVolume, type HomeFigures } from './home-figures';
import type { HomePageProps, HomeServices } from './home-services';

// The sheets load on demand. Once today's figures show, they are fetched while the page is idle,
// so that the first long press does not wait for them.
const loadSheets = () => import('@/ui_kit/sheets');

/** Fetches the sheets' code while the page is idle. */
export function prefetchSheets(): void {
  const fetchSheets = () => void loadSheets().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchSheets, { timeout: 2000 });
  else setTimeout(fetchSheets, 0);
}

export interface HomeSheetsOptions {
  readonly bloc: HomeBloc;
  readonly services: HomeServices;
  readonly navigator: HomePageProps['navigator'];
  /** The page's texts of this moment. */
  readonly texts: AppLocalizations;
}

/** The sheets and the drink choice the home page opens, and what it does with their answers. */
export interface HomeSheets {
  /** Pushes the drink choice with `selected`; gives the chosen drink, or none. */
  chooseDrink(selected: Drink): Promise<Drink | null>;
  /**
   * Opens the volume sheet with the portion and logs what it returns, with `fallbackDrink` when the
   * sheet names none; answers whether anything was added.
   */
  add(figures: HomeFigures, fallbackDrink: Drink): Promise<boolean>;
  /** Opens the volume sheet for the quick-add portion and stores the one chosen. */
  portion(figures: HomeFigures): void;
  /** Opens the weather sheet and hands a chosen kind to the home logic. */
  weather(settings: SyncedSettings): void;
  /** Opens the activity sheet and hands a chosen kind to the home logic. */
  activity(settings: SyncedSettings): void;
}

export function homeSheetsOf({ bloc, services, navigator, texts }: HomeSheetsOptions): HomeSheets {
  const { settingsBloc, currentDrinkBloc, drinkPortionsBloc, drinksRepository, clock } = services;
  const chooseDrink = (selected: Drink): Promise<Drink | null> =>
    navigator.push(SELECT_DRINK_ROUTE, selected).then((result) => (result instanceof Drink ? result : null));
  const scope: VolumeSheetScope = {
    drinkPortions: drinkPortionsBloc,
    settings: settingsBloc,
    drinkStrip: { drinksRepository, currentDrinkBloc, chooseDrink },
  };
  const presetServices = {
    settingsBloc,
    calculator: services.recommendedVolumeCalculator,
    syncedSettings: services.syncedSettingsRepository,
  };
  const addIfOpen = (event: HomeDefaultVolumeChanged | HomeWeatherChanged | HomeActivityChanged): void => {
    if (!bloc.isClosed) bloc.add(event);
  };

  return {
    chooseDrink,
    async add(shown, fallbackDrink) {
      const { showVolumeSheet } = await loadSheets();
      const result = await showVolumeSheet(navigator, scope, shown.volumeType, shown.portion, {
        showDrinks: true,
        label: texts.text('homeAddAction', 'Добавить порцию'),
      });
      if (result === null) return false;
      const poured = pouredVolume(result.value, result.measureUnit);
      services.waterIntakeOperationsBloc.add(portionIntakeOf(result.drink ?? fallbackDrink, poured, HOME_PORTION));
      return true;
    },
    portion(shown) {
      void loadSheets()
        .then(({ showVolumeSheet }) =>
          showVolumeSheet(navigator, scope, shown.volumeType, shown.portion, {
            label: texts.text('homePortionAction', 'Быстрая порция'),
          }),
        )
        .then((result) => {
          if (result === null) return;
          addIfOpen(new HomeDefaultVolumeChanged(pouredVolume(result.value, result.measureUnit).valueIn('metric')));
        });
    },
    weather(settings) {
      void loadSheets()
        .then(({ showWeatherSheet }) =>
          showWeatherSheet(navigator, presetServices, settings.saveWeather, activeWeather(settings, clock.now())),
        )
        .then((result) => {
          if (result.type !== null) addIfOpen(new HomeWeatherChanged(result.type, result.save));
        });
    },
    activity(settings) {
      void loadSheets()
        .then(({ showActivitySheet }) =>
          showActivitySheet(navigator, presetServices, settings.saveActivity, activeActivity(settings, clock.now())),
        )
        .then((result) => {
          if (result.type !== null) addIfOpen(new HomeActivityChanged(result.type, result.save));
        });
    },
  };
}
