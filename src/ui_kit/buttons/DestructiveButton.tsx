import { destructiveButtonColor, platformStandIns } from './button-styles';
import styles from './Buttons.module.css';
import { cssOfChoice } from './color-choice';
import { useUiKitStyles } from '../theme-styles';
import type { ArgbColor } from '../ui-color';

export interface DestructiveButtonProps {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly fontSize?: number;
  readonly upperCase?: boolean;
  /** Wins over the destructive flag. */
  readonly color?: ArgbColor;
  /** Shows the label in the destructive red. */
  readonly destructive?: boolean;
}

/** A plain coloured text button without a press highlight; red for a destructive action. */
export function DestructiveButton({
  label,
  onPressed,
  fontSize,
  upperCase,
  color,
  destructive,
}: DestructiveButtonProps) {
  const record = useUiKitStyles().buttons?.destructive;
  const colour = cssOfChoice(destructiveButtonColor(record, color, destructive === true));
  const size = fontSize ?? record?.fontSize;
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.plain}`}
      disabled={onPressed === undefined}
      style={{ color: colour, fontSize: size === undefined ? platformStandIns.bodyMediumSize : `${size}px` }}
      onClick={onPressed}
    >
      {upperCase === true ? label.toUpperCase() : label}
    </button>
  );
}
