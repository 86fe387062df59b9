import { ManualClock } from '@/core/testing';
import type { EngagementPlatform, SqlDriver } from '@/platform';
import {
  createMemorySqlDriver,
  createNativeChannels,
  engagementPlatformOf,
  FakeDeviceInfo,
  FixedPackageInfo,
  FixedPlatformInfo,
  FixedScreenView,
  ManualRemoteConfig,
  MemoryDirectories,
  RecordingCrashReporter,
  RecordingShareSheet,
  ScriptedNativeBridge,
} from '@/platform/testing';
import type { RegistrationChannels, RegistrationPlatform } from '../registration/register-services';

/**
 * What the service registration takes from the platform, as a web device over an in-memory database
 * (or the given driver), on a clock stopped at `start` (15 May 2024, noon, by default).
 */
export function memoryRegistrationPlatform(
  sqlDriver: SqlDriver = createMemorySqlDriver(),
  start: Date = new Date(2024, 4, 15, 12),
): RegistrationPlatform & {
  readonly clock: ManualClock;
  readonly crashReporter: RecordingCrashReporter;
  readonly engagement: EngagementPlatform;
} {
  const clock = new ManualClock(start);
  return {
    sqlDriver,
    crashReporter: new RecordingCrashReporter(),
    clock,
    platformInfo: new FixedPlatformInfo('web'),
    remoteConfig: new ManualRemoteConfig(clock),
    deviceInfo: new FakeDeviceInfo(),
    screen: new FixedScreenView(),
    directories: new MemoryDirectories(),
    shareSheet: new RecordingShareSheet(),
    packageInfo: new FixedPackageInfo(),
    engagement: engagementPlatformOf(),
  };
}

/** A network that refuses every request at once, as a browser's failed fetch does: tests reach no server. */
export const refusingFetch = (): Promise<Response> => Promise.reject(new TypeError('Failed to fetch'));

/** The native channels over a bridge that answers nothing; uncaught channel errors are dropped. */
export const scriptedChannels = (): RegistrationChannels =>
  createNativeChannels(new ScriptedNativeBridge(), { onUncaughtError: () => undefined });
