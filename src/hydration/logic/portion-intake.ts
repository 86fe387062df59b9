import { roundHalfAwayFromZero } from '@/core';
import { Volume, type Drink } from '@/storage';
import { WaterIntakeAddRequested } from './water-intake-operations-events';

/**
 * The part of a portion of `drink` that counts as water: the drink's hydration index applied to the
 * poured volume, rounded halves away from zero, in the poured volume's unit.
 */
export function waterShareOf(drink: Pick<Drink, 'hydrationIndex'>, wholeVolume: Volume): Volume {
  return new Volume(roundHalfAwayFromZero((wholeVolume.value * drink.hydrationIndex) / 100), wholeVolume.type);
}

/** Where an add comes from: the home page, or a chosen day and time of the statistics. */
export interface PortionOrigin {
  /** None means now. */
  readonly date?: Date | null;
  readonly fromHome: boolean;
  readonly fromStatistics?: boolean | null;
}

/** An add on the home page: now, not from the statistics. */
export const HOME_PORTION: PortionOrigin = Object.freeze({ fromHome: true, fromStatistics: false });

/** The add of one poured portion of `drink`: the whole volume as poured and its water share. */
export function portionIntakeOf(drink: Drink, wholeVolume: Volume, origin: PortionOrigin): WaterIntakeAddRequested {
  return new WaterIntakeAddRequested({
    drink,
    wholeVolume,
    volume: waterShareOf(drink, wholeVolume),
    date: origin.date ?? null,
    fromHome: origin.fromHome,
    fromStatistics: origin.fromStatistics ?? null,
  });
}
