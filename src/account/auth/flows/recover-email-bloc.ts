/*
 * Requests a password-reset mail and turns the course of that request into states a page can show.
 * An event with an address starts a run of `runToForm`, which emits pending, then success or
 * failure, then the form; a show event emits the form alone. The bloc's held address links the two
 * paths, because each form state is built from it at the moment of emission. A separate check lets
 * a caller tell an unknown address from other failures.
 */
import { Bloc, type Emit, type TextField } from '@/core';
import { isHttpTransportError, RemoteError, type RemoteFailure, type RemoteResult } from '@/remote';
import { RequestResetPassInputDto } from '../../api/account-dtos';
import { runToForm } from './flow-support';
import { FlowRecord } from './records';

export abstract class RecoverEmailEvent extends FlowRecord {}

export class OnShowRecoverEmailEvent extends RecoverEmailEvent {
  protected readonly recordName = 'OnShowRecoverEmailEvent';
}

export class FormSendEmailEvent extends RecoverEmailEvent {
  protected readonly recordName = 'FormSendEmailEvent';
  constructor(readonly email: string) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.email];
  }
  protected override get textFields(): readonly TextField[] {
    return [['email', this.email]];
  }
}

export abstract class RecoverEmailState extends FlowRecord {}

export class RecoverEmailInitialState extends RecoverEmailState {
  protected readonly recordName = 'RecoverEmailInitialState';
}

/**
 * A null address means none is held: before the first request, or after one that succeeded.
 */
export class RecoverEmailFormState extends RecoverEmailState {
  protected readonly recordName = 'RecoverEmailFormState';
  constructor(readonly email: string | null) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.email];
  }
  protected override get textFields(): readonly TextField[] {
    return [['email', this.email]];
  }
}

export class RecoverEmailPendingState extends RecoverEmailState {
  protected readonly recordName = 'RecoverEmailPendingState';
}

export class RecoverEmailSucceedState extends RecoverEmailState {
  protected readonly recordName = 'RecoverEmailSucceedState';
}

export class RecoverEmailFailedState extends RecoverEmailState {
  protected readonly recordName = 'RecoverEmailFailedState';
  constructor(readonly result: RemoteFailure) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.result];
  }
  protected override get textFields(): readonly TextField[] {
    return [['result', this.result]];
  }
}

/** What the recovery request calls of the account API. */
export interface RecoverEmailApi {
  requestResetPass(input: RequestResetPassInputDto): Promise<RemoteResult<null>>;
}

/**
 * Whether a failed recovery request means "no account with this address": a `RemoteError`
 * "Global"/1, or a transport error whose answer had HTTP status 404.
 */
export function isEmailNotFoundFailure(failure: RemoteFailure): boolean {
  const error = failure.error;
  // A `RemoteError` is decided here for good and never reaches the status check, so "Global"/2 is
  // false whatever the transport said.
  if (error instanceof RemoteError) return error.domain === 'Global' && error.code === 1;
  // An error without a response, such as a connection that gave no answer, yields undefined and so
  // counts as not matching.
  return isHttpTransportError(error) && error.response?.statusCode === 404;
}

/**
 * The request for a password-reset mail. It holds the address of the request under way or of the
 * last failed one, so a later visit shows it again; every run ends in the form state.
 */
export class RecoverEmailBloc extends Bloc<RecoverEmailEvent, RecoverEmailState> {
  #email: string | null = null;

  constructor(readonly api: RecoverEmailApi) {
    super(new RecoverEmailInitialState());
    this.on(OnShowRecoverEmailEvent, (_event, emit) => this.#form(emit));
    this.on(FormSendEmailEvent, (event, emit) => this.#send(event.email, emit));
  }

  async #send(email: string, emit: Emit<RecoverEmailState>): Promise<void> {
    this.#email = email;
    await runToForm(emit, {
      pending: new RecoverEmailPendingState(),
      // The input is built inside the callback, so an exception from building it is also caught
      // and reported by `guardedCall`.
      call: () => this.api.requestResetPass(new RequestResetPassInputDto(email)),
      report: (error) => this.addError(error),
      succeeded: () => {
        // Must happen before `backToForm` runs, which reads the field; the form after a success is
        // therefore empty.
        this.#email = null;
        return new RecoverEmailSucceedState();
      },
      failed: (failure) => new RecoverEmailFailedState(failure),
      backToForm: () => this.#form(emit),
    });
  }

  /**
   * Reads the field when called, not when the run was set up, so it reflects what the outcome did
   * to the address.
   */
  #form(emit: Emit<RecoverEmailState>): void {
    emit(new RecoverEmailFormState(this.#email));
  }
}
