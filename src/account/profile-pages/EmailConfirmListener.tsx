import { useEffect, useRef, type ReactNode } from 'react';
import { useBlocListener } from '@/core';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { RemoteError } from '@/remote';
import { UiDialogs, useDialogContext, type DialogContext } from '@/ui_kit';
import type { AccountLinksListener } from '../module/account-ports';
import {
  EmailConfirmFailure,
  EmailConfirmInProgress,
  EmailConfirmResultHandled,
  EmailConfirmSendDialogShown,
  EmailConfirmSendPressed,
  EmailConfirmSuccess,
  type EmailConfirmBloc,
  type EmailConfirmState,
} from '../confirm/email-confirm-bloc';

export interface EmailConfirmListenerProps {
  readonly bloc: EmailConfirmBloc;
  /** The application's wrapper that hands links arriving while the page is current to their handlers. */
  readonly LinksListener: AccountLinksListener;
  readonly children?: ReactNode;
}

/** Whether a failed confirmation means the link has expired ("User"/2). */
export function isExpiredConfirmLink(failure: EmailConfirmFailure): boolean {
  const error = failure.error.error;
  return error instanceof RemoteError && error.domain === 'User' && error.code === 2;
}

function react(
  state: EmailConfirmState,
  bloc: EmailConfirmBloc,
  dialogs: DialogContext,
  texts: AccountLocalizations,
): Promise<void> {
  if (state instanceof EmailConfirmInProgress) {
    return UiDialogs.showMessage(
      dialogs,
      texts.text('sentConfirmEmailAlertText', 'На указанную почту было выслано письмо для подтверждения'),
    ).then(() => bloc.add(new EmailConfirmSendDialogShown()));
  }
  if (state instanceof EmailConfirmSuccess) {
    return UiDialogs.showMessage(
      dialogs,
      texts.text('signUpPageEmailConfirmMessage', 'Электронная почта успешно подтверждена'),
    ).then(() => bloc.add(new EmailConfirmResultHandled()));
  }
  if (state instanceof EmailConfirmFailure) {
    if (!isExpiredConfirmLink(state)) return UiDialogs.showBackendError(dialogs, state.error.error);
    return UiDialogs.showConfirm(
      dialogs,
      texts.text(
        'signUpPageEmailExpiredLinkMessage',
        'Ссылка для подтверждения почты устарела. Отправить письмо еще раз?',
      ),
      { okText: texts.text('signUpPageEmailNotConfirmButtonSend', 'Отправить') },
    ).then((send) => bloc.add(send ? new EmailConfirmSendPressed() : new EmailConfirmResultHandled()));
  }
  return Promise.resolve();
}

/**
 * The confirmation's outcome over the profile page: the dialog of each new state, and once, after
 * the page opened, that of an outcome that came before it (a sent mail is shown only as it comes).
 * Links arriving while the page is current are handled inside it.
 */
export function EmailConfirmListener({ bloc, LinksListener, children }: EmailConfirmListenerProps) {
  const texts = useLocalizations(AccountLocalizations);
  const dialogs = useDialogContext();
  const looked = useRef(false);
  const latest = useRef({ dialogs, texts });
  useEffect(() => {
    latest.current = { dialogs, texts };
  });
  useEffect(() => {
    if (looked.current) return;
    looked.current = true;
    const state = bloc.state;
    if (state instanceof EmailConfirmInProgress) return;
    void react(state, bloc, latest.current.dialogs, latest.current.texts).catch(() => undefined);
  }, [bloc]);
  useBlocListener(bloc, (_previous, next) => {
    void react(next, bloc, dialogs, texts).catch(() => undefined);
  });
  return <LinksListener>{children}</LinksListener>;
}
