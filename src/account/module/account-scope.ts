import { createContext, useContext } from 'react';
import { StateError, type Clock } from '@/core';
import type { AccountFlows } from '../auth/flows';
import type { UserSessionBloc } from '../session/user-session-bloc';
import type { AccountLinksListener, AccountPageHooks, AccountStatusBarSetter } from './account-ports';
import type { AuthFlowBloc } from './auth-flow-bloc';
import type { EmailConfirmBloc } from '../confirm/email-confirm-bloc';
import type { AccountProfileActions } from './AccountModule';

/**
 * What the account's route components share: the session, the start flow, the pages' flows, the
 * application's callbacks and what the application hands the pages (navigation, links, the status
 * bar). No page reads it: the route components hand each page its plain props.
 */
export interface AccountScopeValue {
  readonly userSession: UserSessionBloc;
  /**
   * The e-mail confirmation, made once its code is there (after home's figures or on this first
   * call; the same promise every time). Its link handler stands on the registry from the start.
   */
  readonly emailConfirm: () => Promise<EmailConfirmBloc>;
  /** The profile store's actions that the profile's pages call. */
  readonly profiles: AccountProfileActions;
  /**
   * The start flow, made on first use; its code is there once `flows()` has settled (asking before
   * fails with a `StateError`).
   */
  readonly authFlow: () => AuthFlowBloc;
  /**
   * The pages' flows, made once when the pages' code has loaded, after the start flow's (the same
   * promise every time).
   */
  readonly flows: () => Promise<AccountFlows>;
  /** The application's route observer, handed on to the pages. */
  readonly routeObserver: unknown;
  /** Run when a sign-in outside the start flow has finished. */
  readonly onSignInFinished: (() => void) | null;
  readonly clock: Clock;
  readonly pages: AccountPageHooks;
  readonly LinksListener: AccountLinksListener;
  readonly setStatusBar: AccountStatusBarSetter | null;
}

export const AccountScopeContext = createContext<AccountScopeValue | null>(null);

/** The nearest account module's scope; fails outside the module (a wiring error). */
export function useAccountScope(): AccountScopeValue {
  const scope = useContext(AccountScopeContext);
  if (scope === null) throw new StateError('No AccountModule above this view');
  return scope;
}
