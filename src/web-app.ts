// The browser's application: the platform assembled from the web implementations, and the start.
// `main.tsx` picks the configuration and the ads and rating facilities; everything else is the same
// for every page that runs the whole application.
import type { Root } from 'react-dom/client';
import { ArrivingValue, systemClock } from '@/core';
import type { EngagementPlatform, Platform, SqlDriver } from '@/platform';
import {
  BuildPackageInfo,
  ConsoleCrashReporter,
  deferredWebChannels,
  DefaultsRemoteConfig,
  MediaQueryAppearance,
  NavigatorPreferredLocales,
  NavigatorStorageSpace,
  StorageDataMarker,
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
} from '@/platform/web';
import { type AppConfig, bootstrap, cleanAppLinkAddress, registerServiceWorker } from '@/shell';

export interface WebAppChoices {
  /** The database worker's driver, started before anything else. */
  readonly sqlDriver: SqlDriver;
  /** The React root that already shows the launch view in `#root`; none: the application makes it. */
  readonly firstFrame?: Root;
  readonly config: AppConfig;
  /** The ads and rating facilities. */
  readonly engagement: (config: AppConfig) => EngagementPlatform;
  /** Whether the offline copy of the application is registered. */
  readonly serviceWorker: boolean;
}

/** Assembles the browser's platform around the given choices and starts the application in `#root`. */
export function startWebApp({ sqlDriver, firstFrame, config, engagement, serviceWorker }: WebAppChoices): void {
  const crashReporter = new ConsoleCrashReporter();
  const platform: Platform = {
    sqlDriver,
    dataMarker: new StorageDataMarker(),
    storageSpace: new NavigatorStorageSpace(),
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
      packageName: config.store.androidPackageName,
      version: import.meta.env['VITE_APP_VERSION'] as string,
      buildNumber: import.meta.env['VITE_APP_BUILD'] as string,
    }),
    engagement: engagement(config),
  };

  const origin = window.location.origin;
  const reportUncaught = (error: unknown) => {
    void crashReporter.recordError(error, error instanceof Error ? error.stack : undefined).catch(() => undefined);
  };

  // The scheduler loads in its own chunk with its first call; nothing schedules before the application shows.
  const notificationScheduler = deferredWebNotificationScheduler(
    {
      icon: '/icons/app-192.png',
      badge: '/icons/badge-96.png',
      // The interface language, which the root writes on the document.
      language: () => document.documentElement.lang || null,
      onError: reportUncaught,
    },
    // The end-to-end build lets its tests see what waits for its moment.
    import.meta.env.MODE === 'e2e'
      ? (scheduler) => Object.assign(window, { e2eNotificationScheduler: scheduler })
      : undefined,
  );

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
    ...(firstFrame ? { root: firstFrame } : {}),
  });

  if (serviceWorker) registerServiceWorker(window, { onError: reportUncaught });
}
