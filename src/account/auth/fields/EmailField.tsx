import { useState } from 'react';
import type { Clock } from '@/core';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { PillButton } from '@/ui_kit';
import { AuthTextField } from './AuthTextField';
import { useDelayedValidation } from './delayed-validation';
import styles from './fields.module.css';
import { ClearIcon } from './field-icons';
import { emailProblem } from './validators';

export interface EmailFieldProps {
  /** Shown centred above the input. */
  readonly message: string;
  /** Put into the input when the field is first shown; a valid one enables "Далее" at once. */
  readonly initialEmail?: string | null;
  /** "Далее" with the typed address. */
  readonly onSubmit: (email: string) => void;
  readonly autoFocus?: boolean;
  /** Shows the control that empties the input. */
  readonly clearControl?: boolean;
  readonly clock: Clock;
}

/**
 * An e-mail step: the message, the input and "Далее", enabled only while the address is
 * acceptable. The message under the input shows from one second after the user stops typing.
 */
export function EmailField({
  message,
  initialEmail,
  onSubmit,
  autoFocus = false,
  clearControl = false,
  clock,
}: EmailFieldProps) {
  const texts = useLocalizations(AccountLocalizations);
  const [text, setText] = useState(initialEmail ?? '');
  const delayed = useDelayedValidation(clock);
  const problem = emailProblem(text);
  const valid = text !== '' && problem === null;
  const change = (next: string) => {
    setText(next);
    delayed.changed(next);
  };
  const error = !delayed.validating
    ? null
    : problem === 'invalid'
      ? texts.text('loginValidatorInvalidEmail', 'Невалидный email')
      : problem === 'empty'
        ? texts.text('loginValidatorEmptyEmail', 'Пожалуйста введите email')
        : null;
  return (
    <div className={styles.field}>
      <p className={styles.message}>{message}</p>
      <AuthTextField
        label={texts.text('inputEmailLabel', 'Электронная почта')}
        value={text}
        onChange={change}
        error={error}
        keyboard="email"
        autoComplete="email"
        autoFocus={autoFocus}
        suffix={
          clearControl ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={texts.text('authInputClear', 'Очистить')}
              onClick={() => change('')}
            >
              <ClearIcon />
            </button>
          ) : undefined
        }
      />
      <div className={styles.next}>
        <PillButton {...(valid ? { onPressed: () => onSubmit(text) } : {})}>
          {texts.text('loginButtonNext', 'Далее')}
        </PillButton>
      </div>
    </div>
  );
}
