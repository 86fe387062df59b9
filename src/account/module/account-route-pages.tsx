// The account's route components: each reads the module's scope and hands its page plain props.
// They arrive in a chunk of their own with the first account route shown (`AuthRoutes.resolve`).
import { lazy, use } from 'react';
import { ROOT_ROUTE } from '@/ui_kit';
import { ACCOUNT_ROUTES } from '../routes';
import { useAccountScope } from './account-scope';
import { finishAccountFlow } from './finish-auth';
import type { ChangeEmailEnterEmailArgs, EnterNewPassAgainArgs, EnterNewPassArgs } from './profile-page-args';

// The pages load with their flows in one chunk of their own (seen rarely, never on a returning launch).
const AccountPage = lazy(() => import('../auth').then((m) => ({ default: m.AccountPage })));

const routes = { ...ACCOUNT_ROUTES, root: ROOT_ROUTE };

/** The entry page on "auth" (start mode) and "/auth". */
export function AuthStartRoute({ isStart }: { readonly isStart: boolean }) {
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
export function SyncRoute() {
  const scope = useAccountScope();
  const navigator = scope.pages.useNavigator();
  return (
    <AccountPage
      page="syncPage"
      props={{
        session: scope.userSession,
        onSignedIn: () => finishAccountFlow(scope, navigator),
      }}
    />
  );
}

export function SignInRoute({ step }: { readonly step: 'email' | 'password' }) {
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

export function SignUpRoute({ step }: { readonly step: 'email' | 'password' | 'repeat' }) {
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

export function RecoverEmailRoute() {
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

export function RecoverSendEmailRoute() {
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

export function RecoveryPasswordRoute({ token }: { readonly token: string }) {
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

export function RecoveryPasswordAgainRoute() {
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

export type ChangePassStep =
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
export function ChangePassRoute({ step }: { readonly step: ChangePassStep }) {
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
export function ChangeEmailRoute({ args }: { readonly args: ChangeEmailEnterEmailArgs | null }) {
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
export function ConfirmRemoveRoute() {
  const scope = useAccountScope();
  const navigator = scope.pages.useNavigator();
  const flows = use(scope.flows());
  return <AccountPage page="confirmRemove" props={{ bloc: flows.removeProfile(), navigator }} />;
}
