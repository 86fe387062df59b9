import { ValueRecord } from '@/core';
import type { Drink } from '@/storage';

/** What the drink edit page tells its logic. */
export abstract class DrinkEditEvent extends ValueRecord {}

/** The page was created. */
export class DrinkEditShown extends DrinkEditEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The form's save action, with its fields as entered. */
export class DrinkEditSaveRequested extends DrinkEditEvent {
  constructor(
    /** The name as typed. */
    readonly name: string,
    /** The asset path of the chosen icon, such as "assets/icons/beer.svg". */
    readonly icon: string,
    /** The colour as a 32-bit ARGB value. */
    readonly color: number,
    /** Percentage of the drink that counts as water. */
    readonly hydrationIndex: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.name, this.icon, this.color, this.hydrationIndex];
  }
}

export abstract class DrinkEditState extends ValueRecord {}

export class DrinkEditInitial extends DrinkEditState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The form's starting values: the drink being edited, null for a new drink. */
export class DrinkEditLoaded extends DrinkEditState {
  constructor(readonly drink: Drink | null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.drink];
  }
}

export class DrinkEditSaveInProgress extends DrinkEditState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The drink as saved; the page closes with it. */
export class DrinkEditSaveSuccess extends DrinkEditState {
  constructor(readonly drink: Drink) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.drink];
  }
}
