import { systemClock } from '@/core';
import type { Platform } from '@/platform';
import {
  BrowserDeviceInfo,
  ConsoleCrashReporter,
  createWebSqlDriver,
  DefaultsRemoteConfig,
  OnDeviceAnalytics,
  OpfsDirectories,
  webPlatformInfo,
  WindowScreenView,
  WebShareSheet,
} from '@/platform/web';
import { bootstrap } from '@/shell';

// The database worker starts first, so SQLite loads while the page paints.
const sqlDriver = createWebSqlDriver();

const platform: Platform = {
  sqlDriver,
  crashReporter: new ConsoleCrashReporter(),
  clock: systemClock,
  platformInfo: webPlatformInfo,
  analytics: new OnDeviceAnalytics(),
  remoteConfig: new DefaultsRemoteConfig(),
  deviceInfo: new BrowserDeviceInfo(),
  screen: new WindowScreenView(),
  directories: new OpfsDirectories(),
  shareSheet: new WebShareSheet(),
};

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
bootstrap(platform, container);
