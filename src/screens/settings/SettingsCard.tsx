import type { ReactNode } from 'react';
import styles from './Settings.module.css';

/** A frame with the look of a settings row around its child, padded 16 on every side. */
export function SettingsCard({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}
