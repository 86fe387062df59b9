import type { CSSProperties } from 'react';
import { SvgIcon } from './SvgIcon';
import { cssArgb, type ArgbColor } from '../ui-color';
import styles from './AppControls.module.css';

export interface IconLabelButtonProps {
  readonly label: string;
  /** The SVG asset of the icon, such as "assets/icons/add.svg". */
  readonly icon: string;
  /** Absent: the button is drawn disabled and ignores taps. */
  readonly onPressed?: () => void;
  readonly labelStyle?: CSSProperties;
  readonly backgroundColor: ArgbColor;
  /** The icon's tint; the light accent when none is given. */
  readonly iconColor?: ArgbColor;
  readonly height?: number;
  /** What a press opens, told to assistive technology ("dialog" for a sheet or a dialog). */
  readonly hasPopup?: 'dialog' | 'menu';
}

export const ICON_LABEL_DEFAULT_ICON_COLOR: ArgbColor = 0xff78ceff;

/** A rounded button with an icon at its start edge and a label after it. */
export function IconLabelButton({
  label,
  icon,
  onPressed,
  labelStyle,
  backgroundColor,
  iconColor,
  height = 40,
  hasPopup,
}: IconLabelButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.pressable} ${styles.iconLabelButton}`}
      disabled={onPressed === undefined}
      aria-haspopup={hasPopup}
      onClick={onPressed}
      style={{ height, backgroundColor: cssArgb(backgroundColor) }}
    >
      <SvgIcon assetName={icon} size={30} color={iconColor ?? ICON_LABEL_DEFAULT_ICON_COLOR} />
      <span style={labelStyle}>{label}</span>
    </button>
  );
}
