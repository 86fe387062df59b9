export { AppDocumentsDirectory } from './app-documents-directory';
export { AppVersion } from './app-version';
export { AssetInfo } from './asset-info';
export { deferredSystemInfoService, type SystemInfoReader } from './deferred-system-info';
export { ScreenMetrics } from './screen-metrics';
export { SystemInfoService } from './system-info-service';
