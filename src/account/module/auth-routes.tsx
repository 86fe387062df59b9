import { lazy, type ReactNode } from 'react';
import { ROOT_ROUTE } from '@/ui_kit';
import { ACCOUNT_ROUTES } from '../routes';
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

/** The account's route names, their pages and the end of a successful sign-in. */
export class AuthRoutes {
  static readonly instance = new AuthRoutes();

  readonly auth = ACCOUNT_ROUTES.auth;
  readonly start = ACCOUNT_ROUTES.start;
  readonly signIn = ACCOUNT_ROUTES.signIn;
  readonly signUp = ACCOUNT_ROUTES.signUp;
  readonly sync = ACCOUNT_ROUTES.sync;
  readonly recover = ACCOUNT_ROUTES.recover;
  readonly recoveryPassword = ACCOUNT_ROUTES.recoveryPassword;
  readonly recoveryPasswordSendMail = ACCOUNT_ROUTES.recoveryPasswordSendMail;
  readonly changePass = ACCOUNT_ROUTES.changePass;
  readonly changeEmail = ACCOUNT_ROUTES.changeEmail;
  readonly confirmRemove = ACCOUNT_ROUTES.confirmRemove;
  readonly profile = ACCOUNT_ROUTES.profile;
  readonly root = ROOT_ROUTE;

  private constructor() {}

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
