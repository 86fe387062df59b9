import type { ReactNode } from 'react';
import styles from './PageTitleBar.module.css';

export interface PageTitleBarProps {
  readonly title: string;
  /** The id of the title's heading, for a landmark named by it. */
  readonly titleId?: string;
  /** The leading way back: its accessible name and action; without it the bar has none. */
  readonly back?: { readonly label: string; readonly onPress: () => void };
  /**
   * `page` (the default): the way back is an arrow. `app`, the account and support pages' app bar: the
   * way back is a chevron, and a button focused from the keyboard is ringed.
   */
  readonly variant?: 'page' | 'app';
  /** Trailing actions, icon buttons styled with `pageTitleBarButtonClass`. */
  readonly children?: ReactNode;
}

/** The class of an icon button in a title bar: 48 across, white on the bar. */
export const pageTitleBarButtonClass = styles.button as string;

/**
 * A page's title bar in the header colour, pinned while the page scrolls: a back arrow (pointing
 * toward the start side, so mirrored right to left), the title as the page's heading, the actions.
 */
export function PageTitleBar({ title, titleId, back, variant = 'page', children }: PageTitleBarProps) {
  return (
    <header className={variant === 'app' ? `${styles.bar} ${styles.app}` : styles.bar} data-pinned-bar="">
      {back !== undefined && (
        <button
          type="button"
          className={`${styles.button} ${styles.back}`}
          aria-label={back.label}
          onClick={back.onPress}
        >
          {variant === 'app' ? <ChevronBack /> : <ArrowBack />}
        </button>
      )}
      <h1 id={titleId} className={styles.title}>
        {title}
      </h1>
      {children}
    </header>
  );
}

function ArrowBack() {
  return (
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
  );
}

function ChevronBack() {
  return (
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
  );
}
