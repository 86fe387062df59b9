/*
 * Drives the account blocs through fake APIs and compares the text of the states they emit with an
 * expected sequence. The builders `signIn`, `signUp` and `external` wire a bloc to a chosen call
 * ending, a session that stores its events and a recorder subscribed before the first event. A
 * test then adds events, waits for `settle()` and reads the states by position, so form states
 * caused by typing count towards the indexes. Errors the blocs report are collected in a shared
 * array through a replaced global observer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FormatError, getBlocObserver, setBlocObserver, type BlocObserver } from '@/core';
import { settle } from '@/core/testing';
import {
  HeaderStore,
  HttpRequest,
  HttpTransportError,
  RemoteError,
  RemoteFailure,
  RemoteSuccess,
  TokensDto,
  type RemoteResult,
} from '@/remote';
import { LoginOutputDto, RemoteUserDto, type ExternalLoginType } from '../../api/account-dtos';
import type { UserSessionSignedIn } from '../../session/user-session-events';
import { ExternalLoginBloc, ExternalLoginRequested, ExternalLoginShown } from './external-login-bloc';
import {
  FormSendEmailEvent,
  isEmailNotFoundFailure,
  OnShowRecoverEmailEvent,
  RecoverEmailBloc,
} from './recover-email-bloc';
import { PasswordEnteredEvent, RecoverPasswordBloc, RepeatPasswordEnteredEvent } from './recover-password-bloc';
import { EmailEnteredSignInEvent, FormSendSignInEvent, OnShowSignInEvent, SignInBloc } from './sign-in-bloc';
import {
  EmailEnteredSignUpEvent,
  OnShowSignUpEvent,
  PasswordEnteredSignUpEvent,
  RepeatPasswordEnteredSignUpEvent,
  SignUpBloc,
} from './sign-up-bloc';

const answer = new LoginOutputDto(new RemoteUserDto(7, 'a@b.test'), new TokensDto('access', 'refresh', 3600));
const refused = new RemoteFailure(new RemoteError({ domain: 'Auth', code: 1, localizedMessage: 'Wrong password' }));

/**
 * The ways a backend call can end here: `ok` resolves to a success, `fails` resolves to a failure,
 * and `unreadable` rejects. The first two are ordinary results; the third is an exception that the
 * flow has to turn into a failed result itself.
 */
type Call = () => Promise<RemoteResult<LoginOutputDto>>;
const ok: Call = () => Promise.resolve(new RemoteSuccess(answer));
const fails: Call = () => Promise.resolve(refused);
/**
 * `guardedCall` catches this rejection, reports it and wraps it in a `RemoteFailure`, so the same
 * error is expected both in `reported` and in the failed state.
 */
const unreadable: Call = () => Promise.reject(new FormatError('"tokens" must be a JSON object'));

/**
 * Stands in for the user session by keeping the events it is given, so a test can tell whether a
 * sign-in was handed over and with which `isNew`.
 */
class Session {
  readonly events: UserSessionSignedIn[] = [];
  add(event: UserSessionSignedIn): void {
    this.events.push(event);
  }
}

/**
 * Collects the text of each state delivered after the subscription. The bloc's starting state is
 * not among them: in the recover-email test, index 0 is already the pending state. The array is
 * filled live, so it is read only after `settle()`.
 */
function record<S>(bloc: { subscribe(listener: (state: S) => void): unknown }): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(String(state)));
  return seen;
}

/**
 * The observer is shared by all blocs, so each test starts with an empty `reported` and the
 * observer found before the test is put back afterwards; otherwise wrappers would pile up from
 * test to test.
 */
let reported: unknown[];
let observer: BlocObserver;
beforeEach(() => {
  reported = [];
  observer = getBlocObserver();
  setBlocObserver({ ...observer, onError: (_bloc, error) => reported.push(error) });
});
afterEach(() => setBlocObserver(observer));

describe('SignInBloc', () => {
  function signIn(call: Call) {
    const session = new Session();
    const calls: string[] = [];
    const bloc = new SignInBloc(
      {
        login: (input) => {
          calls.push(`${input.email}/${input.password}`);
          return call();
        },
      },
      session,
    );
    return { bloc, session, calls, states: record(bloc) };
  }

  // Columns: case name, call ending, the outcome state and the closing form state, the number of
  // session events, and the number of reported errors. A refusal reports nothing because it is a
  // normal result; only the rejected call counts as an error. After a success the form's e-mail is
  // null, after a failure it is still there.
  it.each([
    ['a success', ok, ['SignInSucceedState{}', 'SignInFormState{email: null, password: }'], 1, 0],
    [
      'a refusal',
      fails,
      [`SignInFailedState{result: ${String(refused)}}`, 'SignInFormState{email: a@b.test, password: }'],
      0,
      0,
    ],
    ['an unreadable answer', unreadable, ['SignInFailedState', 'SignInFormState{email: a@b.test, password: }'], 0, 1],
  ])('%s ends in the form state', async (_case, call, ending, signedIn, errors) => {
    const { bloc, session, calls, states } = signIn(call);
    bloc.add(new EmailEnteredSignInEvent('a@b.test'));
    bloc.add(new FormSendSignInEvent('secret1'));
    await settle();
    expect(calls).toEqual(['a@b.test/secret1']);
    expect(states[1]).toBe('SignInPendingState{}');
    // Index 0 is the form state caused by typing the e-mail and index 1 the pending state, so the
    // outcome is at 2. It is matched by prefix because the failed state of the unreadable answer
    // also prints its error.
    expect(states[2]?.startsWith(ending[0] ?? '')).toBe(true);
    expect(states[3]).toBe(ending[1]);
    expect(session.events).toHaveLength(signedIn);
    // Without an event the optional chain gives undefined, so this one line checks both that a
    // success is marked as not new and that the other endings handed over nothing.
    expect(session.events[0]?.isNew).toBe(signedIn === 1 ? false : undefined);
    expect(reported).toHaveLength(errors);
    if (errors) expect(String(states[2])).toContain('FormatError');
  });

  it('sends nothing without an e-mail, keeps both after a failure and never prints a password', async () => {
    const { bloc, calls, states } = signIn(fails);
    // With no e-mail held the send returns before the pending state, so the only recorded state is
    // the form shown by the next event.
    bloc.add(new FormSendSignInEvent('secret1'));
    bloc.add(new OnShowSignInEvent());
    await settle();
    expect(calls).toEqual([]);
    expect(states).toEqual(['SignInFormState{email: null, password: }']);
    bloc.add(new EmailEnteredSignInEvent('a@b.test'));
    bloc.add(new FormSendSignInEvent('secret1'));
    // An address typed after the send replaces the held one. The failed run clears nothing, so the
    // last form state has the new address together with the password of that send.
    bloc.add(new EmailEnteredSignInEvent('c@d.test'));
    await settle();
    expect(bloc.state).toMatchObject({ email: 'c@d.test', password: 'secret1' });
    // The real password is in the state's fields, as the line above proves, yet it must be absent
    // from every recorded text and from the event's own text.
    expect(states.join(' ') + String(new FormSendSignInEvent('secret1'))).not.toContain('secret1');
  });
});

describe('SignUpBloc', () => {
  function signUp(call: Call) {
    const session = new Session();
    const bloc = new SignUpBloc({ register: () => call() }, session);
    return { bloc, session, states: record(bloc) };
  }

  it.each([
    ['a success', ok, 'SignUpSucceedState{}', 1],
    ['a refusal', fails, 'SignUpFailedState', 0],
    ['an unreadable answer', unreadable, 'SignUpFailedState', 0],
  ])('%s ends in the form with both values kept', async (_case, call, middle, signedIn) => {
    const { bloc, session, states } = signUp(call);
    bloc.add(new EmailEnteredSignUpEvent('a@b.test'));
    bloc.add(new PasswordEnteredSignUpEvent('secret1'));
    bloc.add(new RepeatPasswordEnteredSignUpEvent('secret1'));
    await settle();
    // The two typed values come first, at indexes 0 and 1. Both print an empty password, but the
    // states differ in value, so both are delivered and the pending state lands at index 2.
    expect(states.slice(2, 3)).toEqual(['SignUpPendingState{}']);
    expect(states[3]?.startsWith(middle)).toBe(true);
    expect(states[4]).toBe('SignUpFormState{email: a@b.test, password: }');
    // A registration is handed over with `isNew` true, unlike the sign-in and password-reset
    // flows, which pass false.
    expect(session.events.map((event) => event.isNew)).toEqual(signedIn ? [true] : []);
  });

  // The run still passes through the pending state and then returns to the form with no outcome
  // state between them, which is how `runToForm` treats a null call.
  it('a repeat without the values returns to the form, so back is allowed again', async () => {
    const { bloc, states } = signUp(ok);
    bloc.add(new OnShowSignUpEvent());
    bloc.add(new RepeatPasswordEnteredSignUpEvent('secret1'));
    await settle();
    expect(states).toEqual([
      'SignUpFormState{email: null, password: }',
      'SignUpPendingState{}',
      'SignUpFormState{email: null, password: }',
    ]);
  });
});

describe('RecoverEmailBloc', () => {
  const notFound = new RemoteFailure(new RemoteError({ domain: 'Global', code: 1 }));
  // The last column is the address the closing form prints. A success drops it, giving `null`; a
  // resolved failure and a thrown error both keep it for another attempt.
  it.each([
    ['a success', () => Promise.resolve(new RemoteSuccess(null)), 'RecoverEmailSucceedState{}', 'null'],
    ['a failure', () => Promise.resolve(notFound), 'RecoverEmailFailedState', 'a@b.test'],
    ['an exception', () => Promise.reject(new Error('broken')), 'RecoverEmailFailedState', 'a@b.test'],
  ])('%s ends in the form with the held address', async (_case, call, middle, held) => {
    const bloc = new RecoverEmailBloc({ requestResetPass: call });
    const states = record(bloc);
    bloc.add(new FormSendEmailEvent('a@b.test'));
    await settle();
    expect(states[0]).toBe('RecoverEmailPendingState{}');
    expect(states[1]?.startsWith(middle)).toBe(true);
    expect(states[2]).toBe(`RecoverEmailFormState{email: ${held}}`);
    // Showing the form again emits a state equal to the current one, and the listener is not
    // called for it, so the count stays at three.
    bloc.add(new OnShowRecoverEmailEvent());
    await settle();
    expect(states).toHaveLength(3);
  });

  const request = new HttpRequest(
    { method: 'POST', path: 'auth/requestResetPass' },
    new HeaderStore(),
    15_000,
    'https://b/v1/x',
  );
  // Builds a transport error whose answer has the given status and no readable body, which leaves
  // the status as the only thing the check can go by.
  const transport = (status: number) =>
    new HttpTransportError('badResponse', request, {
      statusCode: status,
      headers: new Headers(),
      data: null,
      text: '',
      request,
    });
  // A `RemoteError` must match on both parts: "Global"/2 fails on the code and "Auth"/1 on the
  // domain. A transport error is judged by its status, so 404 matches and 500 does not. An error
  // of neither kind is false.
  it.each([
    ['"Global"/1', new RemoteError({ domain: 'Global', code: 1 }), true],
    ['"Global"/2', new RemoteError({ domain: 'Global', code: 2 }), false],
    ['"Auth"/1', new RemoteError({ domain: 'Auth', code: 1 }), false],
    ['"Network"/1', RemoteError.network(1), false],
    ['an HTTP 404 without error body', transport(404), true],
    ['an HTTP 500', transport(500), false],
    ['another error', new Error('x'), false],
  ])('%s is not-found: %s', (_case, error, expected) => {
    expect(isEmailNotFoundFailure(new RemoteFailure(error))).toBe(expected);
  });
});

describe('RecoverPasswordBloc', () => {
  // The second first-page event replaces both the password and the token of the first. The
  // repeat's own text, `ignored`, is not sent: the API receives `second2/token-2`, the pair held
  // at that moment.
  it('sends the held password and token and signs in', async () => {
    const session = new Session();
    const sent: string[] = [];
    const bloc = new RecoverPasswordBloc(
      {
        resetPassAndLogin: (input) => {
          sent.push(`${input.newPassword}/${input.token}`);
          return ok();
        },
      },
      session,
    );
    const states = record(bloc);
    bloc.add(new PasswordEnteredEvent('first1', 'token-1'));
    bloc.add(new PasswordEnteredEvent('second2', 'token-2'));
    bloc.add(new RepeatPasswordEnteredEvent('ignored'));
    await settle();
    expect(sent).toEqual(['second2/token-2']);
    expect(session.events.map((event) => event.isNew)).toEqual([false]);
    expect(states.slice(-3)).toEqual([
      'RecoverPasswordPendingState{}',
      'RecoverPasswordSucceedState{}',
      'RecoverPasswordFormState{password: }',
    ]);
    // Both fields are secrets, so the text keeps the two labels and leaves the values out.
    expect(String(new PasswordEnteredEvent('second2', 'token-2'))).toBe(
      'PasswordEnteredEvent{password: , resetCode: }',
    );
  });

  // A null call marks the case where no password is typed first; `ok` is then passed merely to
  // satisfy the constructor, and the absence of a success state shows that the run skipped it.
  it.each([
    ['nothing held', null, ['RecoverPasswordPendingState{}', 'RecoverPasswordFormState{password: }']],
    [
      'an exception',
      unreadable,
      ['RecoverPasswordPendingState{}', 'RecoverPasswordFailedState', 'RecoverPasswordFormState{password: }'],
    ],
  ])('%s ends in the form state', async (_case, call, expected) => {
    const bloc = new RecoverPasswordBloc({ resetPassAndLogin: call ?? ok }, new Session());
    const states = record(bloc);
    if (call !== null) bloc.add(new PasswordEnteredEvent('first1', 'token-1'));
    bloc.add(new RepeatPasswordEnteredEvent('first1'));
    await settle();
    // Only the end of the list is compared, since the exception case has an extra form state from
    // typing the password. With three expected texts, the last three states are taken and matched
    // by prefix.
    const tail = states.slice(-expected.length);
    expected.forEach((text, index) => expect(tail[index]?.startsWith(text)).toBe(true));
  });
});

describe('ExternalLoginBloc', () => {
  // This domain and code make the flow end as canceled, not failed; the `refused` error, with
  // another domain, ends as failed.
  const canceled = new RemoteFailure(new RemoteError({ domain: 'ExternalLogin', code: 1 }));
  function external(login: (type: ExternalLoginType) => Promise<RemoteResult<LoginOutputDto>>) {
    let asked = 0;
    const session = new Session();
    const bloc = new ExternalLoginBloc(
      {
        supportedTypes: () => {
          asked++;
          return Promise.resolve(['Google', 'Apple']);
        },
        externalLogin: login,
      },
      session,
    );
    // `asked` is handed out as a function because the number itself would be copied here while it
    // is still 0.
    return { bloc, session, states: record(bloc), asked: () => asked };
  }

  // The first visit gives the loading state and the list. The second asks no provider and adds no
  // observed state, so the list has to come from what the bloc already holds.
  it('asks the providers once and re-emits the cached list', async () => {
    const { bloc, states, asked } = external(ok);
    bloc.add(new ExternalLoginShown());
    await settle();
    bloc.add(new ExternalLoginShown());
    await settle();
    expect(asked()).toBe(1);
    expect(states).toEqual([
      'ExternalLoginLoadInProgress{}',
      'ExternalLoginLoadSuccess{supportedExternal: [Google, Apple]}',
    ]);
  });

  it.each([
    ['a success', ok, 'ExternalLoginSucceed{}', 1],
    ['a cancel', () => Promise.resolve(canceled), 'ExternalLoginCanceled{}', 0],
    ['a refusal', fails, 'ExternalLoginFailed{type: Google, result: ', 0],
    [
      'an exception',
      () => Promise.reject(new Error('provider broke')),
      'ExternalLoginFailed{type: Google, result: ',
      0,
    ],
  ])('%s ends with the list again', async (_case, login, middle, signedIn) => {
    // The visit fills indexes 0 and 1 with loading and list, so progress is at 2, the outcome at 3
    // and the returning list at 4.
    const { bloc, session, states } = external(login);
    bloc.add(new ExternalLoginShown());
    bloc.add(new ExternalLoginRequested('Google'));
    await settle();
    expect(states.slice(2, 3)).toEqual(['ExternalLoginInProgress{}']);
    expect(states[3]?.startsWith(middle)).toBe(true);
    expect(states[4]).toBe('ExternalLoginLoadSuccess{supportedExternal: [Google, Apple]}');
    expect(session.events.map((event) => event.isNew)).toEqual(signedIn ? [false] : []);
  });
});

// Here the call succeeds but handing over the session throws. That happens in `succeeded`, outside
// `guardedCall`, so no failed state is made: the `finally` of `runToForm` restores the form and
// the error travels on out of the run.
describe('a session that refuses the sign-in', () => {
  const refusing = {
    add(): void {
      throw new Error('session store broke');
    },
  };
  it.each([
    [
      'sign-in',
      () => {
        const bloc = new SignInBloc({ login: ok }, refusing);
        bloc.add(new EmailEnteredSignInEvent('a@b.test'));
        bloc.add(new FormSendSignInEvent('secret1'));
        return bloc;
      },
      'SignInFormState{email: a@b.test, password: }',
    ],
    [
      'sign-up',
      () => {
        const bloc = new SignUpBloc({ register: ok }, refusing);
        bloc.add(new EmailEnteredSignUpEvent('a@b.test'));
        bloc.add(new PasswordEnteredSignUpEvent('secret1'));
        bloc.add(new RepeatPasswordEnteredSignUpEvent('secret1'));
        return bloc;
      },
      'SignUpFormState{email: a@b.test, password: }',
    ],
    [
      'a password reset',
      () => {
        const bloc = new RecoverPasswordBloc({ resetPassAndLogin: ok }, refusing);
        bloc.add(new PasswordEnteredEvent('first1', 'token-1'));
        bloc.add(new RepeatPasswordEnteredEvent('first1'));
        return bloc;
      },
      'RecoverPasswordFormState{password: }',
    ],
    [
      'an external sign-in',
      () => {
        const bloc = new ExternalLoginBloc(
          { supportedTypes: () => Promise.resolve(['Google']), externalLogin: ok },
          refusing,
        );
        // No visit comes before this request, so the closing list also shows that the flow can get
        // its providers within the request itself.
        bloc.add(new ExternalLoginRequested('Google'));
        return bloc;
      },
      'ExternalLoginLoadSuccess{supportedExternal: [Google]}',
    ],
  ])('%s still ends in the form state and reports the error', async (_case, start, form) => {
    const bloc = start();
    await settle();
    expect(String(bloc.state)).toBe(form);
    // Exactly one entry is expected, so the error may be neither swallowed nor reported twice.
    expect(reported.map(String)).toEqual(['Error: session store broke']);
  });
});
