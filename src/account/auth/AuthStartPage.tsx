import { useRef, useState } from 'react';
import { AccountLocalizations, useLocalizations } from '@/l10n';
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

export interface AuthStartPageProps {
  /**
   * The application's start-flow callback: the account's sign-in flow has ended and the start flow
   * leads on (to the onboarding or the main page). Called once.
   */
  readonly onStartFlowFinished: () => void;
}

/**
 * The account entry page on the route "auth", the first page while the first setup is not
 * finished. So far it offers only to go on without an account.
 */
export function AuthStartPage({ onStartFlowFinished }: AuthStartPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  const [finished, setFinished] = useState(false);
  // Also guards taps that come before the page has drawn the disabled button.
  const told = useRef(false);
  return (
    <AuthStartView
      message={texts.text('authPageMessage', 'Чтобы не потерять данные, пройдите регистрацию')}
      continueLabel={texts.text('continueWithoutAccount', 'Продолжить без создания аккаунта')}
      // The start flow is told once, however often the button is tapped before the page goes.
      onContinue={
        finished
          ? undefined
          : () => {
              if (told.current) return;
              told.current = true;
              setFinished(true);
              onStartFlowFinished();
            }
      }
    />
  );
}
