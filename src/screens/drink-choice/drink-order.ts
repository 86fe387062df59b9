import type { Drink } from '@/storage';

/**
 * The list with the drink at `oldIndex` moved. `newIndex` is counted before the drink is taken
 * out, as a reorderable list reports a drop: moving down, it is one past the slot the drink ends
 * in. An index outside the list is a programming error and leaves the list as it was.
 */
export function moveDrink(drinks: readonly Drink[], oldIndex: number, newIndex: number): Drink[] {
  const result = [...drinks];
  if (!Number.isInteger(oldIndex) || oldIndex < 0 || oldIndex >= drinks.length) return result;
  if (!Number.isInteger(newIndex) || newIndex < 0 || newIndex > drinks.length) return result;
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const [moved] = result.splice(oldIndex, 1);
  if (moved !== undefined) result.splice(target, 0, moved);
  return result;
}

/** The drop position a move by `rows` reports for the drink at `index` of a list of `count` drinks. */
export function dropPosition(index: number, rows: number, count: number): number {
  const target = Math.min(Math.max(index + rows, 0), count - 1);
  return target > index ? target + 1 : target;
}
