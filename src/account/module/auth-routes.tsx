import { lazy, type ReactNode } from 'react';
import { ROOT_ROUTE } from '@/ui_kit';
import { AccountRouteNames } from '../routes';
import { AuthFlowCompleted, AuthFlowSignedOut } from './auth-flow-bloc';
import { useAccountScope, type AccountScopeValue } from './account-scope';

const AuthStartPage = lazy(() => import('../auth').then((m) => ({ default: m.AuthStartPage })));

/** The password-reset page's argument: the token of the link. */
export class RecoveryPasswordPageArgs {
  constructor(readonly token: string) {}
}

/** What `finishAuth` needs of the navigator it runs on. */
export interface FinishAuthNavigator {
  popUntil(predicate: (route: { readonly name: string | null }) => boolean): void;
  push(name: string): Promise<unknown>;
}

/** The account's route names with the root route, their pages and the end of a successful sign-in. */
export class AuthRoutes extends AccountRouteNames {
  static readonly instance = new AuthRoutes();

  readonly root = ROOT_ROUTE;

  private constructor() {
    super();
  }

  /** True for the route named "/". */
  readonly isRootRoute = (route: { readonly name: string | null }): boolean => route.name === this.root;

  /**
   * The page of an account route name, compared exactly, or none. The pages read the account
   * module's scope when they render; the ones not built yet give none.
   */
  resolve(name: string, _argument?: unknown): ReactNode | undefined {
    if (name === this.auth || name === this.start) return <AuthStartRoute isStart={name === this.start} />;
    return undefined;
  }

  /**
   * Ends an account flow after a successful sign-in: the start flow when it is waiting signed
   * out, else the application's callback, else "/profile" over the root route.
   */
  finishAuth(scope: AccountScopeValue, navigator: FinishAuthNavigator): void {
    const flow = scope.authFlow();
    if (flow.state instanceof AuthFlowSignedOut) {
      flow.add(new AuthFlowCompleted());
      return;
    }
    if (scope.onSignInFinished) {
      scope.onSignInFinished();
      return;
    }
    navigator.popUntil(this.isRootRoute);
    void navigator.push(this.profile).catch(() => undefined);
  }
}

/** The entry page; going on without an account completes the start flow. */
function AuthStartRoute({ isStart: _isStart }: { readonly isStart: boolean }) {
  const scope = useAccountScope();
  return <AuthStartPage onStartFlowFinished={() => scope.authFlow().add(new AuthFlowCompleted())} />;
}
