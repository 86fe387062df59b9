// Test doubles of the synchronisation engine, for tests only.
export { RecordingSyncService, type EntityChangeCall, type SyncServiceCall } from './recording-sync-service';
export {
  MemorySyncServer,
  type MemorySyncServerOptions,
  type ServerCall,
  type ServerFault,
} from './memory-sync-server';
export { openSyncDevice, type SyncDevice, type SyncDeviceOptions } from './sync-device';
export {
  actionLine,
  actionLines,
  HARNESS_START,
  makeDrink,
  makeIntake,
  openHarness,
  saveDrink,
  USER,
} from './sync-harness';
