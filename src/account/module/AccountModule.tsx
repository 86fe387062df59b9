import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ArrivingValue, StateError, useBlocListener, type Clock } from '@/core';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { UiDialogs, useDialogContext, type DialogContext, type PageNavigator } from '@/ui_kit';
import type { AccountFlows, AccountFlowsOptions, ExternalLoginService } from '../auth/flows';
import type { RestorePasswordApi } from './restore-password-link';
import {
  UserSessionBloc,
  type SessionAuthService,
  type SessionProfiles,
  type SessionRemoteClient,
  type SessionSync,
} from '../session/user-session-bloc';
import { UserSessionSignedOut, UserSessionStarted } from '../session/user-session-events';
import {
  PlainLinksListener,
  standaloneAccountPageHooks,
  type AccountLinksListener,
  type AccountLinksRegistry,
  type AccountPageHooks,
  type AccountStatusBarSetter,
} from './account-ports';
import type { AccountLogic } from './account-logic';
import type { EmailConfirmBloc } from '../confirm/email-confirm-bloc';
import { accountLogicCode } from './account-logic-code';
import { ArrivingLinkHandler } from './arriving-link-handler';
import { EMAIL_CONFIRM_PATH } from '../confirm/email-confirm-path';
import type { AccountProfileRepository } from '../profile/account-profile-repository';
import { AccountScopeContext, type AccountScopeValue } from './account-scope';
import { AuthRoutes } from './auth-routes';
import { RestorePasswordLinkHandler } from './restore-password-link';

/** What the account pages call of the "auth" resource. */
export type AccountAuthApi = AccountFlowsOptions['authApi'] & RestorePasswordApi;

/** What the profile's pages call of the profile store beyond the session's needs. */
export type AccountProfileActions = Pick<
  AccountProfileRepository,
  | 'getProfile'
  | 'save'
  | 'confirmEmail'
  | 'sendEmailConfirm'
  | 'sendRemoveCode'
  | 'removeProfile'
  | 'setEmailConfirmReminded'
>;

/** What the account's logic components are made from. */
export interface AccountServices {
  readonly remoteClient: SessionRemoteClient;
  /** The profile store; the profile's pages call the actions it has (a store without one fails that call). */
  readonly profileRepository: SessionProfiles & Partial<AccountProfileActions>;
  readonly authService: SessionAuthService & Partial<ExternalLoginService>;
  readonly syncService?: SessionSync | null;
  /** The "auth" resource; without it the pages' flows and the reset link have no backend. */
  readonly authApi?: AccountAuthApi | null;
  /** The "users" resource, for the profile's pages. */
  readonly usersApi?: unknown;
  readonly clock: Clock;
}

/** The root navigator as the automatic sign-out reads it. */
export interface AccountRootNavigator {
  readonly current: Pick<PageNavigator, 'push'> | null;
}

export interface AccountModuleProps {
  readonly services: AccountServices;
  /** Given the signed-in user's id as text, "" when signed out. */
  readonly setUserId?: ((userId: string) => void) | null;
  readonly routeObserver?: unknown;
  readonly onStartFlowFinished?: (() => void) | null;
  readonly onSignInFinished?: (() => void) | null;
  readonly navigatorKey: AccountRootNavigator;
  /** The application's page hooks (navigator, back rule, current route, account style). */
  readonly pages?: AccountPageHooks;
  /** The application's deep-link registry; the reset-link handler is registered on it at once. */
  readonly linksRegistry?: AccountLinksRegistry | null;
  /** The application's wrapper that hands pending links to their handlers. */
  readonly LinksListener?: AccountLinksListener;
  /** The application's status-bar setter. */
  readonly setStatusBar?: AccountStatusBarSetter | null;
  readonly children?: ReactNode;
}

/** The module's latest dialogs and texts, for the link handler that shows messages outside render. */
class LatestUi {
  shown: { readonly dialogs: DialogContext; readonly texts: AccountLocalizations } | null = null;

  set(value: { readonly dialogs: DialogContext; readonly texts: AccountLocalizations }): void {
    this.shown = value;
  }
}

/** The store's actions; one it lacks fails when called. */
function profileActionsOf(store: SessionProfiles & Partial<AccountProfileActions>): AccountProfileActions {
  const missing = (name: string) => () => Promise.reject(new Error(`The profile store has no ${name}`));
  return {
    getProfile: () => store.getProfile(),
    save: (profile) => store.save(profile),
    confirmEmail: store.confirmEmail?.bind(store) ?? missing('confirmEmail'),
    sendEmailConfirm: store.sendEmailConfirm?.bind(store) ?? missing('sendEmailConfirm'),
    sendRemoveCode: store.sendRemoveCode?.bind(store) ?? missing('sendRemoveCode'),
    removeProfile: store.removeProfile?.bind(store) ?? missing('removeProfile'),
    setEmailConfirmReminded: store.setEmailConfirmReminded?.bind(store) ?? missing('setEmailConfirmReminded'),
  };
}

const noFlows = (): never => {
  throw new Error('The account module was given no account API');
};

/**
 * The account around the application: it makes the user session at once (and starts it) and
 * registers the handlers of the reset and confirmation links; the confirmation and the start flow
 * arrive with their code (after home's figures or on first use), the pages' flows on first use; it hands
 * them to the route components through the account scope, and offers "/auth" after an automatic
 * sign-out. Needs the account texts and the kit's dialogs above it.
 */
export function AccountModule({
  services,
  setUserId,
  routeObserver,
  onStartFlowFinished,
  onSignInFinished,
  navigatorKey,
  pages,
  linksRegistry,
  LinksListener,
  setStatusBar,
  children,
}: AccountModuleProps) {
  const texts = useLocalizations(AccountLocalizations);
  const dialogs = useDialogContext();
  // The link handler shows its messages with the module's latest dialogs and texts.
  const [ui] = useState(() => new LatestUi());
  useLayoutEffect(() => {
    ui.set({ dialogs, texts });
  });
  const [made] = useState(() => {
    const userSession = new UserSessionBloc({ ...services, setUserId: setUserId ?? null });
    const authApi = services.authApi ?? null;
    const registry = linksRegistry ?? null;
    if (authApi !== null && registry !== null) {
      registry.register(
        new RestorePasswordLinkHandler({
          api: authApi,
          session: userSession,
          ui: () => ui.shown,
          report: (error) =>
            console.error('[account] reset link check failed:', error instanceof Error ? error.name : 'error'),
        }),
      );
    }
    const profiles = profileActionsOf(services.profileRepository);
    let closed = false;
    const logic = new ArrivingValue(() =>
      accountLogicCode.ready().then((code) => {
        const made = new code.AccountLogic({
          profiles,
          session: userSession,
          linksRegistry: registry,
          onStartFlowFinished: onStartFlowFinished ?? null,
        });
        if (closed) void made.close();
        return made;
      }),
    );
    // The confirmation's link handler stands from the start, in its place after the reset link's,
    // so that a link read before the confirmation's code is there waits for it instead of being dropped.
    if (registry !== null) {
      registry.register(
        new ArrivingLinkHandler(EMAIL_CONFIRM_PATH, 'EmailConfirmLinkHandler', () =>
          logic.ready().then((made) => made.emailConfirmHandler),
        ),
      );
    }
    let flows: Promise<AccountFlows> | undefined;
    const loadFlows = (): Promise<AccountFlows> => {
      if (authApi === null) return Promise.reject(noFlows());
      const { authService } = services;
      const external: ExternalLoginService = {
        supportedTypes: () => authService.supportedTypes?.() ?? Promise.resolve([]),
        externalLogin: (type) => {
          if (authService.externalLogin === undefined) throw new Error('No external sign-in service');
          return authService.externalLogin(type);
        },
      };
      // The start flow, which the pages read at once, arrives first.
      return logic
        .ready()
        .then(() => import('../auth/flows'))
        .then((m) => m.createAccountFlows({ authApi, authService: external, session: userSession, profiles }));
    };
    const arrivedLogic = (): AccountLogic => {
      const made = logic.current;
      if (made === undefined) throw new StateError("The account's start flow has not loaded yet");
      return made;
    };
    // One promise for every caller (a page reads it with `use`); a failed load is asked again.
    let emailConfirm: Promise<EmailConfirmBloc> | undefined;
    const arrivedConfirmation = (): Promise<EmailConfirmBloc> => {
      const loading = logic.ready().then((made) => made.emailConfirm);
      loading.catch(() => {
        if (emailConfirm === loading) emailConfirm = undefined;
      });
      return loading;
    };
    const scope: AccountScopeValue = {
      userSession,
      emailConfirm: () => (emailConfirm ??= arrivedConfirmation()),
      profiles,
      authFlow: () => arrivedLogic().authFlow(),
      flows: () => (flows ??= loadFlows()),
      routeObserver,
      onSignInFinished: onSignInFinished ?? null,
      clock: services.clock,
      pages: pages ?? standaloneAccountPageHooks,
      LinksListener: LinksListener ?? PlainLinksListener,
      setStatusBar: setStatusBar ?? null,
    };
    return {
      scope,
      close: () => {
        closed = true;
        void logic.current?.close();
        void flows?.then((made) => made.close()).catch(() => undefined);
      },
    };
  });
  const { scope } = made;
  const started = useRef(false);
  // Started once the automatic sign-out listener below listens (children's effects run first), so
  // a session that ends at once still shows its dialog.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    scope.userSession.add(new UserSessionStarted());
  }, [scope]);
  useEffect(
    () => () => {
      made.close();
      void scope.userSession.close();
    },
    [scope, made],
  );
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
