// The tables, backend resources and services that nothing reads before the launch screen leaves:
// the reminder list, the weight history, the drink editor's colours, the route observer and the
// share service. Their classes arrive in a chunk of their own, asked for when the
// tables are registered. The synchronisation engine's tables come later still (`sync-tables`).
export { ShareService } from '@/engagement';
export { ColorsTable, NotificationsTable, StatWeightTable } from '@/storage';
export { AppRouteObserver } from '../navigation';
