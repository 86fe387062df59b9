// The account's logic that nothing needs before home's figures: the e-mail confirmation (with the
// handler of its links) and the start flow. Its code arrives in a chunk of its own, asked for once
// home has shown its figures or by its first user (a link, the profile page, an account page).
import { EmailConfirmBloc, type EmailConfirmProfiles, type EmailConfirmSession } from '../confirm/email-confirm-bloc';
import type { UserSessionBloc } from '../session/user-session-bloc';
import type { AccountLinkHandler, AccountLinksRegistry } from './account-ports';
import { AuthFlowBloc } from './auth-flow-bloc';

export interface AccountLogicOptions {
  readonly profiles: EmailConfirmProfiles;
  readonly session: UserSessionBloc & EmailConfirmSession;
  /** The application's deep-link registry, asked whether a link waits; none without deep links. */
  readonly linksRegistry: AccountLinksRegistry | null;
  readonly onStartFlowFinished: (() => void) | null;
}

/**
 * The module's confirmation and start flow, made together once their code is there. The handler of
 * confirmation links stood on the registry since the module was built (it forwards here): the one the
 * confirmation makes is kept for it instead of being registered a second time.
 */
export class AccountLogic {
  readonly emailConfirm: EmailConfirmBloc;
  /** The handler the confirmation made; none without deep links. */
  readonly emailConfirmHandler: AccountLinkHandler | null;
  readonly #session: UserSessionBloc;
  readonly #onStartFlowFinished: (() => void) | null;
  #authFlow: AuthFlowBloc | undefined;

  constructor({ profiles, session, linksRegistry, onStartFlowFinished }: AccountLogicOptions) {
    this.#session = session;
    this.#onStartFlowFinished = onStartFlowFinished;
    let made: AccountLinkHandler | null = null;
    const registry: AccountLinksRegistry | null =
      linksRegistry === null
        ? null
        : {
            register: (handler) => void (made = handler),
            hasUnhandledLink: (path) => linksRegistry.hasUnhandledLink?.(path) === true,
          };
    this.emailConfirm = new EmailConfirmBloc(profiles, session, registry);
    this.emailConfirmHandler = made;
  }

  /** The start flow, made on first use. */
  authFlow(): AuthFlowBloc {
    return (this.#authFlow ??= new AuthFlowBloc(this.#session, this.#onStartFlowFinished));
  }

  close(): Promise<unknown> {
    return Promise.all([this.emailConfirm.close(), this.#authFlow?.close()]);
  }
}
