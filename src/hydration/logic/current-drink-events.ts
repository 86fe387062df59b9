import { formatRecord, ValueRecord } from '@/core';
import type { Drink } from '@/storage';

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
