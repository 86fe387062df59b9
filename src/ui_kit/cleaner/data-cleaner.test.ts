/*
 * Checks the delete-all-data route record and its localized texts without rendering anything. The
 * route cases depend on their order: the record lives in a static field, so the first must run
 * while it is empty, the second creates it and the third relies on it existing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateError } from '@/core';
import { DataCleanerLocalizations } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { DataCleanerRoutes, isRootRoute } from './data-cleaner-routes';
import { dataCleanerRussianTexts, dataCleanerTexts } from './data-cleaner-texts';

beforeEach(resetLocalization);

describe('DataCleanerRoutes', () => {
  // Runs first: the instance is shared by the whole file.
  it('refuses to name the profile before its name was handed in', () => {
    expect(() => DataCleanerRoutes.instance).toThrow(StateError);
  });

  it('names the profile and the home route, one shared instance', () => {
    // The left side is evaluated first, so `of` makes the record before `instance` reads it.
    expect(DataCleanerRoutes.of('/profile')).toBe(DataCleanerRoutes.instance);
    expect(DataCleanerRoutes.of('/profile')).toBe(DataCleanerRoutes.instance);
    expect(DataCleanerRoutes.instance.profileRoute).toBe('/profile');
    expect(DataCleanerRoutes.instance.homeRoute).toBe('/');
  });

  it('keeps the profile page it was made with', () => {
    // `??=` keeps the existing record, and the name comparison then throws without altering it.
    expect(() => DataCleanerRoutes.of('/elsewhere')).toThrow(StateError);
    expect(DataCleanerRoutes.instance.profileRoute).toBe('/profile');
  });

  it.each([
    [{ name: '/' }, true],
    [{ name: '/profile' }, false],
    [{ name: '' }, false],
    [{ name: null }, false],
    [{}, false],
  ])('isRootRoute(%j) is %s', (route, expected) => {
    expect(isRootRoute(route)).toBe(expected);
  });
});

describe('dataCleanerTexts', () => {
  it('reads the English confirmation', async () => {
    const texts = dataCleanerTexts(await DataCleanerLocalizations.load('en'));
    expect(texts.dataCleanerConfirm).toBe(
      'All your data in the app will be deleted from your device. Do you want to continue?',
    );
    expect(texts.dataCleanerToProfileLabel).toBe('Go to profile');
  });

  it('keeps Russian source texts equal to the Russian catalog', async () => {
    const texts = dataCleanerTexts(await DataCleanerLocalizations.load('ru'));
    // Spreading reads each enumerable getter once, turning the lazy lookups into plain strings
    // that can be compared.
    expect({ ...texts }).toEqual(dataCleanerRussianTexts);
  });
});
