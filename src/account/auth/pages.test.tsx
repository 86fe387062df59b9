/*
 * Renders the account pages over real blocs whose API calls are stubbed, and checks what the user
 * sees and where the page leads. A test usually fills the bloc with the earlier steps' values,
 * lets it settle, renders the page with a recording navigator, and then types and clicks as a user
 * would. The outcome is read from three places: the dialog, the input left on the page, and the
 * navigator's list of calls in order. `SyncPage` and `RecoverSendEmailPage` need no bloc and are
 * driven through their props.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FormatError, type StateSource } from '@/core';
import { captureBlocReports, ManualClock, settle } from '@/core/testing';
import { resetLocalization } from '@/l10n/testing';
import { RemoteError, RemoteFailure, RemoteSuccess, TokensDto, type RemoteResult } from '@/remote';
import { LoginOutputDto, RemoteUserDto } from '../api/account-dtos';
import { PlainLinksListener } from '../module/account-ports';
import { UserProfile } from '@/storage';
import {
  UserSessionLoadInProgress,
  UserSessionSignInSuccess,
  type UserSessionState,
} from '../session/user-session-events';
import { RecordingAuthNavigator, renderAccountPage } from '../testing/page-harness';
import { RecoverEmailBloc } from './flows/recover-email-bloc';
import { PasswordEnteredEvent, RecoverPasswordBloc } from './flows/recover-password-bloc';
import { EmailEnteredSignInEvent, SignInBloc } from './flows/sign-in-bloc';
import { EmailEnteredSignUpEvent, PasswordEnteredSignUpEvent, SignUpBloc } from './flows/sign-up-bloc';
import { RecoverEmailPage, RecoverSendEmailPage } from './RecoverPages';
import { RecoveryPasswordAgainPage } from './RecoveryPasswordPages';
import { SignInPasswordPage } from './SignInPages';
import { SignUpRepeatPasswordPage } from './SignUpPages';
import { SyncPage } from './SyncPage';

// Labels, buttons and messages are looked up by their Russian text, so every test has to start
// from the same localization.
beforeEach(resetLocalization);
// Unmounts the page of the finished test; a second input with the same label left in the document
// would make `getByLabelText` throw.
afterEach(cleanup);

/**
 * One answer serves sign-in, registration and password reset, since all three calls give a
 * `LoginOutputDto`.
 */
const answer = new LoginOutputDto(new RemoteUserDto(7, 'a@b.test'), new TokensDto('access', 'refresh', 3600));
const noSession = { add: () => undefined };
const clockOf = () => new ManualClock(new Date(2024, 0, 1));
/**
 * Sets the whole value in one change event rather than key by key.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * A function, so that the button is looked up anew after each render instead of being kept from an
 * earlier one.
 */
const next = () => screen.getByRole('button', { name: 'Далее' });

/** A call the test answers when it likes. */
function pending<T>() {
  // The promise executor runs synchronously, so both placeholders are replaced before the object
  // below is returned; they only give the variables a value to start with.
  let answer: (value: T) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  // Each `call` gives the same promise, so one `answer` or `fail` settles them all.
  return { call: () => promise, answer, fail };
}

describe('SignInPasswordPage', () => {
  // The two rows differ in where the text comes from: the refusal shows the message carried by the
  // error, the network failure a fixed text of the application.
  it.each([
    [
      'a refusal',
      new RemoteFailure(new RemoteError({ domain: 'Auth', code: 1, localizedMessage: 'Неверный пароль' })),
      'Неверный пароль',
    ],
    ['a network failure', new RemoteFailure(RemoteError.network(5)), 'Ошибка сети. Повторите попытку.'],
  ])('%s shows its message and an empty input again', async (_case, failure, text) => {
    const clock = clockOf();
    const bloc = new SignInBloc({ login: () => Promise.resolve(failure) }, noSession);
    // The address belongs to the step before this page, so it is put into the bloc by hand and
    // settled before rendering.
    bloc.add(new EmailEnteredSignInEvent('a@b.test'));
    await settle();
    const navigator = new RecordingAuthNavigator();
    const routes = { password: 'pw', recover: 'recover', sync: 'sync' };
    const harness = await renderAccountPage(
      <SignInPasswordPage bloc={bloc} navigator={navigator} routes={routes} clock={clock} />,
      clock,
    );
    type('Пароль', 'Secret_1');
    fireEvent.click(next());
    // Settling inside `act` lets React apply the state changes that the answered promise causes
    // before anything is asserted.
    await act(settle);
    await waitFor(() => expect(harness.dialogCount()).toBe(1));
    expect(screen.getByRole('dialog').textContent).toContain(text);
    // The rejected password is gone from the input, so the user types it afresh.
    expect((screen.getByLabelText('Пароль') as HTMLInputElement).value).toBe('');
    expect(navigator.calls).toEqual([]);
  });

  it('a success opens the sync page over the root route', async () => {
    const clock = clockOf();
    const bloc = new SignInBloc({ login: () => Promise.resolve(new RemoteSuccess(answer)) }, noSession);
    bloc.add(new EmailEnteredSignInEvent('a@b.test'));
    await settle();
    const navigator = new RecordingAuthNavigator();
    await renderAccountPage(
      <SignInPasswordPage
        bloc={bloc}
        navigator={navigator}
        routes={{ password: 'pw', recover: 'r', sync: 'sync' }}
        clock={clock}
      />,
      clock,
    );
    type('Пароль', 'Secret_1');
    fireEvent.click(next());
    await act(settle);
    // The order matters: the stack is first unwound to the root and then the sync page is pushed,
    // so going back from it does not reach the sign-in pages.
    expect(navigator.calls).toEqual(['popUntil /', 'push sync']);
  });
});

describe('SignUpRepeatPasswordPage', () => {
  // Brings the page to the moment after the repeated password is submitted. With a call that is
  // already resolved the registration has its answer by then; with a pending one it is still
  // running when this returns.
  async function repeatPage(call: () => Promise<RemoteResult<LoginOutputDto>>) {
    const clock = clockOf();
    const bloc = new SignUpBloc({ register: call }, noSession);
    // Both values have to be stored first: with either of them null the bloc would not call
    // `register`, and the page would have no answer to show.
    bloc.add(new EmailEnteredSignUpEvent('a@b.test'));
    bloc.add(new PasswordEnteredSignUpEvent('Secret_1'));
    await settle();
    const navigator = new RecordingAuthNavigator();
    let guard: () => boolean = () => true;
    const harness = await renderAccountPage(
      <SignUpRepeatPasswordPage
        bloc={bloc}
        navigator={navigator}
        routes={{ password: 'pw', repeatPassword: 'repeat', sync: 'sync' }}
        clock={clock}
        useBackGuard={(given) => {
          // Keeps the guard the page handed over last, since a guard from an earlier render may
          // answer from an earlier state.
          guard = given;
        }}
      />,
      clock,
    );
    type('Пароль', 'Secret_1');
    fireEvent.click(next());
    await act(settle);
    // The wrapper reads `guard` at the time of the call. Returning `guard` itself would freeze the
    // one known now, and the check made after the failure would ask an outdated guard.
    return { navigator, harness, guard: () => guard() };
  }

  it('refuses back while the registration runs; an unreadable answer shows the invalid-answer text and allows it again', async () => {
    // Collects the errors the blocs report. It is restored in `finally`, so a failed expectation
    // does not leave the capture in place for later tests.
    const reports = captureBlocReports();
    try {
      // Holds the registration open, so the page can be examined between the submit and the
      // answer.
      const call = pending<RemoteResult<LoginOutputDto>>();
      const page = await repeatPage(call.call);
      // False means that back is refused. The input is gone at the same time, which is why the
      // next line uses `queryByLabelText`: it gives null where `getByLabelText` would throw.
      expect(page.guard()).toBe(false);
      expect(screen.queryByLabelText('Пароль')).toBeNull();
      // A rejection, not a `RemoteFailure`: it takes the bloc's `report` path, so besides the
      // dialog the error must appear once among the reports.
      call.fail(new FormatError('"user" must be a JSON object'));
      await act(settle);
      await waitFor(() => expect(page.harness.dialogCount()).toBe(1));
      expect(screen.getByRole('dialog').textContent).toContain('Ошибка на сервере. Свяжитесь с разработчиком.');
      expect(page.guard()).toBe(true);
      expect((screen.getByLabelText('Пароль') as HTMLInputElement).value).toBe('');
      expect(reports.take()).toEqual(['SignUpBloc: "user" must be a JSON object']);
    } finally {
      reports.restore();
    }
  });

  it('a success shows the thank-you dialog and leads to the sync page only once it is closed', async () => {
    const page = await repeatPage(() => Promise.resolve(new RemoteSuccess(answer)));
    await waitFor(() => expect(page.harness.dialogCount()).toBe(1));
    expect(screen.getByRole('dialog').textContent).toContain('Спасибо! Регистрация прошла успешно.');
    // The account exists by now, but the page has to stay until the dialog is dismissed.
    expect(page.navigator.calls).toEqual([]);
    act(() => page.harness.dismissTop());
    await act(settle);
    expect(page.navigator.calls).toEqual(['popUntil /', 'push sync']);
  });
});

describe('SyncPage', () => {
  // A hand-driven session. `emit` replaces `state` before it calls the listeners, so a listener
  // that reads the source finds the same state it was given.
  function session(initial: UserSessionState) {
    const listeners = new Set<(state: UserSessionState) => void>();
    const source = {
      state: initial,
      subscribe: (listener: (state: UserSessionState) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      emit(state: UserSessionState) {
        source.state = state;
        for (const listener of listeners) listener(state);
      },
    } satisfies StateSource<UserSessionState> & { emit(state: UserSessionState): void };
    return source;
  }
  const success = new UserSessionSignInSuccess(UserProfile.empty);

  // The success may already be the current state when the page appears, in which case no listener
  // would be told of it, or it may come afterwards through the subscription. The page has to
  // handle both.
  it.each([
    ['an earlier success', success, false],
    ['a later success', new UserSessionLoadInProgress(), true],
  ])('ends the sign-in once on %s', async (_case, initial, later) => {
    const clock = clockOf();
    const user = session(initial);
    let finished = 0;
    // Counts the calls instead of setting a flag, so a second call would show as 2 and fail the
    // test.
    await renderAccountPage(<SyncPage session={user} onSignedIn={() => finished++} />, clock);
    expect(screen.getByRole('heading', { level: 1, name: 'Синхронизация данных...' })).toBeTruthy();
    await act(settle);
    if (later) {
      // Loading in progress must not end the sign-in; without this check a page that finished at
      // once would pass too.
      expect(finished).toBe(0);
      act(() => user.emit(success));
    }
    await act(settle);
    expect(finished).toBe(1);
  });
});

describe('RecoverEmailPage', () => {
  // The same kind of failure gives different texts by domain and code: "Global"/1 says that the
  // address is unknown, while "Auth"/2 gets the general request error.
  it.each([
    [
      '"Global"/1',
      new RemoteFailure(new RemoteError({ domain: 'Global', code: 1 })),
      'Учетная запись с такой электронной почтой не найдена',
    ],
    [
      '"Auth"/2',
      new RemoteFailure(new RemoteError({ domain: 'Auth', code: 2 })),
      'Ошибка при запросе к серверу. Попробуйте повторить запрос позднее.',
    ],
  ])('%s shows its message and the typed address again', async (_case, failure, text) => {
    const clock = clockOf();
    const bloc = new RecoverEmailBloc({ requestResetPass: () => Promise.resolve(failure) });
    const navigator = new RecordingAuthNavigator();
    const harness = await renderAccountPage(
      <RecoverEmailPage
        bloc={bloc}
        signInEmail="typed@b.test"
        navigator={navigator}
        sendMailRoute="sent"
        clock={clock}
      />,
      clock,
    );
    await act(settle);
    // Looked up on each use, because the input may have been replaced while the request was
    // running.
    const input = () => screen.getByLabelText('Электронная почта') as HTMLInputElement;
    expect(input().value).toBe('typed@b.test');
    // The address handed over from sign-in is enough to enable the button without any typing.
    expect((next() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(next());
    await act(settle);
    await waitFor(() => expect(harness.dialogCount()).toBe(1));
    expect(screen.getByRole('dialog').textContent).toContain(text);
    // Unlike a refused password, the address stays, so it can be corrected or sent again.
    expect(input().value).toBe('typed@b.test');
    expect(navigator.calls).toEqual([]);
  });
});

describe('RecoverSendEmailPage', () => {
  // The first row sets both flags to true and expects `replace auth`: the first-run check wins
  // over the possibility to pop. In the other two rows `canPop` decides between popping and
  // replacing with the root.
  it.each([
    ['a first run', true, true, 'replace auth'],
    ['opened from inside the application', false, true, 'pop'],
    ['nothing to go back to', false, false, 'replace /'],
  ])('after %s its button leads: %s', async (_case, startFlow, canPop, expected) => {
    const clock = clockOf();
    const navigator = new RecordingAuthNavigator();
    navigator.canPopAnswer = canPop;
    let refused = false;
    await renderAccountPage(
      <RecoverSendEmailPage
        navigator={navigator}
        isStartFlowSignedOut={() => startFlow}
        routes={{ start: 'auth', root: '/' }}
        LinksListener={PlainLinksListener}
        useBackGuard={(guard) => {
          // Asks the guard as soon as the page hands it over; a guard that answers false refuses
          // back, and `refused` becomes true.
          refused = !guard();
        }}
      />,
      clock,
    );
    expect(refused).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Понятно' }));
    // Comparing the whole list also proves that one click navigates once.
    expect(navigator.calls).toEqual([expected]);
  });
});

describe('RecoveryPasswordAgainPage', () => {
  // Enters the new password with its link token as the earlier page would, repeats it on this
  // page, and returns once the dialog is open. It serves success and failure alike, since each
  // outcome tested here shows a dialog.
  async function againPage(result: RemoteResult<LoginOutputDto>) {
    const clock = clockOf();
    const bloc = new RecoverPasswordBloc({ resetPassAndLogin: () => Promise.resolve(result) }, noSession);
    bloc.add(new PasswordEnteredEvent('Secret_1', 'token-1'));
    await settle();
    const navigator = new RecordingAuthNavigator();
    const harness = await renderAccountPage(
      <RecoveryPasswordAgainPage bloc={bloc} navigator={navigator} syncRoute="sync" clock={clock} />,
      clock,
    );
    expect(screen.getByText('Введите пароль еще раз')).toBeTruthy();
    type('Пароль', 'Secret_1');
    fireEvent.click(next());
    await act(settle);
    await waitFor(() => expect(harness.dialogCount()).toBe(1));
    return { navigator, harness };
  }

  // The last column is what follows the dialog: a success goes on to the sync page, an expired
  // link leads to a new recovery request, and a used link leaves the user where they are. The
  // texts may be just the beginning of the message, as they are matched with `toContain`.
  it.each([
    ['a success', new RemoteSuccess(answer), 'Пароль удачно изменен', ['popUntil /', 'push sync']],
    [
      'an expired link ("Auth"/5)',
      new RemoteFailure(new RemoteError({ domain: 'Auth', code: 5 })),
      'Ссылка устарела',
      ['push /auth/signIn/recover'],
    ],
    [
      'a used link ("Auth"/4)',
      new RemoteFailure(new RemoteError({ domain: 'Auth', code: 4 })),
      'Пароль по этой ссылке уже был изменен',
      [],
    ],
  ])('%s: its message, then %j once it is closed', async (_case, result, text, calls) => {
    const page = await againPage(result);
    expect(screen.getByRole('dialog').textContent).toContain(text);
    // Checked while the dialog is still open, so a page that navigates without waiting for it
    // fails here.
    expect(page.navigator.calls).toEqual([]);
    act(() => page.harness.dismissTop());
    await act(settle);
    expect(page.navigator.calls).toEqual(calls);
  });
});
