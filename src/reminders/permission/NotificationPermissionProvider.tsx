import { createContext, use, useMemo, useRef, type ReactNode } from 'react';
import { StateError, useBlocListener, useOwnedBloc } from '@/core';
import { AppNotificationsLocalizations, useLocalizations } from '@/l10n';
import type { NotificationPermissions, PlatformKind } from '@/platform';
import { ActionTextButton, UiDialogs, useDialogContext } from '@/ui_kit';
import { useMaybeAppNotificationsBloc } from '../notifications/AppNotificationsScope';
import type { AppNotificationsEvent, NotificationInfo } from '../notifications/app-notifications-events';
import {
  AppNotificationsInfoListChanged,
  AppNotificationsPermissionGranted,
} from '../notifications/app-notifications-events';
import { NotificationPermissionBloc } from './notification-permission-bloc';
import type { NotificationsSettingsStore } from './notification-permission-events';
import {
  NotificationPermissionAccepted,
  NotificationPermissionDenied,
  NotificationPermissionGranted,
  NotificationPermissionPostponed,
  NotificationPermissionPromptNeeded,
  NotificationPermissionRequested,
  NotificationPermissionSettingsRequested,
} from './notification-permission-events';

/** What the views below the prompt ask of it. */
export interface NotificationPermissionPromptHandle {
  /** Queues a complete list of one entity type until permission is there, and asks for it with `message`. */
  enqueueInfoList(entityType: string, infos: readonly NotificationInfo[], message: string): void;
  /** Asks for permission with the dialog text `message`; true once granted, false when refused. */
  requestPermission(message: string): Promise<boolean>;
}

const PromptContext = createContext<NotificationPermissionPromptHandle | null>(null);

export interface NotificationPermissionProviderProps {
  readonly store: NotificationsSettingsStore;
  readonly permissions: NotificationPermissions;
  readonly platform: PlatformKind;
  readonly children?: ReactNode;
}

/**
 * Creates the permission logic for its subtree (closed when the provider leaves) and places the
 * prompt beneath it. The content shows once the logic exists.
 */
export function NotificationPermissionProvider({
  store,
  permissions,
  platform,
  children,
}: NotificationPermissionProviderProps) {
  const bloc = useOwnedBloc(() => {
    const created = new NotificationPermissionBloc({ store, permissions, platform });
    return created;
  });
  if (bloc === null) return null;
  return (
    <NotificationPermissionPrompt bloc={bloc} settingsPage={platform !== 'web'}>
      {children}
    </NotificationPermissionPrompt>
  );
}

/**
 * Shows its content unchanged. It shows the permission dialogs the logic asks for, holds the
 * queued lists back until permission is granted and then hands them, after the grant itself, to
 * the notifications logic; a refusal drops them.
 */
function NotificationPermissionPrompt({
  bloc,
  settingsPage,
  children,
}: {
  readonly bloc: NotificationPermissionBloc;
  /** False where the application has no page in the system settings (the web). */
  readonly settingsPage: boolean;
  readonly children?: ReactNode;
}) {
  const pending = useRef<AppNotificationsEvent[]>([]);
  const notifications = useMaybeAppNotificationsBloc();
  const dialogs = useDialogContext();
  const texts = useLocalizations(AppNotificationsLocalizations);

  useBlocListener(bloc, (_previous, next) => {
    if (next instanceof NotificationPermissionPromptNeeded) {
      void UiDialogs.showConfirm(dialogs, next.message, {
        okText: texts.text('turnOnNow', 'Включить'),
        cancelText: texts.text('turnOnLater', 'Позже'),
      }).then((accepted) => {
        if (!bloc.isClosed)
          bloc.add(accepted ? new NotificationPermissionAccepted() : new NotificationPermissionPostponed());
      });
    } else if (next instanceof NotificationPermissionGranted) {
      // Without the notifications scope above, the lists wait rather than being lost.
      if (notifications === null || notifications.isClosed) return;
      notifications.add(new AppNotificationsPermissionGranted());
      for (const event of pending.current) notifications.add(event);
      pending.current = [];
    } else if (next instanceof NotificationPermissionDenied) {
      pending.current = [];
      if (!next.canOpenSettings) return;
      const message = texts.text(
        'enablePermissionsInSettingMessage',
        'Пожалуйста, разрешите в настройках доступ к уведомлениям.',
      );
      // A browser's page cannot open its notification settings: the text alone, with OK.
      if (!settingsPage) {
        void UiDialogs.showWithActions<boolean>(
          (close) => [
            <ActionTextButton
              key="ok"
              label={dialogs.texts.text('buttonOk', 'OK').toUpperCase()}
              onPressed={() => close(true)}
            />,
          ],
          dialogs,
          message,
          true,
        );
        return;
      }
      void UiDialogs.showConfirm(dialogs, message, { okText: texts.text('openSettingsBtn', 'Настройки') }).then(
        (open) => {
          if (open && !bloc.isClosed) bloc.add(new NotificationPermissionSettingsRequested());
        },
      );
    }
  });

  const handle = useMemo<NotificationPermissionPromptHandle>(() => {
    const requestPermission = (message: string): Promise<boolean> => {
      if (bloc.isClosed) return Promise.resolve(false);
      bloc.add(new NotificationPermissionRequested(message));
      if (bloc.state instanceof NotificationPermissionGranted) return Promise.resolve(true);
      return new Promise<boolean>((resolve) => {
        const stop = bloc.subscribe(
          (state) => {
            if (state instanceof NotificationPermissionGranted || state instanceof NotificationPermissionDenied) {
              stop();
              resolve(state instanceof NotificationPermissionGranted);
            }
          },
          { onDone: () => resolve(false) },
        );
      });
    };
    return {
      requestPermission,
      enqueueInfoList(entityType, infos, message) {
        // Each list replaces its type whole, so only the latest one of a type is worth holding.
        pending.current = [
          ...pending.current.filter(
            (event) => !(event instanceof AppNotificationsInfoListChanged && event.entityType === entityType),
          ),
          new AppNotificationsInfoListChanged(entityType, infos, true),
        ];
        void requestPermission(message);
      },
    };
  }, [bloc]);

  return <PromptContext value={handle}>{children}</PromptContext>;
}

/** The nearest prompt; a view outside every prompt is a programming error. */
export function useNotificationPermissionPrompt(): NotificationPermissionPromptHandle {
  const handle = use(PromptContext);
  if (handle === null) throw new StateError('The view is not below a NotificationPermissionProvider');
  return handle;
}
