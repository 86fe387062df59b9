/*
 * Checks the rating catalogs in two ways: their shape and loading, through the key list, the code
 * list and the loader, and their wording, through literal English and Russian texts. The two
 * catalogs are also imported directly, so a loaded catalog can be compared with them by identity.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_CATALOG_CODES } from '../../lookup/catalog-module';
import { loadRateAppCatalog, rateAppCatalogCodes, rateAppMessageKeys } from './index';
import en from './messages_en';
import ru from './messages_ru';

// The common codes and Portuguese, in code-unit order.
const CODES = [...COMMON_CATALOG_CODES, 'pt'].sort();

describe('rate-the-app catalogs', () => {
  it('hold every key of the module in code-unit order, the two forms first', () => {
    // The copy is needed because sort works in place and would otherwise reorder the very list
    // being checked; without a comparator it sorts by UTF-16 code units.
    const sorted = [...rateAppMessageKeys].sort();
    expect(rateAppMessageKeys).toEqual(sorted);
    // The underscore (0x5F) comes before the lowercase letters (from 0x61), so the forms lead.
    expect(sorted.slice(0, 2)).toEqual(['_getBegRateAppBegText', '_getRateDialogText']);
    // Object.keys follows insertion order for such names, so this also pins the order in which the
    // catalog is written.
    expect(Object.keys(en)).toEqual(sorted);
    expect(Object.keys(ru)).toEqual(sorted);
  });

  it('load each of their codes, English and Russian among them, by the exact code and nothing else', async () => {
    expect(rateAppCatalogCodes).toEqual(CODES);
    // toBe asks for the same object, not merely equal texts.
    expect((await loadRateAppCatalog('en'))?.default).toBe(en);
    expect((await loadRateAppCatalog('ru'))?.default).toBe(ru);
    // An unknown code gives undefined at once rather than a promise, so there is nothing to await.
    expect(loadRateAppCatalog('pt_PT')).toBeUndefined();
    // Case counts: "pt_br" is not taken for "pt_BR".
    expect(loadRateAppCatalog('pt_br')).toBeUndefined();
  });

  it.each([
    ['en', en, 'Please rate us five stars in Google Play!', 'Please rate us five stars in App Store!'],
    [
      'ru',
      ru,
      'Пожалуйста, поставьте нам 5 звезд на странице приложения в Google Play!',
      'Пожалуйста, поставьте нам 5 звезд на странице приложения в App Store!',
    ],
  ] as const)('%s: the five-star request names the store in its own words', (_code, catalog, android, ios) => {
    // A form declares exactly one parameter, the store name.
    expect(catalog._getBegRateAppBegText.length).toBe(1);
    expect(catalog._getBegRateAppBegText(catalog.googlePlayName)).toBe(android);
    expect(catalog._getBegRateAppBegText(catalog.appStoreName)).toBe(ios);
  });

  it('put the store name into the review invitation unchanged', () => {
    // The doubled space is one from the sentence and one from the name; the angle brackets show
    // that nothing is escaped or trimmed.
    expect(en._getRateDialogText(' <Store> ')).toBe(
      "We'd really appreciate it if you left a rating and a review on  <Store> .",
    );
    expect(ru._getRateDialogText('App Store')).toBe('Будем признательны за вашу оценку и отзыв в App Store.');
  });

  it.each([
    ['badRatingMessage', 'Thanks\nfor your feedback!', 'Спасибо\nза ваше мнение!'],
    // The button writes ё, the request above writes "звезд" with е.
    ['begRateAppAcceptButtonLabel', '5 stars', '5 звёздочек'],
    ['begRateAppThankYouText', 'Thanks a million!', 'Спасибо Вам большое!'],
    [
      'begRateAppWithAdsIntroText',
      'Every day we do our best and work very hard on the app improvements!',
      'Мы очень сильно стараемся для Вас и каждый день улучшаем наше приложение!',
    ],
    ['rateTitle', 'Rate this app', 'Оцените приложение'],
    ['noThanksButton', 'No thanks', 'Нет, спасибо'],
    ['googlePlayName', 'Google Play', 'Google Play'],
    ['appStoreName', 'App Store', 'App Store'],
  ] as const)('%s reads exactly as the dialogs show it', (key, english, russian) => {
    // The literals include line breaks, so moving a \n in a catalog fails here.
    expect(en[key]).toBe(english);
    expect(ru[key]).toBe(russian);
  });
});
