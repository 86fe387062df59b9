import type { ReactNode } from 'react';
import styles from './ValueWheel.module.css';

/**
 * Fades a row of wheels toward its edges: hidden in the outer 5 % at top and bottom, fading in up
 * to 25 % (and out from 75 %), fully shown in the middle half.
 */
export function WheelFadeMask({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.fadeMask}>{children}</div>;
}
