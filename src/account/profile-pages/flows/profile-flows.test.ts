/*
 * Drives the three profile flows with fake backends and checks which calls they make and which
 * states they emit. A test builds a bloc, subscribes a recorder, adds events, waits for them to
 * settle and compares the collected lists. The fake answers come in three kinds: accepted, refused
 * and thrown. An observer replaced around each test collects the errors that the blocs report.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FormatError, getBlocObserver, setBlocObserver, type BlocObserver } from '@/core';
import { settle } from '@/core/testing';
import { RemoteError, RemoteFailure, RemoteSuccess, type RemoteResult } from '@/remote';
import { UserProfile } from '@/storage';
import type { ChangeEmailInputDto, ChangePasswordInputDto } from '../../api/account-dtos';
import { UserSessionEmailChanged } from '../../session/user-session-events';
import { ChangeEmailBloc, ChangeEmailCommitted, changeEmailFailureKind } from './change-email-bloc';
import { ChangePasswordBloc, NextPressedEvent, OnShowChangePasswordEvent } from './change-password-bloc';
import {
  RemoveProfileBloc,
  RemoveProfileCommitted,
  RemoveProfileConfirmed,
  RemoveProfileResendCodePressed,
  type RemoveProfileStore,
} from './remove-profile-bloc';

type Call = () => Promise<RemoteResult<null>>;
const ok: Call = () => Promise.resolve(new RemoteSuccess(null));
const refusedWith = (domain: string, code: number) =>
  new RemoteFailure(new RemoteError({ domain, code, localizedMessage: 'refused' }));
/**
 * A refusal is a resolved promise holding a failure, whereas the next one rejects. The flows must
 * turn both into a failure state, yet only the rejection counts as a reported error.
 */
const fails: Call = () => Promise.resolve(refusedWith('Global', 1));
const unreadable: Call = () => Promise.reject(new FormatError('the answer is no JSON'));

/**
 * Collects states as text from the moment of subscribing, so it has to be called before the first
 * event is added. Error details are cut from the opening brace on:
 * "RemoveProfileFailure{errorResult: ...}" becomes "RemoveProfileFailure{…}", while
 * "RemoveProfileSuccess{}" stays as it is.
 */
function record<S>(bloc: { subscribe(listener: (state: S) => void): unknown }): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(String(state).replace(/\{error.*|\{result.*|\{errorResult.*/, '{…}')));
  return seen;
}

let reported: unknown[];
let observer: BlocObserver;
beforeEach(() => {
  reported = [];
  // The observer is global, so the previous one is kept and put back after the test; otherwise
  // later tests would go on reporting into this list.
  observer = getBlocObserver();
  setBlocObserver({ ...observer, onError: (_bloc, error) => reported.push(error) });
});
afterEach(() => setBlocObserver(observer));

/**
 * The base account takes the mailed-code path: confirmed address and no external login. Cases vary
 * it through copyWith.
 */
const emailAccount = new UserProfile({ isAuthorized: true, id: 3, email: 'a@b.test', emailConfirmed: true });

class Store implements RemoveProfileStore {
  readonly calls: string[] = [];
  constructor(
    public profile: UserProfile,
    readonly sendCode: Call = ok,
    readonly remove: Call = ok,
  ) {}
  getProfile(): Promise<UserProfile> {
    return Promise.resolve(this.profile);
  }
  sendRemoveCode(): Promise<RemoteResult<null>> {
    // Logged before the answer is produced, so a call that fails or throws still appears in the
    // list.
    this.calls.push('sendRemoveCode');
    return this.sendCode();
  }
  removeProfile(code: string | null): Promise<RemoteResult<null>> {
    // A missing code is logged as the word null, which is how the tests tell a removal without a
    // code from "removeProfile 123456".
    this.calls.push(`removeProfile ${code}`);
    return this.remove();
  }
}

describe('RemoveProfileBloc', () => {
  // Columns: case name, changes to the base account, answer of the mail call, expected store
  // calls, expected states. With a removal already pending no call is made, yet the states equal
  // those of a fresh mail.
  it.each([
    [
      'confirmed, code already mailed',
      { removePending: true },
      ok,
      [],
      ['RemoveProfileInProgress{}', 'RemoveProfileSendCodeSuccess{}'],
    ],
    [
      'confirmed, code mailed now',
      {},
      ok,
      ['sendRemoveCode'],
      ['RemoveProfileInProgress{}', 'RemoveProfileSendCodeSuccess{}'],
    ],
    [
      'confirmed, the mail fails',
      {},
      fails,
      ['sendRemoveCode'],
      ['RemoveProfileInProgress{}', 'RemoveProfileFailure{…}'],
    ],
    [
      'confirmed, the mail call throws',
      {},
      unreadable,
      ['sendRemoveCode'],
      ['RemoveProfileInProgress{}', 'RemoveProfileFailure{…}'],
    ],
    [
      'unconfirmed',
      { emailConfirmed: false },
      ok,
      ['removeProfile null'],
      ['RemoveProfileInProgress{}', 'RemoveProfileSuccess{}'],
    ],
  ] as const)('a consent, %s', async (_case, changes, sendCode, calls, states) => {
    const store = new Store(emailAccount.copyWith(changes), sendCode);
    const bloc = new RemoveProfileBloc(store);
    const seen = record(bloc);
    bloc.add(new RemoveProfileCommitted());
    // Handlers run asynchronously, so the lists are complete only after this wait.
    await settle();
    expect(store.calls).toEqual(calls);
    expect(seen).toEqual(states);
  });

  it('an external account is removed at once, without a code', async () => {
    // The address is confirmed here too, so the external login alone must steer the consent past
    // the code.
    const store = new Store(
      new UserProfile({ isAuthorized: true, email: 'g@b.test', emailConfirmed: true, googleId: 'g1' }),
    );
    const bloc = new RemoveProfileBloc(store);
    bloc.add(new RemoveProfileCommitted());
    await settle();
    expect(store.calls).toEqual(['removeProfile null']);
  });

  it.each([
    ['accepted', ok, 'RemoveProfileSuccess{}'],
    ['refused', fails, 'RemoveProfileFailure{…}'],
    ['a thrown call', unreadable, 'RemoveProfileFailure{…}'],
  ] as const)('the code, %s', async (_case, remove, last) => {
    const store = new Store(emailAccount, ok, remove);
    const bloc = new RemoveProfileBloc(store);
    const seen = record(bloc);
    // No consent is added first: the handler for the code goes straight to the removal and does
    // not look at the profile.
    bloc.add(new RemoveProfileConfirmed('123456'));
    await settle();
    expect(store.calls).toEqual(['removeProfile 123456']);
    expect(seen).toEqual(['RemoveProfileInProgress{}', last]);
  });

  it('a resend always asks the backend; the code never reaches a text form', async () => {
    // With this same profile a consent would skip the mail, so the logged call shows that the
    // resend ignores the pending mark.
    const store = new Store(emailAccount.copyWith({ removePending: true }));
    const bloc = new RemoveProfileBloc(store);
    const seen = record(bloc);
    bloc.add(new RemoveProfileResendCodePressed());
    await settle();
    expect(store.calls).toEqual(['sendRemoveCode']);
    expect(seen).toEqual(['RemoveProfileRequestCodeInProgress{}', 'RemoveProfileSendCodeSuccess{}']);
    // The label remains and the digits are gone.
    expect(String(new RemoveProfileConfirmed('987654'))).toBe('RemoveProfileConfirmed{code: }');
  });
});

describe('ChangeEmailBloc', () => {
  // Builds the bloc over collecting fakes; only the backend's answer varies. The store hands out
  // the same base account at every read, whatever has been saved.
  function made(change: Call) {
    const sent: ChangeEmailInputDto[] = [];
    const saved: UserProfile[] = [];
    const session: string[] = [];
    const bloc = new ChangeEmailBloc(
      {
        changeEmail: (input) => {
          sent.push(input);
          return change();
        },
      },
      { getProfile: () => Promise.resolve(emailAccount), save: (p) => (saved.push(p), Promise.resolve(p)) },
      { add: (event) => session.push(String(event)) },
    );
    return { bloc, sent, saved, session, seen: record(bloc) };
  }

  it('a success stores the new address unconfirmed, then tells the session', async () => {
    const { bloc, sent, saved, session, seen } = made(ok);
    bloc.add(new ChangeEmailCommitted('Secret_12', 'new@b.test'));
    await settle();
    // The event takes the password first and the input the address first; naming the fields here
    // catches a mix-up of the two strings.
    expect(sent.map((input) => [input.newEmail, input.password])).toEqual([['new@b.test', 'Secret_12']]);
    // The unchanged id 3 shows that the stored profile was copied with changes, not built anew.
    expect(saved.map((p) => [p.email, p.emailConfirmed, p.id])).toEqual([['new@b.test', false, 3]]);
    expect(session).toEqual([String(new UserSessionEmailChanged())]);
    expect(seen).toEqual(['ChangeEmailInProgress{}', 'ChangeEmailSuccess{}']);
  });

  // The last column is the number of reported errors: none for a refusal, one for a thrown call.
  it.each([
    ['refused', fails, 0],
    ['a thrown call', unreadable, 1],
  ] as const)('%s: a failure, nothing stored', async (_case, change, errors) => {
    const { bloc, saved, session, seen } = made(change);
    bloc.add(new ChangeEmailCommitted('Secret_12', 'new@b.test'));
    await settle();
    expect([saved, session]).toEqual([[], []]);
    expect(seen).toEqual(['ChangeEmailInProgress{}', 'ChangeEmailFailure{…}']);
    expect(reported).toHaveLength(errors);
  });

  // The backend has already accepted the address at this point, so the failure comes from saving
  // the profile. The session event follows the save and is therefore never sent.
  it('an accepted change the device cannot store: a reported failure, the session not told', async () => {
    const session: string[] = [];
    const bloc = new ChangeEmailBloc(
      { changeEmail: ok },
      { getProfile: () => Promise.resolve(emailAccount), save: () => Promise.reject(new Error('disk full')) },
      { add: (event) => session.push(String(event)) },
    );
    const seen = record(bloc);
    bloc.add(new ChangeEmailCommitted('Secret_12', 'new@b.test'));
    await settle();
    expect([seen, session, reported]).toEqual([
      ['ChangeEmailInProgress{}', 'ChangeEmailFailure{…}'],
      [],
      [new Error('disk full')],
    ]);
  });

  it('the password stays out of the text form', () => {
    expect(String(new ChangeEmailCommitted('Secret_12', 'new@b.test'))).toBe(
      'ChangeEmailCommitted{password: , email: new@b.test}',
    );
  });

  // Only codes 1 and 2 of "Auth" have their own answer. "Auth"/3 and "Network"/1 both fall to the
  // backend kind, and an error that is no RemoteError is unknown.
  it.each([
    ['a wrong password', refusedWith('Auth', 1), 'wrongPassword'],
    ['an address of another account', refusedWith('Auth', 2), 'emailBusy'],
    ['another backend error', refusedWith('Auth', 3), 'backend'],
    ['a network failure', refusedWith('Network', 1), 'backend'],
    ['no backend record', new RemoteFailure(new FormatError('no JSON')), 'unknown'],
  ] as const)('%s maps to %s', (_case, failure, kind) => {
    expect(changeEmailFailureKind(failure)).toBe(kind);
  });
});

describe('ChangePasswordBloc', () => {
  it.each([
    ['accepted', ok, 'ChangePasswordSucceedState{}'],
    ['refused', fails, 'ChangePasswordFailedState{…}'],
    ['a thrown call', unreadable, 'ChangePasswordFailedState{…}'],
  ] as const)('%s: every run ends in the form', async (_case, change, outcome) => {
    const sent: ChangePasswordInputDto[] = [];
    const bloc = new ChangePasswordBloc({ changepassword: (input) => (sent.push(input), change()) });
    const seen = record(bloc);
    // Both events are added without a wait between them; the expected list also fixes that the
    // form state comes before the pending one.
    bloc.add(new OnShowChangePasswordEvent());
    bloc.add(new NextPressedEvent('Newer_123', 'Secret_12'));
    await settle();
    // The event was given the new password first, so this pair proves the values reach the right
    // fields of the input.
    expect(sent.map((input) => [input.oldPassword, input.newPassword])).toEqual([['Secret_12', 'Newer_123']]);
    expect(seen).toEqual([
      'ChangePasswordFormState{}',
      'ChangePasswordPendingState{}',
      outcome,
      'ChangePasswordFormState{}',
    ]);
    expect(String(new NextPressedEvent('Newer_123', 'Secret_12'))).toBe('NextPressedEvent{password: , oldPassword: }');
  });
});
