import type { ReactNode } from 'react';
import styles from './PageScaffold.module.css';

export interface PageScaffoldProps {
  /** The page's title, its heading and its name. */
  readonly title: string;
  /** The title bar's way back; without it the bar has none. */
  readonly onBack?: () => void;
  /** The accessible name of the way back. */
  readonly backLabel?: string;
  /** Keeps the body clear of the system insets on all four sides. */
  readonly safeArea?: boolean;
  readonly children?: ReactNode;
}

/** A page: the title bar (pinned while the body scrolls) over the body. */
export function PageScaffold({ title, onBack, backLabel, safeArea = false, children }: PageScaffoldProps) {
  return (
    <section className={styles.page} aria-label={title}>
      <header className={styles.titleBar}>
        {onBack !== undefined && (
          <button type="button" className={styles.back} aria-label={backLabel} onClick={onBack}>
            <svg
              aria-hidden="true"
              width={24}
              height={24}
              viewBox="0 0 24 24"
              fill="none"
              stroke="currentColor"
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            >
              <path d="M20 12H4M10 6l-6 6 6 6" />
            </svg>
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={safeArea ? `${styles.body} ${styles.safeArea}` : styles.body}>{children}</div>
    </section>
  );
}
