import { makeDateTime } from '@/core';
import { Drink } from '@/storage';

/** A drink named after its uid; the uid "water" is the built-in water drink. */
export function drinkAt(
  uid: string,
  orderPosition: number,
  overrides: { name?: string; hydrationIndex?: number } = {},
) {
  return new Drink({
    uid,
    created: makeDateTime(2024, 1, 1),
    isRemoved: false,
    name: overrides.name ?? uid,
    icon: 'assets/icons/tea.svg',
    color: 0xff61c2f9,
    hydrationIndex: overrides.hydrationIndex ?? 100,
    orderPosition,
  });
}

/** Drinks water, d2, d3, … at positions 0, 1, 2, …. */
export function numberedDrinks(count: number): Drink[] {
  return Array.from({ length: count }, (_, i) => drinkAt(i === 0 ? 'water' : `d${i + 1}`, i));
}

export const uidsOf = (drinks: readonly Drink[]): string[] => drinks.map((drink) => drink.uid);
