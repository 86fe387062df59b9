/*
 * Pins down the arithmetic of feature masks and the production configuration built on it. The
 * first group checks the production mask bit by bit, the rule for combined masks, equality by
 * value and the accepted range. The second builds configurations from a host, with or without a
 * full API address, and checks which addresses follow which input and which hosts are refused.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@/core';
import { createProductionConfig } from './app-config';
import { AppFeature, AppFeatures } from './app-feature';

const F = AppFeature;

describe('AppFeatures.production', () => {
  // The sum is 1 (demo) + 128 (wakeSleepSchedule) + 512 (autorunPermission) + 1024
  // (sleepModePermission) = 1665; a change to any of these bits, or to the production set, must
  // change this number too.
  it('disables exactly 1665, and prints it', () => {
    expect(AppFeatures.production.disabled.value).toBe(1665);
    expect(String(AppFeatures.production)).toBe('AppFeatures{disabled: AppFeature{value: 1665}}');
    expect(String(F.demo.or(F.statisticsTab))).toBe('AppFeature{value: 5}');
  });

  it.each<[string, AppFeature, boolean]>([
    ['demo', F.demo, false],
    ['wakeSleepSchedule', F.wakeSleepSchedule, false],
    ['autorunPermission', F.autorunPermission, false],
    ['sleepModePermission', F.sleepModePermission, false],
    ['demo | wakeSleepSchedule', F.demo.or(F.wakeSleepSchedule), false],
    ['statisticsTab', F.statisticsTab, true],
    ['weightTab', F.weightTab, true],
    ['notificationsTab', F.notificationsTab, true],
    ['contactSupport', F.contactSupport, true],
    ['rateApp', F.rateApp, true],
    ['account', F.account, true],
    ['privacyPolicyLink', F.privacyPolicyLink, true],
    ['syncButton', F.syncButton, true],
    ['dailyVolumeSettings', F.dailyVolumeSettings, true],
    ['demo | statisticsTab (one bit still on)', F.demo.or(F.statisticsTab), true],
    ['autorun | sleepMode (the permission separator)', F.autorunPermission.or(F.sleepModePermission), false],
  ])('%s is enabled: %s', (_name, feature, enabled) => {
    // A combined mask is off only when all its bits are disabled: for demo with statisticsTab,
    // 1665 & 5 gives 1, which differs from 5, so it counts as enabled.
    expect(AppFeature.isEnabledIn(feature, AppFeatures.production)).toBe(enabled);
  });

  it('an empty mask enables every feature, the demo tab included', () => {
    // With nothing disabled the intersection is 0, which differs from each non-zero value listed
    // here.
    const all = [1, 4, 8, 16, 32, 64, 128, 256, 512, 1024, 2048, 4096, 8192].map((value) => new AppFeature(value));
    expect(all.every((feature) => AppFeature.isEnabledIn(feature, AppFeatures.none))).toBe(true);
  });

  it('compares by value', () => {
    expect(F.demo.or(F.rateApp).equals(new AppFeature(65))).toBe(true);
    expect(AppFeatures.production.equals(new AppFeatures(new AppFeature(1665)))).toBe(true);
  });

  // 2 ** 31 is one above the largest mask; NaN and 1.5 fail the whole-number test.
  it.each([-1, 1.5, Number.NaN, 2 ** 31])('refuses the mask %s', (value) => {
    expect(() => new AppFeature(value)).toThrow(ArgumentError);
  });
});

describe('createProductionConfig', () => {
  it('builds the three addresses on the backend host, with the production mask', () => {
    const config = createProductionConfig('backend.example.org');
    expect(config).toMatchObject({
      apiUrl: 'https://backend.example.org/api/',
      privacyPolicyUrl: 'https://backend.example.org/docs/privacy_policy.html',
      appleSignInRedirectUrl: 'https://backend.example.org/callbacks/sign_in_with_apple',
      disabledFeatures: AppFeatures.production,
    });
    expect(Object.isFrozen(config)).toBe(true);
    // A port is part of an accepted host and is carried into the addresses.
    expect(createProductionConfig('127.0.0.1:8443').apiUrl).toBe('https://127.0.0.1:8443/api/');
  });

  it.each(['', 'https://backend.example.org', 'backend.example.org/api', 'user@backend.example.org', 'a b'])(
    'refuses %j as a host',
    (host) => {
      expect(() => createProductionConfig(host)).toThrow(ArgumentError);
    },
  );

  // The sign-in callback follows the origin of the API address, port included, while the privacy
  // policy stays on the backend host.
  it('takes a full API address in place of the one on the host, http: only on loopback', () => {
    const config = createProductionConfig('backend.example.org', 'http://127.0.0.1:4174/api/');
    expect(config).toMatchObject({
      apiUrl: 'http://127.0.0.1:4174/api/',
      appleSignInRedirectUrl: 'http://127.0.0.1:4174/callbacks/sign_in_with_apple',
      privacyPolicyUrl: 'https://backend.example.org/docs/privacy_policy.html',
    });
    expect(() => createProductionConfig('backend.example.org', 'http://api.example.org/api/')).toThrow(ArgumentError);
  });

  it('has a host of its own when the build gives none', () => {
    expect(() => createProductionConfig()).not.toThrow();
  });
});
