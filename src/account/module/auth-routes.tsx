import { lazy, use, type ReactNode } from 'react';
import { ArgumentError } from '@/core';
import { ROOT_ROUTE } from '@/ui_kit';
import { AccountRouteNames } from '../routes';
import { AuthFlowCompleted, AuthFlowSignedOut } from './auth-flow-bloc';
import { useAccountScope, type AccountScopeValue } from './account-scope';
import { RecoveryPasswordPageArgs } from './recovery-password-args';

export { RecoveryPasswordPageArgs };

// The pages load with their flows in one chunk of their own (seen rarely, never on a returning launch).
const AccountPage = lazy(() => import('../auth').then((m) => ({ default: m.AccountPage })));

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
   * The page of an account route name, compared exactly, or none. The pages' route components
   * read the account module's scope when they render; the pages not built yet give none. The
   * reset page needs a `RecoveryPasswordPageArgs`; any other argument is an `ArgumentError`.
   */
  resolve(name: string, argument?: unknown): ReactNode | undefined {
    switch (name) {
      case this.auth:
      case this.start:
        return <AuthStartRoute isStart={name === this.start} />;
      case this.signIn:
        return <SignInRoute step="email" />;
      case this.signInPassword:
        return <SignInRoute step="password" />;
      case this.signUp:
        return <SignUpRoute step="email" />;
      case this.signUpPassword:
        return <SignUpRoute step="password" />;
      case this.signUpRepeatPassword:
        return <SignUpRoute step="repeat" />;
      case this.sync:
        return <SyncRoute />;
      case this.recover:
        return <RecoverEmailRoute />;
      case this.recoveryPasswordSendMail:
        return <RecoverSendEmailRoute />;
      case this.recoveryPassword:
        if (!(argument instanceof RecoveryPasswordPageArgs)) {
          throw new ArgumentError(`The route "${name}" needs a RecoveryPasswordPageArgs`);
        }
        return <RecoveryPasswordRoute token={argument.token} />;
      case this.recoveryPasswordAgain:
        return <RecoveryPasswordAgainRoute />;
      default:
        return undefined;
    }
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

const routes = AuthRoutes.instance;

/** The entry page on "auth" (start mode) and "/auth". */
function AuthStartRoute({ isStart }: { readonly isStart: boolean }) {
  const scope = useAccountScope();
  const navigator = scope.pages.useNavigator();
  const style = scope.pages.useAuthStyle();
  const flows = use(scope.flows());
  return (
    <AccountPage
      page="start"
      props={{
        isStart,
        authFlow: scope.authFlow(),
        externalLogin: flows.externalLogin(),
        navigator,
        routes: { signUp: routes.signUp, signIn: routes.signIn, sync: routes.sync },
        style,
        LinksListener: scope.LinksListener,
        setStatusBar: scope.setStatusBar,
        clock: scope.clock,
      }}
    />
  );
}

/** The page after every sign-in; it ends the flow through `finishAuth`. */
function SyncRoute() {
  const scope = useAccountScope();
  const navigator = scope.pages.useNavigator();
  return (
    <AccountPage
      page="syncPage"
      props={{
        session: scope.userSession,
        onSignedIn: () =>
          routes.finishAuth(scope, {
            popUntil: (predicate) => navigator.popUntil(predicate),
            push: (name) => navigator.push(name),
          }),
      }}
    />
  );
}

function SignInRoute({ step }: { readonly step: 'email' | 'password' }) {
  const scope = useAccountScope();
  const navigator = scope.pages.useNavigator();
  const flows = use(scope.flows());
  const props = {
    bloc: flows.signIn(),
    navigator,
    routes: { password: routes.signInPassword, recover: routes.recover, sync: routes.sync },
    clock: scope.clock,
  };
  return <AccountPage page={step === 'email' ? 'signInEmail' : 'signInPassword'} props={props} />;
}

function SignUpRoute({ step }: { readonly step: 'email' | 'password' | 'repeat' }) {
  const scope = useAccountScope();
  const navigator = scope.pages.useNavigator();
  const flows = use(scope.flows());
  const props = {
    bloc: flows.signUp(),
    navigator,
    routes: { password: routes.signUpPassword, repeatPassword: routes.signUpRepeatPassword, sync: routes.sync },
    clock: scope.clock,
  };
  if (step === 'repeat') {
    return <AccountPage page="signUpRepeat" props={{ ...props, useBackGuard: scope.pages.useBackGuard }} />;
  }
  return <AccountPage page={step === 'email' ? 'signUpEmail' : 'signUpPassword'} props={props} />;
}

function RecoverEmailRoute() {
  const scope = useAccountScope();
  const navigator = scope.pages.useNavigator();
  const flows = use(scope.flows());
  return (
    <AccountPage
      page="recoverEmail"
      props={{
        bloc: flows.recoverEmail(),
        signInEmail: flows.signInEmail(),
        navigator,
        sendMailRoute: routes.recoveryPasswordSendMail,
        clock: scope.clock,
      }}
    />
  );
}

function RecoverSendEmailRoute() {
  const scope = useAccountScope();
  const navigator = scope.pages.useNavigator();
  return (
    <AccountPage
      page="recoverSendEmail"
      props={{
        navigator,
        isStartFlowSignedOut: () => scope.authFlow().state instanceof AuthFlowSignedOut,
        routes: { start: routes.start, root: routes.root },
        LinksListener: scope.LinksListener,
        useBackGuard: scope.pages.useBackGuard,
      }}
    />
  );
}

function RecoveryPasswordRoute({ token }: { readonly token: string }) {
  const scope = useAccountScope();
  const navigator = scope.pages.useNavigator();
  const flows = use(scope.flows());
  return (
    <AccountPage
      page="recoveryPassword"
      props={{
        bloc: flows.recoverPassword(),
        token,
        navigator,
        againRoute: routes.recoveryPasswordAgain,
        clock: scope.clock,
      }}
    />
  );
}

function RecoveryPasswordAgainRoute() {
  const scope = useAccountScope();
  const navigator = scope.pages.useNavigator();
  const flows = use(scope.flows());
  return (
    <AccountPage
      page="recoveryPasswordAgain"
      props={{
        bloc: flows.recoverPassword(),
        navigator,
        syncRoute: routes.sync,
        clock: scope.clock,
      }}
    />
  );
}
