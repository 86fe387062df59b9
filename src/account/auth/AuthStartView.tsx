import styles from './AuthStartPage.module.css';

export interface AuthStartViewProps {
  readonly message: string;
  readonly continueLabel: string;
  /** Absent once the user has gone on: the button then ignores taps. */
  readonly onContinue?: () => void;
}

/** The account entry of the first run: its message and the way on without an account. */
export function AuthStartView({ message, continueLabel, onContinue }: AuthStartViewProps) {
  return (
    <main className={styles.page}>
      <div className={styles.topGap} />
      <h1 className={styles.message}>{message}</h1>
      <div className={styles.rest} />
      <button type="button" className={styles.textButton} disabled={onContinue === undefined} onClick={onContinue}>
        {continueLabel}
      </button>
    </main>
  );
}
