/*
 * Runs sign-in through external providers as a bloc: events come in, states go out for the page to
 * show. Showing the page loads the provider list; choosing a provider calls the service through
 * `runToForm`, which is given the states for waiting, success and failure and the way back to the
 * list. A successful answer goes to the session as an event, so the states carry no login data.
 * The loaded list is the one piece of state the two handlers share.
 */
import { Bloc, type Emit, type TextField } from '@/core';
import { RemoteError, type RemoteFailure, type RemoteResult } from '@/remote';
import type { ExternalLoginType, LoginOutputDto } from '../../api/account-dtos';
import { EXTERNAL_LOGIN_DOMAIN, ExternalLoginCode } from '../../external/auth-service';
import { runToForm, signedIn, type FlowSession } from './flow-support';
import { FlowRecord } from './records';

export abstract class ExternalLoginEvent extends FlowRecord {}

/**
 * Asks for the provider list; sending it again after a successful load re-emits the kept list
 * without calling the service.
 */
export class ExternalLoginShown extends ExternalLoginEvent {
  protected readonly recordName = 'ExternalLoginShown';
}

export class ExternalLoginRequested extends ExternalLoginEvent {
  protected readonly recordName = 'ExternalLoginRequested';
  constructor(readonly type: ExternalLoginType) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.type];
  }
  protected override get textFields(): readonly TextField[] {
    return [['type', this.type]];
  }
}

export abstract class ExternalLoginState extends FlowRecord {}

/**
 * Holds until the first event is handled; no providers are known yet.
 */
export class ExternalLoginInitial extends ExternalLoginState {
  protected readonly recordName = 'ExternalLoginInitial';
}

/**
 * Emitted only when no list is kept, so returning from a sign-in normally skips it.
 */
export class ExternalLoginLoadInProgress extends ExternalLoginState {
  protected readonly recordName = 'ExternalLoginLoadInProgress';
}

/**
 * One instance is kept by the bloc and emitted each time the list is shown.
 */
export class ExternalLoginLoadSuccess extends ExternalLoginState {
  protected readonly recordName = 'ExternalLoginLoadSuccess';
  constructor(readonly supportedExternal: readonly ExternalLoginType[]) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.supportedExternal];
  }
  protected override get textFields(): readonly TextField[] {
    return [['supportedExternal', this.supportedExternal]];
  }
}

export class ExternalLoginInProgress extends ExternalLoginState {
  protected readonly recordName = 'ExternalLoginInProgress';
}

export class ExternalLoginSucceed extends ExternalLoginState {
  protected readonly recordName = 'ExternalLoginSucceed';
}

/**
 * Carries no failure, so a cancelled sign-in can be told apart from one that needs an error
 * message.
 */
export class ExternalLoginCanceled extends ExternalLoginState {
  protected readonly recordName = 'ExternalLoginCanceled';
}

/**
 * Keeps the provider with the failure, so a listener knows which sign-in failed.
 */
export class ExternalLoginFailed extends ExternalLoginState {
  protected readonly recordName = 'ExternalLoginFailed';
  constructor(
    readonly type: ExternalLoginType,
    readonly result: RemoteFailure,
  ) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.type, this.result];
  }
  protected override get textFields(): readonly TextField[] {
    return [
      ['type', this.type],
      ['result', this.result],
    ];
  }
}

/** What external sign-in needs of the account's sign-in service. */
export interface ExternalLoginService {
  supportedTypes(): Promise<ExternalLoginType[]>;
  externalLogin(type: ExternalLoginType): Promise<RemoteResult<LoginOutputDto>>;
}

/** Whether a failure is the "ExternalLogin" error of the code. */
export function isExternalLoginCode(failure: RemoteFailure, code: number): boolean {
  const error = failure.error;
  // The domain must match as well as the number, since another domain may use the same code for a
  // different error.
  return error instanceof RemoteError && error.domain === EXTERNAL_LOGIN_DOMAIN && error.code === code;
}

/**
 * Sign-in through an external provider. The available providers are asked once and the list
 * cached; one sign-in runs at a time and always ends by showing the list again. An exception in
 * the sequence is reported and becomes `ExternalLoginFailed`, so the page's barrier closes.
 */
export class ExternalLoginBloc extends Bloc<ExternalLoginEvent, ExternalLoginState> {
  /**
   * Null until the service has answered once; never cleared afterwards.
   */
  #loaded: ExternalLoginLoadSuccess | null = null;

  constructor(
    readonly service: ExternalLoginService,
    readonly session: FlowSession,
  ) {
    super(new ExternalLoginInitial());
    this.on(ExternalLoginShown, (_event, emit) => this.#load(emit));
    this.on(ExternalLoginRequested, (event, emit) => this.#signIn(event.type, emit));
  }

  async #load(emit: Emit<ExternalLoginState>): Promise<void> {
    if (this.#loaded === null) {
      emit(new ExternalLoginLoadInProgress());
      // The assignment happens after the await, so if `supportedTypes` rejects, nothing is kept
      // and the next load asks again.
      this.#loaded = new ExternalLoginLoadSuccess(await this.service.supportedTypes());
    }
    emit(this.#loaded);
  }

  async #signIn(type: ExternalLoginType, emit: Emit<ExternalLoginState>): Promise<void> {
    await runToForm(emit, {
      pending: new ExternalLoginInProgress(),
      // Passed as a function, so the sign-in doesn't start while these options are being built.
      call: () => this.service.externalLogin(type),
      report: (error) => this.addError(error),
      succeeded: (answer) => {
        // The session gets the answer before the success state is returned.
        this.session.add(signedIn(answer, false));
        return new ExternalLoginSucceed();
      },
      // Example: an error in the external login domain with the `canceled` code gives
      // `ExternalLoginCanceled`; the same code in another domain gives `ExternalLoginFailed`.
      failed: (failure) =>
        isExternalLoginCode(failure, ExternalLoginCode.canceled)
          ? new ExternalLoginCanceled()
          : new ExternalLoginFailed(type, failure),
      // Reuses the load path: with a kept list it emits just that state, otherwise it fetches the
      // list first.
      backToForm: () => this.#load(emit),
    });
  }
}
