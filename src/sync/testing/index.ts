// Test doubles of the synchronisation engine, for tests only.
export { RecordingSyncService, type EntityChangeCall, type SyncServiceCall } from './recording-sync-service';
