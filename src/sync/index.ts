// Synchronisation: the links between entities; the engine's service interface.
export * from './sync-action';
export * from './sync-action-table';
export * from './sync-api';
export * from './sync-data';
export * from './sync-data-table';
export { DeferredSyncService } from './deferred-sync-service';
export { DeviceOnlySyncService } from './device-only-sync-service';
export * from './sync-dtos';
export * from './sync-engine';
export * from './sync-link';
export * from './sync-link-service';
export * from './sync-link-table';
export * from './sync-state-store';
export * from './sync-status-tracker';
export type { EntityChangeOptions, SyncEntityListener, SyncService } from './sync-service';
export { SyncLinkSupport, type SyncLinkListener } from './sync-link-support';
export { SCHEDULE_DELAY_MS, SYNC_PERIOD_MS, type SyncRecorderOptions } from './sync-recorder';
export {
  isExpectedError,
  isNetworkError,
  isSynchronizationError,
  LINK_LIST_TYPE,
  SyncServiceImpl,
} from './sync-service-impl';
