// Statistics and weight history: their logic, charts and the two tabs' pages.
export * from './stat/stat-records';
export * from './stat/stat-paging';
export * from './stat/bar-sections';
export * from './stat/stat-bloc';
export { StatScreen, startOfNewIntake, type StatScreenProps } from './stat/StatScreen';
export { StatView, type StatViewProps } from './stat/StatView';
export { IntakeBarChart, type IntakeBarChartProps } from './chart/IntakeBarChart';
export * from './chart/bar-chart-layout';
export * from './weight/numbers';
export * from './weight/weight-periods';
export * from './weight/weight-records';
export * from './weight/weight-history-bloc';
export { WeightScreen, type WeightScreenProps } from './weight/WeightScreen';
export * from './weight-chart/weight-chart-layout';
export * from './weight-chart/text-measurer';
