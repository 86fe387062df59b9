import { blocActivityCount } from '../bloc';
import { StateError } from '../errors';
import { nextTurn } from './next-turn';

/** More turns than any test's logic needs; a component that keeps busy past them is a fault. */
const MAX_TURNS = 10_000;

/**
 * Waits until the logic components have handled every queued event, with the database round trips
 * and the promise chains their handlers started: turns of the event loop pass until one passes in
 * which no component accepted or finished an event. A handler that waits on something the test
 * still has to do (a clock to advance, a state to give) does not hold it up.
 */
export async function settle(): Promise<void> {
  for (let turns = 0; turns < MAX_TURNS; turns++) {
    const before = blocActivityCount();
    await nextTurn();
    if (blocActivityCount() === before) return;
  }
  throw new StateError(`The logic components were still busy after ${String(MAX_TURNS)} turns`);
}
