import type { ReactNode } from 'react';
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
