import type { ReactNode } from 'react';
import { PillButton } from '@/ui_kit';
import styles from './AuthStartPage.module.css';

export interface AuthStartViewProps {
  readonly message: string;
  readonly registerLabel: string;
  readonly loginLabel: string;
  readonly onRegister: () => void;
  readonly onLogin: () => void;
  /** With an app bar ("/auth") the column starts 38 below it, without one ("auth") 115 below the top. */
  readonly hasAppBar: boolean;
  /** The external sign-in section (empty until the providers are known). */
  readonly external?: ReactNode;
  /** The way on without an account (start mode only). */
  readonly continueLabel?: string;
  /** Absent once the user has gone on: the button then ignores taps. */
  readonly onContinue?: () => void;
}

/** The account entry: its message, sign-up, sign-in, the providers and (first run) the way on without an account. */
export function AuthStartView(props: AuthStartViewProps) {
  // The page's title: under the app bar, whose title heads the page, it is the second level.
  const Message = props.hasAppBar ? 'h2' : 'h1';
  return (
    <div className={styles.column} data-app-bar={props.hasAppBar ? '' : undefined}>
      <div className={styles.topGap} />
      <Message className={styles.message}>{props.message}</Message>
      <div className={styles.gap55} />
      <PillButton onPressed={props.onRegister}>{props.registerLabel}</PillButton>
      <div className={styles.gap15} />
      <button type="button" className={styles.textButton} onClick={props.onLogin}>
        {props.loginLabel}
      </button>
      <div className={styles.flexGap} />
      {props.external}
      <div className={styles.rest} />
      {props.continueLabel === undefined ? null : (
        <button
          type="button"
          className={`${styles.textButton} ${styles.continue}`}
          disabled={props.onContinue === undefined}
          onClick={props.onContinue}
        >
          {props.continueLabel}
        </button>
      )}
    </div>
  );
}
