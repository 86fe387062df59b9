import { Bloc, type Emit, type StateSource, type TextField } from '@/core';
import { RemoteFailure, type RemoteResult } from '@/remote';
import type { UserProfile } from '@/storage';
import {
  UserSessionEmailConfirmed,
  UserSessionSignInSuccess,
  type UserSessionState,
} from '../session/user-session-events';
import type {
  AccountLink,
  AccountLinkContext,
  AccountLinkHandler,
  AccountLinksRegistry,
} from '../module/account-ports';
import { ROOT_ROUTE } from '@/ui_kit';
import { ACCOUNT_ROUTES } from '../routes';
import { guardedCall, HIDDEN } from '../auth/flows/flow-support';
import { FlowRecord } from '../auth/flows/records';

import { EMAIL_CONFIRM_PATH } from './email-confirm-path';

export { EMAIL_CONFIRM_PATH };

export abstract class EmailConfirmEvent extends FlowRecord {}

/** A confirmation link arrived. Its key is a secret: the text form keeps only its label. */
export class EmailConfirmLinkHandled extends EmailConfirmEvent {
  protected readonly recordName = 'EmailConfirmLinkHandled';
  constructor(readonly key: string) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.key];
  }
  protected override get textFields(): readonly TextField[] {
    return [['key', HIDDEN]];
  }
}

export class EmailConfirmSendPressed extends EmailConfirmEvent {
  protected readonly recordName = 'EmailConfirmSendPressed';
}

export class EmailConfirmSendDialogShown extends EmailConfirmEvent {
  protected readonly recordName = 'EmailConfirmSendDialogShown';
}

/** A sign-in came while a key waited for it; the key stays out of the text form. */
export class EmailConfirmUserAuthorized extends EmailConfirmEvent {
  protected readonly recordName = 'EmailConfirmUserAuthorized';
  constructor(readonly key: string) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.key];
  }
  protected override get textFields(): readonly TextField[] {
    return [['key', HIDDEN]];
  }
}

export class EmailConfirmResultHandled extends EmailConfirmEvent {
  protected readonly recordName = 'EmailConfirmResultHandled';
}

export abstract class EmailConfirmState extends FlowRecord {}

/** Nothing has happened in this run. */
export class EmailConfirmInitial extends EmailConfirmState {
  protected readonly recordName = 'EmailConfirmInitial';
}

/** A confirmation dialog was shown and acknowledged. */
export class EmailConfirmReady extends EmailConfirmState {
  protected readonly recordName = 'EmailConfirmReady';
}

/** A new confirmation mail was sent. */
export class EmailConfirmInProgress extends EmailConfirmState {
  protected readonly recordName = 'EmailConfirmInProgress';
}

/** The backend accepted the key. */
export class EmailConfirmSuccess extends EmailConfirmState {
  protected readonly recordName = 'EmailConfirmSuccess';
}

/** Confirming or sending failed. */
export class EmailConfirmFailure extends EmailConfirmState {
  protected readonly recordName = 'EmailConfirmFailure';
  constructor(readonly error: RemoteFailure) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.error];
  }
  protected override get textFields(): readonly TextField[] {
    return [['error', this.error]];
  }
}

/** A link arrived while nobody was signed in; its key waits for a sign-in (and stays out of the text form). */
export class EmailConfirmWaitAuthInProgress extends EmailConfirmState {
  protected readonly recordName = 'EmailConfirmWaitAuthInProgress';
  constructor(readonly key: string) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.key];
  }
  protected override get textFields(): readonly TextField[] {
    return [['key', HIDDEN]];
  }
}

/** What the confirmation calls of the profile store (and, through it, of the users resource). */
export interface EmailConfirmProfiles {
  getProfile(): Promise<UserProfile>;
  confirmEmail(key: string): Promise<RemoteResult<null>>;
  sendEmailConfirm(): Promise<RemoteResult<null>>;
}

/** What the confirmation tells and watches of the session. */
export interface EmailConfirmSession extends StateSource<UserSessionState> {
  add(event: UserSessionEmailConfirmed): void;
}

/**
 * The e-mail confirmation: it confirms a mailed key (at once when signed in, else after the next
 * sign-in), sends a new mail on request and tells the session once the outcome was acknowledged.
 * Made with the module, it registers the handler of "confirm" links at once.
 */
export class EmailConfirmBloc extends Bloc<EmailConfirmEvent, EmailConfirmState> {
  readonly #registry: AccountLinksRegistry | null;
  /** Confirmation links given to this component whose confirm step has not ended yet. */
  #linksUnderway = 0;
  #confirmedInThisRun = false;

  constructor(
    readonly profiles: EmailConfirmProfiles,
    readonly session: EmailConfirmSession,
    registry: AccountLinksRegistry | null,
  ) {
    super(new EmailConfirmInitial());
    this.#registry = registry;
    this.addCloseable(
      session.subscribe(() => {
        const waiting = this.state;
        if (session.state instanceof UserSessionSignInSuccess && waiting instanceof EmailConfirmWaitAuthInProgress) {
          this.add(new EmailConfirmUserAuthorized(waiting.key));
        }
      }),
    );
    this.on(EmailConfirmLinkHandled, async (event, emit) => {
      try {
        const profile = await profiles.getProfile();
        if (profile.isAuthorized) await this.#confirm(event.key, emit);
        else emit(new EmailConfirmWaitAuthInProgress(event.key));
      } finally {
        this.#linksUnderway--;
      }
    });
    this.on(EmailConfirmUserAuthorized, (event, emit) => this.#confirm(event.key, emit));
    this.on(EmailConfirmSendPressed, async (_event, emit) => {
      const result = await guardedCall(
        () => profiles.sendEmailConfirm(),
        (error) => this.addError(error),
      );
      emit(result instanceof RemoteFailure ? new EmailConfirmFailure(result) : new EmailConfirmInProgress());
    });
    this.on(EmailConfirmSendDialogShown, (_event, emit) => emit(new EmailConfirmReady()));
    this.on(EmailConfirmResultHandled, (_event, emit) => {
      session.add(new UserSessionEmailConfirmed());
      emit(new EmailConfirmReady());
    });
    registry?.register(new EmailConfirmLinkHandler(this, profiles));
  }

  override add(event: EmailConfirmEvent): void {
    if (event instanceof EmailConfirmLinkHandled && !this.isClosed) this.#linksUnderway++;
    super.add(event);
  }

  /**
   * Whether a reminder to confirm the address would contradict what this run does: a confirmation
   * link is on its way (read and not yet handled, or handed here and not yet answered), or the
   * address was confirmed in this run. No state tells it, since the confirm step shows no progress.
   */
  get confirmationUnderwayOrDone(): boolean {
    return (
      this.#confirmedInThisRun ||
      this.#linksUnderway > 0 ||
      this.#registry?.hasUnhandledLink?.(EMAIL_CONFIRM_PATH) === true
    );
  }

  /**
   * Whether a reminder to confirm the address has nothing to say in this run: a confirmation
   * dialog was acknowledged, or a confirmation is on its way or done.
   */
  get needsNoReminder(): boolean {
    return this.state instanceof EmailConfirmReady || this.confirmationUnderwayOrDone;
  }

  async #confirm(key: string, emit: Emit<EmailConfirmState>): Promise<void> {
    const result = await guardedCall(
      () => this.profiles.confirmEmail(key),
      (error) => this.addError(error),
    );
    if (!(result instanceof RemoteFailure)) this.#confirmedInThisRun = true;
    emit(result instanceof RemoteFailure ? new EmailConfirmFailure(result) : new EmailConfirmSuccess());
  }
}

/**
 * The handler of confirmation links. Signed in, the profile page shows the outcome (it is opened
 * unless the link was handed to it); signed out, the sign-in page opens above the root page and
 * the key waits for the sign-in.
 */
export class EmailConfirmLinkHandler implements AccountLinkHandler {
  readonly path = EMAIL_CONFIRM_PATH;

  constructor(
    readonly bloc: Pick<EmailConfirmBloc, 'add'>,
    readonly profiles: Pick<EmailConfirmProfiles, 'getProfile'>,
  ) {}

  async handle(context: AccountLinkContext, link: AccountLink): Promise<void> {
    const key = link.arguments[0];
    if (key === undefined) return;
    this.bloc.add(new EmailConfirmLinkHandled(key));
    const profile = await this.profiles.getProfile();
    const route = context.route;
    if (route === null) return;
    const navigator = route.navigator;
    if (profile.isAuthorized) {
      if (route.name !== ACCOUNT_ROUTES.profile) await ignoreLeave(navigator.push(ACCOUNT_ROUTES.profile));
      return;
    }
    navigator.popUntil((candidate) => candidate.name === ROOT_ROUTE);
    await ignoreLeave(navigator.push(ACCOUNT_ROUTES.signIn));
  }

  toString(): string {
    return `EmailConfirmLinkHandler{path: ${this.path}}`;
  }
}

// A pushed page settles when it leaves; the handling is done once it is open.
function ignoreLeave(leaving: Promise<unknown>): Promise<void> {
  void leaving.catch(() => undefined);
  return Promise.resolve();
}
