/*
 * Turns a failed ad load into a cause, and the cause into a wait before the next attempt. The
 * interstitial manager's failure handler calls the classifier first, then passes its result with
 * the connection state and attempt number to the delay function, and divides the microseconds by
 * 1000 for its timer. Nothing here keeps state, so the caller must count the attempts.
 */
import type { AdLoadError, ConnectivityState } from '@/platform';
import { roundHalfAwayFromZero } from '@/core';
import { durationText } from './ads-duration';

/** The classes of a load failure, in their order. */
export const AdsLoadFailedCause = Object.freeze([
  'unresolvedHost',
  'networkErr',
  'otherNetworkErr',
  'jsEngine',
  'ecpmFloor',
  'noConfig',
  'connectClose',
  'buildUrlErr',
  'connectErrZeroIp',
  'sslPathNotFound',
  'otherConnectErr',
  'internalErr',
  'other',
] as const);
export type AdsLoadFailedCause = (typeof AdsLoadFailedCause)[number];

const ADS_DOMAIN = 'com.google.android.gms.ads';
const CONNECT_PREFIX = 'Error while connecting to ad server: ';

/** The class of a load error, by the network's domain, code and message (exact, case-sensitive). */
export function classifyLoadError({ code, domain, message }: AdLoadError): AdsLoadFailedCause {
  // The codes below are read only within this domain; the same number from another domain gives
  // 'other'.
  if (domain !== ADS_DOMAIN) return 'other';
  switch (code) {
    case 0: {
      if (message === 'Unable to obtain a JavascriptEngine.') return 'jsEngine';
      if (message === 'Internal error.') return 'internalErr';
      if (!message.startsWith(CONNECT_PREFIX)) return 'other';
      // The remaining checks see only the text after the prefix; one that matches none of them
      // ends as 'otherConnectErr', not 'other'.
      const rest = message.slice(CONNECT_PREFIX.length);
      if (rest.startsWith('Unable to resolve host ') && rest.endsWith('No address associated with hostname')) {
        return 'unresolvedHost';
      }
      if (rest === 'Connection closed by peer') return 'connectClose';
      if (rest.startsWith('Failed to connect to ') && rest.endsWith('/0.0.0.0:443')) return 'connectErrZeroIp';
      if (rest === 'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.') {
        return 'sslPathNotFound';
      }
      return 'otherConnectErr';
    }
    case 1:
      return message === 'Error building request URL.' ? 'buildUrlErr' : 'other';
    case 2:
      return message === 'Network error.' ? 'networkErr' : 'otherNetworkErr';
    case 3:
      if (message === 'No ad config.') return 'noConfig';
      return message.startsWith('No ads meet eCPM floor.') ? 'ecpmFloor' : 'other';
    default:
      return 'other';
  }
}

const SLOW_BASE_US = 3_000_000;
const FAST_BASE_US = 100_000;
const CAP_US = 60_000_000;
/**
 * Keeps the product in the safe integer range: 3_000_000 * 2 ** 31 is about 6.4e15, below 2 ** 53.
 */
const EXPONENT_CAP = 31;

/** The wait before the next attempt, in whole microseconds: 3 s or 0.1 s doubled per attempt, at most 60 s. */
export function retryDelayUs(cause: AdsLoadFailedCause, connectivity: ConnectivityState, attempt: number): number {
  // Being offline forces the slow base whatever the cause.
  const slow = cause === 'buildUrlErr' || cause === 'noConfig' || cause === 'ecpmFloor' || connectivity === 'none';
  const base = slow ? SLOW_BASE_US : FAST_BASE_US;
  // Attempt 3 on the fast base waits 0.8 s; attempt 5 on the slow base gives 96 s, cut to 60 s
  // below.
  const delay = roundHalfAwayFromZero(base * 2 ** Math.min(attempt, EXPONENT_CAP));
  return Math.min(delay, CAP_US);
}

export { durationText };
