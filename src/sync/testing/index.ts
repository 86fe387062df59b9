// Test doubles of the synchronisation engine, for tests only.
export { RecordingSyncService, type EntityChangeCall, type SyncServiceCall } from './recording-sync-service';
export { openSyncDevice, type SyncDevice, type SyncDeviceOptions } from './sync-device';
export {
  actionLine,
  actionLines,
  advanceUntilSettled,
  backendSyncRemote,
  DEVICE_ID,
  entityActions,
  HARNESS_START,
  makeDrink,
  makeIntake,
  openHarness,
  saveDrink,
  SYNC_PATH,
  syncErrorBody,
  SYNC_TIMESTAMP_PATH,
  USER,
  type Harness,
  type SyncCall,
} from './sync-harness';
export { ScriptedSyncRemote, type ScriptedAnswer } from './scripted-sync-remote';
