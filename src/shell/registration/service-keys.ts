import type { AuthApi, UserProfileTable, UsersApi } from '@/account';
import type { ShareService } from '@/engagement';
import { serviceKey } from '@/core';
import type { AppRemoteClient } from '@/hydration';
import type {
  AnalyticsBackend,
  HomeWidgetChannel,
  InstallationTokenChannel,
  IntentChannel,
  NotifySoundChannel,
} from '@/platform';
import type { ClientSettingsApi, RemoteClient, RemoteResource, RemoteSettingsTable } from '@/remote';
import type {
  ColorsTable,
  DrinkPortionsTable,
  DrinksTable,
  HydrationDatabase,
  NotificationsTable,
  RecommendedVolumeTable,
  StatWeightTable,
  SyncableSettingsTable,
  UserTable,
  WaterIntakeTable,
} from '@/storage';
import type { SyncActionTable, SyncDataTable, SyncLinkTable, SyncRemote } from '@/sync';
import type { AppDocumentsDirectory } from '../device';
import type { ScreenMetrics } from '../device';
import type { SystemInfoReader } from '../device';
import type { AppRouteObserver } from '../navigation';
import type { RemoteConfigService } from '../remote-config';

/** The names under which the long-lived services are registered and looked up, one key per type. */
export const ServiceKeys = {
  AnalyticsBackend: serviceKey<AnalyticsBackend>('AnalyticsBackend'),
  RemoteConfigService: serviceKey<RemoteConfigService>('RemoteConfigService'),
  AppDocumentsDirectory: serviceKey<AppDocumentsDirectory>('AppDocumentsDirectory'),
  SystemInfoService: serviceKey<SystemInfoReader>('SystemInfoService'),
  HydrationDatabase: serviceKey<HydrationDatabase>('HydrationDatabase'),
  AppRemoteClient: serviceKey<AppRemoteClient>('AppRemoteClient'),
  /** The backend client as its lower layers know it: the same object as `AppRemoteClient`. */
  RemoteClientBase: serviceKey<RemoteClient>('RemoteClientBase'),
  ScreenMetrics: serviceKey<ScreenMetrics>('ScreenMetrics'),
  AppRouteObserver: serviceKey<AppRouteObserver>('AppRouteObserver'),
  NotifySoundChannel: serviceKey<NotifySoundChannel>('NotifySoundChannel'),
  IntentChannel: serviceKey<IntentChannel>('IntentChannel'),
  InstallationTokenChannel: serviceKey<InstallationTokenChannel>('InstallationTokenChannel'),
  HomeWidgetChannel: serviceKey<HomeWidgetChannel>('HomeWidgetChannel'),
  ShareService: serviceKey<ShareService>('ShareService'),

  UserTable: serviceKey<UserTable>('UserTable'),
  /** The account module's table of its user record: the same object as `UserTable`. */
  UserRecordTable: serviceKey<UserTable>('UserRecordTable'),
  UserProfileTable: serviceKey<UserProfileTable>('UserProfileTable'),
  AuthApi: serviceKey<AuthApi>('AuthApi'),
  UsersApi: serviceKey<UsersApi>('UsersApi'),
  NotificationsTable: serviceKey<NotificationsTable>('NotificationsTable'),
  WaterIntakeTable: serviceKey<WaterIntakeTable>('WaterIntakeTable'),
  RecommendedVolumeTable: serviceKey<RecommendedVolumeTable>('RecommendedVolumeTable'),
  StatWeightTable: serviceKey<StatWeightTable>('StatWeightTable'),
  RemoteSettingsTable: serviceKey<RemoteSettingsTable>('RemoteSettingsTable'),
  ClientSettingsApi: serviceKey<ClientSettingsApi>('ClientSettingsApi'),
  SyncDataTable: serviceKey<SyncDataTable>('SyncDataTable'),
  SyncActionTable: serviceKey<SyncActionTable>('SyncActionTable'),
  SyncableSettingsTable: serviceKey<SyncableSettingsTable>('SyncableSettingsTable'),
  SyncLinkTable: serviceKey<SyncLinkTable>('SyncLinkTable'),
  SupportApi: serviceKey<RemoteResource>('SupportApi'),
  SyncRemote: serviceKey<SyncRemote>('SyncRemote'),
  ColorsTable: serviceKey<ColorsTable>('ColorsTable'),
  DrinksTable: serviceKey<DrinksTable>('DrinksTable'),
  DrinkPortionsTable: serviceKey<DrinkPortionsTable>('DrinkPortionsTable'),
} as const;
