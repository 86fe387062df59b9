/*
 * Pins the contents and order of the settings list for several feature sets, signed in and signed
 * out. Whole lists are compared where possible, so an extra, missing or moved item fails a test.
 * The remaining cases compare only the end of the list, where the rating item and the permission
 * rows stand.
 */
import { describe, expect, it } from 'vitest';
import { settingsItems } from './settings-items';
import type { SettingsFeatures } from './shell-ports';

const all: SettingsFeatures = {
  account: true,
  syncButton: true,
  dailyVolumeSettings: true,
  wakeSleepSchedule: true,
  autorunPermission: true,
  sleepModePermission: true,
  rateApp: true,
};
/**
 * With the schedule and both permissions off, the list ends with the general items, which the
 * table of cases below relies on.
 */
const production: SettingsFeatures = {
  ...all,
  wakeSleepSchedule: false,
  autorunPermission: false,
  sleepModePermission: false,
};
/**
 * Includes the rating item, so this run fits only feature sets that have rateApp on.
 */
const general = ['generalSection', 'animation', 'defaultDrink', 'theme', 'language', 'additional', 'rateApp'];

describe('settingsItems', () => {
  it('lists every item in order with every feature on and a signed-in user', () => {
    expect(settingsItems(all, true)).toEqual([
      'profileSection',
      'profile',
      'syncRow',
      'personalSection',
      'sex',
      'weight',
      'units',
      'recommendedVolume',
      'ownVolume',
      'schedule',
      ...general,
      'permissionSection',
      'autorun',
      'sleepMode',
    ]);
  });

  // Each row gives a name, the features, whether the user is signed in, and the items expected
  // before the general ones. The second row keeps syncButton on and the user signed in, so only
  // the account bit can remove the sync row.
  it.each<[string, SettingsFeatures, boolean, readonly string[]]>([
    [
      'production, signed out: no sync row, schedule or permissions',
      production,
      false,
      ['profileSection', 'profile', 'personalSection', 'sex', 'weight', 'units', 'recommendedVolume', 'ownVolume'],
    ],
    [
      'account off hides the profile and the sync row, whatever the sync bit',
      { ...production, account: false },
      true,
      ['personalSection', 'sex', 'weight', 'units', 'recommendedVolume', 'ownVolume'],
    ],
    [
      'sync bit off, signed in: the tile without the sync row',
      { ...production, syncButton: false, dailyVolumeSettings: false },
      true,
      ['profileSection', 'profile', 'personalSection', 'sex', 'weight', 'units'],
    ],
  ])('%s', (_case, features, signedIn, head) => {
    expect(settingsItems(features, signedIn)).toEqual([...head, ...general]);
  });

  // Both permissions are off in the base set, so each row turns on exactly one; the section title
  // must appear for either.
  it.each([
    ['autorun alone', { autorunPermission: true, sleepModePermission: false }, ['permissionSection', 'autorun']],
    ['sleep mode alone', { autorunPermission: false, sleepModePermission: true }, ['permissionSection', 'sleepMode']],
  ])('the permission section shows with %s', (_case, permissions, tail) => {
    // Each tail has two entries, so slice(-2) takes the last two items: the title must stand
    // directly before its row, with nothing after it.
    expect(settingsItems({ ...production, ...permissions }, false).slice(-tail.length)).toEqual(tail);
  });

  it('the rating item follows the general items with its bit and is gone without it', () => {
    expect(settingsItems(all, true).slice(-5)).toEqual([
      'additional',
      'rateApp',
      'permissionSection',
      'autorun',
      'sleepMode',
    ]);
    const without = settingsItems({ ...all, rateApp: false }, true);
    expect(without).not.toContain('rateApp');
    // Filtering the full list shows that switching the bit off removes this one item and leaves
    // the order of the others unchanged.
    expect(without).toEqual(settingsItems(all, true).filter((item) => item !== 'rateApp'));
  });
});
