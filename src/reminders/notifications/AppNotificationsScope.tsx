import { createContext, use, useEffect, useRef, type ReactNode } from 'react';
import { StateError, useOwnedBloc, type Clock } from '@/core';
import type { NotificationPermissions, NotificationScheduler, PlatformInfo } from '@/platform';
import { AppNotificationsBloc, type ScheduledNotificationsStore } from './app-notifications-bloc';
import { AppNotificationsActivated, AppNotificationsStarted } from './app-notifications-events';
import { LocalNotificationService } from './local-notification-service';
import type { AppNotificationsConfig } from './notifications-config';

/** The application's lifecycle as the scope follows it: a listener for each return to the foreground. */
export interface ForegroundSource {
  onResumed(listener: () => void): () => void;
}

const AppNotificationsContext = createContext<AppNotificationsBloc | null>(null);

export interface AppNotificationsScopeProps {
  /** Read once, like the others: a later configuration does not re-create the logic. */
  readonly config: AppNotificationsConfig;
  /** The root's notification store. */
  readonly store: ScheduledNotificationsStore;
  /** The platform's scheduler, under the local notification service the scope makes. */
  readonly scheduler: NotificationScheduler;
  readonly permissions: Pick<NotificationPermissions, 'status'>;
  readonly platform: PlatformInfo;
  readonly clock?: Clock;
  /** Without one, returns to the foreground are not reported. */
  readonly lifecycle?: ForegroundSource;
  readonly children?: ReactNode;
}

/**
 * Brings the notifications logic into the view tree: created and started when the scope is built,
 * whether or not anything below reads it, told of every return to the foreground, closed when the
 * scope leaves. Its children show once the logic exists.
 */
export function AppNotificationsScope({ lifecycle, children, ...parts }: AppNotificationsScopeProps) {
  const first = useRef(parts);
  const bloc = useOwnedBloc(() => {
    const { config, store, scheduler, permissions, platform, clock } = first.current;
    const service = new LocalNotificationService(config, scheduler, platform);
    const created = new AppNotificationsBloc({
      config,
      store,
      service,
      permissions,
      platform,
      ...(clock ? { clock } : {}),
    });
    created.add(new AppNotificationsStarted());
    return created;
  });
  useEffect(() => {
    if (bloc === null || lifecycle === undefined) return undefined;
    return lifecycle.onResumed(() => {
      if (!bloc.isClosed) bloc.add(new AppNotificationsActivated());
    });
  }, [bloc, lifecycle]);
  if (bloc === null) return null;
  return <AppNotificationsContext value={bloc}>{children}</AppNotificationsContext>;
}

/** The notifications logic above the view; none outside every scope. */
export function useMaybeAppNotificationsBloc(): AppNotificationsBloc | null {
  return use(AppNotificationsContext);
}

/** The notifications logic above the view; a view outside every scope is a programming error. */
export function useAppNotificationsBloc(): AppNotificationsBloc {
  const bloc = use(AppNotificationsContext);
  if (bloc === null) throw new StateError('The view is not below an AppNotificationsScope');
  return bloc;
}
