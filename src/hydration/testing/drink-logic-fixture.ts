import type { BlocObserver, ClassOf, StateSource } from '@/core';
import { setBlocObserver, waitForState } from '@/core';
import { SyncableSettingsTable, type Drink } from '@/storage';
import { aDrink } from '@/storage/testing';
import { DrinksRepository } from '../drinks-repository';
import { CurrentDrinkBloc } from '../logic/current-drink-bloc';
import { CurrentDrinkLoadSuccess, type CurrentDrinkState } from '../logic/current-drink-events';
import { DefaultDrinksReady } from '../logic/default-drinks-events';
import { SyncedSettingsRepository } from '../synced-settings-repository';
import { openRepositoryFixture } from './repository-fixture';

/** A drink named after its uid, created on 1 January 2024. */
export function drinkAt(uid: string, orderPosition: number, isRemoved = false): Drink {
  return aDrink(uid, orderPosition, { isRemoved });
}

/** Drinks d1, d2, … at positions 0, 1, …; the first one is the built-in water drink when `withWater`. */
export function numberedDrinks(count: number, withWater = true): Drink[] {
  return Array.from({ length: count }, (_, i) => drinkAt(withWater && i === 0 ? 'water' : `d${i + 1}`, i));
}

export const uidsOf = (drinks: readonly Drink[]): string[] => drinks.map((d) => d.uid);

/** Keeps the errors that logic components report; `restore` puts the default observer back. */
export function recordBlocErrors(): { errors: unknown[]; restore: () => void } {
  const errors: unknown[] = [];
  const observer: BlocObserver = { onError: (_bloc, error) => errors.push(error) };
  setBlocObserver(observer);
  return { errors, restore: () => setBlocObserver() };
}

/** Every state the component emits from now on. */
export function recordStates<S>(bloc: StateSource<S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** The next state of the class the component emits (not its current one). */
export function nextState<S, T extends S>(bloc: StateSource<S>, type: ClassOf<T>): Promise<T> {
  return new Promise((resolve) => {
    const cancel = bloc.subscribe((state) => {
      if (state instanceof type) {
        cancel();
        resolve(state);
      }
    });
  });
}

/** A current drink that the test sets, and counts who follows it. */
export class ManualCurrentDrink implements StateSource<CurrentDrinkState> {
  state: CurrentDrinkState;
  readonly #listeners = new Set<(state: CurrentDrinkState) => void>();

  constructor(initial: CurrentDrinkState) {
    this.state = initial;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: (state: CurrentDrinkState) => void): () => void {
    const entry = (state: CurrentDrinkState): void => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  set(drink: Drink): void {
    this.state = new CurrentDrinkLoadSuccess(drink);
    for (const listener of [...this.#listeners]) listener(this.state);
  }
}

/**
 * A database holding `drinks`, with the drinks repository, the synchronised settings and a real
 * current drink over them (its default drinks ready, its settings refreshes dropped).
 */
export async function openDrinkLogicFixture(drinks: readonly Drink[]) {
  const fixture = openRepositoryFixture();
  for (const drink of drinks) await fixture.drinksTable.save(drink, true);
  const drinksRepository = new DrinksRepository({ ...fixture.options, table: fixture.drinksTable });
  const settingsTable = new SyncableSettingsTable(fixture.database, {
    clock: fixture.clock,
    crashReporter: fixture.crashReporter,
  });
  const syncedSettings = new SyncedSettingsRepository({ ...fixture.options, table: settingsTable });
  /** Starts a real current drink with the stored uid (the first drink when none). */
  const startCurrentDrink = async (currentDrinkUid?: string): Promise<CurrentDrinkBloc> => {
    if (currentDrinkUid !== undefined) await syncedSettings.setCurrentDrinkUid(currentDrinkUid);
    const bloc = new CurrentDrinkBloc({
      defaultDrinksBloc: { state: new DefaultDrinksReady(), subscribe: () => () => undefined },
      syncedSettingsRepository: syncedSettings,
      syncService: fixture.syncService,
      drinksRepository,
      settingsBloc: { add: () => undefined },
    });
    await waitForState(bloc, CurrentDrinkLoadSuccess);
    return bloc;
  };
  return { ...fixture, drinksRepository, syncedSettings, startCurrentDrink };
}
