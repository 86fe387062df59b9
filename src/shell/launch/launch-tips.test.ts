/*
 * Checks which tip a launch count picks, when no tip is shown, and how locale texts reduce to
 * language codes. The last case runs these together through `launchTipOf` with a hand-made texts
 * object.
 */
import { describe, expect, it } from 'vitest';
import { areLaunchTipsShown, LAUNCH_SCREEN_TIPS, languageCodeOf, launchTipIndex, launchTipOf } from './launch-tips';

describe('launch tips', () => {
  // For -1 the floor form gives -1 - 11 * -1 = 10, while the `%` operator would give -1 and index
  // no tip.
  it.each([
    [0, 0, 'launchScreenTip1'],
    [1, 1, 'launchScreenTip2'],
    [10, 10, 'launchScreenTip11'],
    [11, 0, 'launchScreenTip1'],
    [23, 1, 'launchScreenTip2'],
    [-1, 10, 'launchScreenTip11'],
  ])('launch count %i shows tip %i (%s)', (count, index, key) => {
    expect(launchTipIndex(count)).toBe(index);
    expect(LAUNCH_SCREEN_TIPS[index]?.[0]).toBe(key);
  });

  // Only English texts for another language are refused; Russian texts for English still pass.
  it.each<[string, number | null, string | null, string, boolean]>([
    ['no count yet', null, 'en', 'en', false],
    ['no language', 3, null, 'de', false],
    ['German texts for German', 3, 'de', 'de', true],
    ['English texts for German', 3, 'de', 'en', false],
    ['English', 3, 'en', 'en', true],
    ['English whatever the texts', 3, 'en', 'ru', true],
  ])('%s: shown %s', (_name, count, language, textsLanguage, shown) => {
    expect(areLaunchTipsShown(count, language, textsLanguage)).toBe(shown);
  });

  it.each([
    ['in', 'id'],
    ['iw_IL', 'he'],
    ['pt_BR', 'pt'],
    ['sr-Latn', 'sr'],
    ['EN', 'en'],
  ])('the language of %s is %s', (locale, code) => {
    expect(languageCodeOf(locale)).toBe(code);
  });

  it('looks the tip up in the loaded texts', () => {
    const asked: string[] = [];
    const texts = {
      localeName: 'de',
      text: (key: string, russian: string) => {
        asked.push(key);
        return `${key}: ${russian.length}`;
      },
    };
    // Count 12 wraps to index 1 among the eleven tips.
    expect(launchTipOf(texts, 12, 'de')).toBe(`launchScreenTip2: ${LAUNCH_SCREEN_TIPS[1]?.[1].length}`);
    expect(launchTipOf({ ...texts, localeName: 'en' }, 12, 'de')).toBeNull();
    // Still one key: English texts for German gave null before any lookup.
    expect(asked).toEqual(['launchScreenTip2']);
  });
});
