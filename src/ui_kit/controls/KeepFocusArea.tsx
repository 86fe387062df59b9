import { type ReactNode } from 'react';
import styles from './Controls.module.css';
import { KEEP_FOCUS } from './KeyboardDismisser';

/** Taps inside keep the keyboard open (for example the buttons beside a text field). */
export function KeepFocusArea({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.proxy} {...{ [KEEP_FOCUS]: '' }}>
      {children}
    </div>
  );
}
