import { Bloc, ValueRecord, type Emit, type StateSource } from '@/core';
import { UserSessionSignedOut, UserSessionSignInSuccess, type UserSessionState } from '../session/user-session-events';

abstract class AuthFlowRecord extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export abstract class AuthFlowEvent extends AuthFlowRecord {}
/** The auth start page was shown as the application's first page. */
export class AuthFlowStarted extends AuthFlowEvent {}
/** The start flow ends: the user goes on without an account, or signed in from the start page. */
export class AuthFlowCompleted extends AuthFlowEvent {}

/** The session reached a settled state while the flow waited; sent by the flow itself. */
class SessionSettled extends AuthFlowEvent {
  constructor(readonly session: UserSessionState) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.session];
  }
}

export abstract class AuthFlowState extends AuthFlowRecord {}
export class AuthFlowInitial extends AuthFlowState {}
/** Waiting until the session has settled. */
export class AuthFlowWaiting extends AuthFlowState {}
/** The session settled signed out: the start page shows its content. */
export class AuthFlowSignedOut extends AuthFlowState {}
/** The start-flow callback has run. */
export class AuthFlowDone extends AuthFlowState {}

const isSettled = (state: UserSessionState): boolean =>
  state instanceof UserSessionSignInSuccess || state instanceof UserSessionSignedOut;

/**
 * The start flow on the application's first page: it waits for the session to settle, and runs
 * the start-flow callback when the session is signed in or the user goes on (each time).
 */
export class AuthFlowBloc extends Bloc<AuthFlowEvent, AuthFlowState> {
  readonly #session: StateSource<UserSessionState>;
  readonly #onStartFlowFinished: (() => void) | null;

  constructor(session: StateSource<UserSessionState>, onStartFlowFinished: (() => void) | null = null) {
    super(new AuthFlowInitial());
    this.#session = session;
    this.#onStartFlowFinished = onStartFlowFinished;
    this.on(AuthFlowStarted, (_event, emit) => this.#onStarted(emit));
    this.on(AuthFlowCompleted, (_event, emit) => this.#complete(emit));
    this.on(SessionSettled, (event, emit) => this.#onSettled(event, emit));
  }

  /** Whether the session settled signed out while the start page was shown first. */
  get isSignedOut(): boolean {
    return this.state instanceof AuthFlowSignedOut;
  }

  /** Ends the start flow: the user goes on without an account, or signed in from the start page. */
  complete(): void {
    this.add(new AuthFlowCompleted());
  }

  #onStarted(emit: Emit<AuthFlowState>): void {
    if (!(this.state instanceof AuthFlowInitial)) return;
    emit(new AuthFlowWaiting());
    if (isSettled(this.#session.state)) {
      this.#settle(this.#session.state, emit);
      return;
    }
    // The session is watched outside the event queue, so a completion still runs at once.
    let done = false;
    const cancel = this.#session.subscribe(() => {
      const now = this.#session.state;
      if (done || !isSettled(now)) return;
      done = true;
      cancel();
      this.add(new SessionSettled(now));
    });
    this.addCloseable(cancel);
  }

  #onSettled(event: SessionSettled, emit: Emit<AuthFlowState>): void {
    if (this.state instanceof AuthFlowWaiting) this.#settle(event.session, emit);
  }

  #settle(state: UserSessionState, emit: Emit<AuthFlowState>): void {
    if (state instanceof UserSessionSignInSuccess) this.#complete(emit);
    else emit(new AuthFlowSignedOut());
  }

  #complete(emit: Emit<AuthFlowState>): void {
    this.#onStartFlowFinished?.();
    emit(new AuthFlowDone());
  }
}
