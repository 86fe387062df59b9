/*
 * Checks the support catalogs through the module's loader and, for English and Russian, against
 * exact wording.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_CATALOG_CODES } from '../../lookup/catalog-module';
import { loadSupportCatalog, supportCatalogCodes, supportMessageKeys } from './index';
import en from './messages_en';
import ru from './messages_ru';

// The common codes and Portuguese, in code-unit order.
const CODES = [...COMMON_CATALOG_CODES, 'pt'].sort();

describe('support form catalogs', () => {
  it('hold every key of the module in code-unit order', () => {
    const sorted = [...supportMessageKeys].sort();
    // The sort runs on a copy, since sort() reorders its array in place and would make this
    // comparison pass for any order.
    expect(supportMessageKeys).toEqual(sorted);
    // Object.keys returns these string keys in the order they are written, so a misplaced key
    // fails as well as a missing one.
    expect(Object.keys(en)).toEqual(sorted);
    expect(Object.keys(ru)).toEqual(sorted);
  });

  it('load each of their codes, English and Russian among them, by the exact code and nothing else', async () => {
    expect(supportCatalogCodes).toEqual(CODES);
    // toBe compares identity: the dynamic import must resolve to the same module object as the
    // static import above.
    expect((await loadSupportCatalog('en'))?.default).toBe(en);
    expect((await loadSupportCatalog('ru'))?.default).toBe(ru);
    // No await here: an unknown code must give undefined at once, not a promise. "pt_PT" does not
    // fall back to "pt", and "pt_br" does not match "pt_BR".
    expect(loadSupportCatalog('pt_PT')).toBeUndefined();
    expect(loadSupportCatalog('pt_br')).toBeUndefined();
  });

  it('break the sent-page message into two lines', () => {
    expect(en.sentEmailPageMessage).toBe('Your message has been sent!\nYou will receive a reply soon.');
    expect(ru.sentEmailPageMessage).toBe('Письмо отправлено!\nВам ответят в ближайшее время.');
  });

  it.each([
    ['sentEmailPageButtonText', 'OK', 'Понятно'],
    ['title', 'Contact the support team', 'Связаться с разработчиком'],
    ['validatorEmail', 'Invalid email address', 'Невалидный email'],
    ['validatorEmptyEmail', "You haven't entered an email address", 'Вы не указали электронную почту'],
    ['inputEmailHelperText', 'A reply will be sent to this email address', 'На эту почту будет выслан ответ'],
    ['validatorEmptyDescription', 'You must enter a message', 'Необходимо составить текст сообщения'],
  ] as const)('%s reads exactly as the form shows it', (key, english, russian) => {
    expect(en[key]).toBe(english);
    expect(ru[key]).toBe(russian);
  });
});
