import type { WaitableSource } from '@/core';
import { waitForState } from '@/core';
import type { Drink } from '@/storage';
import type { SyncService } from '@/sync';
import type { DrinksRepository } from '../drinks-repository';
import type { SyncedSettingsRepository } from '../synced-settings-repository';
import type { DefaultDrinksState } from './default-drinks-events';
import { DefaultDrinksReady } from './default-drinks-events';
import { SettingsRefreshRequested } from './settings-events';
import { SettingsSyncAwareBloc } from './sync-aware-bloc';
import type { CurrentDrinkEvent, CurrentDrinkState } from './current-drink-events';
import {
  CurrentDrinkEdited,
  CurrentDrinkInitial,
  CurrentDrinkLoadInProgress,
  CurrentDrinkLoadSuccess,
  CurrentDrinkRemoved,
  CurrentDrinkSelected,
  CurrentDrinkStarted,
  CurrentDrinkSyncUpdated,
} from './current-drink-events';

/** What the current drink asks of the settings logic: to load the settings again. */
export interface SettingsRefreshTarget {
  add(event: SettingsRefreshRequested): void;
}

export interface CurrentDrinkBlocOptions {
  readonly defaultDrinksBloc: WaitableSource<DefaultDrinksState>;
  readonly syncedSettingsRepository: Pick<SyncedSettingsRepository, 'getSettings' | 'setCurrentDrinkUid'>;
  readonly syncService: SyncService;
  readonly drinksRepository: Pick<DrinksRepository, 'findDrink' | 'getDrink' | 'getFirstDrink'>;
  readonly settingsBloc: SettingsRefreshTarget;
}

/**
 * Holds the current drink: the one a tap on a portion logs. Only its uid is stored, as the
 * synchronised setting `currentDrinkUid`, so a choice made on another device arrives here too. The
 * start waits until the built-in drinks exist; construction adds the first start.
 */
export class CurrentDrinkBloc extends SettingsSyncAwareBloc<CurrentDrinkEvent, CurrentDrinkState> {
  readonly #defaultDrinks: WaitableSource<DefaultDrinksState>;
  readonly #settings: CurrentDrinkBlocOptions['syncedSettingsRepository'];
  readonly #drinks: CurrentDrinkBlocOptions['drinksRepository'];
  readonly #settingsBloc: SettingsRefreshTarget;

  constructor(options: CurrentDrinkBlocOptions) {
    super(new CurrentDrinkInitial(), options.syncService);
    this.#defaultDrinks = options.defaultDrinksBloc;
    this.#settings = options.syncedSettingsRepository;
    this.#drinks = options.drinksRepository;
    this.#settingsBloc = options.settingsBloc;

    this.on(CurrentDrinkStarted, async (_event, emit) => {
      emit(new CurrentDrinkLoadInProgress());
      await waitForState(this.#defaultDrinks, DefaultDrinksReady);
      const { currentDrinkUid } = await this.#settings.getSettings();
      let drink: Drink;
      if (currentDrinkUid === null) {
        drink = await this.#drinks.getFirstDrink();
        await this.#settings.setCurrentDrinkUid(drink.uid);
      } else {
        // The stored uid stays as it is even when the first drink stands in for it.
        drink = await this.resolveCurrentDrink(currentDrinkUid);
      }
      this.#requestSettingsRefresh();
      emit(new CurrentDrinkLoadSuccess(drink));
    });

    this.on(CurrentDrinkSelected, async (event, emit) => {
      emit(new CurrentDrinkLoadInProgress());
      await this.#settings.setCurrentDrinkUid(event.drink.uid);
      this.#requestSettingsRefresh();
      emit(new CurrentDrinkLoadSuccess(event.drink));
    });

    this.on(CurrentDrinkSyncUpdated, async (_event, emit) => {
      const { currentDrinkUid } = await this.#settings.getSettings();
      const state = this.state;
      if (!(state instanceof CurrentDrinkLoadSuccess)) return;
      if (currentDrinkUid === null || currentDrinkUid === state.currentDrink.uid) return;
      emit(new CurrentDrinkLoadSuccess(await this.resolveCurrentDrink(currentDrinkUid)));
    });

    this.on(CurrentDrinkRemoved, async (event, emit) => {
      const { currentDrinkUid } = await this.#settings.getSettings();
      if (event.drink.uid !== currentDrinkUid) return;
      // The removed drink is marked removed already, so another drink comes first now.
      const first = await this.#drinks.getFirstDrink();
      await this.#settings.setCurrentDrinkUid(first.uid);
      emit(new CurrentDrinkLoadSuccess(first));
    });

    this.on(CurrentDrinkEdited, async (event, emit) => {
      const { currentDrinkUid } = await this.#settings.getSettings();
      if (event.drink.uid !== currentDrinkUid) return;
      emit(new CurrentDrinkLoadSuccess(await this.#drinks.getDrink(currentDrinkUid)));
    });

    this.reloadOnSync(
      () => new CurrentDrinkSyncUpdated(),
      (state) => state instanceof CurrentDrinkLoadSuccess,
    );
    this.add(new CurrentDrinkStarted());
  }

  /**
   * The drink of the uid; the first drink when there is none, or when that drink was removed (on
   * another device, say): a removed drink is no longer offered, so it cannot be the one logged.
   */
  async resolveCurrentDrink(uid: string): Promise<Drink> {
    const drink = await this.#drinks.findDrink(uid);
    if (drink !== null && !drink.isRemoved) return drink;
    return this.#drinks.getFirstDrink();
  }

  #requestSettingsRefresh(): void {
    this.#settingsBloc.add(new SettingsRefreshRequested(false));
  }
}
