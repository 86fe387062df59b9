/*
 * Tests the account start page by rendering it with a real flow bloc and a real external sign-in
 * bloc over hand-made collaborators. Each test calls startPage, which builds a settable session, a
 * manual clock, a recording navigator and a scripted provider service, and gives back the handles
 * to drive and inspect them. The tests then click by visible label, let pending work settle, and
 * compare navigator calls, the dialog count and the recorded sign-ins.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StateSource } from '@/core';
import { ManualClock, settle } from '@/core/testing';
import { resetLocalization } from '@/l10n/testing';
import { RemoteError, RemoteFailure, RemoteSuccess, TokensDto, type RemoteResult } from '@/remote';
import { LoginOutputDto, RemoteUserDto, type ExternalLoginType } from '../api/account-dtos';
import { builtInAuthStyle, PlainLinksListener } from '../module/account-ports';
import { AuthFlowBloc, AuthFlowState } from '../module/auth-flow-bloc';
import { UserSessionLoadInProgress, UserSessionSignedOut, type UserSessionState } from '../session/user-session-events';
import { RecordingAuthNavigator, renderAccountPage } from '../testing/page-harness';
import { AuthStartPage } from './AuthStartPage';
import { ExternalLoginBloc } from './flows/external-login-bloc';

// The assertions compare Russian labels, so each test starts from the reset localization.
beforeEach(resetLocalization);
afterEach(cleanup);

/** A session whose state the test sets. */
function session(initial: UserSessionState) {
  // A set, so the same function subscribed twice is called once per change.
  const listeners = new Set<(state: UserSessionState) => void>();
  const source: { state: UserSessionState } & StateSource<UserSessionState> & { emit(state: UserSessionState): void } =
    {
      state: initial,
      // Subscribing sends nothing at first; a subscriber reads the current state from the source
      // itself.
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      emit(state) {
        // The state is stored before the listeners run, so one that reads source.state instead of
        // its argument sees the new value too.
        source.state = state;
        for (const listener of listeners) listener(state);
      },
    };
  return source;
}

const answer = new LoginOutputDto(new RemoteUserDto(7, 'a@b.test'), new TokensDto('access', 'refresh', 3600));
/**
 * Builds a provider failure by code: external(4) is the retry request, external(2, 'Provider said
 * no') a failure with a text to show.
 */
const external = (code: number, localizedMessage: string | null = null) =>
  new RemoteFailure(new RemoteError({ domain: 'ExternalLogin', code, localizedMessage }));

/**
 * Unless told otherwise the session is signed out, no provider is available and a sign-in succeeds
 * with the answer above.
 */
async function startPage(options: {
  isStart: boolean;
  sessionState?: UserSessionState;
  types?: ExternalLoginType[];
  login?: () => Promise<RemoteResult<LoginOutputDto>>;
}) {
  const clock = new ManualClock(new Date(2024, 0, 1));
  const user = session(options.sessionState ?? new UserSessionSignedOut(false));
  let finished = 0;
  const flow = new AuthFlowBloc(user, () => finished++);
  const logins: ExternalLoginType[] = [];
  const externalLogin = new ExternalLoginBloc(
    {
      supportedTypes: () => Promise.resolve(options.types ?? []),
      externalLogin: (type) => {
        // Recorded before the answer is made, so failed attempts count as well.
        logins.push(type);
        return options.login?.() ?? Promise.resolve(new RemoteSuccess(answer));
      },
    },
    { add: () => undefined },
  );
  const navigator = new RecordingAuthNavigator();
  const harness = await renderAccountPage(
    <AuthStartPage
      isStart={options.isStart}
      authFlow={flow}
      externalLogin={externalLogin}
      navigator={navigator}
      routes={{ signUp: '/auth/signUp', signIn: '/auth/signIn', sync: 'sync' }}
      style={builtInAuthStyle}
      LinksListener={PlainLinksListener}
      setStatusBar={null}
      clock={clock}
    />,
    clock,
  );
  // The provider list comes from a promise, so its buttons can be queried only after this.
  await act(settle);
  // The finish count is handed out as a function because a plain number would stay at the 0 it had
  // here.
  return { clock, user, flow, navigator, harness, logins, finished: () => finished };
}

describe('AuthStartPage', () => {
  it('on "/auth" shows its app bar and content at once, no way on without an account, and leaves the start flow alone', async () => {
    // The session is still loading on purpose: with isStart false the page must not wait for it.
    const page = await startPage({ isStart: false, sessionState: new UserSessionLoadInProgress() });
    expect(screen.getByRole('banner').textContent).toContain('Регистрация');
    // The app bar's title heads the page; the message comes under it.
    expect(screen.getByRole('heading', { level: 1, name: 'Регистрация' })).toBeTruthy();
    expect(
      screen.getByRole('heading', { level: 2, name: 'Чтобы не потерять данные, пройдите регистрацию' }),
    ).toBeTruthy();
    expect(document.querySelector('[data-app-bar]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Продолжить без создания аккаунта' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Регистрация' }));
    fireEvent.click(screen.getByRole('button', { name: 'Войти' }));
    expect(page.navigator.calls).toEqual(['push /auth/signUp', 'push /auth/signIn']);
    expect(page.flow.state.constructor.name).toBe('AuthFlowInitial');
  });

  it('on "auth" shows no control (only its heading) until the session settles signed out, then offers going on once', async () => {
    const page = await startPage({ isStart: true, sessionState: new UserSessionLoadInProgress() });
    // The same loading session as in the test before, but with isStart true the buttons are held
    // back until the signed-out state is emitted below.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    act(() => page.user.emit(new UserSessionSignedOut(false)));
    await act(settle);
    expect(screen.queryByRole('banner')).toBeNull();
    expect(document.querySelector('[data-app-bar]')).toBeNull();
    expect(
      screen.getByRole('heading', { level: 1, name: 'Чтобы не потерять данные, пройдите регистрацию' }),
    ).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Продолжить без создания аккаунта' });
    // Both clicks share one act, so the second reaches the same button before queued updates are
    // rendered. The finish count of 1 below shows that it had no effect.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await act(settle);
    expect(page.finished()).toBe(1);
    expect(page.flow.state).toBeInstanceOf(AuthFlowState);
  });

  it('shows only the available providers, each named by its provider, and none without providers', async () => {
    await startPage({ isStart: false, types: ['Google', 'Apple'] });
    expect(screen.getByText('Войти с помощью')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Google' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apple' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Facebook' })).toBeNull();
    // The automatic cleanup runs only after the test, so the first page is unmounted by hand;
    // otherwise its provider heading would still be found below.
    cleanup();
    await startPage({ isStart: false, types: [] });
    expect(screen.queryByText('Войти с помощью')).toBeNull();
  });

  it('a success replaces the page by "sync" and closes the barrier', async () => {
    const page = await startPage({ isStart: false, types: ['Google'] });
    fireEvent.click(screen.getByRole('button', { name: 'Google' }));
    await act(settle);
    // Comparing the whole list also proves that nothing was pushed besides the one replacement.
    expect(page.navigator.calls).toEqual(['replace sync']);
    expect(page.harness.dialogCount()).toBe(0);
  });

  it('a retry request ("ExternalLogin" 4) asks, and "Повторить" starts the same sign-in again 100 ms later', async () => {
    let calls = 0;
    const page = await startPage({
      isStart: false,
      types: ['Vk'],
      // The first call (calls is 0) answers with code 4 and asks for a retry; later calls answer
      // with code 1, a cancel.
      login: () => Promise.resolve(calls++ === 0 ? external(4) : external(1)),
    });
    fireEvent.click(screen.getByRole('button', { name: 'VK' }));
    await act(settle);
    expect(page.harness.dialogCount()).toBe(1);
    expect(screen.getByRole('dialog').textContent).toContain('Не удалось выполнить вход, попробуйте ещё раз!');
    fireEvent.click(screen.getByRole('button', { name: 'ПОВТОРИТЬ' }));
    await act(settle);
    expect(page.logins).toEqual(['Vk']);
    // 99 ms is one short of the delay, so there is still a single sign-in; the next 1 ms reaches
    // 100 and starts the second.
    await act(() => page.clock.advance(99));
    expect(page.logins).toEqual(['Vk']);
    await act(() => page.clock.advance(1));
    await act(settle);
    expect(page.logins).toEqual(['Vk', 'Vk']);
    // The second attempt was cancelled: nothing is shown and the barrier is closed.
    expect(page.harness.dialogCount()).toBe(0);
  });

  // Each row gives a name, the failure and the text expected in a dialog, where null means that no
  // dialog may remain. The last row carries a plain Error instead of a RemoteError and expects the
  // general server message.
  it.each([
    ['muted ("ExternalLogin" 5)', external(5), null],
    ['a cancel ("ExternalLogin" 1)', external(1), null],
    ['a provider failure with its message', external(2, 'Provider said no'), 'Provider said no'],
    [
      'an answer that cannot be read',
      new RemoteFailure(new Error('bad body')),
      'Ошибка на сервере. Свяжитесь с разработчиком.',
    ],
  ])('%s closes the barrier and shows its message', async (_case, failure, message) => {
    // The provider type and its label differ: 'Fb' is drawn as the button "Facebook", as 'Vk' is
    // "VK" above.
    const page = await startPage({ isStart: false, types: ['Fb'], login: () => Promise.resolve(failure) });
    fireEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    await act(settle);
    if (message === null) expect(page.harness.dialogCount()).toBe(0);
    else {
      await waitFor(() => expect(page.harness.dialogCount()).toBe(1));
      expect(screen.getByRole('dialog').textContent).toContain(message);
    }
    // A count of 1 does not say which dialog is open, so the missing progress bar shows that the
    // barrier is gone and the message is what remains.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
