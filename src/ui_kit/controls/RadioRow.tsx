import type { ReactNode } from 'react';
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
}

/** A radio followed by its label; a tap anywhere on the row selects this row's value. */
export function RadioRow<T>({ children, groupValue, value, onChanged, expandLabel }: RadioRowProps<T>) {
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
        style={activeColor === null ? undefined : { accentColor: cssArgb(activeColor) }}
      />
      <span className={expandLabel === true ? styles.expand : undefined}>{children}</span>
    </label>
  );
}
