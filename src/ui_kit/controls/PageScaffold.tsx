import type { ReactNode } from 'react';
import { PageTitleBar } from './PageTitleBar';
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

/** A page: the kit's title bar (pinned while the body scrolls) over the body; the main landmark, named by its title. */
export function PageScaffold({ title, onBack, backLabel, safeArea = false, children }: PageScaffoldProps) {
  return (
    <main className={styles.page} aria-label={title}>
      <PageTitleBar
        title={title}
        {...(onBack === undefined ? {} : { back: { label: backLabel ?? '', onPress: onBack } })}
      />
      <div className={safeArea ? `${styles.body} ${styles.safeArea}` : styles.body}>{children}</div>
    </main>
  );
}
