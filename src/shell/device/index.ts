export { AppDocumentsDirectory } from './app-documents-directory';
export { AppVersion } from './app-version';
export { AssetInfo } from './asset-info';
export { ScreenMetrics } from './screen-metrics';
export { SystemInfoService } from './system-info-service';
