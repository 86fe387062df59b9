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
  notFound: { en: 'There is no such request.', ru: 'Такого запроса нет.' },
  methodNotAllowed: { en: 'This request is not allowed here.', ru: 'Такой запрос здесь не разрешён.' },
  internal: { en: 'Something went wrong on the server.', ru: 'На сервере что-то пошло не так.' },
  syncFailed: { en: 'Synchronization failed.', ru: 'Синхронизация не удалась.' },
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
