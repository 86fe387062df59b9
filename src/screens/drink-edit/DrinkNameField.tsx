import styles from './DrinkEdit.module.css';

export interface DrinkNameFieldProps {
  readonly id: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onFocusChange: (focused: boolean) => void;
  /** The id of the error line that describes the field. */
  readonly errorId: string;
  readonly invalid: boolean;
}

/** The drink's name as typed (sentences capitalised), its hint the display name or the label. */
export function DrinkNameField({ id, hint, value, onChange, onFocusChange, errorId, invalid }: DrinkNameFieldProps) {
  return (
    <input
      id={id}
      className={styles.nameField}
      type="text"
      autoCapitalize="sentences"
      autoComplete="off"
      placeholder={hint}
      value={value}
      aria-invalid={invalid}
      aria-describedby={errorId}
      onChange={(event) => onChange(event.target.value)}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
    />
  );
}
