/*
 * Covers the path of the store settings from build environment to use: reading with defaults,
 * checking, reaching the configuration, and picking the ad unit or store id from the result.
 */
import { describe, expect, it } from 'vitest';
import { createProductionConfig } from './app-config';
import {
  adUnitIdOf,
  checkStoreSettings,
  DEFAULT_STORE_SETTINGS,
  publishedAppStoreId,
  readStoreSettings,
} from './store-settings';

describe('store settings', () => {
  it('takes the defaults for settings left empty, and the given ones', () => {
    expect(readStoreSettings({})).toEqual(DEFAULT_STORE_SETTINGS);
    const read = readStoreSettings({
      VITE_ANDROID_AD_UNIT_ID: 'ca-app-pub-1/2',
      VITE_APP_STORE_ID: '123456789',
      VITE_ANDROID_PACKAGE_NAME: 'org.example.water',
      VITE_GOOGLE_PLAY_HOST: '127.0.0.1:4500',
    });
    expect(read).toMatchObject({
      androidAdUnitId: 'ca-app-pub-1/2',
      iosAdUnitId: null,
      appStoreId: '123456789',
      androidPackageName: 'org.example.water',
      googlePlayHost: '127.0.0.1:4500',
    });
  });

  // Passing a string to toThrow looks for it inside the message, so each failure has to name its
  // own setting. The package name 'nodots' fails because at least two dotted parts are required.
  it.each([
    ['VITE_APP_STORE_ID', 'id123'],
    ['VITE_ANDROID_PACKAGE_NAME', 'nodots'],
    ['VITE_ANDROID_PACKAGE_NAME', 'a.b;rm'],
    ['VITE_APP_STORE_HOST', 'https://apps.example.org'],
    ['VITE_GOOGLE_PLAY_HOST', 'play.example.org/path'],
    ['VITE_IOS_AD_UNIT_ID', 'unit id'],
  ])('fails %s = %s, naming the setting', (name, value) => {
    expect(() => readStoreSettings({ [name]: value })).toThrow(name);
  });

  it('reach the configuration: the build settings by default, the given ones when given', () => {
    // No store is passed here, so this compares the settings written in by the build with the
    // defaults, and holds only when the tests run without store settings of their own.
    expect(createProductionConfig('backend.example.org').store).toEqual(DEFAULT_STORE_SETTINGS);
    const config = createProductionConfig('backend.example.org', null, {
      ...DEFAULT_STORE_SETTINGS,
      iosAdUnitId: 'ios-unit',
    });
    expect(adUnitIdOf(config.store, 'ios')).toBe('ios-unit');
    expect(adUnitIdOf(config.store, 'web')).toBeNull();
  });

  it('a web ad unit comes only from a configuration that gives one, checked like the others', () => {
    // This name is not among the settings that are read, so the value is ignored and the field
    // stays undefined, which `?? null` levels out.
    expect(readStoreSettings({ VITE_WEB_AD_UNIT_ID: 'web-unit' }).webAdUnitId ?? null).toBeNull();
    const given = checkStoreSettings({ ...DEFAULT_STORE_SETTINGS, webAdUnitId: 'web-unit' });
    expect(adUnitIdOf(given, 'web')).toBe('web-unit');
    expect(() => checkStoreSettings({ ...DEFAULT_STORE_SETTINGS, webAdUnitId: 'web unit' })).toThrow('web ad unit id');
  });

  it.each([
    ['the placeholder of a build given none', DEFAULT_STORE_SETTINGS.appStoreId, null],
    ['a real id', '123456789', '123456789'],
  ])('links to the App Store with %s', (_case, appStoreId, published) => {
    expect(publishedAppStoreId({ appStoreId })).toBe(published);
  });
});
