import { isEmailValid } from '@/account';
import type { SupportLocalizations } from '@/l10n';

/** The form's texts that the validators give. */
export type SupportValidatorTexts = Pick<SupportLocalizations, 'text'>;

/** None for a subject that is not empty (blanks pass), else "validatorEmptyTheme". */
export function validateSubject(texts: SupportValidatorTexts, text: string | null): string | null {
  return text !== null && text !== '' ? null : texts.text('validatorEmptyTheme', 'Необходимо указать тему сообщения');
}

/** For a non-empty text: none when the trimmed text is one address, else "validatorEmail"; for an empty one "validatorEmptyEmail". */
export function validateSupportEmail(texts: SupportValidatorTexts, text: string | null): string | null {
  if (text === null || text === '') return texts.text('validatorEmptyEmail', 'Вы не указали электронную почту');
  return isEmailValid(text.trim()) ? null : texts.text('validatorEmail', 'Невалидный email');
}

/** None for a message that is not empty, else "validatorEmptyDescription". */
export function validateMessage(texts: SupportValidatorTexts, text: string | null): string | null {
  return text !== null && text !== ''
    ? null
    : texts.text('validatorEmptyDescription', 'Необходимо составить текст сообщения');
}
