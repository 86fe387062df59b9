import { createContext, use, useEffect, useRef, type ReactNode } from 'react';
import { StateError, useOwnedBloc } from '@/core';
import { AppNotificationsBloc } from './app-notifications-bloc';
import type { AppNotificationsConfig } from './app-notifications-events';
import { AppNotificationsActivated, AppNotificationsStarted } from './app-notifications-events';

/** The application's lifecycle as the scope follows it: a listener for each return to the foreground. */
export interface ForegroundSource {
  onResumed(listener: () => void): () => void;
}

const AppNotificationsContext = createContext<AppNotificationsBloc | null>(null);

export interface AppNotificationsScopeProps {
  /** Read once: a later configuration does not re-create the logic. */
  readonly config: AppNotificationsConfig;
  /** Without one, returns to the foreground are not reported. */
  readonly lifecycle?: ForegroundSource;
  readonly children?: ReactNode;
}

/**
 * Brings the notifications logic into the view tree: created and started when the scope is built,
 * whether or not anything below reads it, told of every return to the foreground, closed when the
 * scope leaves. Its children show once the logic exists.
 */
export function AppNotificationsScope({ config, lifecycle, children }: AppNotificationsScopeProps) {
  const firstConfig = useRef(config);
  const bloc = useOwnedBloc(() => {
    const created = new AppNotificationsBloc(firstConfig.current);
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
