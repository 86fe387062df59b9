import { lazy, use, type ReactNode } from 'react';
import { ArgumentError } from '@/core';
import { ROOT_ROUTE, type PageNavigator } from '@/ui_kit';
import { AccountRouteNames } from '../routes';
import { useAccountScope, type AccountScopeValue } from './account-scope';
import { RecoveryPasswordPageArgs } from './recovery-password-args';
import { ChangeEmailEnterEmailArgs, EnterNewPassAgainArgs, EnterNewPassArgs } from './profile-page-args';

export { ChangeEmailEnterEmailArgs, EnterNewPassAgainArgs, EnterNewPassArgs, RecoveryPasswordPageArgs };

function needs<T>(name: string, argument: unknown, type: abstract new (...args: never[]) => T): T {
  if (!(argument instanceof type)) throw new ArgumentError(`The route "${name}" needs a ${type.name}`);
  return argument;
}

// The pages load with their flows in one chunk of their own (seen rarely, never on a returning launch).
const AccountPage = lazy(() => import('../auth').then((m) => ({ default: m.AccountPage })));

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
      case this.changePass:
        return <ChangePassRoute step={{ page: 'old' }} />;
      case this.changePassNew:
        return <ChangePassRoute step={{ page: 'new', args: needs(name, argument, EnterNewPassArgs) }} />;
      case this.changePassAgain:
        return <ChangePassRoute step={{ page: 'again', args: needs(name, argument, EnterNewPassAgainArgs) }} />;
      case this.changeEmail:
        return <ChangeEmailRoute args={null} />;
      case this.changeEmailAddress:
        return <ChangeEmailRoute args={needs(name, argument, ChangeEmailEnterEmailArgs)} />;
      case this.confirmRemove:
        return <ConfirmRemoveRoute />;
      default:
        return undefined;
    }
  }

  /**
   * Ends an account flow after a successful sign-in: the start flow when it is waiting signed
   * out, else the application's callback, else "/profile" over the root route.
   */
  finishAuth(
    scope: Pick<AccountScopeValue, 'authFlow' | 'onSignInFinished'>,
    navigator: Pick<PageNavigator, 'popUntil' | 'push'>,
  ): void {
    const flow = scope.authFlow();
    if (flow.isSignedOut) {
      flow.complete();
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
        onSignedIn: () => routes.finishAuth(scope, navigator),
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
  // The start flow asked below is there once the flows are.
  use(scope.flows());
  return (
    <AccountPage
      page="recoverSendEmail"
      props={{
        navigator,
        isStartFlowSignedOut: () => scope.authFlow().isSignedOut,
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

type ChangePassStep =
  | { readonly page: 'old' }
  | { readonly page: 'new'; readonly args: EnterNewPassArgs }
  | { readonly page: 'again'; readonly args: EnterNewPassAgainArgs };

const changePassRoutes = {
  newPassword: routes.changePassNew,
  again: routes.changePassAgain,
  first: routes.changePass,
  profile: routes.profile,
};

/** The three steps of the password change; the repeat owns its logic component. */
function ChangePassRoute({ step }: { readonly step: ChangePassStep }) {
  const scope = useAccountScope();
  const navigator = scope.pages.useNavigator();
  const flows = use(scope.flows());
  const common = { navigator, routes: changePassRoutes, clock: scope.clock };
  switch (step.page) {
    case 'old':
      return <AccountPage page="changePassOld" props={common} />;
    case 'new':
      return (
        <AccountPage
          page="changePassNew"
          props={{ ...common, oldPassword: step.args.oldPassword, useBackGuard: scope.pages.useBackGuard }}
        />
      );
    case 'again':
      return <AccountPage page="changePassAgain" props={{ ...common, ...step.args, api: flows.changePasswordApi }} />;
  }
}

/** The two steps of the address change. */
function ChangeEmailRoute({ args }: { readonly args: ChangeEmailEnterEmailArgs | null }) {
  const scope = useAccountScope();
  const navigator = scope.pages.useNavigator();
  const flows = use(scope.flows());
  const common = {
    navigator,
    routes: { address: routes.changeEmailAddress, profile: routes.profile },
    clock: scope.clock,
  };
  if (args === null) return <AccountPage page="changeEmailPassword" props={common} />;
  return <AccountPage page="changeEmailAddress" props={{ ...common, args, bloc: flows.changeEmail() }} />;
}

/** The removal's code page. */
function ConfirmRemoveRoute() {
  const scope = useAccountScope();
  const navigator = scope.pages.useNavigator();
  const flows = use(scope.flows());
  return <AccountPage page="confirmRemove" props={{ bloc: flows.removeProfile(), navigator }} />;
}
