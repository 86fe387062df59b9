export { FixedRandom } from './fixed-random';
export { ManualClock } from './manual-clock';
export { nextTurn } from './next-turn';
export { settle } from './settle';
