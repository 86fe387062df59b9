import type { KeyboardEvent, ReactNode, Ref } from 'react';
import { builtInRadioStyle } from './control-styles';
import styles from './Controls.module.css';
import { useUiKitStyles } from '../theme-styles';
import { cssArgb } from '../ui-color';

export interface RadioRowProps<T> {
  readonly children: ReactNode;
  readonly groupValue: T;
  readonly value: T;
  /** Absent: the row is disabled. */
  readonly onChanged?: (value: T) => void;
  /** The label takes all remaining width. */
  readonly expandLabel?: boolean;
  /** For a group that moves the keyboard focus itself: the radio's place in the tab order and its keys. */
  readonly tabIndex?: number;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** A radio followed by its label; a tap anywhere on the row selects this row's value. */
export function RadioRow<T>({
  children,
  groupValue,
  value,
  onChanged,
  expandLabel,
  tabIndex,
  onKeyDown,
  inputRef,
}: RadioRowProps<T>) {
  const activeColor = useUiKitStyles().controls?.radio.activeColor ?? builtInRadioStyle.activeColor;
  const enabled = onChanged !== undefined;
  const select = () => {
    if (onChanged !== undefined && !Object.is(value, groupValue)) onChanged(value);
  };
  return (
    // The row is the radio's touch area: a tap on it reaches the radio through the label.
    <label className={styles.radioRow} aria-disabled={!enabled} data-touch-area="">
      <input
        type="radio"
        checked={Object.is(value, groupValue)}
        disabled={!enabled}
        onChange={select}
        {...(tabIndex === undefined ? {} : { tabIndex })}
        {...(onKeyDown === undefined ? {} : { onKeyDown })}
        {...(inputRef === undefined ? {} : { ref: inputRef })}
        style={activeColor === null ? undefined : { accentColor: cssArgb(activeColor) }}
      />
      <span className={expandLabel === true ? styles.expand : undefined}>{children}</span>
    </label>
  );
}
