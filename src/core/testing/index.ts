export { FixedRandom } from './fixed-random';
export { ManualClock } from './manual-clock';
export { nextTurn } from './next-turn';
export { settle } from './settle';
export { captureBlocReports, type BlocReports } from './bloc-reports';
