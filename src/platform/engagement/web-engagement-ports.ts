/*
 * Gathers the facilities a browser runs on into one bundle. Each call constructs them anew and
 * keeps no reference, so a caller that wants one shared set must hold on to the result, as
 * `lazyEngagementPlatform` does with its promise.
 */
import { WebAdNetwork } from '../ad-network/web-ad-network';
import { NavigatorConnectivity } from '../connectivity/navigator-connectivity';
import { LocalStoragePreferences } from '../preferences/local-storage-preferences';
import type { StoreIdentity } from '../store-review/types';
import { WebStoreReview } from '../store-review/web-store-review';
import type { EngagementPorts } from './types';

/** The web's engagement facilities: no ad network, the browser's connectivity, localStorage, the store pages. */
export function createWebEngagementPorts(identity: StoreIdentity): EngagementPorts {
  return {
    adNetwork: new WebAdNetwork(),
    connectivity: new NavigatorConnectivity(),
    preferences: new LocalStoragePreferences(),
    storeReview: new WebStoreReview(identity),
  };
}
