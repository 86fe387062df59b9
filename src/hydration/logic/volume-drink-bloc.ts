import type { Emit, StateSource, WaitableSource } from '@/core';
import { Bloc, waitForState } from '@/core';
import type { Drink } from '@/storage';
import type { DrinksRepository } from '../drinks-repository';
import type { CurrentDrinkState } from './current-drink-events';
import { CurrentDrinkLoadSuccess } from './current-drink-events';
import type { VolumeDrinkEvent, VolumeDrinkState } from './volume-drink-events';
import {
  VolumeDrinkInitial,
  VolumeDrinkLoadInProgress,
  VolumeDrinkLoadSuccess,
  VolumeDrinkPicked,
  VolumeDrinkSelected,
  VolumeDrinkStarted,
} from './volume-drink-events';

/** How many drinks the strip shows before it is trimmed (one more when a picked drink is put in front). */
export const STRIP_LENGTH = 8;

export interface VolumeDrinkBlocOptions {
  readonly drinksRepository: DrinksRepository;
  /** The current drink's logic, whose loaded drink stands in when no drink was asked for. */
  readonly currentDrinkBloc: StateSource<CurrentDrinkState>;
}

const holds = (drinks: readonly Drink[], drink: Drink): boolean => drinks.some((d) => d.uid === drink.uid);

/**
 * The drink strip of the volume sheet: which drinks it shows, which one the sheet's intake is
 * recorded with, and when the strip scrolls to it. With more than 8 drinks the strip shows the
 * first 8 by position, adjusted so that the drink in question and a drink just picked on the drink
 * choice page are always visible. Drinks are matched by uid.
 */
export class VolumeDrinkBloc extends Bloc<VolumeDrinkEvent, VolumeDrinkState> {
  readonly #drinks: DrinksRepository;
  readonly #currentDrink: WaitableSource<CurrentDrinkState>;
  /** The drink the choice page last came back with while this sheet is open. */
  #pickedDrink: Drink | null = null;
  /** Subscriptions of waits for the current drink still under way; cut when the component closes. */
  readonly #waits = new Set<() => void>();

  constructor(options: VolumeDrinkBlocOptions) {
    super(new VolumeDrinkInitial());
    this.#drinks = options.drinksRepository;
    const currentDrinkBloc = options.currentDrinkBloc;
    // A wait that outlives the sheet would keep a listener on the long-lived current drink.
    this.#currentDrink = {
      get state() {
        return currentDrinkBloc.state;
      },
      subscribe: (listener, subscribeOptions) => {
        const cancel = currentDrinkBloc.subscribe(listener, subscribeOptions);
        const entry = (): void => {
          this.#waits.delete(entry);
          cancel();
        };
        this.#waits.add(entry);
        return entry;
      },
    };
    this.addCloseable(() => {
      for (const cancel of [...this.#waits]) cancel();
    });

    this.on(VolumeDrinkStarted, async ({ drink }, emit) => {
      this.#pickedDrink = null;
      await this.load(drink, emit);
    });
    this.on(VolumeDrinkPicked, async ({ drink }, emit) => {
      if (drink !== null) this.#pickedDrink = drink;
      await this.load(null, emit);
    });
    this.on(VolumeDrinkSelected, async ({ drink }, emit) => {
      await this.load(drink, emit);
    });
  }

  /** The drink the choice page last came back with during this sheet, or null. */
  get pickedDrink(): Drink | null {
    return this.#pickedDrink;
  }

  /** Emits the strip for the requested drink (null: the current drink). */
  async load(requested: Drink | null, emit: Emit<VolumeDrinkState>): Promise<void> {
    emit(new VolumeDrinkLoadInProgress());
    const drinks = await this.#drinks.getDrinks();
    const current = (await waitForState(this.#currentDrink, CurrentDrinkLoadSuccess)).currentDrink;
    const base = requested ?? current;
    let matched: Drink | null = null;
    let isNew = false;
    if (requested !== null) {
      if (holds(drinks, requested)) matched = requested;
      else isNew = true;
    }
    // A picked drink removed meanwhile on the choice page is forgotten.
    if (this.#pickedDrink !== null && !holds(drinks, this.#pickedDrink)) this.#pickedDrink = null;
    const picked = this.#pickedDrink;
    const select = matched ?? picked ?? base;

    let list = drinks;
    if (drinks.length > STRIP_LENGTH) {
      list = drinks.slice(0, STRIP_LENGTH);
      if (!holds(list, base)) list.splice(STRIP_LENGTH - 1, 1, base);
      if (picked !== null && !holds(list, picked)) list.unshift(picked);
    }
    if (picked !== null && matched === null) isNew = true;
    emit(new VolumeDrinkLoadSuccess(list, select, isNew));
  }
}
