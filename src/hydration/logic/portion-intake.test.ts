/*
 * Checks how a poured portion becomes an add request: the water share is computed from the
 * hydration index, while the whole volume, unit, drink and origin pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Volume } from '@/storage';
import { aDrink } from '@/storage/testing';
import { HOME_PORTION, portionIntakeOf } from './portion-intake';

const drinkOf = (hydrationIndex: number) => aDrink('drink', 0, { hydrationIndex });

describe('portionIntakeOf', () => {
  // The last three rows land between whole numbers: 65 % of 1 is 0.65 and gives 1, 89 % of 250 is
  // 222.5 and gives 223, 50 % of 5 is 2.5 and gives 3.
  it.each([
    [90, 250, 'milliliter', 225],
    [65, 1, 'oz', 1],
    [89, 250, 'milliliter', 223],
    [50, 5, 'milliliter', 3],
  ] as const)('counts %i %% of %i %s as %i of water', (hydrationIndex, value, type, weighted) => {
    const drink = drinkOf(hydrationIndex);
    const intake = portionIntakeOf(drink, new Volume(value, type), HOME_PORTION);
    expect([intake.wholeVolume.value, intake.wholeVolume.type, intake.volume.value, intake.volume.type]).toEqual([
      value,
      type,
      weighted,
      type,
    ]);
    expect([intake.fromHome, intake.date, intake.drink]).toEqual([true, null, drink]);
    expect(intake.fromStatistics).toBe(false);
  });

  it('keeps the chosen day and time of an add from the statistics', () => {
    const date = new Date(2024, 2, 3, 14, 30);
    const intake = portionIntakeOf(drinkOf(100), new Volume(300, 'milliliter'), {
      date,
      fromHome: false,
      fromStatistics: true,
    });
    expect([intake.volume.value, intake.date?.getTime(), intake.fromHome, intake.fromStatistics]).toEqual([
      300,
      date.getTime(),
      false,
      true,
    ]);
  });
});
