/*
 * Draws the form for the mailed removal code and answers the outcome of what is sent from it.
 * Presses go to the bloc as events, and its states come back on two paths: one picks what is
 * drawn, the other opens dialogs or closes the page. The typed code lives in the component, so a
 * refused code stays in the field for correction.
 */
import { useState } from 'react';
import { useBlocListener } from '@/core';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { RemoteError } from '@/remote';
import { KeepFocusArea, PillButton, StyledTextButton, UiDialogs, useDialogContext } from '@/ui_kit';
import type { AuthNavigator } from '../module/account-ports';
import { AuthTextField } from '../auth/fields/AuthTextField';
import { AuthPageFrame, useBuiltState } from '../auth/page-support';
import {
  RemoveProfileConfirmed,
  RemoveProfileFailure,
  RemoveProfileInitial,
  RemoveProfileResendCodePressed,
  RemoveProfileSendCodeSuccess,
  RemoveProfileSuccess,
  type RemoveProfileBloc,
  type RemoveProfileState,
} from './flows/remove-profile-bloc';
import styles from './ProfilePages.module.css';
import { popPage } from '../module/page-navigation';

export interface RemoveProfileCodePageProps {
  readonly bloc: RemoveProfileBloc;
  readonly navigator: AuthNavigator;
}

/**
 * Pending, failed and success states are left out because the markup draws the form for a sent
 * code alone. Letting one through would take the focused field off the page in the middle of a
 * request.
 */
const rebuildsOn = (state: RemoveProfileState) =>
  state instanceof RemoveProfileInitial || state instanceof RemoveProfileSendCodeSuccess;

/** Whether a failed removal means the code is wrong ("Global"/1). */
export function isWrongRemoveCode(failure: RemoveProfileFailure): boolean {
  // The failure may also wrap something thrown by the call, so the type is tested before domain
  // and code are read.
  const error = failure.errorResult.error;
  return error instanceof RemoteError && error.domain === 'Global' && error.code === 1;
}

/**
 * The mailed removal code ("/profile/confirmRemove"); it closes with true once the account is
 * removed. The code field starts empty at every opening and takes any non-empty text.
 */
export function RemoveProfileCodePage({ bloc, navigator }: RemoveProfileCodePageProps) {
  const texts = useLocalizations(AccountLocalizations);
  const dialogs = useDialogContext();
  const [code, setCode] = useState('');
  const state = useBuiltState(bloc, rebuildsOn);
  useBlocListener(bloc, (_previous, next) => {
    if (next instanceof RemoveProfileSuccess) {
      // The button that pushed this page signs out only on a result strictly equal to true; the
      // back button pops without a value and leaves the session alone.
      popPage(navigator, true);
    } else if (next instanceof RemoveProfileFailure) {
      const shown = isWrongRemoveCode(next)
        ? UiDialogs.showMessage(
            dialogs,
            texts.text(
              'profileRemoveCodeFailure',
              'Код подтверждения введен неверно. Если вы не получили или удалили письмо с кодом подтверждения воспользуйтесь функцией повторной отправки.',
            ),
          )
        : UiDialogs.showBackendError(dialogs, next.errorResult.error);
      void shown.catch(() => undefined);
    } else if (next instanceof RemoveProfileSendCodeSuccess) {
      // The first sent code is what opens the page, so one arriving here answers a resend and gets
      // its own message.
      void UiDialogs.showMessage(
        dialogs,
        texts.text('profileRemoveCodeReSent', 'Новый код отправлен на вашу электронную почту'),
      ).catch(() => undefined);
    }
  });
  // Nothing is trimmed: a single space counts as a code, while an empty field shows the error text
  // and leaves the button without a press handler.
  const codeValid = code !== '';
  const message = texts.text(
    'profileRemoveCodeSent',
    'На вашу электронную почту выслан код подтверждения, введите его в поле ниже для удаления профиля.',
  );
  const removeLabel = texts.text('profileRemoveButton', 'Удалить профиль');
  return (
    <AuthPageFrame title={removeLabel} onBack={() => popPage(navigator)}>
      {state instanceof RemoveProfileSendCodeSuccess ? (
        <div className={styles.codeForm}>
          <div className={styles.grow} />
          <p className={styles.codeMessage}>{message}</p>
          <KeepFocusArea>
            <AuthTextField
              label={message}
              hideLabel
              value={code}
              onChange={setCode}
              autoFocus
              keyboard="number"
              autoComplete="one-time-code"
              error={
                codeValid ? null : texts.text('loginValidatorEmptyConfirmCode', 'Пожалуйста введите код подтверждения')
              }
            />
          </KeepFocusArea>
          <div className={styles.grow} />
          <PillButton {...(codeValid ? { onPressed: () => bloc.add(new RemoveProfileConfirmed(code)) } : {})}>
            {removeLabel}
          </PillButton>
          <KeepFocusArea>
            <StyledTextButton onPressed={() => bloc.add(new RemoveProfileResendCodePressed())}>
              {texts.text('profileResendRemoveConfirmCode', 'Выслать код повторно')}
            </StyledTextButton>
          </KeepFocusArea>
        </div>
      ) : null}
    </AuthPageFrame>
  );
}
