// Test doubles of the synchronisation engine, for tests only.
export { RecordingSyncService, type EntityChangeCall, type SyncServiceCall } from './recording-sync-service';
export { ScriptedSyncRemote, type ScriptedAnswer } from './scripted-sync-remote';
