// Statistics and weight history: their logic, charts and the two tabs' pages.
export * from './stat/stat-records';
export * from './stat/stat-paging';
export * from './stat/bar-sections';
export * from './stat/stat-bloc';
