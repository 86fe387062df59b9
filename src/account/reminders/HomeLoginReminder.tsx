import type { ReactNode } from 'react';

export interface HomeLoginReminderProps {
  readonly children?: ReactNode;
}

/**
 * The account's e-mail-confirmation reminder around the main tab page. Signing in is not part of
 * this build yet, so there is never an unconfirmed address to remind of: it only shows its child.
 */
export function HomeLoginReminder({ children }: HomeLoginReminderProps) {
  return children;
}
