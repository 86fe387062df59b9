/*
 * Signs a user in by e-mail and password and reports progress as states. Typed addresses are held
 * in the bloc, and the send event adds the password and starts a run of `runToForm`: pending,
 * outcome, form. A success hands the tokens to the session and empties the held values, while a
 * failure leaves them for the closing form. Events and states are compared by their real values,
 * but their text leaves passwords blank.
 */
import { Bloc, formatRecord, ValueRecord, type Emit } from '@/core';
import type { RemoteFailure, RemoteResult } from '@/remote';
import { LoginInputDto, type LoginOutputDto } from '../../api/account-dtos';
import { HIDDEN, runToForm, signedIn, type FlowSession } from './flow-support';

export abstract class SignInEvent extends ValueRecord {}

export class OnShowSignInEvent extends SignInEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return 'OnShowSignInEvent{}';
  }
}

export class EmailEnteredSignInEvent extends SignInEvent {
  constructor(readonly email: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.email];
  }
  override toString(): string {
    return formatRecord('EmailEnteredSignInEvent', '{', [['email', this.email]]);
  }
}

export class FormSendSignInEvent extends SignInEvent {
  constructor(readonly password: string) {
    super();
  }
  /**
   * The password takes part in equality though `toString` hides it, so sends with different
   * passwords are not equal.
   */
  protected get props(): readonly unknown[] {
    return [this.password];
  }
  override toString(): string {
    return formatRecord('FormSendSignInEvent', '{', [['password', HIDDEN]]);
  }
}

export abstract class SignInState extends ValueRecord {}

export class SignInInitialState extends SignInState {
  protected get props(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return 'SignInInitialState{}';
  }
}

/** The form; the e-mail and password typed so far (either may be absent). */
export class SignInFormState extends SignInState {
  constructor(
    readonly email: string | null,
    readonly password: string | null,
  ) {
    super();
  }
  /**
   * Including the password makes a form that differs only there a new state, even though both
   * print alike.
   */
  protected get props(): readonly unknown[] {
    return [this.email, this.password];
  }
  override toString(): string {
    return formatRecord('SignInFormState', '{', [
      ['email', this.email],
      ['password', HIDDEN],
    ]);
  }
}

export class SignInPendingState extends SignInState {
  protected get props(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return 'SignInPendingState{}';
  }
}

export class SignInSucceedState extends SignInState {
  protected get props(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return 'SignInSucceedState{}';
  }
}

export class SignInFailedState extends SignInState {
  constructor(readonly result: RemoteFailure) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.result];
  }
  override toString(): string {
    return formatRecord('SignInFailedState', '{', [['result', this.result]]);
  }
}

/** What sign-in calls of the account API. */
export interface SignInApi {
  login(input: LoginInputDto): Promise<RemoteResult<LoginOutputDto>>;
}

/**
 * E-mail and password sign-in. It keeps what was typed until a sign-in succeeds, and hands a
 * successful session to the user session. Every run ends in the form state: a call that throws is
 * reported and shown as a failed call.
 */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  /**
   * Null means not typed yet or cleared by a success. The password is set only by a send, so a
   * form shown while the user types an address for the first time has a null password.
   */
  #email: string | null = null;
  #password: string | null = null;

  constructor(
    readonly api: SignInApi,
    readonly session: FlowSession,
  ) {
    super(new SignInInitialState());
    this.on(OnShowSignInEvent, (_event, emit) => this.#form(emit));
    this.on(EmailEnteredSignInEvent, (event, emit) => {
      this.#email = event.email;
      this.#form(emit);
    });
    this.on(FormSendSignInEvent, (event, emit) => this.#send(event, emit));
  }

  async #send(event: FormSendSignInEvent, emit: Emit<SignInState>): Promise<void> {
    // The copy keeps this run on the address it started with, even if another one is typed while
    // the call is under way.
    const email = this.#email;
    // Leaves before the password is stored and before the pending state, so a send without an
    // address changes nothing and emits nothing.
    if (email === null) return;
    this.#password = event.password;
    await runToForm(emit, {
      pending: new SignInPendingState(),
      call: () => this.api.login(new LoginInputDto(email, event.password)),
      report: (error) => this.addError(error),
      succeeded: (answer) => {
        // Comes before the clearing on purpose of order: if the session throws, the two values are
        // still held and the closing form shows the address again.
        this.session.add(signedIn(answer, false));
        // Cleared before the run reaches `backToForm`, so the form after a success has null for
        // both.
        this.#email = null;
        this.#password = null;
        return new SignInSucceedState();
      },
      failed: (failure) => new SignInFailedState(failure),
      backToForm: () => this.#form(emit),
    });
  }

  /**
   * Builds the state from the fields as they are now, so the same method gives the kept values
   * after a failure and nulls after a success.
   */
  #form(emit: Emit<SignInState>): void {
    emit(new SignInFormState(this.#email, this.#password));
  }
}
