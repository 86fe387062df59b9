/*
 * Checks the UI kit catalogs through their index: key order, loading by code, and the exact
 * English and Russian wording.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_CATALOG_CODES } from '../../lookup/catalog-module';
import { loadUiKitCatalog, uiKitCatalogCodes, uiKitMessageKeys } from './index';
import en from './messages_en';
import ru from './messages_ru';

/**
 * Spreading a string walks it by code point, so a surrogate pair counts once; "OK" gives [79, 75].
 */
const codePoints = (text: string): number[] => [...text].map((ch) => ch.codePointAt(0) ?? -1);

describe('ui kit catalogs', () => {
  it('hold every key of the module in code-unit order', () => {
    // The copy matters because sort works in place and would reorder uiKitMessageKeys itself,
    // making the next comparison pass trivially.
    const sorted = [...uiKitMessageKeys].sort();
    expect(uiKitMessageKeys).toEqual(sorted);
    expect(Object.keys(en)).toEqual(sorted);
    expect(Object.keys(ru)).toEqual(sorted);
  });

  it('load each of their codes, English and Russian among them, by the exact code and nothing else', async () => {
    expect(uiKitCatalogCodes).toEqual([...COMMON_CATALOG_CODES]);
    // toBe compares identity: the loader must yield the very object the static import gives.
    expect((await loadUiKitCatalog('en'))?.default).toBe(en);
    expect((await loadUiKitCatalog('ru'))?.default).toBe(ru);
    // Unsupported codes must give undefined at once, not a promise. The last two names exist on
    // every plain object's prototype chain, so they catch a lookup that does not test for own
    // keys.
    for (const code of ['de_AT', 'en_GB', 'EN', 'pt', '', '__proto__', 'constructor']) {
      expect(loadUiKitCatalog(code)).toBeUndefined();
    }
  });

  it('write OK with Latin letters in Russian as in English', () => {
    // Cyrillic look-alikes would be 0x41e and 0x41a, which no reader could tell apart on screen.
    expect(codePoints(ru.buttonOk)).toEqual([0x4f, 0x4b]);
    expect(en.buttonOk).toBe(ru.buttonOk);
  });

  it.each([
    [
      'remoteInvalidAnswerError',
      'Server error. Please contact the support team.',
      'Ошибка на сервере. Свяжитесь с разработчиком.',
    ],
    [
      'remoteMaintenanceError',
      'The server is undergoing maintenance work. Apologies for the inconvenience!',
      'На сервере ведутся технические работы. Приносим извинения за неудобства!',
    ],
    [
      'remoteNoConnectionError',
      'Unable to complete the request. Check your Internet connection.',
      'Не удалось выполнить запрос. Проверьте интернет соединение.',
    ],
    ['remoteRequestCancelError', 'Request cancelled. Please try again.', 'Запрос отменен. Повторите попытку.'],
    [
      'remoteUnknownError',
      'Server request failed. Please try again later.',
      'Ошибка при запросе к серверу. Попробуйте повторить запрос позднее.',
    ],
    ['buttonContinue', 'Continue', 'Продолжить'],
    ['settingsScreenTitle', 'Settings', 'Настройки'],
  ] as const)('%s reads exactly as the dialogs show it', (key, english, russian) => {
    expect(en[key]).toBe(english);
    expect(ru[key]).toBe(russian);
  });
});
