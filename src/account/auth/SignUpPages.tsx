import { useState } from 'react';
import { useBlocListener, type Clock } from '@/core';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { UiDialogs, useDialogContext } from '@/ui_kit';
import type { AuthNavigator } from '../module/account-ports';
import { EmailField } from './fields/EmailField';
import { PasswordField } from './fields/PasswordField';
import {
  EmailEnteredSignUpEvent,
  OnShowSignUpEvent,
  PasswordEnteredSignUpEvent,
  RepeatPasswordEnteredSignUpEvent,
  SignUpFailedState,
  SignUpFormState,
  SignUpSucceedState,
  type SignUpBloc,
  type SignUpState,
} from './flows/sign-up-bloc';
import { AuthPageFrame, useBuiltState, useOnShow } from './page-support';
import { popPage, pushAboveRoot } from '../module/page-navigation';

/** Where the sign-up pages lead: the password step, the repeat step and the sync page. */
export interface SignUpRoutes {
  readonly password: string;
  readonly repeatPassword: string;
  readonly sync: string;
}

export interface SignUpPageProps {
  readonly bloc: SignUpBloc;
  readonly navigator: AuthNavigator;
  readonly routes: SignUpRoutes;
  readonly clock: Clock;
}

const rebuildsOn = (state: SignUpState) => !(state instanceof SignUpFailedState || state instanceof SignUpSucceedState);

export interface SignUpEmailFormProps {
  readonly email: string | null;
  readonly onSubmit: (email: string) => void;
  readonly clock: Clock;
}

/** The sign-up's e-mail input, prefilled with the kept address (and then without autofocus). */
export function SignUpEmailForm({ email, onSubmit, clock }: SignUpEmailFormProps) {
  const texts = useLocalizations(AccountLocalizations);
  return (
    <EmailField
      message={texts.text('signUpPagesMessageLogin', 'Введите электронную почту')}
      initialEmail={email}
      autoFocus={email === null || email === ''}
      clock={clock}
      onSubmit={onSubmit}
    />
  );
}

/** The sign-up's e-mail step ("/auth/signUp"). */
export function SignUpEmailPage({ bloc, navigator, routes, clock }: SignUpPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  useOnShow(() => bloc.add(new OnShowSignUpEvent()));
  const state = useBuiltState(bloc, rebuildsOn);
  return (
    <AuthPageFrame title={texts.text('signUpPageTitle', 'Регистрация')} onBack={() => popPage(navigator)}>
      {state instanceof SignUpFormState ? (
        <SignUpEmailForm
          email={state.email}
          clock={clock}
          onSubmit={(email) => {
            bloc.add(new EmailEnteredSignUpEvent(email));
            void navigator.push(routes.password).catch(() => undefined);
          }}
        />
      ) : null}
    </AuthPageFrame>
  );
}

/** The sign-up's new password; it does not follow the flow's states. */
export function SignUpPasswordPage({ bloc, navigator, routes, clock }: SignUpPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  return (
    <AuthPageFrame title={texts.text('signUpPageTitle', 'Регистрация')} onBack={() => popPage(navigator)}>
      <PasswordField
        message={texts.text('signUpPagesMessagePassword', 'Придумайте пароль')}
        autoFocus
        autoComplete="new-password"
        clock={clock}
        onSubmit={(password) => {
          bloc.add(new PasswordEnteredSignUpEvent(password));
          void navigator.push(routes.repeatPassword).catch(() => undefined);
        }}
      />
    </AuthPageFrame>
  );
}

export interface SignUpRepeatPasswordPageProps extends SignUpPageProps {
  /** The page's back rule, asked before back takes the page away (true lets it go). */
  readonly useBackGuard: (guard: () => boolean) => void;
}

/**
 * The sign-up's repeat step, which sends the registration. Back is refused while it runs (the
 * flow always returns to its form state, so never for ever); a success shows the thank-you
 * dialog and then leads to the sync page over the root route.
 */
export function SignUpRepeatPasswordPage({
  bloc,
  navigator,
  routes,
  clock,
  useBackGuard,
}: SignUpRepeatPasswordPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  const dialogs = useDialogContext();
  const [autoFocus, setAutoFocus] = useState(true);
  const state = useBuiltState(bloc, rebuildsOn);
  const canLeave = () => bloc.state instanceof SignUpFormState;
  useBackGuard(canLeave);
  useBlocListener(bloc, (_previous, next) => {
    if (next instanceof SignUpSucceedState) {
      setAutoFocus(false);
      void (async () => {
        await UiDialogs.showMessage(
          dialogs,
          texts.text('signUpPageSuccessConfirmTitle', 'Спасибо! Регистрация прошла успешно.'),
          texts.text(
            'signUpPageSuccessConfirmMessage',
            'На почту было выслано письмо для подтверждения электронной почты.',
          ),
        );
        pushAboveRoot(navigator, routes.sync);
      })().catch(() => undefined);
    } else if (next instanceof SignUpFailedState) {
      void UiDialogs.showBackendError(dialogs, next.result.error).catch(() => undefined);
    }
  });
  return (
    <AuthPageFrame
      title={texts.text('signUpPageTitle', 'Регистрация')}
      onBack={() => {
        if (canLeave()) popPage(navigator);
      }}
    >
      {state instanceof SignUpFormState ? (
        <PasswordField
          message={texts.text('signUpPagesMessagePasswordAgain', 'Введите пароль еще раз')}
          comparisonPassword={state.password}
          autoFocus={autoFocus}
          autoComplete="new-password"
          clock={clock}
          onSubmit={(password) => bloc.add(new RepeatPasswordEnteredSignUpEvent(password))}
        />
      ) : null}
    </AuthPageFrame>
  );
}
