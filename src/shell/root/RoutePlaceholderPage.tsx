import { useNavigator, useRoute } from '../navigation';
import styles from './PageFrame.module.css';

export interface RoutePlaceholderPageProps {
  /** The page's title in its header. */
  readonly title: string;
}

/**
 * The frame of a page whose content comes with a later part of the application: its header with
 * the title (and a back button above another page), and a plain note that nothing is here yet. It
 * offers no control that pretends to work.
 */
export function RoutePlaceholderPage({ title }: RoutePlaceholderPageProps) {
  const navigator = useNavigator();
  const { route } = useRoute();
  return (
    <main className={styles.frame} aria-label={title} data-route-placeholder="">
      <header className={styles.header}>
        {route.isFirst ? null : (
          <button type="button" className={styles.back} aria-label="Back" onClick={() => void navigator.maybePop()}>
            ←
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>
        <p className={styles.note}>This page is not available yet.</p>
      </div>
    </main>
  );
}
