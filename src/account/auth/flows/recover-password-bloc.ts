/*
 * Sets a new password from a reset link in two steps and signs the user in with the answer. The
 * first event stores password and token and emits the form; the repeat event starts a run of
 * `runToForm` that sends the stored pair. On success the session event goes out before the success
 * state, and the run closes with the form again. Records compare the real secrets but print only
 * their labels.
 */
import { Bloc, type Emit, type TextField } from '@/core';
import type { RemoteFailure, RemoteResult } from '@/remote';
import { ResetPassAndLoginInputDto, type LoginOutputDto } from '../../api/account-dtos';
import { HIDDEN, runToForm, signedIn, type FlowSession } from './flow-support';
import { FlowRecord } from './records';

export abstract class RecoverPasswordEvent extends FlowRecord {}

/** The new password typed on the first reset page, with the link's token. */
export class PasswordEnteredEvent extends RecoverPasswordEvent {
  protected readonly recordName = 'PasswordEnteredEvent';
  constructor(
    readonly password: string,
    readonly resetCode: string,
  ) {
    super();
  }
  /**
   * Equality needs the real values: two events with different passwords are different records
   * although their texts are identical.
   */
  protected override get props(): readonly unknown[] {
    return [this.password, this.resetCode];
  }
  protected override get textFields(): readonly TextField[] {
    return [
      ['password', HIDDEN],
      ['resetCode', HIDDEN],
    ];
  }
}

/**
 * Acts as the signal to send. The bloc does not read its password; what goes to the API is the
 * value held from `PasswordEnteredEvent`.
 */
export class RepeatPasswordEnteredEvent extends RecoverPasswordEvent {
  protected readonly recordName = 'RepeatPasswordEnteredEvent';
  constructor(readonly password: string) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.password];
  }
  protected override get textFields(): readonly TextField[] {
    return [['password', HIDDEN]];
  }
}

export abstract class RecoverPasswordState extends FlowRecord {}

export class RecoverPasswordInitialState extends RecoverPasswordState {
  protected readonly recordName = 'RecoverPasswordInitialState';
}

/**
 * The password is null until a first page has been filled in. The text is the same in both cases,
 * so telling them apart takes the field itself.
 */
export class RecoverPasswordFormState extends RecoverPasswordState {
  protected readonly recordName = 'RecoverPasswordFormState';
  constructor(readonly password: string | null) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.password];
  }
  protected override get textFields(): readonly TextField[] {
    return [['password', HIDDEN]];
  }
}

export class RecoverPasswordPendingState extends RecoverPasswordState {
  protected readonly recordName = 'RecoverPasswordPendingState';
}

export class RecoverPasswordSucceedState extends RecoverPasswordState {
  protected readonly recordName = 'RecoverPasswordSucceedState';
}

export class RecoverPasswordFailedState extends RecoverPasswordState {
  protected readonly recordName = 'RecoverPasswordFailedState';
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

/** What the reset calls of the account API. */
export interface RecoverPasswordApi {
  resetPassAndLogin(input: ResetPassAndLoginInputDto): Promise<RemoteResult<LoginOutputDto>>;
}

/**
 * The new password of a reset link: it holds the password and the token of the last first page,
 * sends them on the repeat and hands the session to the user session. Every run ends in the form
 * state, a repeat without a held password or token included, so the repeat page never stays empty.
 */
export class RecoverPasswordBloc extends Bloc<RecoverPasswordEvent, RecoverPasswordState> {
  /**
   * Both are replaced together by each `PasswordEnteredEvent`, so a password is not combined with
   * the token of an earlier link. A run does not clear them, so the closing form carries the
   * password still held.
   */
  #password: string | null = null;
  #resetCode: string | null = null;

  constructor(
    readonly api: RecoverPasswordApi,
    readonly session: FlowSession,
  ) {
    super(new RecoverPasswordInitialState());
    this.on(PasswordEnteredEvent, (event, emit) => {
      this.#password = event.password;
      this.#resetCode = event.resetCode;
      this.#form(emit);
    });
    this.on(RepeatPasswordEnteredEvent, (_event, emit) => this.#reset(emit));
  }

  async #reset(emit: Emit<RecoverPasswordState>): Promise<void> {
    // Local copies fix the pair for this run: a password entered later changes the fields but not
    // what this call sends. They also let the null check below hold inside the callback.
    const password = this.#password;
    const token = this.#resetCode;
    // With either value null the call is null too, and the run goes from pending straight to the
    // form without contacting the API.
    await runToForm(emit, {
      pending: new RecoverPasswordPendingState(),
      call:
        password === null || token === null
          ? null
          : () => this.api.resetPassAndLogin(new ResetPassAndLoginInputDto(password, token)),
      report: (error) => this.addError(error),
      succeeded: (answer) => {
        // The session comes first, so if it throws, no success state is emitted and the run still
        // ends in the form. The false marks an existing account, not a new one.
        this.session.add(signedIn(answer, false));
        return new RecoverPasswordSucceedState();
      },
      failed: (failure) => new RecoverPasswordFailedState(failure),
      backToForm: () => this.#form(emit),
    });
  }

  /**
   * Serves both the first page's event and the end of each run, so the two emit the same kind of
   * state from the same held password.
   */
  #form(emit: Emit<RecoverPasswordState>): void {
    emit(new RecoverPasswordFormState(this.#password));
  }
}
