import type { ReactNode } from 'react';
import { DropdownPopup } from '@/ui_kit';
import styles from './Welcome.module.css';

export interface WelcomeSettingRowProps {
  readonly label: string;
  readonly trailing: ReactNode;
}

/** A settings row: the label taking the free width (fading when too long), then its control. */
export function WelcomeSettingRow({ label, trailing }: WelcomeSettingRowProps) {
  return (
    <div className={styles.row} role="group" aria-label={label}>
      <span className={styles.rowLabel}>{label}</span>
      {trailing}
    </div>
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

export interface WelcomeValueRowProps {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
}

/** A settings row whose control is its value, tappable. */
export function WelcomeValueRow({ label, value, onTap }: WelcomeValueRowProps) {
  return (
    <WelcomeSettingRow
      label={label}
      trailing={
        <button type="button" className={styles.valueButton} aria-label={`${label}: ${value}`} onClick={onTap}>
          {value}
        </button>
      }
    />
  );
}
