import { describe, expect, it } from 'vitest';
import { loadSupportCatalog, supportCatalogCodes, supportMessageKeys } from './index';
import en from './messages_en';
import ru from './messages_ru';

describe('support form catalogs', () => {
  it('hold every key of the module in code-unit order', () => {
    const sorted = [...supportMessageKeys].sort();
    expect(supportMessageKeys).toEqual(sorted);
    expect(Object.keys(en)).toEqual(sorted);
    expect(Object.keys(ru)).toEqual(sorted);
  });

  it('load English and Russian by their exact codes and nothing else', async () => {
    expect(supportCatalogCodes).toEqual(['en', 'ru']);
    expect((await loadSupportCatalog('en'))?.default).toBe(en);
    expect((await loadSupportCatalog('ru'))?.default).toBe(ru);
    expect(loadSupportCatalog('pt')).toBeUndefined();
    expect(loadSupportCatalog('pt_BR')).toBeUndefined();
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
