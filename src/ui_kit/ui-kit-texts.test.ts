/*
 * Checks which text a kit key yields for a loaded locale: the locale's own catalog first, then
 * English, then the Russian source text held in code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UiKitLocalizations } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { uiKitRussianTexts, uiKitTexts } from './ui-kit-texts';

beforeEach(resetLocalization);

describe('uiKitTexts', () => {
  it.each([
    ['en', 'buttonCancel', 'Cancel'],
    ['en', 'remoteNetworkError', 'Network error. Please try again.'],
    ['ru', 'buttonCancel', 'Отмена'],
    ['ru', 'buttonOk', 'OK'],
    ['ru', 'remoteMaintenanceError', uiKitRussianTexts.remoteMaintenanceError],
  ] as const)('in %s, %s reads %j', async (locale, key, expected) => {
    const texts = uiKitTexts(await UiKitLocalizations.load(locale));
    expect(texts[key]).toBe(expected);
  });

  // Without the English step this read would give the Russian source text, 'Продолжить'.
  it('falls back to English where the language has no kit catalog', async () => {
    await UiKitLocalizations.load('en');
    const texts = uiKitTexts(await UiKitLocalizations.load('pt'));
    expect(texts.buttonContinue).toBe('Continue');
  });

  it('keeps Russian source texts equal to the Russian catalog', async () => {
    const texts = uiKitTexts(await UiKitLocalizations.load('ru'));
    // The texts are enumerable getters, so the spread reads each one through the lookup and
    // compares plain strings.
    expect({ ...texts }).toEqual(uiKitRussianTexts);
  });
});
