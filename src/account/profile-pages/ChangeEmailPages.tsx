/*
 * Changes the account's e-mail address in two steps: one page asks for the current password, the
 * next asks for the new address and sends both to a `ChangeEmailBloc`. The password travels
 * forward as a route argument, and a typed address can travel back as the result of the closing
 * page. The second page turns each outcome into a dialog and then either leaves for the profile,
 * returns to the password or stays for another try.
 */
import { useRef, useState } from 'react';
import { useBlocListener, type Clock } from '@/core';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { UiDialogs, useDialogContext } from '@/ui_kit';
import type { AuthNavigator } from '../module/account-ports';
import { ChangeEmailEnterEmailArgs } from '../module/profile-page-args';
import { EmailField } from '../auth/fields/EmailField';
import { PasswordField } from '../auth/fields/PasswordField';
import { AuthPageFrame, useBuiltState } from '../auth/page-support';
import {
  ChangeEmailCommitted,
  ChangeEmailFailure,
  changeEmailFailureKind,
  ChangeEmailInProgress,
  ChangeEmailSuccess,
  type ChangeEmailBloc,
} from './flows/change-email-bloc';
import { popPage, pushAboveRoot } from '../module/page-navigation';

/** Where the address change leads: its address step and the profile. */
export interface ChangeEmailRoutes {
  readonly address: string;
  readonly profile: string;
}

/**
 * Shared by both pages; it calls a hook itself, so it has to run unconditionally while a page
 * renders.
 */
function useTitle(): string {
  return useLocalizations(AccountLocalizations).text('profileChangeEmailPageTitle', 'Изменение почты');
}

export interface ChangeEmailEnterPassPageProps {
  readonly navigator: AuthNavigator;
  readonly routes: ChangeEmailRoutes;
  readonly clock: Clock;
}

/**
 * The current password ("/profile/changeEmail"). Whenever the address step closes, the input is
 * emptied; the address that step hands back is offered again on the next try.
 */
export function ChangeEmailEnterPassPage({ navigator, routes, clock }: ChangeEmailEnterPassPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  // Used as the field's key: raising it makes React mount a new `PasswordField`, which discards
  // the password typed before.
  const [form, setForm] = useState(0);
  // A ref is enough because the address is read only on submit and nothing drawn here depends on
  // it.
  const kept = useRef<string | null>(null);
  return (
    <AuthPageFrame title={useTitle()} onBack={() => popPage(navigator)}>
      <PasswordField
        key={form}
        message={texts.text('profileChangeEmailEnterPassPageText', 'Для изменения почты введите пароль')}
        clock={clock}
        onSubmit={(password) => {
          // The promise settles when the address page closes, so the code below runs on return,
          // not on opening.
          void navigator.push(routes.address, new ChangeEmailEnterEmailArgs(password, kept.current)).then((result) => {
            // After a wrong password the address page hands back its text, which goes into the
            // next push. Its back button gives no result, so the kept address is cleared to null.
            kept.current = typeof result === 'string' ? result : null;
            setForm((n) => n + 1);
          });
        }}
      />
    </AuthPageFrame>
  );
}

export interface ChangeEmailEnterEmailPageProps {
  readonly args: ChangeEmailEnterEmailArgs;
  /**
   * Supplied from outside; the page listens and adds events but does not close it.
   */
  readonly bloc: ChangeEmailBloc;
  readonly navigator: AuthNavigator;
  readonly routes: ChangeEmailRoutes;
  readonly clock: Clock;
}

/**
 * Accepts every state, so the page is drawn again both when a request begins and when it ends,
 * which hides and restores the field.
 */
const rebuildsOn = () => true;

/** The new address; it sends the change and answers the outcome (a wrong password goes back a step). */
export function ChangeEmailEnterEmailPage({ args, bloc, navigator, routes, clock }: ChangeEmailEnterEmailPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  const dialogs = useDialogContext();
  // The address typed last: shown again when the input comes back after a request.
  const [email, setEmail] = useState(args.email);
  const state = useBuiltState(bloc, rebuildsOn);
  // Dialogs and navigation belong in this listener, not in the render, where a repeated draw could
  // show them again.
  useBlocListener(bloc, (_previous, next) => {
    if (next instanceof ChangeEmailSuccess) {
      void UiDialogs.showMessage(
        dialogs,
        texts.text('profileChangeEmailAlertText', 'На указанную почту было выслано письмо для подтверждения'),
      )
        .then(() => pushAboveRoot(navigator, routes.profile))
        .catch(() => undefined);
      return;
    }
    if (!(next instanceof ChangeEmailFailure)) return;
    // Each case returns its dialog's promise, so a rejection from any of them is handled once,
    // below. Only a wrong password closes the page; after the others the field is back, holding
    // the last address.
    const shown = (() => {
      switch (changeEmailFailureKind(next.error)) {
        case 'wrongPassword':
          return UiDialogs.showMessage(
            dialogs,
            texts.text('profileChangeEmailErrorInvalidPassword', 'Пароль введен неверно, попробуйте еще раз.'),
          ).then(() => popPage(navigator, email ?? ''));
        case 'emailBusy':
          return UiDialogs.showMessage(
            dialogs,
            texts.text(
              'profileChangeEmailErrorEmailBusy',
              'Указанная почта занята. Если она принадлежит вам, войдите в профиль с ее использованием.',
            ),
          );
        case 'backend':
          return UiDialogs.showBackendError(dialogs, next.error.error);
        case 'unknown':
          return UiDialogs.showMessage(
            dialogs,
            texts.text(
              'profileChangeEmailErrorUnknown',
              'Произошла непредвиденная ошибка, проверьте интернет-соединение и попробуйте еще раз.',
            ),
          );
      }
    })();
    void shown.catch(() => undefined);
  });
  return (
    <AuthPageFrame title={useTitle()} onBack={() => popPage(navigator)}>
      {state instanceof ChangeEmailInProgress ? null : (
        <EmailField
          message={texts.text('profileChangeEmailEnterEmailPageText', 'Введите новую электронную почту')}
          initialEmail={email}
          autoFocus={email === null || email === ''}
          clock={clock}
          onSubmit={(typed) => {
            // Stored before the event is added: the request takes the field off the page, and the
            // field that replaces it starts from this value.
            setEmail(typed);
            bloc.add(new ChangeEmailCommitted(args.password, typed));
          }}
        />
      )}
    </AuthPageFrame>
  );
}
