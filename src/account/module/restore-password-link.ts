import type { StateSource } from '@/core';
import type { AccountLocalizations } from '@/l10n';
import { RemoteError, RemoteFailure, type RemoteResult } from '@/remote';
import { UiDialogs, type DialogContext } from '@/ui_kit';
import { VerifyResetPassTokenInputDto } from '../api/account-dtos';
import { ACCOUNT_ROUTES } from '../routes';
import {
  UserSessionInitial,
  UserSessionLoadInProgress,
  UserSessionSignedOut,
  type UserSessionState,
} from '../session/user-session-events';
import type { AccountLink, AccountLinkContext, AccountLinkHandler } from './account-ports';
import { RecoveryPasswordPageArgs } from './recovery-password-args';

/** The in-app route of a password-reset link; its one argument is the reset token. */
export const RESTORE_PASSWORD_PATH = 'restore-password';

const RECOVERY_PASSWORD_ROUTE = ACCOUNT_ROUTES.recoveryPassword;
const RECOVER_ROUTE = ACCOUNT_ROUTES.recover;

/** What the recovery's error messages are shown with. */
export interface RecoveryErrorUi {
  readonly dialogs: DialogContext;
  readonly texts: AccountLocalizations;
  /** The navigator of the current page; the expired-link message leads on to the recovery request. */
  readonly navigator: { push(name: string, args?: unknown): Promise<unknown> } | null;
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

/** What the handler calls of the account API. */
export interface RestorePasswordApi {
  verifyResetPassToken(input: VerifyResetPassTokenInputDto): Promise<RemoteResult<null>>;
}

export interface RestorePasswordLinkHandlerOptions {
  readonly api: RestorePasswordApi;
  readonly session: StateSource<UserSessionState>;
  /** The dialogs and texts of the module, when it is shown. */
  readonly ui: () => Omit<RecoveryErrorUi, 'navigator'> | null;
  /** Where an exception of the token check is reported. */
  readonly report: (error: unknown) => void;
}

const isRestoring = (state: UserSessionState): boolean =>
  state instanceof UserSessionInitial || state instanceof UserSessionLoadInProgress;

/**
 * The handler of password-reset links: once the session has been restored and nobody is signed
 * in, it checks the link's token and opens the new-password page above the current page, or shows
 * why the link cannot be used. A link that comes while somebody is signed in is dropped silently.
 */
export class RestorePasswordLinkHandler implements AccountLinkHandler {
  readonly path = RESTORE_PASSWORD_PATH;
  readonly #options: RestorePasswordLinkHandlerOptions;

  constructor(options: RestorePasswordLinkHandlerOptions) {
    this.#options = options;
  }

  async handle(context: AccountLinkContext, link: AccountLink): Promise<void> {
    const { api, session, ui, report } = this.#options;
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

  toString(): string {
    return `RestorePasswordLinkHandler{path: ${this.path}}`;
  }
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
