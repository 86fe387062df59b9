import { useEffect, useRef, useState } from 'react';
import type { Clock } from '@/core';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { PillButton } from '@/ui_kit';
import { AuthTextField } from './AuthTextField';
import { useDelayedValidation } from './delayed-validation';
import styles from './fields.module.css';
import { EyeIcon } from './field-icons';
import { passwordProblem } from './validators';

export interface PasswordFieldProps {
  /** Shown centred above the input; without one the input sits lower. */
  readonly message?: string | null;
  /** The repeat step: the input must equal it. */
  readonly comparisonPassword?: string | null;
  /** "Далее" with the typed password. */
  readonly onSubmit: (password: string) => void;
  readonly autoFocus?: boolean;
  /** Shows "Забыли пароль?" under the input, which runs it. */
  readonly onRecovery?: () => void;
  /** Put into the input; "Далее" stays disabled until the text is edited. */
  readonly initialText?: string | null;
  /** The browser's autofill hint: "current-password" or "new-password". */
  readonly autoComplete?: string;
  readonly clock: Clock;
}

/**
 * A password step: the message, the obscured input with its show/hide control, the optional
 * "Забыли пароль?" and "Далее", enabled only while the password is acceptable (and equal to the
 * comparison, when there is one). An empty input never shows a message.
 */
export function PasswordField({
  message,
  comparisonPassword,
  onSubmit,
  autoFocus = false,
  onRecovery,
  initialText,
  autoComplete = 'current-password',
  clock,
}: PasswordFieldProps) {
  const texts = useLocalizations(AccountLocalizations);
  const [text, setText] = useState(initialText ?? '');
  const [valid, setValid] = useState(false);
  const [hidden, setHidden] = useState(true);
  const delayed = useDelayedValidation(clock);
  // A new initial text given later replaces the input (none empties it).
  const shownInitial = useRef(initialText ?? null);
  useEffect(() => {
    const next = initialText ?? null;
    if (next === shownInitial.current) return;
    shownInitial.current = next;
    setText(next ?? '');
  }, [initialText]);
  const problem = passwordProblem(text, comparisonPassword);
  const change = (next: string) => {
    setText(next);
    setValid(next !== '' && passwordProblem(next, comparisonPassword) === null);
    delayed.changed(next);
  };
  const error = !delayed.validating
    ? null
    : problem === 'invalid'
      ? texts.text('authPageValidatorPassword', 'Невалидный пароль')
      : problem === 'mismatch'
        ? texts.text('authPageValidatorComparePassword', 'Пароли не совпадают')
        : null;
  const acceptable = valid && text !== '' && problem === null;
  return (
    <div className={styles.field} data-no-message={message ? undefined : ''}>
      {message ? <p className={styles.message}>{message}</p> : null}
      <AuthTextField
        label={texts.text('authPageInputPassword', 'Пароль')}
        value={text}
        onChange={change}
        error={error}
        obscure={hidden}
        autoComplete={autoComplete}
        autoFocus={autoFocus}
        suffix={
          <button
            type="button"
            className={styles.iconButton}
            aria-label={texts.text('authPasswordShow', 'Показать пароль')}
            aria-pressed={!hidden}
            onClick={() => setHidden((value) => !value)}
          >
            <EyeIcon crossed={hidden} />
          </button>
        }
      />
      {onRecovery === undefined ? null : (
        <button type="button" className={styles.textButton} onClick={onRecovery}>
          {texts.text('signInPageRecovery', 'Забыли пароль?')}
        </button>
      )}
      <div className={styles.next}>
        <PillButton {...(acceptable ? { onPressed: () => onSubmit(text) } : {})}>
          {texts.text('loginButtonNext', 'Далее')}
        </PillButton>
      </div>
    </div>
  );
}
