import { useEffect, useRef } from 'react';
import { useBlocListener, type StateSource } from '@/core';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { EmptyBox } from '@/ui_kit';
import { UserSessionSignInSuccess, type UserSessionState } from '../session/user-session-events';
import { AuthPageFrame } from './page-support';
import styles from './AuthPages.module.css';

export interface SyncPageProps {
  readonly session: StateSource<UserSessionState>;
  /** Ends the sign-in (the account's `finishAuth`). */
  readonly onSignedIn: () => void;
}

/**
 * Shown after a sign-in while the session stores the profile and runs the first synchronisation;
 * it ends the sign-in when the session reports success (at once when it already has).
 */
export function SyncPage({ session, onSignedIn }: SyncPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  const checked = useRef(false);
  const latest = useRef(onSignedIn);
  useEffect(() => {
    latest.current = onSignedIn;
  });
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (session.state instanceof UserSessionSignInSuccess) queueMicrotask(() => latest.current());
  }, [session]);
  useBlocListener(session, (_previous, next) => {
    if (next instanceof UserSessionSignInSuccess) onSignedIn();
  });
  return (
    <AuthPageFrame>
      <div className={styles.sync}>
        <EmptyBox />
        <h1 className={styles.syncTitle}>{texts.text('loginSync', 'Синхронизация данных...')}</h1>
      </div>
    </AuthPageFrame>
  );
}
