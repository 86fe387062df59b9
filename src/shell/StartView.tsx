/*
 * Turns the start page's state into markup: a fixed heading and lead, then one status paragraph
 * picked by the state's kind. Nothing here loads data or remembers anything, so the paragraph
 * changes only when the caller passes another state.
 */
import styles from './StartView.module.css';

export type StartViewState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly launches: number }
  | { readonly kind: 'openElsewhere' }
  | { readonly kind: 'failed'; readonly message: string };

/** The first page: what the app is, and whether its storage on this device works. */
export function StartView({ state }: { state: StartViewState }) {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Tidemoss</h1>
      <p className={styles.lead}>Track the water you drink. Everything stays on this device.</p>
      <StorageStatus state={state} />
    </main>
  );
}

function StorageStatus({ state }: { state: StartViewState }) {
  // There is no default branch: a kind added to StartViewState needs its own case here, or nothing
  // is returned for it.
  switch (state.kind) {
    case 'loading':
      return (
        <p className={styles.status} role="status">
          Opening your data…
        </p>
      );
    case 'ready':
      // The count takes in the present launch: 1 reads as the first opening, while 3 gives "Opened
      // 3 times on this device."
      return (
        <p className={styles.status} role="status" data-testid="launch-count">
          {state.launches === 1
            ? 'Opened for the first time on this device.'
            : `Opened ${state.launches} times on this device.`}
        </p>
      );
    case 'openElsewhere':
      return (
        <p className={styles.alert} role="alert" data-testid="open-elsewhere">
          Tidemoss is open in another tab. Close it there, then reload this page.
        </p>
      );
    case 'failed':
      return (
        <p className={styles.alert} role="alert">
          Your data could not be opened: {state.message}
        </p>
      );
  }
}
