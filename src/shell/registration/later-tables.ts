// The tables and services that nothing reads before the launch screen leaves but that the
// application's mount still needs: the reminder list and the share service. Their classes arrive in a
// chunk of their own, asked for when the tables are registered. The tables nothing reads before
// home's figures come later (`after-home-tables`), the sign-in API on its first use (`sign-in-api`),
// the synchronisation engine's tables later still (`sync-tables`).
export { ShareService } from '@/engagement';
export { NotificationsTable } from '@/storage';
