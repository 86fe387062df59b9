/*
 * Checks how the start flow moves through its states, which page an account route name resolves
 * to, and where a successful sign-in leads. `flow` joins a session set by hand to a new
 * `AuthFlowBloc` and records the emitted states and the runs of the finish callback. Events are
 * handled asynchronously, so a test adds them, awaits `handled()` and only then compares. The
 * `finishAuth` tests put the same bloc into a scope with a logging navigator, so the chosen way
 * out and its order can be compared as text.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, type StateSource } from '@/core';
import { UserProfile } from '@/storage';
import {
  UserSessionInitial,
  UserSessionLoadInProgress,
  UserSessionSignedOut,
  UserSessionSignInSuccess,
  type UserSessionState,
} from '../session/user-session-events';
import {
  AuthFlowBloc,
  AuthFlowCompleted,
  AuthFlowDone,
  AuthFlowSignedOut,
  AuthFlowStarted,
  AuthFlowWaiting,
  type AuthFlowState,
} from './auth-flow-bloc';
import type { AccountScopeValue } from './account-scope';
import {
  AuthRoutes,
  ChangeEmailEnterEmailArgs,
  EnterNewPassAgainArgs,
  EnterNewPassArgs,
  RecoveryPasswordPageArgs,
} from './auth-routes';

/** A session whose states the test sets. */
class SessionStates implements StateSource<UserSessionState> {
  state: UserSessionState = new UserSessionInitial();
  /**
   * A set lets a listener remove itself while `emit` is looping, which the flow does as soon as it
   * sees a settled state.
   */
  readonly #listeners = new Set<(state: UserSessionState) => void>();
  subscribe(listener: (state: UserSessionState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  /**
   * Stores the state before calling the listeners, because the flow's listener ignores its
   * argument and reads `session.state` again; in the other order it would see the previous state.
   */
  emit(state: UserSessionState): void {
    this.state = state;
    for (const listener of this.#listeners) listener(state);
  }
  /**
   * Falls back to 0 once the flow has cancelled its subscription, which lets a test prove that no
   * listener is left behind.
   */
  get listening(): number {
    return this.#listeners.size;
  }
}

function flow(initial: UserSessionState = new UserSessionInitial()) {
  const session = new SessionStates();
  // Set before the bloc exists, so a start finds this state by reading the session and needs no
  // notification.
  session.state = initial;
  let finished = 0;
  const bloc = new AuthFlowBloc(session, () => void (finished += 1));
  const states: AuthFlowState[] = [];
  // Records only what is emitted from here on, so the lists expected below never begin with
  // `AuthFlowInitial`.
  bloc.subscribe((state) => states.push(state));
  /** Lets the queued events run: the flow's handlers never wait on anything. */
  const handled = async () => {
    // Each pass yields to the microtask queue once; a handler that began to wait on a timer or on
    // real I/O would not be finished after these five turns.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  // `finished` is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { session, bloc, states, finished: () => finished, handled };
}

/**
 * The flow looks only at the class of the session state, so the profile inside matters little
 * here.
 */
const signedIn = new UserSessionSignInSuccess(UserProfile.empty.copyWith({ isAuthorized: true }));

describe('AuthFlowBloc', () => {
  // With a settled session the start handler emits waiting and the outcome in one go, without
  // subscribing. Signed in runs the callback once; signed out runs it 0 times, since the start
  // page still has to be shown.
  it.each<[string, UserSessionState, AuthFlowState[], number]>([
    ['signed in', signedIn, [new AuthFlowWaiting(), new AuthFlowDone()], 1],
    ['signed out', new UserSessionSignedOut(false), [new AuthFlowWaiting(), new AuthFlowSignedOut()], 0],
  ])('started with the session already %s settles at once', async (_name, session, states, finished) => {
    const f = flow(session);
    f.bloc.add(new AuthFlowStarted());
    await f.handled();
    expect([f.states, f.finished()]).toEqual([states, finished]);
  });

  it.each<[string, UserSessionState, AuthFlowState, number]>([
    ['signs in', signedIn, new AuthFlowDone(), 1],
    ['signs out', new UserSessionSignedOut(true), new AuthFlowSignedOut(), 0],
  ])('waits while the session checks, then settles when it %s', async (_name, end, state, finished) => {
    const f = flow();
    f.bloc.add(new AuthFlowStarted());
    await f.handled();
    // Loading is not a settled state, so the listener returns early and the flow keeps its
    // subscription and its single waiting state.
    f.session.emit(new UserSessionLoadInProgress());
    await f.handled();
    expect(f.states).toEqual([new AuthFlowWaiting()]);
    f.session.emit(end);
    await f.handled();
    // The count of 0 listeners shows that the flow unsubscribed by itself on settling, without
    // being closed.
    expect([f.bloc.state, f.finished(), f.session.listening]).toEqual([state, finished, 0]);
  });

  // The first completion takes the flow from initial to done, so the later start is dropped
  // because the state is no longer initial. The second completion runs the callback again, giving
  // 2, yet its done state equals the current one and is not recorded twice.
  it('completes in any state, each time, and ignores a second start', async () => {
    const f = flow(new UserSessionSignedOut(false));
    f.bloc.add(new AuthFlowCompleted());
    await f.handled();
    f.bloc.add(new AuthFlowStarted());
    f.bloc.add(new AuthFlowCompleted());
    await f.handled();
    expect([f.bloc.state, f.finished()]).toEqual([new AuthFlowDone(), 2]);
    expect(f.states).toEqual([new AuthFlowDone()]);
  });

  // The completion does not wait for the session. When the session then signs out, the listener
  // still queues its settled event, but the handler acts only in the waiting state, so done stays
  // and the count remains 1.
  it('a completion while waiting runs at once, and the later settling changes nothing', async () => {
    const f = flow();
    f.bloc.add(new AuthFlowStarted());
    f.bloc.add(new AuthFlowCompleted());
    await f.handled();
    f.session.emit(new UserSessionSignedOut(false));
    await f.handled();
    expect([f.states, f.finished()]).toEqual([[new AuthFlowWaiting(), new AuthFlowDone()], 1]);
  });
});

describe('AuthRoutes', () => {
  const routes = AuthRoutes.instance;

  it.each([
    ['auth', true],
    ['/auth', false],
  ])('%s gives the start page with isStart %s', (name, isStart) => {
    // The result is a React element that is never rendered, so its props can be read without
    // loading the lazy page code.
    const page = routes.resolve(name) as { props: { isStart: boolean } };
    expect(page.props).toEqual({ isStart });
  });

  // Names are compared exactly: a different case or a trailing slash gives nothing. "/profile"
  // also gives nothing, although `finishAuth` opens it.
  it.each(['/profile', '/', 'Auth', '/auth/', 'unknown', '/profile/changePass/'])('%j gives nothing', (name) => {
    expect(routes.resolve(name)).toBeUndefined();
  });

  it.each(['/profile/changePass', '/profile/changeEmail', '/profile/confirmRemove'])('%j gives its page', (name) => {
    expect(routes.resolve(name)).toBeDefined();
  });

  it.each([
    ['/profile/changePass/new', new EnterNewPassArgs('pw-old')],
    ['/profile/changePass/again', new EnterNewPassAgainArgs('pw-new', 'pw-old')],
    ['/profile/changeEmail/address', new ChangeEmailEnterEmailArgs('pw-1', null)],
  ])('%j needs its arguments, whose text form hides the passwords', (name, args) => {
    expect(routes.resolve(name, args)).toBeDefined();
    expect(() => routes.resolve(name, 'plain')).toThrow(ArgumentError);
    // Every sample password starts with "pw-", so this one check covers both passwords of the
    // repeat step.
    expect(String(args)).not.toContain('pw-');
  });

  it.each([
    '/auth/signIn',
    '/auth/signIn/password',
    '/auth/signUp',
    '/auth/signUp/password',
    '/auth/signUp/repeatPassword',
    'sync',
    '/auth/signIn/recover',
    '/auth/recoveryPassword/again',
    '/auth/recoveryPassword/sendMail',
  ])('%j gives its page', (name) => {
    expect(routes.resolve(name)).toBeTruthy();
  });

  it('the reset page takes its token from its argument and refuses any other argument', () => {
    const page = routes.resolve('/auth/recoveryPassword', new RecoveryPasswordPageArgs('t-1')) as {
      props: { token: string };
    };
    expect(page.props.token).toBe('t-1');
    // The bare token text is refused even though it holds the right value, because the check is on
    // the argument's class.
    expect(() => routes.resolve('/auth/recoveryPassword', 't-1')).toThrow(ArgumentError);
    expect(String(new RecoveryPasswordPageArgs('t-1'))).not.toContain('t-1');
  });

  it('knows the root route', () => {
    expect([routes.isRootRoute({ name: '/' }), routes.isRootRoute({ name: '/profile' })]).toEqual([true, false]);
  });

  // Neither variant starts the flow. Its state stays initial, and `isSignedOut` false, until a
  // test adds `AuthFlowStarted` itself.
  function finishing(flowState: 'signedOut' | 'other', onSignInFinished: (() => void) | null) {
    const f = flow(flowState === 'signedOut' ? new UserSessionSignedOut(false) : signedIn);
    const log: string[] = [];
    const scope: Pick<AccountScopeValue, 'authFlow' | 'onSignInFinished'> = {
      authFlow: () => f.bloc,
      onSignInFinished,
    };
    const navigator: Parameters<AuthRoutes['finishAuth']>[1] = {
      // Logs which of the two sample names the predicate accepts, so "popUntil /" proves that it
      // stops at the root and passes over "/profile".
      popUntil: (predicate) => log.push(`popUntil ${['/profile', '/'].filter((name) => predicate({ name })).join()}`),
      push: async (name) => log.push(`push ${name}`),
    };
    return { f, log, scope, navigator };
  }

  // A callback is supplied but the log stays empty, which shows that a start flow waiting signed
  // out takes precedence over it.
  it('finishAuth in the start flow completes it', async () => {
    const { f, log, scope, navigator } = finishing('signedOut', () => log.push('callback'));
    f.bloc.add(new AuthFlowStarted());
    await f.handled();
    routes.finishAuth(scope, navigator);
    await f.handled();
    expect([f.bloc.state, f.finished(), log]).toEqual([new AuthFlowDone(), 1, []]);
  });

  // No waiting is needed, as `finishAuth` calls the callback synchronously.
  it('finishAuth outside it runs the callback and navigates nowhere', () => {
    const { log, scope, navigator } = finishing('other', () => log.push('callback'));
    routes.finishAuth(scope, navigator);
    expect(log).toEqual(['callback']);
  });

  it('finishAuth without a callback opens "/profile" over the root route', () => {
    const { log, scope, navigator } = finishing('other', null);
    routes.finishAuth(scope, navigator);
    expect(log).toEqual(['popUntil /', 'push /profile']);
  });
});
