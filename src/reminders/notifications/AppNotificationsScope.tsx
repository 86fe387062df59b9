import { createContext, use, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StateError } from '@/core';
import { AppNotificationsBloc } from './app-notifications-bloc';
import type { AppNotificationsConfig } from './app-notifications-events';
import { AppNotificationsActivated, AppNotificationsStarted } from './app-notifications-events';

/** The application's lifecycle as the scope follows it: a listener for each return to the foreground. */
export interface ForegroundSource {
  onResumed(listener: () => void): () => void;
}

const AppNotificationsContext = createContext<AppNotificationsBloc | null>(null);

/** The scope's logic, published to the render once the scope's effect has created it. */
class BlocSlot {
  #bloc: AppNotificationsBloc | null = null;
  readonly #listeners = new Set<() => void>();
  readonly get = (): AppNotificationsBloc | null => this.#bloc;
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };
  set(bloc: AppNotificationsBloc | null): void {
    this.#bloc = bloc;
    for (const listener of [...this.#listeners]) listener();
  }
}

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
  const [slot] = useState(() => new BlocSlot());
  const firstConfig = useRef(config);
  useEffect(() => {
    const created = new AppNotificationsBloc(firstConfig.current);
    created.add(new AppNotificationsStarted());
    slot.set(created);
    return () => {
      slot.set(null);
      void created.close();
    };
  }, [slot]);
  const bloc = useSyncExternalStore(slot.subscribe, slot.get, slot.get);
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
