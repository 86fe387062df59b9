// Only relative imports: the build's configuration reads this file too, to stop a build with a bad setting.
import { isPlainHost } from './plain-host.ts';

/** The application's identity in the stores and at the ad network, fixed by the build. */
export interface AppStoreSettings {
  /** The interstitial ad unit on Android, none when the build sets none. */
  readonly androidAdUnitId: string | null;
  /** The interstitial ad unit on iOS, none when the build sets none. */
  readonly iosAdUnitId: string | null;
  /**
   * The interstitial ad unit in a browser. No build sets one: the web's ad network serves no ads.
   * Only the end-to-end pages that run the application on a scripted network give one.
   */
  readonly webAdUnitId?: string | null;
  /** The App Store's numeric id of the application. */
  readonly appStoreId: string;
  /** The Android package name, the application's id in Google Play. */
  readonly androidPackageName: string;
  readonly appStoreHost: string;
  readonly googlePlayHost: string;
}

/** The settings of a build that was given none. */
export const DEFAULT_STORE_SETTINGS: AppStoreSettings = Object.freeze({
  androidAdUnitId: null,
  iosAdUnitId: null,
  appStoreId: '0000000000',
  androidPackageName: 'app.tidemoss',
  appStoreHost: 'apps.apple.com',
  googlePlayHost: 'play.google.com',
});

/**
 * The App Store id to link to, or none while the build was given only the placeholder id (all
 * zeros), which names no page of the store.
 */
export function publishedAppStoreId(settings: Pick<AppStoreSettings, 'appStoreId'>): string | null {
  return /^0+$/.test(settings.appStoreId) ? null : settings.appStoreId;
}

/** The fields a build setting gives. */
type BuildStoreSetting = Exclude<keyof AppStoreSettings, 'webAdUnitId'>;

/** The build setting of each field it sets. */
export const STORE_SETTING_NAMES: Readonly<Record<BuildStoreSetting, string>> = Object.freeze({
  androidAdUnitId: 'VITE_ANDROID_AD_UNIT_ID',
  iosAdUnitId: 'VITE_IOS_AD_UNIT_ID',
  appStoreId: 'VITE_APP_STORE_ID',
  androidPackageName: 'VITE_ANDROID_PACKAGE_NAME',
  appStoreHost: 'VITE_APP_STORE_HOST',
  googlePlayHost: 'VITE_GOOGLE_PLAY_HOST',
});

const AD_UNIT_ID = /^[A-Za-z0-9_~.\-/]{1,100}$/;
const APP_STORE_ID = /^\d{1,12}$/;
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * The settings read from the build's environment, each empty one taking its default. Fails with a
 * message that names the setting when a value is not of its kind (an ad unit id of letters, digits
 * and `_~.-/`, a numeric App Store id, a dotted package name, plain host names).
 */
export function readStoreSettings(env: Readonly<Record<string, string | undefined>>): AppStoreSettings {
  const value = (field: BuildStoreSetting): string | undefined => env[STORE_SETTING_NAMES[field]] || undefined;
  return checkStoreSettings({
    androidAdUnitId: value('androidAdUnitId') ?? DEFAULT_STORE_SETTINGS.androidAdUnitId,
    iosAdUnitId: value('iosAdUnitId') ?? DEFAULT_STORE_SETTINGS.iosAdUnitId,
    appStoreId: value('appStoreId') ?? DEFAULT_STORE_SETTINGS.appStoreId,
    androidPackageName: value('androidPackageName') ?? DEFAULT_STORE_SETTINGS.androidPackageName,
    appStoreHost: value('appStoreHost') ?? DEFAULT_STORE_SETTINGS.appStoreHost,
    googlePlayHost: value('googlePlayHost') ?? DEFAULT_STORE_SETTINGS.googlePlayHost,
  });
}

/** The settings themselves, after the checks of `readStoreSettings`. */
export function checkStoreSettings(settings: AppStoreSettings): AppStoreSettings {
  const fail = (field: BuildStoreSetting, kind: string): never => {
    throw new Error(`${STORE_SETTING_NAMES[field]} \`${String(settings[field])}\` is not ${kind}`);
  };
  for (const field of ['androidAdUnitId', 'iosAdUnitId'] as const) {
    const id = settings[field];
    if (id !== null && !AD_UNIT_ID.test(id)) fail(field, 'an ad unit id');
  }
  const webId = settings.webAdUnitId ?? null;
  if (webId !== null && !AD_UNIT_ID.test(webId))
    throw new Error(`The web ad unit id \`${webId}\` is not an ad unit id`);
  if (!APP_STORE_ID.test(settings.appStoreId)) fail('appStoreId', 'a numeric App Store id');
  if (!PACKAGE_NAME.test(settings.androidPackageName)) fail('androidPackageName', 'a package name');
  if (!isPlainHost(settings.appStoreHost)) fail('appStoreHost', 'a host name');
  if (!isPlainHost(settings.googlePlayHost)) fail('googlePlayHost', 'a host name');
  return Object.freeze({ ...settings });
}

/** The interstitial ad unit of a platform: Android's, iOS's, the web's (none in every build), none elsewhere. */
export function adUnitIdOf(settings: AppStoreSettings, platform: string): string | null {
  if (platform === 'android') return settings.androidAdUnitId;
  if (platform === 'ios') return settings.iosAdUnitId;
  if (platform === 'web') return settings.webAdUnitId ?? null;
  return null;
}
