// The synchronisation engine's tables and its server resource (its state's table, which the
// settings read at the launch, arrives with `launch-tables`): nothing reads them before home has
// shown its figures or before the first change that records an action. Their classes arrive in a
// chunk of their own, with the engine's, asked for then.
export { SyncActionTable, SyncApi, SyncLinkTable } from '@/sync';
