/*
 * Carries a sign-up from typed values to a registered account. Events bring in the address and the
 * passwords; the bloc keeps the address and the first password in two private fields, and each
 * form state is a snapshot of those fields. The address and first-password events store a value
 * and show the form again, while the repeated-password event starts the registration through
 * `runToForm`. Both fields have to be filled before that event, or the run gets no call to make.
 */
import { Bloc, type Emit, type TextField } from '@/core';
import type { RemoteFailure, RemoteResult } from '@/remote';
import { RegisterInputDto, type LoginOutputDto } from '../../api/account-dtos';
import { HIDDEN, runToForm, signedIn, type FlowSession } from './flow-support';
import { FlowRecord } from './records';

export abstract class SignUpEvent extends FlowRecord {}

export class OnShowSignUpEvent extends SignUpEvent {
  protected readonly recordName = 'OnShowSignUpEvent';
}

export class EmailEnteredSignUpEvent extends SignUpEvent {
  protected readonly recordName = 'EmailEnteredSignUpEvent';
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

export class PasswordEnteredSignUpEvent extends SignUpEvent {
  protected readonly recordName = 'PasswordEnteredSignUpEvent';
  constructor(readonly password: string) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.password];
  }
  /**
   * The text fields carry `HIDDEN` while `props` holds the real password, so text built from these
   * fields does not reveal it.
   */
  protected override get textFields(): readonly TextField[] {
    return [['password', HIDDEN]];
  }
}

export class RepeatPasswordEnteredSignUpEvent extends SignUpEvent {
  protected readonly recordName = 'RepeatPasswordEnteredSignUpEvent';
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

export abstract class SignUpState extends FlowRecord {}

export class SignUpInitialState extends SignUpState {
  protected readonly recordName = 'SignUpInitialState';
}

export class SignUpFormState extends SignUpState {
  protected readonly recordName = 'SignUpFormState';
  constructor(
    readonly email: string | null,
    readonly password: string | null,
  ) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.email, this.password];
  }
  /**
   * `HIDDEN` stands here for a null password too, so the text does not tell whether one was
   * entered.
   */
  protected override get textFields(): readonly TextField[] {
    return [
      ['email', this.email],
      ['password', HIDDEN],
    ];
  }
}

export class SignUpPendingState extends SignUpState {
  protected readonly recordName = 'SignUpPendingState';
}

export class SignUpSucceedState extends SignUpState {
  protected readonly recordName = 'SignUpSucceedState';
}

export class SignUpFailedState extends SignUpState {
  protected readonly recordName = 'SignUpFailedState';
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

/** What sign-up calls of the account API. */
export interface SignUpApi {
  register(input: RegisterInputDto): Promise<RemoteResult<LoginOutputDto>>;
}

/**
 * Registration with e-mail and password. It keeps what was typed for the module's life (a success
 * does not clear it) and hands the new account's session to the user session, marked new. Every
 * run ends in the form state: missing values, a failure and an exception alike, so the repeat page
 * never refuses back for ever.
 */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  /**
   * Null alone blocks the registration; an empty string counts as entered.
   */
  #email: string | null = null;
  #password: string | null = null;

  constructor(
    readonly api: SignUpApi,
    readonly session: FlowSession,
  ) {
    super(new SignUpInitialState());
    this.on(OnShowSignUpEvent, (_event, emit) => this.#form(emit));
    // The field is stored before the form is emitted, because `#form` reads the fields and would
    // otherwise show the previous value.
    this.on(EmailEnteredSignUpEvent, (event, emit) => {
      this.#email = event.email;
      this.#form(emit);
    });
    this.on(PasswordEnteredSignUpEvent, (event, emit) => {
      this.#password = event.password;
      this.#form(emit);
    });
    // Works from the stored fields; the value in the event is not read here.
    this.on(RepeatPasswordEnteredSignUpEvent, (_event, emit) => this.#register(emit));
  }

  async #register(emit: Emit<SignUpState>): Promise<void> {
    // Local constants keep their null check inside the `call` closure and fix what is sent, even
    // if a field changes before the closure runs.
    const email = this.#email;
    const password = this.#password;
    await runToForm(emit, {
      pending: new SignUpPendingState(),
      call: email === null || password === null ? null : () => this.api.register(new RegisterInputDto(email, password)),
      report: (error) => this.addError(error),
      succeeded: (answer) => {
        // The session gets its event before the success state exists, so whoever reacts to that
        // state comes after it.
        this.session.add(signedIn(answer, true));
        return new SignUpSucceedState();
      },
      failed: (failure) => new SignUpFailedState(failure),
      // Reads the fields when it is called, so the form comes back with their current values.
      backToForm: () => this.#form(emit),
    });
  }

  #form(emit: Emit<SignUpState>): void {
    emit(new SignUpFormState(this.#email, this.#password));
  }
}
