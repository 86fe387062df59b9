import { formatRecord, ValueRecord } from '@/core';
import type { Drink } from '@/storage';

/** What the drink choice page tells its drink list logic. */
export abstract class SelectDrinkEvent extends ValueRecord {}

/** The page was created. */
export class SelectDrinkShown extends SelectDrinkEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('SelectDrinkShown', '{', []);
  }
}

/** The drink edit page came back with a saved drink, new or edited. */
export class SelectDrinkUpdated extends SelectDrinkEvent {
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return formatRecord('SelectDrinkUpdated', '{', []);
  }
}

/** The user confirmed the removal of the drink. */
export class SelectDrinkDeletePressed extends SelectDrinkEvent {
  constructor(readonly drink: Drink) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.drink];
  }

  override toString(): string {
    return formatRecord('SelectDrinkDeletePressed', '{', [['drink', this.drink]]);
  }
}

/** The user ended the reorder mode after moving drinks; `drinks` is the whole list in its new order. */
export class SelectDrinkReorderPressed extends SelectDrinkEvent {
  readonly drinks: readonly Drink[];

  constructor(drinks: readonly Drink[]) {
    super();
    // The page keeps moving drinks in its own list; the event keeps the order it was sent with.
    this.drinks = Object.freeze([...drinks]);
  }

  protected get props(): readonly unknown[] {
    return [this.drinks];
  }

  override toString(): string {
    return formatRecord('SelectDrinkReorderPressed', '{', [['drinks', this.drinks]]);
  }
}

export abstract class SelectDrinkState extends ValueRecord {}

export class SelectDrinkInitial extends SelectDrinkState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class SelectDrinkLoadInProgress extends SelectDrinkState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The drink list: every drink not removed, by position, and the built-in water drink (which the page
 * offers neither to edit nor to remove, and marks when it was opened without a drink). The list is
 * frozen: a view that reorders it works on its own copy.
 */
export class SelectDrinkLoadSuccess extends SelectDrinkState {
  readonly drinks: readonly Drink[];

  constructor(
    drinks: readonly Drink[],
    readonly waterDrink: Drink,
  ) {
    super();
    this.drinks = Object.freeze([...drinks]);
  }

  protected get props(): readonly unknown[] {
    return [this.drinks, this.waterDrink];
  }
}
