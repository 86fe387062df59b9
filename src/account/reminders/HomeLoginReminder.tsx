import { useEffect, useState, type ReactNode } from 'react';
import { useBlocListener } from '@/core';
import { AccountLocalizations, useLocalizations } from '@/l10n';
import { UiDialogs, useDialogContext, useEndOnUnmount, useTaskQueue } from '@/ui_kit';
import { useAccountScope } from '../module/account-scope';
import { HomeLoginBloc, HomeLoginShowEmailConfirmDialogState, HomeLoginShown } from './home-login-bloc';

export interface HomeLoginReminderProps {
  readonly children?: ReactNode;
}

/** How long the reminder waits after its turn comes. */
const REMINDER_DELAY_MS = 1000;

/**
 * The e-mail-confirmation reminder around the main tab page: at most once a day for a signed-in
 * user whose address is unconfirmed, one second after its turn in the task queue, and only while
 * the page is current; not after a confirmation dialog was acknowledged in this run, nor while a
 * confirmation link is being handled or once the address was confirmed in this run.
 */
export function HomeLoginReminder({ children }: HomeLoginReminderProps) {
  const scope = useAccountScope();
  const texts = useLocalizations(AccountLocalizations);
  const dialogs = useDialogContext();
  const queue = useTaskQueue();
  const waitUntilCurrent = scope.pages.useWaitUntilCurrent();
  const [bloc] = useState(() => new HomeLoginBloc(scope.profiles, () => scope.clock.now()));
  useEndOnUnmount(() => void bloc.close());
  useEffect(() => {
    bloc.add(new HomeLoginShown());
  }, [bloc]);
  useBlocListener(bloc, (_previous, next) => {
    if (!(next instanceof HomeLoginShowEmailConfirmDialogState)) return;
    const remind = async () => {
      await waitUntilCurrent();
      const confirm = await scope.emailConfirm();
      // A confirmation acknowledged, on its way or done in this run: no reminder to contradict it.
      if (confirm.needsNoReminder) return;
      await UiDialogs.showMessage(
        dialogs,
        texts.text(
          'profilePageRemindEmailConfirmMessage',
          'Ваша электронная почта не подтверждена. Для подтверждения перейдите по ссылке из письма, отправленного на электронный адрес, который вы указали при регистрации',
        ),
      );
    };
    if (queue !== null) queue.add(remind, REMINDER_DELAY_MS);
    else scope.clock.setTimer(REMINDER_DELAY_MS, () => void remind().catch(() => undefined));
  });
  return children;
}
