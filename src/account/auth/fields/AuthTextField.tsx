import { useId, type ReactNode } from 'react';
import styles from './fields.module.css';

export interface AuthTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Shown under the input; none while the input is acceptable or not yet checked. */
  readonly error?: string | null;
  readonly obscure?: boolean;
  readonly autoFocus?: boolean;
  /** 'number': the numeric keyboard (the input still takes any text). */
  readonly keyboard?: 'email' | 'text' | 'number';
  /** Keeps the label for assistive technology only. */
  readonly hideLabel?: boolean;
  /** A 24x24 control over the input's right edge, 15 below its top. */
  readonly suffix?: ReactNode;
  /** The browser's autofill hint. */
  readonly autoComplete?: string;
}

/**
 * The one-line input of the account fields, with its label above and its message below. The Enter
 * key sends nothing: only the field's "Далее" button does.
 */
export function AuthTextField({
  label,
  value,
  onChange,
  error,
  obscure = false,
  autoFocus = false,
  keyboard = 'text',
  hideLabel = false,
  suffix,
  autoComplete,
}: AuthTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const hasError = error !== null && error !== undefined && error !== '';
  return (
    <div className={styles.textField}>
      <label htmlFor={id} className={hideLabel ? styles.hiddenLabel : styles.label}>
        {label}
      </label>
      <div className={styles.inputBox} data-suffix={suffix === undefined ? undefined : ''}>
        <input
          id={id}
          className={styles.input}
          type={obscure ? 'password' : keyboard === 'email' ? 'email' : 'text'}
          inputMode={keyboard === 'email' ? 'email' : keyboard === 'number' ? 'numeric' : 'text'}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          autoComplete={autoComplete}
          // Focus on first show is what the page asks for (the keyboard comes up with it).
          autoFocus={autoFocus}
          value={value}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.preventDefault();
          }}
        />
        {suffix === undefined ? null : <div className={styles.suffix}>{suffix}</div>}
      </div>
      <p id={errorId} className={styles.error} role={hasError ? 'alert' : undefined}>
        {hasError ? error : ''}
      </p>
    </div>
  );
}
