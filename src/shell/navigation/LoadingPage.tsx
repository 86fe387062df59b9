import styles from './Navigator.module.css';

function documentTitle(): string {
  return typeof window === 'undefined' ? '' : window.document.title;
}

/**
 * Stands for a page while its code loads (as the launch hands over, or as a pushed page arrives): the
 * page's landmark with a heading, the document's title, so that a screen reader finds one of each at
 * every moment. The heading never takes the focus (see `focus.ts`): the page's own heading does.
 */
export function LoadingPage() {
  return (
    <main className={styles.loading} aria-busy="true" data-route-loading="">
      <h1 className={styles.loadingTitle}>{documentTitle()}</h1>
    </main>
  );
}
