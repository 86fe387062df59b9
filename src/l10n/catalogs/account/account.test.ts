/*
 * Checks the account module's catalogs in two ways. Structural tests go over every locale file,
 * comparing its keys and texts with the module's key list and its loader with the files
 * themselves. Wording tests then pin exact Russian and English texts, so an edit to a catalog that
 * changes even one letter, line break or full stop of a pinned text fails here and has to be made
 * in both places.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_CATALOG_CODES } from '../../lookup/catalog-module';
import { accountCatalogCodes, accountMessageKeys, loadAccountCatalog, type AccountMessages } from './index';
import en from './messages_en';
import ru from './messages_ru';

/**
 * Keyed by relative path, as in "./messages_ja.ts"; the tests below build or compare these paths
 * to find one locale's catalog.
 */
const catalogs = import.meta.glob<AccountMessages>('./messages_*.ts', { eager: true, import: 'default' });

// Russian texts that the account pages pass with their keys; the Russian catalog must answer each of
// them letter for letter (kept as the pages write them: "ещё" beside "еще", "поцедуру", no final
// full stop where the page has none).
const callSiteTexts: readonly (readonly [keyof AccountMessages, string])[] = [
  ['authPageButtonLogin', 'Войти'],
  ['signInPageTitle', 'Вход'],
  ['authPageMessage', 'Чтобы не потерять данные, пройдите регистрацию'],
  ['authPageRetryLogin', 'Не удалось выполнить вход, попробуйте ещё раз!'],
  ['autoLogoutInfo', 'Ваша сессия устарела, пожалуйста войдите в аккаунт повторно.'],
  ['loginSync', 'Синхронизация данных...'],
  ['loginValidatorEmptyEmail', 'Пожалуйста введите email'],
  ['loginValidatorInvalidEmail', 'Невалидный email'],
  ['loginValidatorEmptyConfirmCode', 'Пожалуйста введите код подтверждения'],
  [
    'profileChangeEmailErrorUnknown',
    'Произошла непредвиденная ошибка, проверьте интернет-соединение и попробуйте еще раз.',
  ],
  [
    'profilePageRemindEmailConfirmMessage',
    'Ваша электронная почта не подтверждена. Для подтверждения перейдите по ссылке из письма, отправленного на электронный адрес, который вы указали при регистрации',
  ],
  [
    'profileRemoveCodeFailure',
    'Код подтверждения введен неверно. Если вы не получили или удалили письмо с кодом подтверждения воспользуйтесь функцией повторной отправки.',
  ],
  [
    'profileRemoveConfirm',
    'Вы собираетесь удалить свой аккаунт и все данные в нем. Это действие невозможно отменить. Продолжить?',
  ],
  ['recoverPagesMessageLogin', 'Для сброса пароля введите электронную почту, указанную при регистрации.'],
  ['recoverSendEmailPageButtonText', 'Понятно'],
  ['recoveryPassExpireToken', 'Ссылка устарела, пожалуйста, пройдите поцедуру смены пароля еще раз'],
  ['signInPagesMessageLogin', 'Введите электронную почту, указанную при регистрации'],
  ['signInPageRecovery', 'Забыли пароль?'],
  [
    'signUpPageEmailNotConfirmMessage',
    'Указанная электронная почта не подтверждена. Отправить подтверждение на почту повторно?',
  ],
  ['signUpPageEmailExpiredLinkMessage', 'Ссылка для подтверждения почты устарела. Отправить письмо еще раз?'],
  ['signUpPageSuccessConfirmTitle', 'Спасибо! Регистрация прошла успешно.'],
  ['signUpPageSuccessConfirmMessage', 'На почту было выслано письмо для подтверждения электронной почты.'],
];

/** Keys grouped by equal text, keeping only the groups of two or more. */
function sharedTexts(catalog: AccountMessages): string[][] {
  const byText = new Map<string, string[]>();
  for (const key of accountMessageKeys) {
    // The first key with a text opens its group and later ones join it. In Russian,
    // recoverSendEmailPageButtonText opens the group for "Понятно" and sendEmailPageButtonText is
    // added to it.
    const group = byText.get(catalog[key]) ?? [];
    group.push(key);
    byText.set(catalog[key], group);
  }
  return [...byText.values()].filter((group) => group.length > 1);
}

describe('account catalogs', () => {
  it('hold all 69 keys in code-unit order, every text plain and not empty', () => {
    const sorted = [...accountMessageKeys].sort();
    expect(accountMessageKeys).toEqual(sorted);
    // The count is pinned apart from the order, so adding or removing a key means changing this
    // number too.
    expect(sorted).toHaveLength(69);
    for (const catalog of Object.values(catalogs)) {
      // The arrays are compared in order, so a catalog with a missing, extra or misplaced key
      // fails, whatever its locale.
      expect(Object.keys(catalog)).toEqual(sorted);
      for (const key of sorted) {
        expect(typeof catalog[key]).toBe('string');
        expect(catalog[key]).not.toBe('');
        // Only the Japanese label above the external sign-in buttons opens with blanks.
        if (catalog !== catalogs['./messages_ja.ts'] || key !== 'authPageLoginWithMessage') {
          expect(catalog[key]).toBe(catalog[key].trim());
        }
      }
    }
  });

  it('load every catalog by its exact code and nothing else', async () => {
    expect(accountCatalogCodes).toEqual([...COMMON_CATALOG_CODES]);
    // Compared by identity: the loader must answer the very object that the file exports, not an
    // equal copy.
    expect((await loadAccountCatalog('en'))?.default).toBe(en);
    expect((await loadAccountCatalog('ru'))?.default).toBe(ru);
    for (const code of accountCatalogCodes) {
      expect((await loadAccountCatalog(code))?.default).toBe(catalogs[`./messages_${code}.ts`]);
    }
    // The near misses show that matching is exact: no fallback from a region to its language, and
    // no folding of case. "valueOf" is a name that plain objects inherit, so a table read by
    // property access would wrongly answer it.
    for (const code of ['pt', 'pt_PT', 'pt_br', 'zh', 'zh_HK', 'ru_RU', 'valueOf']) {
      // Not awaited on purpose: an unknown code must give undefined at once, and a promise of
      // undefined would fail here.
      expect(loadAccountCatalog(code)).toBeUndefined();
    }
  });

  it.each(callSiteTexts)('ru %s equals the text its page passes', (key, text) => {
    expect(ru[key]).toBe(text);
  });

  it('share texts between exactly the keys that say the same thing', () => {
    const groups = [
      ['authPageButtonRegistration', 'authPageTitle', 'signUpPageTitle'],
      ['profileChangeEmailAlertText', 'sentConfirmEmailAlertText'],
      ['profileEnterNewPassAgainPageMessage', 'recoveryPagesMessagePasswordAgain', 'signUpPagesMessagePasswordAgain'],
      ['profilePassChangedAlertInfo', 'recoveryPagesPassChangedAlertInfo'],
      ['recoverSendEmailPageButtonText', 'sendEmailPageButtonText'],
    ];
    // Order matters in this comparison. Groups stand by their first key in the key list, and the
    // keys inside a group follow that list as well, so a new shared text has to be inserted at its
    // sorted place.
    expect(sharedTexts(ru)).toEqual(groups);
    // Russian tells the sign-in button from the sign-in title; English does not.
    expect(ru.authPageButtonLogin).not.toBe(ru.signInPageTitle);
    // The English pair is equal, so grouping the English catalog would give other groups than the
    // Russian ones above.
    expect(en.authPageButtonLogin).toBe(en.signInPageTitle);
  });

  it('write "email" in Latin letters in exactly the two e-mail checks of the Russian catalog', () => {
    // The pattern is case-sensitive and finds only lower-case "email"; the result keeps the order
    // of the key list.
    const latin = accountMessageKeys.filter((key) => /email/.test(ru[key]));
    expect(latin).toEqual(['loginValidatorEmptyEmail', 'loginValidatorInvalidEmail']);
  });

  it('break the message-sent text into two lines in both languages', () => {
    // The line break is part of the message, so replacing it with a space fails the test.
    expect(en.sendEmailPageMessage).toBe('Your message has been sent!\nYou will receive a reply soon.');
    expect(ru.sendEmailPageMessage).toBe('Письмо отправлено!\nВам ответят в ближайшее время.');
  });

  it.each([
    ['loginSync', 'Syncing data...'],
    ['recoveryPassNotFoundEmail', "We couldn't find an account with that email address"],
    ['signUpPageEmailNotConfirmMessage', "You haven't confirmed this email address. Resend confirmation email?"],
    ['recoverSendEmailPageButtonText', 'OK'],
    ['authPageTitle', 'Sign up'],
    ['signInPageRecovery', 'Forgot your password?'],
    [
      'profilePageRemindEmailConfirmMessage',
      'Your email has not been confirmed. To confirm it, please click the link that was sent to the email address you used to sign up',
    ],
  ] as const)('en %s reads exactly as the pages show it', (key, text) => {
    // Strict equality also covers punctuation: a typographic apostrophe in "couldn't" would not
    // match the straight one.
    expect(en[key]).toBe(text);
  });

  it('end the syncing text with three full stops, not an ellipsis character', () => {
    expect(en.loginSync.endsWith('...')).toBe(true);
    expect(ru.loginSync.endsWith('...')).toBe(true);
    // Joining both texts lets one check rule out the single ellipsis character anywhere in either,
    // not just at the end.
    expect(en.loginSync + ru.loginSync).not.toMatch(/\u2026/);
  });
});
