import { WebAdNetwork } from '../ad-network/web-ad-network';
import { ManualConnectivity } from '../connectivity/manual-connectivity';
import { MemoryPreferences } from '../preferences/memory-preferences';
import { RecordingStoreReview } from '../store-review/recording-store-review';
import type { EngagementPlatform, EngagementPorts } from './types';

/** The doubles of the engagement facilities: no ads, wifi, empty preferences, Google Play; any may be replaced. */
export function testEngagementPorts(overrides: Partial<EngagementPorts> = {}): EngagementPorts {
  return {
    adNetwork: new WebAdNetwork(),
    connectivity: new ManualConnectivity(),
    preferences: new MemoryPreferences(),
    storeReview: new RecordingStoreReview(),
    ...overrides,
  };
}

/** A platform over the given facilities, serving ads as their ad network does. */
export function engagementPlatformOf(ports: EngagementPorts = testEngagementPorts()): EngagementPlatform {
  const ready = Promise.resolve(ports);
  return { servesAds: ports.adNetwork.servesAds, ports: () => ready };
}
