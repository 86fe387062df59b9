import type { Clock } from '@/core';
import type { EventAnalyticsBackend } from './analytics/types';
import type { CrashReportingService } from './crash-reporter/types';
import type { DataMarker } from './data-marker/types';
import type { StorageSpace } from './storage-space/types';
import type { DeviceInfoSource } from './device-info/types';
import type { EngagementPlatform } from './engagement/types';
import type { AppDirectories } from './directories/types';
import type { PackageInfoSource } from './package-info/types';
import type { ShareSheet } from './share/types';
import type { PlatformInfo } from './platform-info/types';
import type { RemoteConfigSource } from './remote-config/types';
import type { ScreenView } from './screen/types';
import type { SqlDriver } from './sql/types';

/** The device facilities the application runs on; the composition root picks the implementations. */
export interface Platform {
  readonly sqlDriver: SqlDriver;
  /** The note that this device held the data, outside the database's storage; none: never noted. */
  readonly dataMarker?: DataMarker | null;
  /** How much room the site's storage has left; none: a refused write is never taken for a full storage. */
  readonly storageSpace?: StorageSpace | null;
  readonly crashReporter: CrashReportingService;
  readonly clock: Clock;
  /** Which operating system the application runs on. */
  readonly platformInfo: PlatformInfo;
  /** The analytics service that takes screen views and events. */
  readonly analytics: EventAnalyticsBackend;
  /** The values the vendor changes without a release. */
  readonly remoteConfig: RemoteConfigSource;
  /** What the device tells about itself. */
  readonly deviceInfo: DeviceInfoSource;
  /** The application's main view on the screen. */
  readonly screen: ScreenView;
  /** The application's documents and temporary directories. */
  readonly directories: AppDirectories;
  /** The platform's share sheet. */
  readonly shareSheet: ShareSheet;
  /** The application's version and build number. */
  readonly packageInfo: PackageInfoSource;
  /** The ad network, connectivity, preferences and store review of the ads and the rating. */
  readonly engagement: EngagementPlatform;
}
