// Test doubles and in-process implementations of the device facilities, for tests and benchmarks.
export { RecordingCrashReporter, type RecordedCrashError } from './crash-reporter/recording-crash-reporter';
export { createMemorySqlDriver, type MemorySqlDriver, type MemorySqlDriverOptions } from './sql/memory-driver';
export { FaultySqlDriver, type StorageFailure } from './sql/faulty-driver';
export { sqlDriverContract, type SqlContractCase } from './sql/contract';
export { MemoryDirectories, type MemoryDirectoriesOptions } from './directories/memory-directories';
export { directoriesContract, type DirectoriesContractCase, type DirectoriesFixture } from './directories/contract';
export { ManualAppearance } from './appearance/manual-appearance';
export { FixedPlatformInfo } from './platform-info/fixed-platform-info';
export {
  FixedInstallationTokenChannel,
  ManualIntentChannel,
  RecordingHomeWidgetChannel,
  RecordingNotifySoundChannel,
  ScriptedNativeBridge,
  type RecordedMethodCall,
} from './channels/channel-doubles';
export { createNativeChannels, type NativeChannels } from './channels/native-channels';
export { ManualDeepLinkSource, type RemovedLink } from './deep-links/manual-deep-link-source';
export { RecordingAnalytics, type AnalyticsCall, type AnalyticsMethod } from './analytics/recording-analytics';
export { ManualRemoteConfig } from './remote-config/manual-remote-config';
export {
  androidDeviceInfo,
  FakeDeviceInfo,
  iosDeviceInfo,
  type DeviceInfoRead,
  type FakeDeviceInfoOptions,
} from './device-info/fake-device-info';
export { FixedScreenView } from './screen/fixed-screen-view';
export { ManualPreferredLocales } from './preferred-locales/manual-preferred-locales';
export { MemoryLanguageNote } from './language-note/memory-language-note';
export { MemoryDataMarker } from './data-marker/memory-data-marker';
export { FixedStorageSpace } from './storage-space/fixed-storage-space';
export { RecordingShareSheet } from './share/recording-share-sheet';
export { RecordingAudioPlayer, type AudioPlayerCall } from './audio/recording-audio-player';
export { RecordingClipboard } from './clipboard/recording-clipboard';
export { ManualNotificationPermissions } from './notifications/manual-notification-permissions';
export { FixedPackageInfo } from './package-info/fixed-package-info';
export {
  MemorySecureStorage,
  type MemorySecureStorageOptions,
  type SecureStorageOperation,
} from './secure-storage/memory-secure-storage';
export { secureStorageContract, type SecureStorageContractCase } from './secure-storage/contract';
export {
  FakeNotificationScheduler,
  type FakeNotificationSchedulerOptions,
  type SchedulerCall,
} from './notifications/fake-notification-scheduler';
export {
  ScriptedAdNetwork,
  type AdNetworkCall,
  type ScriptedAdNetworkOptions,
  type ScriptedInit,
  type ScriptedLoad,
  type ScriptedShow,
} from './ad-network/scripted-ad-network';
export { WebAdNetwork, WEB_AD_NETWORK_DOMAIN, WEB_NO_FILL } from './ad-network/web-ad-network';
export { ManualConnectivity } from './connectivity/manual-connectivity';
export { NavigatorConnectivity, type ConnectivityHost } from './connectivity/navigator-connectivity';
export { MemoryPreferences, type PreferencesOperation } from './preferences/memory-preferences';
export { LocalStoragePreferences, type PreferencesStorage } from './preferences/local-storage-preferences';
export { RecordingStoreReview } from './store-review/recording-store-review';
export { WebStoreReview, isAppleMobileAgent, type StoreReviewHost } from './store-review/web-store-review';
export { engagementPlatformOf, testEngagementPorts } from './engagement/test-engagement';
export { ManualKeyboardVisibility } from './keyboard/manual-keyboard-visibility';
export { ManualAppLifecycle } from './lifecycle/manual-lifecycle';
