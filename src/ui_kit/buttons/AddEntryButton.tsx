import { CircleIconButton } from './CircleIconButton';
import type { CircleActionButtonProps } from './ConfirmCircleButton';

/** The add action of the statistics and weight tabs: a white plus on blue, 60 across. */
export function AddEntryButton({ label, onPressed }: CircleActionButtonProps) {
  return (
    <CircleIconButton
      label={label}
      iconAsset="assets/icons/add.svg"
      iconSize={18}
      iconColor={0xffffffff}
      fillColor="var(--app-accent-fill-color, #1ea0e9)"
      diameter={60}
      onPressed={onPressed}
    />
  );
}
