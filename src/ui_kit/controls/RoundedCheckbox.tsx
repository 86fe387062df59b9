/*
 * Draws a checkbox as a button that keeps its own tick state: the value passed in only seeds it,
 * and each tap flips it, then reports the result to the callback. Whether a callback was given
 * decides both the disabled state and which colours are taken from the style. A border colour left
 * null falls back to a CSS variable, a fill left null to transparent.
 */
import { useState } from 'react';
import { builtInCheckboxStyle, checkboxColors } from './control-styles';
import styles from './Controls.module.css';
import { SvgIcon } from './SvgIcon';
import { useUiKitStyles } from '../theme-styles';
import { cssArgb } from '../ui-color';

export interface RoundedCheckboxProps {
  /** The accessible name. */
  readonly label: string;
  /** The starting value: afterwards only taps change what is shown. */
  readonly value: boolean;
  /** Absent: the checkbox is disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly size: number;
  readonly checkSize: number;
  readonly checkIcon?: string;
}

/** A rounded square checkbox with a check icon, coloured by the theme's checkbox style. */
export function RoundedCheckbox({ label, value, onChanged, size, checkSize, checkIcon }: RoundedCheckboxProps) {
  // A theme without controls, or whose controls have no checkbox style, gets the built-in one.
  const style = useUiKitStyles().controls?.checkbox ?? builtInCheckboxStyle;
  const [checked, setChecked] = useState(value);
  const enabled = onChanged !== undefined;
  const colors = checkboxColors(style, { enabled, checked });
  const border =
    colors.border === null
      ? enabled
        ? 'var(--app-main-text-color, currentColor)'
        : 'var(--app-fixed-disabled-color, #b0c4cfff)'
      : cssArgb(colors.border);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      disabled={!enabled}
      className={styles.checkbox}
      style={{
        width: size,
        height: size,
        borderWidth: style.borderWidth,
        borderColor: border,
        backgroundColor: colors.fill === null ? 'transparent' : cssArgb(colors.fill),
      }}
      onClick={() => {
        if (onChanged === undefined) return;
        // Worked out once so that the shown state and the owner's callback get the same value: a
        // tap while ticked sends false to both.
        const next = !checked;
        setChecked(next);
        onChanged(next);
      }}
    >
      {checked && (
        <SvgIcon assetName={checkIcon ?? 'assets/icons/selected.svg'} size={checkSize} color={style.checkColor} />
      )}
    </button>
  );
}
