import { Bloc, type Emit, type TextField } from '@/core';
import type { RemoteFailure, RemoteResult } from '@/remote';
import type { UserProfile } from '@/storage';
import { HIDDEN, runToForm } from '../../auth/flows/flow-support';
import { FlowRecord } from '../../auth/flows/records';

export abstract class RemoveProfileEvent extends FlowRecord {}

/** The user agreed to remove the account. */
export class RemoveProfileCommitted extends RemoveProfileEvent {
  protected readonly recordName = 'RemoveProfileCommitted';
}

/** The mailed code was entered. It is a one-time secret: the text form keeps only its label. */
export class RemoveProfileConfirmed extends RemoveProfileEvent {
  protected readonly recordName = 'RemoveProfileConfirmed';
  constructor(readonly code: string) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.code];
  }
  protected override get textFields(): readonly TextField[] {
    return [['code', HIDDEN]];
  }
}

export class RemoveProfileResendCodePressed extends RemoveProfileEvent {
  protected readonly recordName = 'RemoveProfileResendCodePressed';
}

export abstract class RemoveProfileState extends FlowRecord {}

/** Nothing requested yet. */
export class RemoveProfileInitial extends RemoveProfileState {
  protected readonly recordName = 'RemoveProfileInitial';
}

/** A removal or the first code request runs. */
export class RemoveProfileInProgress extends RemoveProfileState {
  protected readonly recordName = 'RemoveProfileInProgress';
}

/** A removal code has been mailed (now or earlier). */
export class RemoveProfileSendCodeSuccess extends RemoveProfileState {
  protected readonly recordName = 'RemoveProfileSendCodeSuccess';
}

/** A repeated code request runs. */
export class RemoveProfileRequestCodeInProgress extends RemoveProfileState {
  protected readonly recordName = 'RemoveProfileRequestCodeInProgress';
}

/** The backend removed the account. */
export class RemoveProfileSuccess extends RemoveProfileState {
  protected readonly recordName = 'RemoveProfileSuccess';
}

export class RemoveProfileFailure extends RemoveProfileState {
  protected readonly recordName = 'RemoveProfileFailure';
  constructor(readonly errorResult: RemoteFailure) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.errorResult];
  }
  protected override get textFields(): readonly TextField[] {
    return [['errorResult', this.errorResult]];
  }
}

/** What the removal calls of the profile store. */
export interface RemoveProfileStore {
  getProfile(): Promise<UserProfile>;
  sendRemoveCode(): Promise<RemoteResult<null>>;
  removeProfile(code: string | null): Promise<RemoteResult<null>>;
}

/**
 * The removal of the account on the server. An e-mail account with a confirmed address proves it
 * with a mailed code; any other account is removed at once. Every request ends in a state: an
 * exception of a call ends as a failure.
 */
export class RemoveProfileBloc extends Bloc<RemoveProfileEvent, RemoveProfileState> {
  constructor(readonly store: RemoveProfileStore) {
    super(new RemoveProfileInitial());
    this.on(RemoveProfileCommitted, async (_event, emit) => {
      const profile = await store.getProfile();
      if (!profile.hasExternalLogin && profile.emailConfirmed === true) {
        if (profile.removePending) {
          emit(new RemoveProfileInProgress());
          emit(new RemoveProfileSendCodeSuccess());
        } else {
          await this.#sendCode(new RemoveProfileInProgress(), emit);
        }
      } else {
        await this.#remove(null, emit);
      }
    });
    this.on(RemoveProfileConfirmed, (event, emit) => this.#remove(event.code, emit));
    this.on(RemoveProfileResendCodePressed, (_event, emit) =>
      this.#sendCode(new RemoveProfileRequestCodeInProgress(), emit),
    );
  }

  #sendCode(pending: RemoveProfileState, emit: Emit<RemoveProfileState>): Promise<void> {
    return runToForm(emit, {
      pending,
      call: () => this.store.sendRemoveCode(),
      report: (error) => this.addError(error),
      succeeded: () => new RemoveProfileSendCodeSuccess(),
      failed: (failure) => new RemoveProfileFailure(failure),
    });
  }

  #remove(code: string | null, emit: Emit<RemoveProfileState>): Promise<void> {
    return runToForm(emit, {
      pending: new RemoveProfileInProgress(),
      call: () => this.store.removeProfile(code),
      report: (error) => this.addError(error),
      succeeded: () => new RemoveProfileSuccess(),
      failed: (failure) => new RemoveProfileFailure(failure),
    });
  }
}
