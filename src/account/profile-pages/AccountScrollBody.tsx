import type { ReactNode } from 'react';
import styles from './ProfilePages.module.css';

/** The account's scroll area: its content fills at least the visible height and scrolls when longer. */
export function AccountScrollBody({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.scrollBody}>{children}</div>;
}
