// The synchronisation engine's tables and server: nothing reads them before the launch screen
// leaves, so their classes arrive in a chunk of their own, asked for when the tables are registered.
export { SyncActionTable, SyncApi, SyncDataTable, SyncLinkTable } from '@/sync';
