/*
 * Draws a filled button inside a box that carries its minimum size and shadow. The look comes from
 * the theme's pill record or the built-in one, pillButtonColors turns it into colours for the
 * current state, and pointer events keep the pressed flag that is exposed as a data attribute.
 */
import { useState, type ReactNode } from 'react';
import { builtInPillButtonStyle, pillButtonColors } from './button-styles';
import styles from './Buttons.module.css';
import { cssOfChoice } from './color-choice';
import { useUiKitStyles } from '../theme-styles';
import { cssArgb } from '../ui-color';

export interface PillButtonProps {
  readonly children: ReactNode;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
}

/** The main filled button: at least 230 by 48, a soft shadow while enabled. */
export function PillButton({ children, onPressed }: PillButtonProps) {
  // The built-in look has null colours, so without a theme record the enabled fill and label come
  // from the platform's CSS variables.
  const style = useUiKitStyles().buttons?.pill ?? builtInPillButtonStyle;
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== undefined;
  // Masking pressed with enabled keeps a button that loses its action during a press from being
  // reported as pressed.
  const colors = pillButtonColors(style, { enabled, pressed: enabled && pressed });
  const shadow = style.shadow;
  return (
    <div
      className={styles.pillBox}
      data-shadow={colors.shadow}
      style={{
        minWidth: style.minWidth,
        minHeight: style.minHeight,
        borderRadius: style.cornerRadius,
        boxShadow: colors.shadow
          ? `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${shadow.spreadRadius}px ${cssArgb(shadow.color)}`
          : 'none',
      }}
    >
      <button
        type="button"
        className={`${styles.reset} ${styles.pill}`}
        disabled={!enabled}
        data-pressed={enabled && pressed}
        style={{
          backgroundColor: cssOfChoice(colors.fill),
          color: cssOfChoice(colors.label),
          borderRadius: style.cornerRadius,
        }}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        onClick={onPressed}
      >
        {children}
      </button>
    </div>
  );
}
