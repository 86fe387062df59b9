import { Bloc, type TextField } from '@/core';
import { RemoteError, RemoteFailure, type RemoteResult } from '@/remote';
import type { UserProfile } from '@/storage';
import { ChangeEmailInputDto } from '../../api/account-dtos';
import { HIDDEN, runToForm } from '../../auth/flows/flow-support';
import { FlowRecord } from '../../auth/flows/records';
import { UserSessionEmailChanged } from '../../session/user-session-events';

export abstract class ChangeEmailEvent extends FlowRecord {}

/** The new address with the current password, whose value stays out of the text form. */
export class ChangeEmailCommitted extends ChangeEmailEvent {
  protected readonly recordName = 'ChangeEmailCommitted';
  constructor(
    readonly password: string,
    readonly email: string,
  ) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.password, this.email];
  }
  protected override get textFields(): readonly TextField[] {
    return [
      ['password', HIDDEN],
      ['email', this.email],
    ];
  }
}

export abstract class ChangeEmailState extends FlowRecord {}

export class ChangeEmailInitial extends ChangeEmailState {
  protected readonly recordName = 'ChangeEmailInitial';
}

export class ChangeEmailInProgress extends ChangeEmailState {
  protected readonly recordName = 'ChangeEmailInProgress';
}

export class ChangeEmailSuccess extends ChangeEmailState {
  protected readonly recordName = 'ChangeEmailSuccess';
}

export class ChangeEmailFailure extends ChangeEmailState {
  protected readonly recordName = 'ChangeEmailFailure';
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

export interface ChangeEmailApi {
  changeEmail(input: ChangeEmailInputDto): Promise<RemoteResult<null>>;
}

export interface ChangeEmailStore {
  getProfile(): Promise<UserProfile>;
  save(profile: UserProfile): Promise<UserProfile>;
}

export interface ChangeEmailSession {
  add(event: UserSessionEmailChanged): void;
}

/**
 * The change of the account's address. Only after the backend accepted it does the stored profile
 * take the new address, unconfirmed, and the session reload it. It rests in its outcome.
 */
export class ChangeEmailBloc extends Bloc<ChangeEmailEvent, ChangeEmailState> {
  constructor(
    readonly api: ChangeEmailApi,
    readonly store: ChangeEmailStore,
    readonly session: ChangeEmailSession,
  ) {
    super(new ChangeEmailInitial());
    this.on(ChangeEmailCommitted, (event, emit) =>
      runToForm(emit, {
        pending: new ChangeEmailInProgress(),
        call: () => api.changeEmail(new ChangeEmailInputDto(event.email, event.password)),
        report: (error) => this.addError(error),
        succeeded: () => this.#keepAddress(event.email),
        failed: (failure) => new ChangeEmailFailure(failure),
      }),
    );
  }

  /** The stored profile takes the accepted address, unconfirmed, and the session reloads it. */
  async #keepAddress(email: string): Promise<ChangeEmailState> {
    try {
      const profile = await this.store.getProfile();
      await this.store.save(profile.copyWith({ email, emailConfirmed: false }));
    } catch (error) {
      this.addError(error);
      return new ChangeEmailFailure(new RemoteFailure(error, null));
    }
    this.session.add(new UserSessionEmailChanged());
    return new ChangeEmailSuccess();
  }
}

/** How the e-mail page answers a failed change. */
export type ChangeEmailFailureKind = 'wrongPassword' | 'emailBusy' | 'backend' | 'unknown';

/** "Auth"/1 is a wrong password, "Auth"/2 an address of another account; other backend errors show their own text. */
export function changeEmailFailureKind(failure: RemoteFailure): ChangeEmailFailureKind {
  const error = failure.error;
  if (!(error instanceof RemoteError)) return 'unknown';
  if (error.domain === 'Auth' && error.code === 1) return 'wrongPassword';
  if (error.domain === 'Auth' && error.code === 2) return 'emailBusy';
  return 'backend';
}
