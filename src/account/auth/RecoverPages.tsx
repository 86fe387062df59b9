import type { ReactNode } from 'react';
import { useBlocListener, type Clock } from '@/core';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { MessageView, UiDialogs, useDialogContext } from '@/ui_kit';
import type { AccountLinksListener, AuthNavigator } from '../module/account-ports';
import { EmailField } from './fields/EmailField';
import {
  FormSendEmailEvent,
  isEmailNotFoundFailure,
  OnShowRecoverEmailEvent,
  RecoverEmailFailedState,
  RecoverEmailFormState,
  RecoverEmailSucceedState,
  type RecoverEmailBloc,
  type RecoverEmailState,
} from './flows/recover-email-bloc';
import { AuthPageFrame, useBuiltState, useOnShow } from './page-support';
import styles from './AuthPages.module.css';
import { popPage, pushAboveRoot, replacePage } from '../module/page-navigation';

export interface RecoverEmailPageProps {
  readonly bloc: RecoverEmailBloc;
  /** The address typed on the sign-in page when it is in its form, else none. */
  readonly signInEmail: string | null;
  readonly navigator: AuthNavigator;
  /** The send-mail page, opened over the root route after a success. */
  readonly sendMailRoute: string;
  readonly clock: Clock;
}

const rebuildsOn = (state: RecoverEmailState) =>
  !(state instanceof RecoverEmailFailedState || state instanceof RecoverEmailSucceedState);

/**
 * The recovery request ("/auth/signIn/recover"): the account's address, prefilled with the failed
 * one or the sign-in page's; "no such account" has its own message.
 */
export function RecoverEmailPage({ bloc, signInEmail, navigator, sendMailRoute, clock }: RecoverEmailPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  const dialogs = useDialogContext();
  useOnShow(() => bloc.add(new OnShowRecoverEmailEvent()));
  const state = useBuiltState(bloc, rebuildsOn);
  useBlocListener(bloc, (_previous, next) => {
    if (next instanceof RecoverEmailSucceedState) pushAboveRoot(navigator, sendMailRoute);
    else if (next instanceof RecoverEmailFailedState) {
      const shown = isEmailNotFoundFailure(next.result)
        ? UiDialogs.showMessage(
            dialogs,
            texts.text('recoveryPassNotFoundEmail', 'Учетная запись с такой электронной почтой не найдена'),
          )
        : UiDialogs.showBackendError(dialogs, next.result.error);
      void shown.catch(() => undefined);
    }
  });
  return (
    <AuthPageFrame title={texts.text('recoverPageTitle', 'Восстановление доступа')} onBack={() => popPage(navigator)}>
      {state instanceof RecoverEmailFormState ? (
        <EmailField
          message={texts.text(
            'recoverPagesMessageLogin',
            'Для сброса пароля введите электронную почту, указанную при регистрации.',
          )}
          initialEmail={state.email ?? signInEmail}
          clearControl
          clock={clock}
          onSubmit={(email) => bloc.add(new FormSendEmailEvent(email))}
        />
      ) : null}
    </AuthPageFrame>
  );
}

export interface RecoverSendEmailPageProps {
  readonly navigator: AuthNavigator;
  /** Whether the start flow waits signed out (the application was started on the start page). */
  readonly isStartFlowSignedOut: () => boolean;
  readonly routes: { readonly start: string; readonly root: string };
  readonly LinksListener: AccountLinksListener;
  readonly useBackGuard: (guard: () => boolean) => void;
}

/**
 * The recovery mail was sent ("/auth/recoveryPassword/sendMail"). Back is refused; the button
 * leads back to the start page of a first run, else to the page below, else to the root page. A
 * reset link arriving while it is shown is handled here.
 */
export function RecoverSendEmailPage({
  navigator,
  isStartFlowSignedOut,
  routes,
  LinksListener,
  useBackGuard,
}: RecoverSendEmailPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  useBackGuard(() => false);
  const leave = () => {
    if (isStartFlowSignedOut()) replacePage(navigator, routes.start);
    else if (navigator.canPop) popPage(navigator);
    else replacePage(navigator, routes.root);
  };
  return (
    <AuthPageFrame>
      <LinksListener>
        <SendMailBody>
          <MessageView
            message={texts.text(
              'recoverSendEmailPageMessage',
              'На вашу электронную почту было отправлено письмо с информацией о дальнейшем сбросе пароля',
            )}
            buttonText={texts.text('recoverSendEmailPageButtonText', 'Понятно')}
            onPressed={leave}
          />
        </SendMailBody>
      </LinksListener>
    </AuthPageFrame>
  );
}

function SendMailBody({ children }: { readonly children: ReactNode }) {
  return <div className={styles.sendMail}>{children}</div>;
}
