export { FixedRandom } from './fixed-random';
export { ManualClock } from './manual-clock';
export { settle } from './settle';
