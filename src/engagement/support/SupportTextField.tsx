import { useId, useLayoutEffect, useRef, type CSSProperties, type FocusEventHandler } from 'react';
import styles from './Support.module.css';

export interface SupportTextFieldProps {
  /** The text inside the empty field; also the field's accessible name. */
  readonly hintText: string;
  readonly helperText?: string;
  readonly hintStyle?: CSSProperties;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** The validator's text, shown as the field's error; none: no error. */
  readonly error?: string | null;
  readonly keyboardType?: 'text' | 'email';
  /** The keyboard's action key: on to the next field, or a new line. */
  readonly inputAction: 'next' | 'newline';
  readonly capitalization: 'sentences' | 'none';
  /** One line, or a field that grows with its text from one line on. */
  readonly multiline?: boolean;
  readonly onFocus?: FocusEventHandler;
  readonly onBlur?: FocusEventHandler;
}

/** One input of the support form: never obscured, its error and helper lines below it. */
export function SupportTextField(props: SupportTextFieldProps) {
  const id = useId();
  const helperId = `${id}-helper`;
  const errorId = `${id}-error`;
  const area = useRef<HTMLTextAreaElement | null>(null);
  const { multiline = false, value } = props;
  const described = [props.error ? errorId : null, props.helperText ? helperId : null].filter(Boolean).join(' ');
  const common = {
    id,
    className: styles.input,
    placeholder: props.hintText,
    'aria-label': props.hintText,
    'aria-invalid': props.error ? true : undefined,
    'aria-describedby': described === '' ? undefined : described,
    value,
    autoCapitalize: props.capitalization === 'none' ? 'none' : 'sentences',
    autoComplete: props.keyboardType === 'email' ? 'email' : 'off',
    spellCheck: props.keyboardType !== 'email',
    style: props.hintStyle,
    onFocus: props.onFocus,
    onBlur: props.onBlur,
  } as const;

  // The message field grows with its text.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [value]);

  return (
    <div className={styles.field}>
      {multiline ? (
        <textarea
          {...common}
          ref={area}
          rows={1}
          enterKeyHint="enter"
          onChange={(event) => props.onChanged(event.target.value)}
        />
      ) : (
        <input
          {...common}
          // A text input with the address keyboard: an e-mail input would drop the blanks as they are typed.
          type="text"
          inputMode={props.keyboardType === 'email' ? 'email' : 'text'}
          enterKeyHint={props.inputAction === 'next' ? 'next' : 'enter'}
          onChange={(event) => props.onChanged(event.target.value)}
        />
      )}
      {props.error ? (
        <p id={errorId} className={styles.error}>
          {props.error}
        </p>
      ) : null}
      {props.helperText ? (
        <p id={helperId} className={styles.helper}>
          {props.helperText}
        </p>
      ) : null}
    </div>
  );
}
