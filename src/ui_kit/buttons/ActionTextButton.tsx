import { type Insets } from '../ui-color';
import { StyledTextButton } from './StyledTextButton';

/** The action button of the kit's dialogs: a themed text button whose label is always upper case. */
export function ActionTextButton({ label, padding, onPressed }: ActionTextButtonProps) {
  return (
    <StyledTextButton padding={padding} onPressed={onPressed}>
      {label.toUpperCase()}
    </StyledTextButton>
  );
}

export interface ActionTextButtonProps {
  readonly label: string;
  readonly padding?: Insets;
  readonly onPressed?: () => void;
}
