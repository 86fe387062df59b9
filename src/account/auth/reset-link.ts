import type { StateSource } from '@/core';
import { RemoteError, RemoteFailure, type RemoteResult } from '@/remote';
import { UiDialogs, type DialogContext, type PageNavigator } from '@/ui_kit';
import type { AccountLocalizations } from '@/l10n';
import { VerifyResetPassTokenInputDto } from '../api/account-dtos';
import type { AccountLink, AccountLinkContext } from '../module/account-ports';
import { RecoveryPasswordPageArgs } from '../module/recovery-password-args';
import type { RestorePasswordLinkHandlerOptions } from '../module/restore-password-link';
import { ACCOUNT_ROUTES } from '../routes';
import {
  UserSessionInitial,
  UserSessionLoadInProgress,
  UserSessionSignedOut,
  type UserSessionState,
} from '../session/user-session-events';

const RECOVERY_PASSWORD_ROUTE = ACCOUNT_ROUTES.recoveryPassword;
const RECOVER_ROUTE = ACCOUNT_ROUTES.recover;

/** What the recovery's error messages are shown with. */
export interface RecoveryErrorUi {
  readonly dialogs: DialogContext;
  readonly texts: AccountLocalizations;
  /** The navigator of the current page; the expired-link message leads on to the recovery request. */
  readonly navigator: Pick<PageNavigator, 'push'> | null;
}

/**
 * Shows the failure of a token check or a reset: an expired link ("Auth"/5) with its message and
 * then the recovery request, a used link ("Auth"/4) with its message, anything else as the kit's
 * backend error (not waited for).
 */
export async function handleRecoveryError(failure: RemoteFailure, ui: RecoveryErrorUi): Promise<void> {
  const error = failure.error;
  if (error instanceof RemoteError && error.domain === 'Auth' && error.code === 5) {
    const title = ui.texts.text(
      'recoveryPassExpireToken',
      'Ссылка устарела, пожалуйста, пройдите поцедуру смены пароля еще раз',
    );
    await UiDialogs.showMessage(ui.dialogs, title);
    void ui.navigator?.push(RECOVER_ROUTE).catch(() => undefined);
    return;
  }
  if (error instanceof RemoteError && error.domain === 'Auth' && error.code === 4) {
    await UiDialogs.showMessage(
      ui.dialogs,
      ui.texts.text('recoveryPassTokenAlreadyUsed', 'Пароль по этой ссылке уже был изменен'),
    );
    return;
  }
  void UiDialogs.showBackendError(ui.dialogs, error).catch(() => undefined);
}

const isRestoring = (state: UserSessionState): boolean =>
  state instanceof UserSessionInitial || state instanceof UserSessionLoadInProgress;

/**
 * A password-reset link: once the session has been restored and nobody is signed in, the link's
 * token is checked and the new-password page opened above the current page, or the reason the
 * link cannot be used is shown. A link that comes while somebody is signed in is dropped silently.
 */
export async function handleRestorePasswordLink(
  { api, session, ui, report }: RestorePasswordLinkHandlerOptions,
  context: AccountLinkContext,
  link: AccountLink,
): Promise<void> {
  await untilRestored(session);
  const token = link.arguments[0];
  if (!(session.state instanceof UserSessionSignedOut) || token === undefined) return;
  const navigator = context.route?.navigator ?? null;
  let result: RemoteResult<null>;
  try {
    result = await api.verifyResetPassToken(new VerifyResetPassTokenInputDto(token));
  } catch (error) {
    report(error);
    result = new RemoteFailure(error, error instanceof Error ? (error.stack ?? null) : null);
  }
  if (result.isSuccess) {
    void navigator?.push(RECOVERY_PASSWORD_ROUTE, new RecoveryPasswordPageArgs(token)).catch(() => undefined);
    return;
  }
  const shown = ui();
  if (shown !== null) await handleRecoveryError(result, { ...shown, navigator });
}

function untilRestored(session: StateSource<UserSessionState>): Promise<void> {
  if (!isRestoring(session.state)) return Promise.resolve();
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      unsubscribe();
      resolve();
    };
    const unsubscribe = session.subscribe(
      (state) => {
        if (!isRestoring(state)) finish();
      },
      { onDone: finish },
    );
  });
}
