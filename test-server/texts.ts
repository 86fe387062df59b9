/** The two languages the server writes its own texts in. */
export type Language = 'en' | 'ru';

/** Russian for a request whose first "Accept-Language" tag is Russian, English for anything else. */
export function languageOf(acceptLanguage: string | undefined): Language {
  const first = (acceptLanguage ?? '').split(',')[0]?.trim().toLowerCase() ?? '';
  return first === 'ru' || first.startsWith('ru-') || first.startsWith('ru_') ? 'ru' : 'en';
}

export type TextPair = Readonly<Record<Language, string>>;

/** The messages of the errors the server answers, each in both languages. */
export const errorTexts = {
  notJson: { en: 'The request could not be read.', ru: 'Не удалось прочитать запрос.' },
  badField: { en: 'The request is incomplete.', ru: 'Запрос заполнен не полностью.' },
  wrongCredentials: { en: 'Wrong e-mail or password.', ru: 'Неверный e-mail или пароль.' },
  emailTaken: {
    en: 'An account with this e-mail already exists.',
    ru: 'Аккаунт с таким e-mail уже существует.',
  },
  sessionOver: {
    en: 'Your session has ended. Please sign in again.',
    ru: 'Сеанс завершён. Войдите снова.',
  },
  wrongPassword: { en: 'Wrong password.', ru: 'Неверный пароль.' },
  noAccount: { en: 'There is no account with this e-mail.', ru: 'Аккаунта с таким e-mail нет.' },
  resetUsed: { en: 'This link has already been used.', ru: 'Эта ссылка уже использована.' },
  resetExpired: { en: 'This link has expired.', ru: 'Срок действия ссылки истёк.' },
  confirmInvalid: { en: 'This confirmation link is no longer valid.', ru: 'Ссылка подтверждения больше не действует.' },
  externalLoginRefused: {
    en: 'The sign-in could not be confirmed. Please try again.',
    ru: 'Не удалось подтвердить вход. Попробуйте ещё раз.',
  },
  wrongCode: { en: 'Wrong code.', ru: 'Неверный код.' },
  notFound: { en: 'There is no such request.', ru: 'Такого запроса нет.' },
  methodNotAllowed: { en: 'This request is not allowed here.', ru: 'Такой запрос здесь не разрешён.' },
  internal: { en: 'Something went wrong on the server.', ru: 'На сервере что-то пошло не так.' },
  syncFailed: { en: 'Synchronization failed.', ru: 'Синхронизация не удалась.' },
  tooManyAttempts: {
    en: 'Too many failed attempts. Please try again later.',
    ru: 'Слишком много неудачных попыток. Попробуйте позже.',
  },
} satisfies Record<string, TextPair>;

export interface MailText {
  readonly subject: string;
  readonly text: string;
}

/** The mail that asks a new account to confirm its address. */
export function confirmationMail(language: Language): MailText {
  return language === 'ru'
    ? { subject: 'Подтвердите e-mail', text: 'Чтобы подтвердить адрес, откройте ссылку.' }
    : { subject: 'Confirm your e-mail', text: 'Open the link to confirm your address.' };
}

/** The mail with the link that sets a new password. */
export function resetPasswordMail(language: Language): MailText {
  return language === 'ru'
    ? { subject: 'Восстановление пароля', text: 'Чтобы задать новый пароль, откройте ссылку.' }
    : { subject: 'Reset your password', text: 'Open the link to set a new password.' };
}

/** The mail with the code that confirms the removal of the account. */
export function removeCodeMail(language: Language, code: string): MailText {
  return language === 'ru'
    ? { subject: 'Удаление аккаунта', text: `Код для удаления аккаунта: ${code}` }
    : { subject: 'Remove your account', text: `The code to remove your account: ${code}` };
}
