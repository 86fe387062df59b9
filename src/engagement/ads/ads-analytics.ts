import type { AdsEventCallback } from './AdsHost';

/** Why an interstitial was not shown. */
export type AdsBlockReason = 'notLoaded' | 'adFreePeriod' | 'rateAppNotShownYet' | 'rateAppSession' | 'failedToShow';

/** The ads' analytics events: each name gets "ads_" once; the parameters keep their order. Without a callback they are dropped. */
export class AdsAnalytics {
  constructor(readonly callback: AdsEventCallback | null) {}

  logEvent(name: string, parameters: readonly (readonly [string, string | number])[] | null = null): void {
    if (this.callback === null) return;
    this.callback(`ads_${name}`, parameters === null ? null : new Map(parameters));
  }
}
