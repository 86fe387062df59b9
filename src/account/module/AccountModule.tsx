import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocListener, type Clock } from '@/core';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { UiDialogs, useDialogContext } from '@/ui_kit';
import {
  UserSessionBloc,
  type SessionAuthService,
  type SessionProfiles,
  type SessionRemoteClient,
  type SessionSync,
} from '../session/user-session-bloc';
import { UserSessionSignedOut, UserSessionStarted } from '../session/user-session-events';
import { AuthFlowBloc } from './auth-flow-bloc';
import { AccountScopeContext, type AccountScopeValue } from './account-scope';
import { AuthRoutes } from './auth-routes';

/** What the account's logic components are made from. */
export interface AccountServices {
  readonly remoteClient: SessionRemoteClient;
  readonly profileRepository: SessionProfiles;
  readonly authService: SessionAuthService;
  readonly syncService?: SessionSync | null;
  readonly clock: Clock;
}

/** The root navigator as the automatic sign-out reads it. */
export interface AccountRootNavigator {
  readonly current: { push(name: string): Promise<unknown> } | null;
}

export interface AccountModuleProps {
  readonly services: AccountServices;
  /** Given the signed-in user's id as text, "" when signed out. */
  readonly setUserId?: ((userId: string) => void) | null;
  readonly routeObserver?: unknown;
  readonly onStartFlowFinished?: (() => void) | null;
  readonly onSignInFinished?: (() => void) | null;
  readonly navigatorKey: AccountRootNavigator;
  readonly children?: ReactNode;
}

/**
 * The account around the application: it makes the user session at once (and starts it), the start
 * flow on first use, hands both to the pages through the account scope, and offers "/auth" after an
 * automatic sign-out. Needs the account texts and the kit's dialogs above it.
 */
export function AccountModule({
  services,
  setUserId,
  routeObserver,
  onStartFlowFinished,
  onSignInFinished,
  navigatorKey,
  children,
}: AccountModuleProps) {
  const [scope] = useState<AccountScopeValue>(() => {
    const userSession = new UserSessionBloc({ ...services, setUserId: setUserId ?? null });
    let authFlow: AuthFlowBloc | undefined;
    return {
      userSession,
      authFlow: () => (authFlow ??= new AuthFlowBloc(userSession, onStartFlowFinished ?? null)),
      routeObserver,
      onSignInFinished: onSignInFinished ?? null,
    };
  });
  const started = useRef(false);
  // Started once the automatic sign-out listener below listens (children's effects run first), so
  // a session that ends at once still shows its dialog.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    scope.userSession.add(new UserSessionStarted());
  }, [scope]);
  useEffect(() => () => void scope.userSession.close(), [scope]);
  return (
    <AccountScopeContext value={scope}>
      <AutomaticSignOut session={scope.userSession} navigatorKey={navigatorKey} />
      {children}
    </AccountScopeContext>
  );
}

/** After a session the backend ended: the dialog, and "/auth" on the root navigator when confirmed. */
function AutomaticSignOut({
  session,
  navigatorKey,
}: {
  readonly session: UserSessionBloc;
  readonly navigatorKey: AccountRootNavigator;
}) {
  const texts = useLocalizations(AccountLocalizations);
  const dialogs = useDialogContext();
  useBlocListener(session, (_previous, next) => {
    if (!(next instanceof UserSessionSignedOut) || !next.isAuto) return;
    void (async () => {
      const confirmed = await UiDialogs.showConfirm(
        dialogs,
        texts.text('autoLogoutInfo', 'Ваша сессия устарела, пожалуйста войдите в аккаунт повторно.'),
        { okText: texts.text('authPageButtonLogin', 'Войти') },
      );
      if (confirmed) await navigatorKey.current?.push(AuthRoutes.instance.auth);
    })().catch(() => undefined);
  });
  return null;
}
