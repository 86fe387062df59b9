// Statistics and weight history: their logic, charts and the two tabs' pages.
export * from './stat/stat-records';
export * from './stat/stat-paging';
export * from './stat/bar-sections';
export * from './stat/stat-bloc';
export { StatScreen, startOfNewIntake, type StatScreenProps } from './stat/StatScreen';
export { StatView, type StatViewProps } from './stat/StatView';
export { IntakeBarChart, type IntakeBarChartProps } from './chart/IntakeBarChart';
export * from './chart/bar-chart-layout';
