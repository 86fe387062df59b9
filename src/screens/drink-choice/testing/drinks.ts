import type { Drink } from '@/storage';
import { aDrink } from '@/storage/testing';

/** A drink named after its uid; the uid "water" is the built-in water drink. */
export function drinkAt(
  uid: string,
  orderPosition: number,
  overrides: { name?: string; hydrationIndex?: number } = {},
) {
  return aDrink(uid, orderPosition, { icon: 'assets/icons/tea.svg', ...overrides });
}

/** Drinks water, d2, d3, … at positions 0, 1, 2, …. */
export function numberedDrinks(count: number): Drink[] {
  return Array.from({ length: count }, (_, i) => drinkAt(i === 0 ? 'water' : `d${i + 1}`, i));
}

export const uidsOf = (drinks: readonly Drink[]): string[] => drinks.map((drink) => drink.uid);
