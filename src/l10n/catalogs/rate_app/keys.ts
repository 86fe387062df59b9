/**
 * The texts of the two rate-the-app dialogs, the names of the app stores and the thanks after a low
 * rating. The store name that a request names is itself looked up first, in the same locale.
 */
export interface RateAppMessages {
  /** The request for five stars in the store, naming the store. */
  readonly _getBegRateAppBegText: (storeName: string) => string;
  /** An invitation to rate and review the app in the store, naming the store. */
  readonly _getRateDialogText: (storeName: string) => string;
  /** The name of the iOS store. */
  readonly appStoreName: string;
  /** The thanks shown after a rating of one to four stars. */
  readonly badRatingMessage: string;
  /** The accept button of the five-star request (shown in capitals). */
  readonly begRateAppAcceptButtonLabel: string;
  /** The introduction of the five-star request for an app without advertisements. */
  readonly begRateAppIntroText: string;
  /** The line of thanks under the picture of the five-star request. */
  readonly begRateAppThankYouText: string;
  /** The first line of the five-star request. */
  readonly begRateAppWithAdsIntroText: string;
  /** The name of the Android store. */
  readonly googlePlayName: string;
  /** A button that declines rating. */
  readonly noThanksButton: string;
  /** A button that starts rating. */
  readonly rateButton: string;
  /** A title that thanks the user. */
  readonly rateDialogTitle: string;
  /** The title above the five stars. */
  readonly rateTitle: string;
}

/** The keys of the module, in code-unit order. */
export const rateAppMessageKeys = [
  '_getBegRateAppBegText',
  '_getRateDialogText',
  'appStoreName',
  'badRatingMessage',
  'begRateAppAcceptButtonLabel',
  'begRateAppIntroText',
  'begRateAppThankYouText',
  'begRateAppWithAdsIntroText',
  'googlePlayName',
  'noThanksButton',
  'rateButton',
  'rateDialogTitle',
  'rateTitle',
] as const;

/**
 * The keys that a locale's catalog lacks on purpose, by locale code: the lookup answers them from the
 * English catalog. Every other catalog holds every key.
 */
export const rateAppMissingKeys: ReadonlyMap<string, readonly (typeof rateAppMessageKeys)[number][]> = new Map([
  ['pt_BR', ['begRateAppWithAdsIntroText']],
]);

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// The key list names exactly the members of the messages interface.
const _keysMatch: SameKeys<(typeof rateAppMessageKeys)[number], keyof RateAppMessages> = true;
