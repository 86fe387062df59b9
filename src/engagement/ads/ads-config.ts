import { formatRecord, Printed } from '@/core';
import { durationText } from './ads-duration';

export interface OrvelAdsConfigFields {
  /** Whether interstitial ads are shown at all. */
  readonly enabled: boolean;
  /** At most this many interstitials per launch. */
  readonly maxPerSession: number;
  /** How long after the first launch no interstitial is shown, in milliseconds; none for no such period. */
  readonly adFreePeriod: number | null;
  /** Whether the ads' sound is off. */
  readonly muted: boolean;
}

/** How the advertising host shows interstitial ads. */
export class OrvelAdsConfig implements OrvelAdsConfigFields {
  readonly enabled: boolean;
  readonly maxPerSession: number;
  readonly adFreePeriod: number | null;
  readonly muted: boolean;

  constructor({ enabled, maxPerSession, adFreePeriod, muted }: OrvelAdsConfigFields) {
    this.enabled = enabled;
    this.maxPerSession = maxPerSession;
    this.adFreePeriod = adFreePeriod;
    this.muted = muted;
  }

  toString(): string {
    return formatRecord('OrvelAdsConfig', '(', [
      ['enabled', this.enabled],
      ['maxPerSession', this.maxPerSession],
      ['adFreePeriod', this.adFreePeriod === null ? null : new Printed(durationText(this.adFreePeriod * 1000))],
      ['muted', this.muted],
    ]);
  }
}
