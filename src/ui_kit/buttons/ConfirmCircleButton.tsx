import { CircleIconButton } from './CircleIconButton';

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
      fillColor="var(--app-confirm-fill-color, #59d766)"
      diameter={70}
      onPressed={onPressed}
    />
  );
}
