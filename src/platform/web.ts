// The web implementations of the device facilities. Only the composition root imports this.
import type { KeyboardVisibility } from './keyboard/types';
import { DeferredSecureStorage } from './secure-storage/deferred-secure-storage';
import type { SealedIndexedDbStorageOptions } from './secure-storage/sealed-indexeddb-storage';
import { DeferredNotificationScheduler } from './notifications/deferred-notification-scheduler';
import type { AudioPlayerLoader } from './audio/types';
import type { ClipboardLoader } from './clipboard/types';
import type { WebNotificationSchedulerOptions } from './notifications/web-notification-scheduler';
import type { NotificationScheduler } from './notifications/types';
import { lazyEngagementPlatform, type EngagementPlatform } from './engagement/types';
import type { StoreIdentity } from './store-review/types';
import { deferredNativeChannels } from './channels/deferred-channels';
import { DeferredDeviceInfo } from './device-info/deferred-device-info';
import { DeferredDirectories } from './directories/deferred-directories';
import { DATABASE_DIRECTORY, TEMPORARY_DIRECTORY } from './directories/opfs-names';
import { opfsDocumentsDirectory } from './directories/opfs-root';
import type { NativeChannels, NativeNotifySoundChannelOptions } from './channels/native-channels';

export { ConsoleCrashReporter, type ConsoleCrashReporterOptions } from './crash-reporter/console-crash-reporter';
export { createWebSqlDriver } from './sql/web-driver';
export { OpfsDirectories, type OpfsDirectoriesOptions } from './directories/opfs-directories';
export { MediaQueryAppearance, type MediaQueryHost } from './appearance/media-query-appearance';
export { webPlatformInfo } from './platform-info/web-platform-info';
export { createWebChannels, webNativeBridge } from './channels/web-channels';
export {
  createNativeChannels,
  NativeHomeWidgetChannel,
  NativeInstallationTokenChannel,
  NativeIntentChannel,
  NativeNotifySoundChannel,
  type NativeChannels,
  type NativeNotifySoundChannelOptions,
} from './channels/native-channels';
export {
  WebDeepLinkSource,
  type DeepLinkWindow,
  type LaunchParamsLike,
  type LaunchQueueLike,
  type LinkChannelLike,
  type WebDeepLinkSourceOptions,
} from './deep-links/web-deep-link-source';
export { OnDeviceAnalytics, type OnDeviceAnalyticsOptions } from './analytics/on-device-analytics';
export { DefaultsRemoteConfig } from './remote-config/defaults-remote-config';
export { BrowserDeviceInfo, type DeviceNavigator } from './device-info/browser-device-info';
export { WindowScreenView, type ScreenWindow } from './screen/window-screen-view';
export { NavigatorPreferredLocales, type PreferredLocalesHost } from './preferred-locales/navigator-preferred-locales';
export { StorageLanguageNote, type NoteStorage } from './language-note/storage-language-note';
export { StorageDataMarker, type MarkerStorage } from './data-marker/storage-data-marker';
export { NavigatorStorageSpace, type StorageEstimator } from './storage-space/navigator-storage-space';
export { WebShareSheet } from './share/web-share-sheet';
export { HtmlAudioPlayer, type AudioElementLike } from './audio/html-audio-player';
export { WebClipboard } from './clipboard/web-clipboard';
export { WebNotificationPermissions, type NotificationHost } from './notifications/web-notification-permissions';
export { BuildPackageInfo } from './package-info/build-package-info';
export { SealedIndexedDbStorage, type SealedIndexedDbStorageOptions } from './secure-storage/sealed-indexeddb-storage';
export {
  LATE_LIMIT_MS,
  MAX_TIMER_MS,
  WebNotificationScheduler,
  type NotificationDisplayHost,
  type NotificationRegistration,
  type ShownNotification,
  type TimerHost,
  type WebNotificationSchedulerOptions,
} from './notifications/web-notification-scheduler';
export { DeferredSecureStorage } from './secure-storage/deferred-secure-storage';
export { DeferredNotificationScheduler } from './notifications/deferred-notification-scheduler';
export { deferredNativeChannels } from './channels/deferred-channels';
export { DeferredDeviceInfo } from './device-info/deferred-device-info';
export { DeferredDirectories } from './directories/deferred-directories';
export { opfsDocumentsDirectory };

/**
 * The application's directories in the origin's private file system, whose code loads from now on
 * in a chunk of its own; calls wait for it in their order, except the database's directory, which
 * the start asks for first and which is told without it.
 */
export const deferredOpfsDirectories = (): DeferredDirectories =>
  new DeferredDirectories(
    [DATABASE_DIRECTORY, TEMPORARY_DIRECTORY],
    () => import('./directories/opfs-directories').then(({ OpfsDirectories }) => new OpfsDirectories()),
    { documentsDirectory: opfsDocumentsDirectory },
  );

/** What the browser tells of the device, whose code loads from now on in a chunk of its own. */
export const deferredBrowserDeviceInfo = (): DeferredDeviceInfo =>
  new DeferredDeviceInfo(() =>
    import('./device-info/browser-device-info').then(({ BrowserDeviceInfo }) => new BrowserDeviceInfo()),
  );

/**
 * The web build's channels (each answers "not available"), whose code loads in a chunk of its own
 * on their first use: on the web nothing uses them before the application shows.
 */
export const deferredWebChannels = (options: NativeNotifySoundChannelOptions): NativeChannels =>
  deferredNativeChannels(() =>
    import('./channels/web-channels').then(({ createWebChannels }) => createWebChannels(options)),
  );

/** The sealed store in a chunk of its own, loading from now on; calls wait for it in their order. */
export const deferredSealedIndexedDbStorage = (options?: SealedIndexedDbStorageOptions): DeferredSecureStorage =>
  new DeferredSecureStorage(() =>
    import('./secure-storage/sealed-indexeddb-storage').then(
      ({ SealedIndexedDbStorage }) => new SealedIndexedDbStorage(options),
    ),
  );

/**
 * The browser's notification scheduler in a chunk of its own, loading with its first call (nothing
 * schedules before the application shows); calls wait for it in their order. `arrived` is told the
 * scheduler once it is there.
 */
export const deferredWebNotificationScheduler = (
  options?: WebNotificationSchedulerOptions,
  arrived?: (scheduler: NotificationScheduler) => void,
): DeferredNotificationScheduler =>
  new DeferredNotificationScheduler(
    () =>
      import('./notifications/web-notification-scheduler').then(
        ({ WebNotificationScheduler }) => new WebNotificationScheduler(options),
      ),
    arrived,
  );

/** Loads the code of the player over one audio element and makes one. */
export const loadHtmlAudioPlayer: AudioPlayerLoader = () =>
  import('./audio/html-audio-player').then(({ HtmlAudioPlayer }) => new HtmlAudioPlayer());

/** Loads the code of the browser's clipboard. */
export const loadWebClipboard: ClipboardLoader = () =>
  import('./clipboard/web-clipboard').then(({ WebClipboard }) => new WebClipboard());

/**
 * The web's ads and rating facilities: the start knows only that the web serves no ads; the
 * facilities (no ad network, connectivity, localStorage, the store pages) load in their own chunk.
 */
export const webEngagementPlatform = (identity: StoreIdentity): EngagementPlatform =>
  lazyEngagementPlatform(false, () =>
    import('./engagement/web-engagement-ports').then(({ createWebEngagementPorts }) =>
      createWebEngagementPorts(identity),
    ),
  );

/** The browser's keyboard visibility, in a chunk of its own that loads when a page first watches it. */
export const loadWebKeyboardVisibility = (): Promise<KeyboardVisibility> =>
  import('./keyboard/web-keyboard-visibility').then(({ WebKeyboardVisibility }) => new WebKeyboardVisibility());
