import type { Clock } from '@/core';
import { ArgumentError, Bloc, newUid, systemClock } from '@/core';
import { DefaultDrinkLookup, Drink } from '@/storage';
import type { DrinksRepository } from '../drinks-repository';
import { CurrentDrinkEdited } from './current-drink-events';
import { DrinkEdited } from './drink-edit-notifier-events';
import type { DrinkEditEvent, DrinkEditState } from './drink-edit-events';
import {
  DrinkEditInitial,
  DrinkEditLoaded,
  DrinkEditSaveInProgress,
  DrinkEditSaveRequested,
  DrinkEditSaveSuccess,
  DrinkEditShown,
} from './drink-edit-events';
import { maxOf } from './max-of';

/** The message key of the refusal of an empty drink name. */
export const EMPTY_DRINK_NAME_KEY = 'validatorEmptyDrinkName';

/**
 * The check of a drink's name as typed for `drink` (none when a drink is created): a drink needs a
 * name, except a built-in one (its uid names a `DefaultDrink`), whose empty name shows its name
 * from the text catalog. A drink created or made by the user would otherwise have no name to show.
 * Gives the message key of the refusal, or null.
 */
export function drinkNameError(name: string, drink: Drink | null): typeof EMPTY_DRINK_NAME_KEY | null {
  if (name !== '') return null;
  return drink !== null && DefaultDrinkLookup.byUid(drink.uid) !== null ? null : EMPTY_DRINK_NAME_KEY;
}

export interface DrinkEditBlocOptions {
  /** The drink being edited; null (or absent) when a new drink is created. */
  readonly drink?: Drink | null;
  readonly drinksRepository: DrinksRepository;
  /** The current drink's logic: told when an existing drink was saved, so it reloads when that one is current. */
  readonly currentDrinkBloc: { add(event: CurrentDrinkEdited): void };
  /** Announces the change to whoever shows drinks. */
  readonly drinkEditNotifierBloc: { add(event: DrinkEdited): void };
  readonly clock?: Clock;
}

/** The new ARGB colour's range: 32 bits, unsigned. */
const MAX_COLOR = 0xffffffff;

/**
 * The drink edit page's logic: builds the drink to store from the form's fields (a new drink goes
 * after every drink not removed), saves it, and tells the current drink and the change notifier.
 */
export class DrinkEditBloc extends Bloc<DrinkEditEvent, DrinkEditState> {
  readonly #drink: Drink | null;
  readonly #drinks: DrinksRepository;
  readonly #clock: Clock;

  constructor(options: DrinkEditBlocOptions) {
    super(new DrinkEditInitial());
    this.#drink = options.drink ?? null;
    this.#drinks = options.drinksRepository;
    this.#clock = options.clock ?? systemClock;
    const { currentDrinkBloc, drinkEditNotifierBloc } = options;

    this.on(DrinkEditShown, (_event, emit) => {
      emit(new DrinkEditLoaded(this.#drink));
    });

    this.on(DrinkEditSaveRequested, async (event, emit) => {
      // Bad fields are refused before anything is shown or stored, so the form stays as it was.
      checkFields(event, this.#drink);
      emit(new DrinkEditSaveInProgress());
      const orderPosition = this.#drink?.orderPosition ?? (await this.nextOrderPosition());
      const saved = await this.#drinks.save(this.buildDrink(event, orderPosition));
      if (this.#drink !== null) currentDrinkBloc.add(new CurrentDrinkEdited(saved));
      drinkEditNotifierBloc.add(new DrinkEdited());
      emit(new DrinkEditSaveSuccess(saved));
    });
  }

  /** The position after every drink not removed: the greatest position plus 1 (1 when there is no drink). */
  async nextOrderPosition(): Promise<number> {
    return maxOf(await this.#drinks.getDrinks(), (drink) => drink.orderPosition) + 1;
  }

  /**
   * The drink to save: the edited drink's identity, creation time and position with the form's
   * fields and a new modification time, or a new drink (new uid, created now) at `orderPosition`.
   */
  buildDrink(fields: DrinkEditSaveRequested, orderPosition: number): Drink {
    const edited = this.#drink;
    const now = this.#clock.now();
    return new Drink({
      uid: edited?.uid ?? newUid(),
      created: edited?.created ?? now,
      // A new drink's modification time is its creation time.
      modified: edited === null ? null : now,
      isRemoved: false,
      name: fields.name,
      icon: fields.icon,
      color: fields.color,
      hydrationIndex: fields.hydrationIndex,
      orderPosition,
    });
  }
}

function checkFields(event: DrinkEditSaveRequested, drink: Drink | null): void {
  if (drinkNameError(event.name, drink) !== null) throw new ArgumentError('A drink needs a name');
  if (!Number.isFinite(event.hydrationIndex)) {
    throw new ArgumentError(`The hydration index must be a number, not ${event.hydrationIndex}`);
  }
  if (!Number.isInteger(event.color) || event.color < 0 || event.color > MAX_COLOR) {
    throw new ArgumentError(`The colour must be a 32-bit ARGB value, not ${event.color}`);
  }
}
