// Synchronisation: the links between entities; the engine's service interface.
export * from './sync-action';
export * from './sync-action-table';
export * from './sync-data';
export * from './sync-data-table';
export * from './sync-link';
export * from './sync-link-service';
export * from './sync-link-table';
export type { EntityChangeOptions, SyncEntityListener, SyncService } from './sync-service';
