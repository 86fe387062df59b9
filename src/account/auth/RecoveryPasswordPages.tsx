/*
 * Takes a new password in two steps and reports the outcome of the reset. The first page adds the
 * password and the link's token to the bloc and pushes the repeat page, which reads the password
 * back from the bloc's form state to compare against. Both pages must therefore work on the same
 * flow, and the event has to be added before the push. Success and failure are handled on the
 * repeat page alone, through its listener.
 */
import { useBlocListener, type Clock } from '@/core';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { UiDialogs, useDialogContext } from '@/ui_kit';
import type { AuthNavigator } from '../module/account-ports';
import { handleRecoveryError } from './reset-link';
import { PasswordField } from './fields/PasswordField';
import {
  PasswordEnteredEvent,
  RecoverPasswordFailedState,
  RecoverPasswordFormState,
  RecoverPasswordSucceedState,
  RepeatPasswordEnteredEvent,
  type RecoverPasswordBloc,
  type RecoverPasswordState,
} from './flows/recover-password-bloc';
import { AuthPageFrame, useBuiltState } from './page-support';
import { popPage, pushAboveRoot } from '../module/page-navigation';

export interface RecoveryPasswordInputProps {
  readonly message?: string;
  /**
   * The password the entry has to match; undefined and null both reach the field as null.
   */
  readonly comparisonPassword?: string | null;
  readonly onSubmit: (password: string) => void;
  readonly clock: Clock;
}

/** The new-password input of the reset pages: no autofocus, no recovery action, no initial text. */
export function RecoveryPasswordInput({ message, comparisonPassword, onSubmit, clock }: RecoveryPasswordInputProps) {
  return (
    <PasswordField
      message={message ?? null}
      comparisonPassword={comparisonPassword ?? null}
      autoComplete="new-password"
      clock={clock}
      onSubmit={onSubmit}
    />
  );
}

export interface RecoveryPasswordPageProps {
  readonly bloc: RecoverPasswordBloc;
  /** The reset link's token. */
  readonly token: string;
  readonly navigator: AuthNavigator;
  /** The repeat page, opened above this one. */
  readonly againRoute: string;
  readonly clock: Clock;
}

/** The first page of a reset link ("/auth/recoveryPassword"): the new password. */
export function RecoveryPasswordPage({ bloc, token, navigator, againRoute, clock }: RecoveryPasswordPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  return (
    <AuthPageFrame title={texts.text('recoverPageTitle', 'Восстановление доступа')} onBack={() => popPage(navigator)}>
      <RecoveryPasswordInput
        clock={clock}
        onSubmit={(password) => {
          // Added ahead of the navigation, so the password is already with the bloc when the
          // repeat page looks for it. The repeat event carries only the second entry.
          bloc.add(new PasswordEnteredEvent(password, token));
          void navigator.push(againRoute).catch(() => undefined);
        }}
      />
    </AuthPageFrame>
  );
}

export interface RecoveryPasswordAgainPageProps {
  readonly bloc: RecoverPasswordBloc;
  readonly navigator: AuthNavigator;
  readonly syncRoute: string;
  readonly clock: Clock;
}

/**
 * Keeps the two outcome states out of the drawing, since neither is a form state and drawing one
 * would take the input off the page. The listener answers them instead.
 */
const rebuildsOn = (state: RecoverPasswordState) =>
  !(state instanceof RecoverPasswordFailedState || state instanceof RecoverPasswordSucceedState);

/**
 * The reset link's repeat page: it compares with the password the flow holds (the one typed on
 * the first page) and sends the reset; a success shows its message and leads to the sync page.
 */
export function RecoveryPasswordAgainPage({ bloc, navigator, syncRoute, clock }: RecoveryPasswordAgainPageProps) {
  const texts = useLocalizations(AccountLocalizations);
  const dialogs = useDialogContext();
  const state = useBuiltState(bloc, rebuildsOn);
  useBlocListener(bloc, (_previous, next) => {
    if (next instanceof RecoverPasswordSucceedState) {
      void (async () => {
        // Awaited so that the sync page comes after the message has been dealt with. If the dialog
        // rejects, the push is skipped and the error ends in the catch below.
        await UiDialogs.showMessage(dialogs, texts.text('recoveryPagesPassChangedAlertInfo', 'Пароль удачно изменен'));
        pushAboveRoot(navigator, syncRoute);
      })().catch(() => undefined);
    } else if (next instanceof RecoverPasswordFailedState) {
      // Failures of a reset go through the shared recovery handler, which gets the navigator as
      // well as the dialogs.
      void handleRecoveryError(next.result, { dialogs, texts, navigator }).catch(() => undefined);
    }
  });
  return (
    <AuthPageFrame title={texts.text('recoverPageTitle', 'Восстановление доступа')} onBack={() => popPage(navigator)}>
      {state instanceof RecoverPasswordFormState ? (
        <RecoveryPasswordInput
          message={texts.text('recoveryPagesMessagePasswordAgain', 'Введите пароль еще раз')}
          comparisonPassword={state.password}
          clock={clock}
          onSubmit={(password) => bloc.add(new RepeatPasswordEnteredEvent(password))}
        />
      ) : null}
    </AuthPageFrame>
  );
}
