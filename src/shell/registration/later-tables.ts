// The tables, backend resources and services that nothing reads before the launch screen leaves but
// that the application's mount still needs: the reminder list, the sign-in API and the share
// service. Their classes arrive in a chunk of their own, asked for when the tables are registered.
// The tables nothing reads before home's figures come later (`after-home-tables`), the
// synchronisation engine's later still (`sync-tables`).
export { AuthApi } from '@/account';
export { ShareService } from '@/engagement';
export { NotificationsTable } from '@/storage';
