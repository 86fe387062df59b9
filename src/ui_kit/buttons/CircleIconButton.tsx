import styles from './Buttons.module.css';
import { SvgIcon } from '../controls/SvgIcon';
import { cssArgb, cssColorValue, type ArgbColor, type ColorValue } from '../ui-color';

export interface CircleIconButtonProps {
  /** The accessible name of the button. */
  readonly label: string;
  readonly iconSize: number;
  readonly fillColor: ColorValue;
  readonly splashColor?: ArgbColor;
  readonly disabledFillColor?: ArgbColor;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly diameter: number;
  readonly iconAsset: string;
  readonly iconColor: ArgbColor;
  /** What a press opens, told to assistive technology ("dialog" for a sheet or a dialog). */
  readonly hasPopup?: 'dialog' | 'menu';
}

const DISABLED_STAND_IN = 'var(--app-fixed-disabled-color, #b0c4cfff)';

/** A round button with a tinted SVG icon, fixed to a square of its diameter. */
export function CircleIconButton(props: CircleIconButtonProps) {
  const enabled = props.onPressed !== undefined;
  const fill = enabled
    ? cssColorValue(props.fillColor)
    : props.disabledFillColor === undefined
      ? DISABLED_STAND_IN
      : cssArgb(props.disabledFillColor);
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-haspopup={props.hasPopup}
      className={`${styles.reset} ${styles.circle}`}
      disabled={!enabled}
      style={{ width: props.diameter, height: props.diameter, backgroundColor: fill }}
      data-splash={props.splashColor === undefined ? undefined : cssArgb(props.splashColor)}
      onClick={props.onPressed}
    >
      <SvgIcon assetName={props.iconAsset} size={props.iconSize} color={props.iconColor} />
    </button>
  );
}
