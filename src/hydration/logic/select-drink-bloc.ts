import type { Clock, Emit } from '@/core';
import { ArgumentError, Bloc, systemClock } from '@/core';
import type { Drink } from '@/storage';
import type { DrinksRepository } from '../drinks-repository';
import { CurrentDrinkRemoved } from './current-drink-events';
import { WaterIntakeDrinkRemoved } from './water-intake-operations-events';
import type { SelectDrinkEvent, SelectDrinkState } from './select-drink-events';
import {
  SelectDrinkDeletePressed,
  SelectDrinkInitial,
  SelectDrinkLoadInProgress,
  SelectDrinkLoadSuccess,
  SelectDrinkReorderPressed,
  SelectDrinkShown,
  SelectDrinkUpdated,
} from './select-drink-events';

/** The uid of the built-in water drink (the name of its kind). */
export const WATER_DRINK_UID = 'water';

export interface SelectDrinkBlocOptions {
  readonly drinksRepository: DrinksRepository;
  /** The current drink's logic: told of a removed drink, so it falls back to the first one when that was current. */
  readonly currentDrinkBloc: { add(event: CurrentDrinkRemoved): void };
  /** The intake operations: told of a removed drink, so they forget today's cached intakes of it. */
  readonly waterIntakeOperationsBloc: { add(event: WaterIntakeDrinkRemoved): void };
  readonly clock?: Clock;
}

/**
 * The drink choice page's logic: loads the drink list, removes a drink and stores a new order.
 * Every event goes through `SelectDrinkLoadInProgress` and ends with a new `SelectDrinkLoadSuccess`;
 * a failure leaves the state in progress (steps already done stay done).
 */
export class SelectDrinkBloc extends Bloc<SelectDrinkEvent, SelectDrinkState> {
  readonly #drinks: DrinksRepository;
  readonly #clock: Clock;

  constructor(options: SelectDrinkBlocOptions) {
    super(new SelectDrinkInitial());
    this.#drinks = options.drinksRepository;
    this.#clock = options.clock ?? systemClock;
    const { currentDrinkBloc, waterIntakeOperationsBloc } = options;

    const reload = async (_event: SelectDrinkEvent, emit: Emit<SelectDrinkState>): Promise<void> => {
      emit(new SelectDrinkLoadInProgress());
      await this.load(emit);
    };
    this.on(SelectDrinkShown, reload);
    this.on(SelectDrinkUpdated, reload);

    this.on(SelectDrinkDeletePressed, async ({ drink }, emit) => {
      // The page never offers it; without the water drink there would be no list to show.
      if (drink.uid === WATER_DRINK_UID) throw new ArgumentError('The water drink cannot be removed');
      emit(new SelectDrinkLoadInProgress());
      await this.#drinks.removeDrink(drink.uid);
      currentDrinkBloc.add(new CurrentDrinkRemoved(drink));
      waterIntakeOperationsBloc.add(new WaterIntakeDrinkRemoved(drink.uid));
      await this.load(emit);
    });

    this.on(SelectDrinkReorderPressed, async ({ drinks }, emit) => {
      emit(new SelectDrinkLoadInProgress());
      await this.#drinks.saveAll(await this.#reordered(drinks));
      await this.load(emit);
    });
  }

  /** Emits the list of drinks not removed, by position, with the built-in water drink. */
  async load(emit: Emit<SelectDrinkState>): Promise<void> {
    const drinks = await this.#drinks.getDrinks();
    const waterDrink = await this.#drinks.getDrink(WATER_DRINK_UID);
    emit(new SelectDrinkLoadSuccess(drinks, waterDrink));
  }

  /**
   * The list with positions 0, 1, 2 … in its order, each drink modified now. The positions are put
   * on the stored version of each drink, so that a change received while the user was reordering
   * is not overwritten by the page's older copy; a drink removed meanwhile stays removed.
   */
  async #reordered(order: readonly Drink[]): Promise<Drink[]> {
    const live = new Map((await this.#drinks.getDrinks()).map((drink) => [drink.uid, drink]));
    const result: Drink[] = [];
    order.forEach((drink, index) => {
      const stored = live.get(drink.uid);
      if (stored !== undefined) result.push(stored.copyWith({ orderPosition: index, modified: this.#clock.now() }));
    });
    return result;
  }
}
