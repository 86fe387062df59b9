// The tables and backend resources that nothing reads before the launch screen leaves: the
// synchronisation engine's tables and server, the reminder list and the sign-in API. Their classes
// arrive in a chunk of their own, asked for when the tables are registered.
export { AuthApi } from '@/account';
export { NotificationsTable } from '@/storage';
export { SyncActionTable, SyncApi, SyncDataTable, SyncLinkTable } from '@/sync';
