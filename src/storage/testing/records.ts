import { makeDateTime } from '@/core';
import { Drink, WaterIntake, type WaterIntakeProps } from '../entities';

/** What a test may set on a drink; the rest takes the builder's values. */
export interface DrinkOverrides {
  readonly name?: string;
  readonly icon?: string;
  readonly color?: number;
  readonly hydrationIndex?: number;
  readonly isRemoved?: boolean;
  readonly created?: Date;
}

/**
 * A drink named after its uid at `orderPosition`, created on 1 January 2024, counted whole as water;
 * the uid "water" is the built-in water drink.
 */
export function aDrink(uid: string, orderPosition = 0, overrides: DrinkOverrides = {}): Drink {
  return new Drink({
    uid,
    created: overrides.created ?? makeDateTime(2024, 1, 1),
    isRemoved: overrides.isRemoved ?? false,
    name: overrides.name ?? uid,
    icon: overrides.icon ?? 'assets/icons/drop.svg',
    color: overrides.color ?? 0xff61c2f9,
    hydrationIndex: overrides.hydrationIndex ?? 100,
    orderPosition,
  });
}

/** An intake of `millilitres` of water at `date`, created then; any other field may be given. */
export function anIntake(
  millilitres: number,
  date: Date,
  overrides: Partial<Omit<WaterIntakeProps, 'date'>> = {},
): WaterIntake {
  return new WaterIntake({ created: date, wholeVolume: millilitres, volume: millilitres, date, ...overrides });
}
