/*
 * Checks that the web constant, the `FixedPlatformInfo` double and `platformInfoOf` give the same
 * kind and flags for a platform.
 */
import { describe, expect, it } from 'vitest';
import { FixedPlatformInfo } from './fixed-platform-info';
import { platformInfoOf, type PlatformKind } from './types';
import { webPlatformInfo } from './web-platform-info';

describe('PlatformInfo', () => {
  it('answers "web" in the browser, neither Android nor iOS', () => {
    expect(webPlatformInfo).toEqual({ kind: 'web', isAndroid: false, isIOS: false });
  });

  it.each<[PlatformKind, boolean, boolean]>([
    ['android', true, false],
    ['ios', false, true],
    ['web', false, false],
  ])('the double answers %s with isAndroid %s and isIOS %s', (kind, isAndroid, isIOS) => {
    // The spread copies the double's own fields into a plain object, so the comparison covers
    // exactly the three fields.
    expect({ ...new FixedPlatformInfo(kind) }).toEqual({ kind, isAndroid, isIOS });
    expect(platformInfoOf(kind)).toEqual({ kind, isAndroid, isIOS });
  });
});
