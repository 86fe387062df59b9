import type { WaitableSource } from '@/core';
import { formatRecord, ValueRecord, waitForState } from '@/core';
import type { Drink } from '@/storage';
import type { SyncService } from '@/sync';
import type { DrinksRepository } from '../drinks-repository';
import type { SyncedSettingsRepository } from '../synced-settings-repository';
import type { DefaultDrinksState } from './default-drinks-bloc';
import { DefaultDrinksReady } from './default-drinks-bloc';
import { SettingsRefreshRequested } from './settings-events';
import { SettingsSyncAwareBloc } from './sync-aware-bloc';

export abstract class CurrentDrinkEvent extends ValueRecord {}

/** Pick the current drink; sent at construction and again when the launch is over. */
export class CurrentDrinkStarted extends CurrentDrinkEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The user chose this drink on the drink choice page. */
export class CurrentDrinkSelected extends CurrentDrinkEvent {
  constructor(readonly drink: Drink) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.drink];
  }
}

/** Settings entries arrived from the server: the current drink may have changed on another device. */
export class CurrentDrinkSyncUpdated extends CurrentDrinkEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** This drink was marked removed. */
export class CurrentDrinkRemoved extends CurrentDrinkEvent {
  constructor(readonly drink: Drink) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.drink];
  }
}

/** This existing drink was edited and saved. */
export class CurrentDrinkEdited extends CurrentDrinkEvent {
  constructor(readonly drink: Drink) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.drink];
  }
}

export abstract class CurrentDrinkState extends ValueRecord {}

export class CurrentDrinkInitial extends CurrentDrinkState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('CurrentDrinkInitial', '{', []);
  }
}

export class CurrentDrinkLoadInProgress extends CurrentDrinkState {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('CurrentDrinkLoadInProgress', '{', []);
  }
}

/** The drink the home screen logs; it compares by identity. */
export class CurrentDrinkLoadSuccess extends CurrentDrinkState {
  constructor(readonly currentDrink: Drink) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.currentDrink];
  }

  override toString(): string {
    return formatRecord('CurrentDrinkLoadSuccess', '{', [['currentDrink', this.currentDrink]]);
  }
}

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
