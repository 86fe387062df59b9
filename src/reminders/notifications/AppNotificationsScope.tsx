import { createContext, use, useEffect, useState, type ReactNode } from 'react';
import { ArrivingValue, StateError, type Clock } from '@/core';
import type { NotificationPermissions, NotificationScheduler, PlatformInfo } from '@/platform';
import type { AppNotificationsBloc, ScheduledNotificationsStore } from './app-notifications-bloc';
import {
  AppNotificationsActivated,
  AppNotificationsStarted,
  type AppNotificationsEvent,
} from './app-notifications-events';
import type { AppNotificationsConfig } from './notifications-config';

/** The application's lifecycle as the scope follows it: a listener for each return to the foreground. */
export interface ForegroundSource {
  onResumed(listener: () => void): () => void;
}

/**
 * The code of the notifications logic: loaded once, on the first ask, and again after a failed
 * load. Tests hold it back through this module.
 */
const logicCode = new ArrivingValue(() => import('./notifications-logic'));

/**
 * The scope's notifications logic as the views below reach it. The logic is made (and started) as
 * its code arrives; events handed to it before then wait for it and reach it in their order.
 */
export interface AppNotificationsHandle {
  /** Hands the event to the logic: at once when it is there, else in order once it is made. */
  add(event: AppNotificationsEvent): void;
  /** True once the scope has left: nothing handed on then reaches any logic. */
  readonly isClosed: boolean;
  /** The logic once made; none before, and none after the scope left. */
  readonly current: AppNotificationsBloc | undefined;
  /** The logic, made and started: asks for its code when that has not been asked for. */
  ready(): Promise<AppNotificationsBloc>;
}

/** One mount of the scope: its logic, made once over the code that arrives. */
interface Mounted {
  readonly logic: ArrivingValue<AppNotificationsBloc | null>;
  closed: boolean;
}

/**
 * The handle of one scope. Each mount of the scope (a remount too) owns its own logic and closes
 * exactly that one; the handle forwards to the mount that is in the tree.
 */
class ScopeHandle implements AppNotificationsHandle {
  readonly #make: () => Promise<AppNotificationsBloc>;
  #mounted: Mounted | null = null;

  constructor(make: () => Promise<AppNotificationsBloc>) {
    this.#make = make;
  }

  /** Opens a mount; the returned function closes it with the logic it made or is making. */
  open(): () => void {
    const mounted: Mounted = {
      closed: false,
      // Kept only while the mount lives: one made after the mount left is closed at once.
      logic: new ArrivingValue(async () => {
        const made = await this.#make();
        if (!mounted.closed) return made;
        await made.close();
        return null;
      }),
    };
    this.#mounted = mounted;
    return () => {
      mounted.closed = true;
      if (this.#mounted === mounted) this.#mounted = null;
      // One still on its way closes itself as it arrives.
      void mounted.logic.current?.close();
    };
  }

  get isClosed(): boolean {
    return this.#mounted === null;
  }

  get current(): AppNotificationsBloc | undefined {
    return this.#mounted?.logic.current ?? undefined;
  }

  add(event: AppNotificationsEvent): void {
    const mounted = this.#mounted;
    if (mounted === null) return;
    mounted.logic.tell((bloc) => {
      if (bloc !== null && !bloc.isClosed) bloc.add(event);
    });
  }

  async ready(): Promise<AppNotificationsBloc> {
    const mounted = this.#mounted;
    const bloc = mounted === null ? null : await mounted.logic.ready();
    if (bloc === null) throw new StateError('The notifications scope has left the view tree');
    return bloc;
  }
}

const AppNotificationsContext = createContext<AppNotificationsHandle | null>(null);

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
  /**
   * Settles when the logic's code is to be asked for even though nothing has used it yet (once
   * the first screen has shown what it is for); without one, it is asked for at once.
   */
  readonly loadAfter?: Promise<unknown>;
  readonly children?: ReactNode;
}

/**
 * Brings the notifications logic into the view tree: its children show at once, and the logic,
 * whose code arrives in a chunk of its own, is made and started as that code arrives, asked for
 * when `loadAfter` settles or by the first event handed to it, whether or not anything below reads
 * it. It is told of every return to the foreground and closed when the scope leaves.
 */
export function AppNotificationsScope({ lifecycle, loadAfter, children, ...parts }: AppNotificationsScopeProps) {
  // The first build's parts and signal, kept while the scope lives.
  const [first] = useState(() => ({ parts, loadAfter }));
  const [handle] = useState(
    () =>
      new ScopeHandle(async () => {
        const { AppNotificationsBloc, LocalNotificationService } = await logicCode.ready();
        const { config, store, scheduler, permissions, platform, clock } = first.parts;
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
      }),
  );
  useEffect(() => {
    const close = handle.open();
    const wanted = first.loadAfter ?? Promise.resolve();
    // A failed load is the error of the first event that waits for it, which tries again.
    void wanted.then(() => {
      if (!handle.isClosed) handle.ready().catch(() => undefined);
    });
    return close;
  }, [first, handle]);
  useEffect(() => {
    if (lifecycle === undefined) return undefined;
    return lifecycle.onResumed(() => handle.add(new AppNotificationsActivated()));
  }, [handle, lifecycle]);
  return <AppNotificationsContext value={handle}>{children}</AppNotificationsContext>;
}

/** The notifications logic above the view; none outside every scope. */
export function useMaybeAppNotificationsBloc(): AppNotificationsHandle | null {
  return use(AppNotificationsContext);
}

/** The notifications logic above the view; a view outside every scope is a programming error. */
export function useAppNotificationsBloc(): AppNotificationsHandle {
  const handle = use(AppNotificationsContext);
  if (handle === null) throw new StateError('The view is not below an AppNotificationsScope');
  return handle;
}
