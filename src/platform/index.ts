export * from './sql/types';
