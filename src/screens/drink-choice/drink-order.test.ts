/*
 * Checks the reorder arithmetic with tables of cases on four drinks: the order a reported drop
 * gives, and the drop position that a move by a number of rows reports.
 */
import { describe, expect, it } from 'vitest';
import { numberedDrinks, uidsOf } from './testing/drinks';
import { dropPosition, moveDrink } from './drink-order';

const drinks = numberedDrinks(4);

describe('moveDrink', () => {
  it.each([
    ['first to the end (reported as the length)', 0, 4, ['d2', 'd3', 'd4', 'water']],
    ['down one (reported two further)', 1, 3, ['water', 'd3', 'd2', 'd4']],
    ['up to the top', 3, 0, ['d4', 'water', 'd2', 'd3']],
    ['onto its own slot', 2, 2, ['water', 'd2', 'd3', 'd4']],
    ['just below itself (no move)', 2, 3, ['water', 'd2', 'd3', 'd4']],
    ['from outside the list', 7, 0, ['water', 'd2', 'd3', 'd4']],
    ['to beyond the end', 0, 5, ['water', 'd2', 'd3', 'd4']],
  ])('moves %s', (_case, from, to, expected) => {
    expect(uidsOf(moveDrink(drinks, from, to))).toEqual(expected);
    // All cases share one array, so a move that changed its input would spoil the cases after it.
    expect(uidsOf(drinks)).toEqual(['water', 'd2', 'd3', 'd4']);
  });
});

describe('dropPosition', () => {
  it.each([
    [0, 1, 4, 2],
    [0, 9, 4, 4],
    [2, -1, 4, 1],
    [1, -5, 4, 0],
    [3, 0, 4, 3],
  ])('drink %i moved by %i rows of %i reports %i', (index, rows, count, expected) => {
    // For [0, 1, 4, 2] the target slot is 1, below the start, so 2 is reported; [0, 9, 4, 4] is
    // first clamped to slot 3.
    expect(dropPosition(index, rows, count)).toBe(expected);
  });
});
