import { createContext, use, useMemo, type ReactElement, type ReactNode } from 'react';
import type { NotificationPermissions, PlatformKind } from '@/platform';
import type { NotificationsSettingsStore } from '@/reminders';

/** What the notification permission prompt of the home page is built on. */
export interface HomeNotificationsValue {
  readonly store: NotificationsSettingsStore;
  readonly permissions: NotificationPermissions;
  readonly platform: PlatformKind;
}

const HomeNotificationsContext = createContext<HomeNotificationsValue | null>(null);

/**
 * Gives the home page what its notification permission prompt needs. Without it the page neither
 * places the prompt nor hands the reminder list on for permission.
 */
export function HomeNotificationsScope({
  children,
  ...value
}: HomeNotificationsValue & { readonly children?: ReactNode }): ReactElement {
  const { store, permissions, platform } = value;
  const memo = useMemo(() => ({ store, permissions, platform }), [store, permissions, platform]);
  return <HomeNotificationsContext value={memo}>{children}</HomeNotificationsContext>;
}

/** The value of the scope above, or none without one. */
export function useHomeNotifications(): HomeNotificationsValue | null {
  return use(HomeNotificationsContext);
}
