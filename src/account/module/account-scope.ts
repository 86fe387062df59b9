import { createContext, useContext } from 'react';
import { StateError } from '@/core';
import type { UserSessionBloc } from '../session/user-session-bloc';
import type { AuthFlowBloc } from './auth-flow-bloc';

/** What the account pages share: the session, the start flow and the application's callbacks. */
export interface AccountScopeValue {
  readonly userSession: UserSessionBloc;
  /** The start flow, made on first use. */
  readonly authFlow: () => AuthFlowBloc;
  /** The application's route observer, handed on to the pages. */
  readonly routeObserver: unknown;
  /** Run when a sign-in outside the start flow has finished. */
  readonly onSignInFinished: (() => void) | null;
}

export const AccountScopeContext = createContext<AccountScopeValue | null>(null);

/** The nearest account module's scope; fails outside the module (a wiring error). */
export function useAccountScope(): AccountScopeValue {
  const scope = useContext(AccountScopeContext);
  if (scope === null) throw new StateError('No AccountModule above this view');
  return scope;
}
