import type { AdNetwork } from '../ad-network/types';
import type { Connectivity } from '../connectivity/types';
import type { Preferences } from '../preferences/types';
import type { StoreReview } from '../store-review/types';

/** The facilities the ads and the rating run on; they load with them, after the launch. */
export interface EngagementPorts {
  readonly adNetwork: AdNetwork;
  readonly connectivity: Connectivity;
  readonly preferences: Preferences;
  readonly storeReview: StoreReview;
}

/**
 * What the start knows of the engagement facilities: only whether the ad network serves ads at all;
 * the facilities themselves arrive on the first `ports()` (every call answers the same).
 */
export interface EngagementPlatform {
  readonly servesAds: boolean;
  ports(): Promise<EngagementPorts>;
}

/** A platform whose facilities are made on the first call of `ports()`, once. */
export function lazyEngagementPlatform(servesAds: boolean, make: () => Promise<EngagementPorts>): EngagementPlatform {
  let ports: Promise<EngagementPorts> | null = null;
  return {
    servesAds,
    ports: () => (ports ??= make()),
  };
}
