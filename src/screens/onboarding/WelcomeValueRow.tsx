/*
 * Puts a value button into a setting row; the row forwards taps on its label to that button, so
 * `onTap` runs for either, once per tap.
 */
import styles from './Welcome.module.css';
import { WelcomeSettingRow } from './WelcomeSettingRow';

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

export interface WelcomeValueRowProps {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
}
