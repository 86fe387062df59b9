import type { ReactNode } from 'react';
import styles from './Controls.module.css';

/** A start-aligned column taking the full height, its children centred across, 5 apart. */
export function SpacedColumn({ children }: { children?: ReactNode }) {
  return <div className={styles.spaced}>{children}</div>;
}
