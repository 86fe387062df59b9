// Synchronisation: the links between entities; the engine's service interface.
export * from './sync-action';
export * from './sync-action-table';
export * from './sync-data';
export * from './sync-data-table';
export * from './sync-link';
export * from './sync-link-service';
export * from './sync-link-table';
export type { EntityChangeOptions, SyncEntityListener, SyncService } from './sync-service';
export * from './sync-remote';
export { SyncState, type SyncStatusListener } from './sync-status-tracker';
export { SyncLinkSupport, type SyncLinkListener } from './sync-link-support';
export { SCHEDULE_DELAY_MS, SYNC_PERIOD_MS, type SyncRecorderOptions } from './sync-recorder';
export {
  isExpectedError,
  isNetworkError,
  isSynchronizationError,
  LINK_LIST_TYPE,
  SyncServiceImpl,
} from './sync-service-impl';
export { POST_RECEIVE_TIMEOUT_MS, readChangesPage, SyncApi } from './sync-api';
