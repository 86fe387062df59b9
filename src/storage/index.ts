// Local database and data model: the database holder and schema, the table layer, the value
// encoding of key/value tables, the value types with their units, and the domain enumerations.
export * from './app-database';
export { StorageFaults, storageFaultOf, type StorageFault } from './storage-faults';
export * from './dated-value';
export * from './db-batch';
export * from './db-table';
export * from './double-value';
export * from './enums';
export * from './hot-indexes';
export * from './hydration-database';
export * from './prepared-write';
export * from './key-value-table';
export * from './row';
export { inPlaceholders, quoteIdentifier, type Condition, type ConflictRule, type QueryParts } from './sql-text';
export * from './sync-schema';
export * from './units';
export * from './value-type';
export * from './volume';
export * from './volume-preset';
export * from './weight';
export * from './entities';
export * from './settings';
export * from './cached-record-store';
export * from './tables';
export * from './sync-registry';
export * from './entity-registry';
