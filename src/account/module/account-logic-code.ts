import { ArrivingValue } from '@/core';

/**
 * The code of the account's confirmation and start flow (`account-logic`): asked for by the first
 * user of either, or by `preloadAccountLogic` once home has shown its figures. It stands alone so
 * that whoever asks for it early brings none of the module with it.
 */
export const accountLogicCode = new ArrivingValue(() => import('./account-logic'));

/** Asks for the account logic that nothing needed before home's figures; a failure is its first user's. */
export function preloadAccountLogic(): void {
  accountLogicCode.ready().catch(() => undefined);
}
