// Synchronisation: the links between entities; the engine's service interface.
export * from './sync-action';
export * from './sync-action-table';
export * from './sync-api';
export * from './sync-data';
export * from './sync-data-table';
export * from './sync-dtos';
export * from './sync-engine';
export * from './sync-link';
export * from './sync-link-service';
export * from './sync-link-table';
export * from './sync-state-store';
export * from './sync-status-tracker';
export type { EntityChangeOptions, SyncEntityListener, SyncService } from './sync-service';
