export { AppRoot, AppRootKeys, type AppRootProps, type RootPlatform } from './AppRoot';
export { accountLinksRegistry } from './account-wiring';
export { accountEntryResolver, AppRouter, type AppRouteEntry, type ModuleRouteResolver } from './app-router';
export { HomeRoute } from './routes/HomeRoute';
export { startOutsideServices, type OutsideService } from './outside-services';
export {
  restartAfterDataDeletion,
  useRestartAfterDataDeletion,
  type RestartAfterDeletionOptions,
} from './restart-after-deletion';
export {
  RestartScope,
  useRestartApp,
  useRestartGeneration,
  type RestartApp,
  type RestartScopeProps,
} from './RestartScope';
export * from './root-context';
export { appBuilderChain, type RootWrapper } from './root-builder-chain';
export { RootServices, type LaunchServices, type RootServicesDeps } from './root-services';
export type { LaterRootServices } from './later-services';
export { silentNotificationPermissions, unavailableNotificationScheduler } from './root-stand-ins';
export { RootDataMissingView, RootErrorView } from './RootStartViews';
export { StorageFaultNotice } from './StorageFaultNotice';
export { registerServiceWorker, type ServiceWorkerOptions, type ServiceWorkerWindow } from './service-worker';
