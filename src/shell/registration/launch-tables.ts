// The tables, resources and services over them that the launch reads only once its first
// read has answered: the client settings (their table, the server's resource and the manager), the
// account's profile (its table, the users API and the repository) and the synchronisation state,
// which the settings and the session read after the profile; and the route observer, which the
// application's navigator is made with. Their classes arrive in a chunk of their own, asked for
// when the tables are registered, long before the start reads them.
export { AccountProfileRepository, UserProfileTable, UsersApi } from '@/account';
export { AppClientSettingsManager, AppRemoteSettingsTable, ClientSettingsApi } from '@/remote';
export { SyncDataTable } from '@/sync';
export { AppRouteObserver } from '../navigation';
