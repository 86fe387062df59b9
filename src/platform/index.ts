export * from './crash-reporter/types';
export * from './platform';
export * from './sql/types';
export * from './directories/types';
