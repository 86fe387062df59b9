import type { StateSource } from '@/core';
import type { AccountLocalizations } from '@/l10n';
import type { RemoteResult } from '@/remote';
import type { DialogContext } from '@/ui_kit';
import type { VerifyResetPassTokenInputDto } from '../api/account-dtos';
import type { UserSessionState } from '../session/user-session-events';
import type { AccountLink, AccountLinkContext, AccountLinkHandler } from './account-ports';

/** The in-app route of a password-reset link; its one argument is the reset token. */
export const RESTORE_PASSWORD_PATH = 'restore-password';

/** What the handler calls of the account API. */
export interface RestorePasswordApi {
  verifyResetPassToken(input: VerifyResetPassTokenInputDto): Promise<RemoteResult<null>>;
}

export interface RestorePasswordLinkHandlerOptions {
  readonly api: RestorePasswordApi;
  readonly session: StateSource<UserSessionState>;
  /** The dialogs and texts of the module, when it is shown. */
  readonly ui: () => { readonly dialogs: DialogContext; readonly texts: AccountLocalizations } | null;
  /** Where an exception of the token check is reported. */
  readonly report: (error: unknown) => void;
}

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

  /** The handling itself loads with the account pages. */
  async handle(context: AccountLinkContext, link: AccountLink): Promise<void> {
    const { handleRestorePasswordLink } = await import('../auth');
    await handleRestorePasswordLink(this.#options, context, link);
  }

  toString(): string {
    return `RestorePasswordLinkHandler{path: ${this.path}}`;
  }
}
