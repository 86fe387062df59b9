// First import: it starts the database worker before the other modules are evaluated.
import { sqlDriver } from './database-start';
import { ArrivingValue, systemClock } from '@/core';
import type { Platform } from '@/platform';
import {
  BuildPackageInfo,
  ConsoleCrashReporter,
  deferredWebChannels,
  DefaultsRemoteConfig,
  MediaQueryAppearance,
  NavigatorPreferredLocales,
  StorageLanguageNote,
  OnDeviceAnalytics,
  deferredSealedIndexedDbStorage,
  deferredBrowserDeviceInfo,
  deferredOpfsDirectories,
  WebDeepLinkSource,
  WebNotificationPermissions,
  deferredWebNotificationScheduler,
  webPlatformInfo,
  WindowScreenView,
  loadWebKeyboardVisibility,
  WebShareSheet,
  loadHtmlAudioPlayer,
  loadWebClipboard,
  webEngagementPlatform,
} from '@/platform/web';
import {
  AppConfig,
  AppFeature,
  AppFeatures,
  bootstrap,
  cleanAppLinkAddress,
  CONFIGURED_API_URL,
  CONFIGURED_STORE_SETTINGS,
  createProductionConfig,
  PRODUCTION_BACKEND_HOST,
  registerServiceWorker,
} from '@/shell';

const productionConfig = createProductionConfig(PRODUCTION_BACKEND_HOST, CONFIGURED_API_URL, CONFIGURED_STORE_SETTINGS);
// The end-to-end build opened with "?e2e-demo" has the demo tab on, so that its tests reach it.
const config =
  import.meta.env.MODE === 'e2e' && new URLSearchParams(window.location.search).has('e2e-demo')
    ? new AppConfig({
        ...productionConfig,
        disabledFeatures: new AppFeatures(
          new AppFeature(productionConfig.disabledFeatures.disabled.value & ~AppFeature.demo.value),
        ),
      })
    : productionConfig;

const crashReporter = new ConsoleCrashReporter();
const platform: Platform = {
  sqlDriver,
  crashReporter,
  clock: systemClock,
  platformInfo: webPlatformInfo,
  analytics: new OnDeviceAnalytics(),
  remoteConfig: new DefaultsRemoteConfig(),
  deviceInfo: deferredBrowserDeviceInfo(),
  screen: new WindowScreenView(),
  directories: deferredOpfsDirectories(),
  shareSheet: new WebShareSheet(),
  // Written into the bundle by the build: the package's version and the build number setting.
  packageInfo: new BuildPackageInfo({
    appName: 'Tidemoss',
    // The application's id in the stores, as the share row's Google Play link names it.
    packageName: CONFIGURED_STORE_SETTINGS.androidPackageName,
    version: import.meta.env['VITE_APP_VERSION'] as string,
    buildNumber: import.meta.env['VITE_APP_BUILD'] as string,
  }),
  // The web serves no ads; the rest of the ads and rating facilities load with them.
  engagement: webEngagementPlatform(config.store),
};

const origin = window.location.origin;
const reportUncaught = (error: unknown) => {
  void crashReporter.recordError(error, error instanceof Error ? error.stack : undefined).catch(() => undefined);
};

// The scheduler loads in its own chunk beside the start; nothing schedules before the application shows.
const notificationScheduler = deferredWebNotificationScheduler({
  icon: '/icons/app-192.png',
  badge: '/icons/badge-96.png',
  // The interface language, which the root writes on the document.
  language: () => document.documentElement.lang || null,
  onError: reportUncaught,
});
// The end-to-end build lets its tests see what waits for its moment.
if (import.meta.env.MODE === 'e2e') {
  void notificationScheduler
    .ready()
    .then((scheduler) => Object.assign(window, { e2eNotificationScheduler: scheduler }))
    .catch(() => undefined);
}

// The external sign-in: the providers' stand-ins load beside the start, the same ones for every root;
// the providers the build gave settings for are read on the first look at them.
const signInProviders = new ArrivingValue(async () =>
  (await import('./sign-in-providers')).webSignInProviderList(config.appleSignInRedirectUrl),
);

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
void bootstrap(platform, container, {
  config,
  channels: () => deferredWebChannels({ onUncaughtError: reportUncaught }),
  appearance: new MediaQueryAppearance(),
  preferredLocales: new NavigatorPreferredLocales(),
  languageNote: new StorageLanguageNote(),
  // A mailed link opened in a new tab while the application runs in another goes to that tab.
  deepLinks: new WebDeepLinkSource(window, {
    cleanAddress: (address) => cleanAppLinkAddress(address, origin),
    ...(typeof BroadcastChannel === 'function' ? { channel: new BroadcastChannel('app-links') } : {}),
  }),
  origin,
  notificationPermissions: new WebNotificationPermissions(),
  // The sealed store loads in its own chunk beside the start; its first reader is the backend client.
  secureStorage: deferredSealedIndexedDbStorage(),
  notificationScheduler,
  signInProviders: () => signInProviders.ready(),
  // Each loads its code on first use.
  audioPlayer: loadHtmlAudioPlayer,
  clipboard: loadWebClipboard,
  loadKeyboard: loadWebKeyboardVisibility,
});

// The offline copy of the application: only in built versions (the e2e build opts in by its flag).
if (import.meta.env.PROD && import.meta.env.VITE_SERVICE_WORKER !== 'off') {
  registerServiceWorker(window, { onError: reportUncaught });
}
