import styles from './Buttons.module.css';
import { SvgIcon } from '../controls/SvgIcon';
import { cssArgb, type ArgbColor } from '../ui-color';

export interface CircleIconButtonProps {
  /** The accessible name of the button. */
  readonly label: string;
  readonly iconSize: number;
  readonly fillColor: ArgbColor;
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
    ? cssArgb(props.fillColor)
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

export interface CircleActionButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
}

/** The save action of pickers and forms: a white check on green, 70 across. */
export function ConfirmCircleButton({ label, onPressed, icon }: CircleActionButtonProps & { readonly icon?: string }) {
  return (
    <CircleIconButton
      label={label}
      iconAsset={icon ?? 'assets/icons/selected.svg'}
      iconSize={20}
      iconColor={0xffffffff}
      fillColor={0xff59d766}
      diameter={70}
      onPressed={onPressed}
    />
  );
}

/** The add action of the statistics and weight tabs: a white plus on blue, 60 across. */
export function AddEntryButton({ label, onPressed }: CircleActionButtonProps) {
  return (
    <CircleIconButton
      label={label}
      iconAsset="assets/icons/add.svg"
      iconSize={18}
      iconColor={0xffffffff}
      fillColor={0xff1ea0e9}
      diameter={60}
      onPressed={onPressed}
    />
  );
}
