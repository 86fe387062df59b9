import type { ReactNode } from 'react';
import styles from './AppBar.module.css';

export interface AppBarProps {
  readonly title: string;
  /** The back button's action; without it the bar has no back button. */
  readonly onBack?: () => void;
  /** The back button's accessible name. */
  readonly backLabel?: string;
  /** Controls at the bar's end. */
  readonly actions?: ReactNode;
}

/** A page's title bar in the header colour: the back button, the title and the page's actions. */
export function AppBar({ title, onBack, backLabel, actions }: AppBarProps) {
  return (
    <header className={styles.bar}>
      {onBack === undefined ? null : (
        <button type="button" className={`${styles.iconButton} ${styles.back}`} aria-label={backLabel} onClick={onBack}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              d="M15.5 4.5L8 12l7.5 7.5"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
      {actions}
    </header>
  );
}

/** The kit's app bar of a page, built from its parts. */
export function buildAppBar(props: AppBarProps): ReactNode {
  return <AppBar {...props} />;
}
