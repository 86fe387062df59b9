// What the tap benchmark runs of the application, loaded through `loadThroughVite`.
export { makeDateTime, waitForState } from '@/core';
export {
  CurrentDrinkLoadSuccess,
  DailyNormCalculated,
  DefaultDrinksReady,
  DrinkPortionsLoadSuccess,
  HOME_PORTION,
  portionIntakeOf,
  WaterIntakeOperationDone,
} from '@/hydration';
export { Drink, Volume } from '@/storage';
export { AppDriver } from '../tests/app-driver';
