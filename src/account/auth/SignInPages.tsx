/*
 * Signs a user in over two pages that share one flow: the first hands the address to the bloc and
 * pushes the second, which hands over the password and waits for the result. The password event
 * does not carry the address, so both pages need the same bloc. Inputs are drawn only in the form
 * state, while success and failure are answered once, by the password page's listener.
 */
import { useBlocListener, type Clock } from '@/core';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { UiDialogs, useDialogContext } from '@/ui_kit';
import type { AuthNavigator } from '../module/account-ports';
import { EmailField } from './fields/EmailField';
import { PasswordField } from './fields/PasswordField';
import {
  EmailEnteredSignInEvent,
  FormSendSignInEvent,
  OnShowSignInEvent,
  SignInFailedState,
  SignInFormState,
  SignInSucceedState,
  type SignInBloc,
  type SignInState,
} from './flows/sign-in-bloc';
import { AuthPageFrame, useBuiltState, useOnShow } from './page-support';
import { popPage, pushAboveRoot } from '../module/page-navigation';

/** Where the sign-in pages lead: the password step, the recovery request and the sync page. */
export interface SignInRoutes {
  readonly password: string;
  readonly recover: string;
  readonly sync: string;
}

export interface SignInPageProps {
  readonly bloc: SignInBloc;
  readonly navigator: AuthNavigator;
  readonly routes: SignInRoutes;
  readonly clock: Clock;
}

/**
 * False for the two outcome states, which lead to navigation or a dialog and have no input to
 * draw. Other states pass, and one that is not a form state leaves the page's body empty.
 */
const rebuildsOn = (state: SignInState) => !(state instanceof SignInFailedState || state instanceof SignInSucceedState);

/** The sign-in's e-mail step ("/auth/signIn"): the address, then the password step above it. */
export function SignInEmailPage({ bloc, navigator, routes, clock }: SignInPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  // Tells the flow that the address step is shown; the password step adds no such event, as it
  // continues the same sign-in.
  useOnShow(() => bloc.add(new OnShowSignInEvent()));
  const state = useBuiltState(bloc, rebuildsOn);
  return (
    <AuthPageFrame title={texts.text('signInPageTitle', 'Вход')} onBack={() => popPage(navigator)}>
      {state instanceof SignInFormState ? (
        <EmailField
          message={texts.text('signInPagesMessageLogin', 'Введите электронную почту, указанную при регистрации')}
          autoFocus
          clock={clock}
          onSubmit={(email) => {
            // The address goes to the bloc before the password page opens, because that page
            // receives neither the address nor a way to ask for it.
            bloc.add(new EmailEnteredSignInEvent(email));
            void navigator.push(routes.password).catch(() => undefined);
          }}
        />
      ) : null}
    </AuthPageFrame>
  );
}

/**
 * The sign-in's password step: "Далее" sends the sign-in; a success leads to the sync page over
 * the root route, a failure shows the backend's message and an empty input again.
 */
export function SignInPasswordPage({ bloc, navigator, routes, clock }: SignInPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  const dialogs = useDialogContext();
  const state = useBuiltState(bloc, rebuildsOn);
  useBlocListener(bloc, (_previous, next) => {
    // Only this page listens for the outcome, so the address page below shows no second dialog and
    // pushes no second sync page.
    if (next instanceof SignInSucceedState) pushAboveRoot(navigator, routes.sync);
    else if (next instanceof SignInFailedState)
      void UiDialogs.showBackendError(dialogs, next.result.error).catch(() => undefined);
  });
  return (
    <AuthPageFrame title={texts.text('signInPageTitle', 'Вход')} onBack={() => popPage(navigator)}>
      {state instanceof SignInFormState ? (
        <PasswordField
          message={texts.text('signInPagesMessagePassword', 'Укажите пароль')}
          autoFocus
          clock={clock}
          onRecovery={() => void navigator.push(routes.recover).catch(() => undefined)}
          onSubmit={(password) => bloc.add(new FormSendSignInEvent(password))}
        />
      ) : null}
    </AuthPageFrame>
  );
}
