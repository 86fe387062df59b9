import { DropdownPopup } from '@/ui_kit';
import { WelcomeSettingRow } from './WelcomeSettingRow';

/** A settings row whose control is a dropdown over the item texts. */
export function WelcomeChoiceRow({ label, items, selectedIndex, nothingSelected, onChanged }: WelcomeChoiceRowProps) {
  return (
    <WelcomeSettingRow
      label={label}
      trailing={
        // The popup keeps what it was built with; a new stored value or language builds it anew.
        <DropdownPopup
          key={`${selectedIndex}\u0000${items.join('\u0000')}`}
          items={items}
          selectedIndex={selectedIndex}
          label={nothingSelected}
          name={label}
          onSelected={onChanged}
        />
      }
    />
  );
}

export interface WelcomeChoiceRowProps {
  readonly label: string;
  readonly items: readonly string[];
  /** -1 when the current value is not among the items. */
  readonly selectedIndex: number;
  /** The button text while nothing is selected. */
  readonly nothingSelected: string;
  readonly onChanged: (index: number) => void;
}
