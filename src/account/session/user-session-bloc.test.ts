/*
 * Runs a `UserSessionBloc` against the `AccountProfileRepository` and table over an in-memory
 * database, with hand-written doubles for the client, the sign-out call and synchronisation.
 * `setUp` builds a new set for a test, and the doubles write to one shared journal, so a test can
 * check the order of calls across collaborators. A test steers the doubles by changing their
 * fields, sends an event through `run`, then compares the states, the journal, the reported errors
 * and the stored profile. Where preparation itself writes to the journal, the journal is emptied
 * first, so that the expected list holds just the calls of the event under test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBlocObserver, waitForState, type ClassOf } from '@/core';
import { ManualClock } from '@/core/testing';
import { createMemorySqlDriver } from '@/platform/testing';
import { RemoteError, RemoteFailure, RemoteSuccess, type RemoteResult } from '@/remote';
import { HydrationDatabase, UserProfile } from '@/storage';
import { RemoteUserDto } from '../api/account-dtos';
import { AccountProfileRepository } from '../profile/account-profile-repository';
import { UserProfileTable } from '../profile/user-profile-table';
import { UserSessionBloc } from './user-session-bloc';
import {
  SignedOutProfileFailedState,
  UserSessionEmailConfirmed,
  UserSessionLoadInProgress,
  UserSessionProfileRemoved,
  UserSessionSignedIn,
  UserSessionSignedOut,
  UserSessionSignInSuccess,
  UserSessionSignOutInProgress,
  UserSessionSignOutRequested,
  UserSessionStarted,
  UserSessionSyncInProgress,
  type UserSessionState,
} from './user-session-events';

/**
 * Months count from zero, so this is 1 June 2025 at noon, local time. The expected token expiry
 * and the reminder date of a new account are both worked out from it.
 */
const NOW = new Date(2025, 5, 1, 12, 0);
/**
 * Its id 7 is what later shows up as `setUserId "7"` and `startForUser 7`.
 */
const storedProfile = new UserProfile({ isAuthorized: true, id: 7, email: 'a@b.test', emailConfirmed: true });

/** Everything the session touches, writing its calls to one journal. */
function setUp() {
  // Emptied with `length = 0` rather than replaced, because the doubles hold on to this same
  // array.
  const journal: string[] = [];
  const clock = new ManualClock(NOW);
  const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs' });
  const table = new UserProfileTable(database);
  // `profile` reads `users.profileResult` when it is called, so a test can swap the answer after
  // the repository was built. The default is a network failure: unless told otherwise, a test runs
  // offline.
  const users = {
    profileResult: new RemoteFailure(RemoteError.network(5)) as RemoteResult<RemoteUserDto>,
    profile: async () => users.profileResult,
    confirm: async () => new RemoteSuccess(null),
    sendRemoveCodeEmail: async () => new RemoteSuccess(null),
    removeProfile: async () => new RemoteSuccess(null),
    sendEmailConfirm: async () => new RemoteSuccess(null),
  };
  const profiles = new AccountProfileRepository(table, users);
  // `onLogout` starts as null and is filled in by the bloc's constructor; the sign-out tests call
  // it as the client would.
  const client = {
    accessToken: null as string | null,
    refreshToken: null as string | null,
    expiresAt: null as Date | null,
    onLogout: null as (() => void) | null,
    failRead: false,
    // The expiry is left out of the journal text; the sign-in test reads it from
    // `client.expiresAt` instead.
    setTokens(access: string | null, refresh: string | null, expiresAt: Date | null) {
      journal.push(`setTokens ${access} ${refresh}`);
      Object.assign(client, { accessToken: access, refreshToken: refresh, expiresAt });
    },
    isAuthorized: async () => client.accessToken !== null,
    readRefreshToken: async () => {
      // Thrown inside an async function, so the bloc sees a rejected promise, not a synchronous
      // throw.
      if (client.failRead) throw new Error('store locked');
      return client.refreshToken;
    },
  };
  const auth = {
    result: new RemoteSuccess(null) as RemoteResult<null>,
    // The comma expression writes the journal entry first and then returns the `auth.result` of
    // that moment, so an entry appears even for a refused call.
    logout: async (refreshToken: string) => (journal.push(`logout ${refreshToken}`), auth.result),
  };
  const sync = {
    failStart: null as Error | null,
    failDisable: null as Error | null,
    // The entry is written before the failure is thrown, so a failed start still leaves its trace
    // in the journal.
    startForUser: async (id: number) => {
      journal.push(`startForUser ${id}`);
      if (sync.failStart) throw sync.failStart;
    },
    disableIfEnabled: async () => {
      journal.push('disableIfEnabled');
      if (sync.failDisable) throw sync.failDisable;
    },
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    clearAll: async () => void journal.push('clearAll'),
  };
  const errors: unknown[] = [];
  // The observer is shared by the whole module rather than owned by one bloc, so each `setUp`
  // points it at its own `errors` array and `afterEach` takes it away again.
  setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
  const bloc = new UserSessionBloc({
    remoteClient: client,
    profileRepository: profiles,
    authService: auth,
    syncService: sync,
    // The quotes make the empty id visible: nobody signed in reads `setUserId ""`.
    setUserId: (id) => journal.push(`setUserId "${id}"`),
    clock,
  });
  const states: UserSessionState[] = [];
  bloc.subscribe((state) => states.push(state));
  /** Sends the event and waits for the first state of `end` emitted after it. */
  const run = async <T extends UserSessionState>(event: Parameters<typeof bloc.add>[0], end: ClassOf<T>) => {
    // Cleared in place, since the subscription above and the object returned by `setUp` share this
    // array.
    states.length = 0;
    // The waiting subscription is made before the event is added, so the end state cannot slip by
    // unnoticed. An end state that does not come leaves the promise pending until the test times
    // out.
    const reached = new Promise<void>((resolve) => {
      const cancel = bloc.subscribe((state) => {
        if (state instanceof end) {
          cancel();
          resolve();
        }
      });
    });
    bloc.add(event);
    await reached;
    // Names are enough to check the order of states; a test that cares about their contents looks
    // at `bloc.state` or `states`.
    return states.map((state) => state.constructor.name);
  };
  /** Stored and signed in with tokens, as after an earlier run. */
  const signedInBefore = async () => {
    await profiles.save(storedProfile);
    // Goes through the journaling `setTokens`, which is why the journal is emptied on the next
    // line.
    client.setTokens('access', 'refresh', null);
    journal.length = 0;
  };
  return { bloc, client, auth, sync, users, profiles, table, journal, errors, states, run, signedInBefore, clock };
}

afterEach(() => setBlocObserver());

/**
 * Reads the table directly, past the repository, to show what was really persisted.
 */
const stored = async (table: UserProfileTable) => table.readProfile();

describe('UserSessionBloc at start', () => {
  // No profile is saved here, so the check stops at the stored profile and does not get as far as
  // the tokens.
  it('a profile that is not signed in: signed out, tokens untouched', async () => {
    const s = setUp();
    s.client.setTokens('access', 'refresh', null);
    s.journal.length = 0;
    expect(await s.run(new UserSessionStarted(), UserSessionSignedOut)).toEqual([
      'UserSessionLoadInProgress',
      'UserSessionSignedOut',
    ]);
    expect(s.bloc.state).toEqual(new UserSessionSignedOut(false));
    expect(s.client.accessToken).toBe('access');
    // The bloc does not wait for `disableIfEnabled` on this path. The entry is there all the same,
    // because the double writes it synchronously when called.
    expect(s.journal).toEqual(['disableIfEnabled']);
  });

  it('a signed-in profile without a stored token: signed out automatically, records kept', async () => {
    const s = setUp();
    await s.profiles.save(storedProfile);
    await s.run(new UserSessionStarted(), UserSessionSignedOut);
    expect(s.bloc.state).toEqual(new UserSessionSignedOut(true));
    // There is no `setTokens` entry because there was no token to drop, and no `clearAll` because
    // an automatic end keeps the synchronisation records.
    expect(s.journal).toEqual(['disableIfEnabled', 'setUserId ""']);
    expect(await stored(s.table)).toEqual(UserProfile.empty);
  });

  // Both rows must end alike: the domain and code decide that the session is over, and a message
  // on the error changes nothing.
  it.each([
    ['"Auth" 3', new RemoteError({ domain: 'Auth', code: 3 })],
    ['"Auth" 3 with a message', new RemoteError({ domain: 'Auth', code: 3, localizedMessage: 'over' })],
  ])('a refresh refused with %s: tokens cleared, profile emptied, records kept', async (_name, error) => {
    const s = setUp();
    await s.signedInBefore();
    s.users.profileResult = new RemoteFailure(error);
    await s.run(new UserSessionStarted(), UserSessionSignedOut);
    expect(s.bloc.state).toEqual(new UserSessionSignedOut(true));
    // Tokens go first, then synchronisation stops, then the profile is emptied and the user id
    // cleared.
    expect(s.journal).toEqual(['setTokens null null', 'disableIfEnabled', 'setUserId ""']);
    expect(await stored(s.table)).toEqual(UserProfile.empty);
  });

  // Relies on the default network failure of `users.profileResult`: `refresh` then yields the
  // stored profile. Unlike a sign-in, the start check emits no `UserSessionSyncInProgress`.
  it('offline: signed in with the stored profile, sync started for its id', async () => {
    const s = setUp();
    await s.signedInBefore();
    expect(await s.run(new UserSessionStarted(), UserSessionSignInSuccess)).toEqual([
      'UserSessionLoadInProgress',
      'UserSessionSignInSuccess',
    ]);
    expect(s.bloc.state).toEqual(new UserSessionSignInSuccess(storedProfile));
    expect(s.journal).toEqual(['setUserId "7"', 'startForUser 7']);
  });

  it('online: signed in with the server profile', async () => {
    const s = setUp();
    await s.signedInBefore();
    // Same id 7 as the stored profile, but another address that is not confirmed, so the assertion
    // can tell the server's values from the stored ones.
    s.users.profileResult = new RemoteSuccess(new RemoteUserDto(7, 'new@b.test', false));
    await s.run(new UserSessionStarted(), UserSessionSignInSuccess);
    expect((s.bloc.state as UserSessionSignInSuccess).profile).toMatchObject({
      email: 'new@b.test',
      emailConfirmed: false,
    });
  });

  it('a failing first sync is reported and the session still signs in', async () => {
    const s = setUp();
    await s.signedInBefore();
    s.sync.failStart = new Error('sync down');
    await s.run(new UserSessionStarted(), UserSessionSignInSuccess);
    expect(s.errors).toEqual([s.sync.failStart]);
  });

  it('a failing check is reported and ends signed out, tokens and records untouched', async () => {
    const s = setUp();
    await s.signedInBefore();
    // Replacing the method on the instance works because the bloc looks it up on this same object
    // at each call.
    s.profiles.refresh = () => Promise.reject(new Error('disk gone'));
    await s.run(new UserSessionStarted(), UserSessionSignedOut);
    expect(s.bloc.state).toEqual(new UserSessionSignedOut(false));
    expect(s.errors).toEqual([new Error('disk gone')]);
    // An unexpected failure proves nothing about the session, so neither the tokens nor
    // synchronisation are touched; the stored sign-in can be checked again at the next start.
    expect(s.journal).toEqual([]);
    expect(s.client.accessToken).toBe('access');
  });
});

describe('UserSessionBloc sign-in', () => {
  // The second column is the expected reminder date: a new account gets the clock's time, while an
  // existing one keeps the 2024 date stored beforehand, because the bloc then passes null to
  // `saveRemoteUser`.
  it.each([
    [true, NOW],
    [false, new Date(2024, 0, 1)],
  ])('isNew %s: tokens with their expiry, profile saved, first sync, signed in', async (isNew, reminded) => {
    const s = setUp();
    // Leftovers of an earlier profile: `removePending` has to survive the sign-in in both rows,
    // the reminder date just in the second.
    await s.profiles.save(
      UserProfile.empty.copyWith({ emailConfirmReminded: new Date(2024, 0, 1), removePending: true }),
    );
    const user = new RemoteUserDto(9, 'n@b.test');
    expect(await s.run(new UserSessionSignedIn(user, 'acc', 'ref', 60, isNew), UserSessionSignInSuccess)).toEqual([
      'UserSessionLoadInProgress',
      'UserSessionSyncInProgress',
      'UserSessionSignInSuccess',
    ]);
    // 60 seconds become 60,000 milliseconds after `NOW`, which is 12:01.
    expect(s.client.expiresAt).toEqual(new Date(NOW.getTime() + 60_000));
    expect(s.journal).toEqual(['setTokens acc ref', 'setUserId "9"', 'startForUser 9']);
    const profile = (s.bloc.state as UserSessionSignInSuccess).profile;
    expect(profile).toMatchObject({ isAuthorized: true, id: 9, emailConfirmReminded: reminded, removePending: true });
    // The state and the table must agree, since later events read the profile back from storage.
    expect(await stored(s.table)).toEqual(profile);
  });

  it('a failing first sync is reported and the session still signs in', async () => {
    const s = setUp();
    s.sync.failStart = new Error('sync down');
    await s.run(new UserSessionSignedIn(new RemoteUserDto(9), 'a', 'r', 60, false), UserSessionSignInSuccess);
    expect(s.errors).toEqual([s.sync.failStart]);
  });

  it('a profile that cannot be stored is reported and ends signed out, without the new tokens or a sync', async () => {
    const s = setUp();
    // Taken before the event, to prove that the failed sign-in left the stored profile as it was.
    const before = await stored(s.table);
    s.profiles.saveRemoteUser = () => Promise.reject(new Error('disk full'));
    expect(
      await s.run(new UserSessionSignedIn(new RemoteUserDto(9), 'a', 'r', 60, true), UserSessionSignedOut),
    ).toEqual(['UserSessionLoadInProgress', 'UserSessionSignedOut']);
    expect(s.bloc.state).toEqual(new UserSessionSignedOut(false));
    expect(s.errors).toEqual([new Error('disk full')]);
    // The tokens are set before the profile is saved and withdrawn when saving fails. With no
    // `setUserId` or `startForUser` entry, the new user's session did not begin.
    expect(s.journal).toEqual(['setTokens a r', 'setTokens null null']);
    expect(await stored(s.table)).toEqual(before);
  });

  // The tokens do count for equality through `props`; the text form leaves them out, so a logged
  // event does not reveal them.
  it('keeps the tokens out of the event text', () => {
    const text = String(new UserSessionSignedIn(new RemoteUserDto(9), 'secret-a', 'secret-r', 60, true));
    expect(text).toBe(
      'UserSessionSignedIn{remoteUserDto: RemoteUserDto{id: 9, email: null, emailConfirmed: false, fullName: null, ' +
        'avatarUrl: null, facebookId: null, vkId: null, googleId: null, appleId: null}, accessTokenExpiresInSeconds: 60, isNew: true}',
    );
  });
});

describe('UserSessionBloc sign-out', () => {
  // A sign-out is ignored unless the session has moved past its initial and signed-out states, so
  // these tests first go through a full start check.
  const signedInSession = async () => {
    const s = setUp();
    await s.signedInBefore();
    await s.run(new UserSessionStarted(), UserSessionSignInSuccess);
    s.journal.length = 0;
    return s;
  };

  // A network failure or an "Auth" failure does not hold the user back: the bloc treats these like
  // a success and finishes the sign-out on the device.
  it.each([
    ['succeeds', new RemoteSuccess(null)],
    ['fails offline', new RemoteFailure(RemoteError.network(5))],
    ['is refused with "Auth" 3', new RemoteFailure(new RemoteError({ domain: 'Auth', code: 3 }))],
    ['is refused with "Auth" 6', new RemoteFailure(new RemoteError({ domain: 'Auth', code: 6 }))],
  ])('asked for by the user, whose call %s: signed out locally, records reset', async (_name, result) => {
    const s = await signedInSession();
    s.auth.result = result;
    expect(await s.run(new UserSessionSignOutRequested(false), UserSessionSignedOut)).toEqual([
      'UserSessionSignOutInProgress',
      'UserSessionSignedOut',
    ]);
    // `logout` has to come before `setTokens null null`, since it needs the refresh token that the
    // latter erases. `clearAll` comes last and only because the user asked, that is, `isAuto` is
    // false.
    expect(s.journal).toEqual([
      'logout refresh',
      'setTokens null null',
      'disableIfEnabled',
      'setUserId ""',
      'clearAll',
    ]);
    expect(await stored(s.table)).toEqual(UserProfile.empty);
  });

  it('an automatic one through the client keeps the records', async () => {
    const s = await signedInSession();
    // `onLogout` just queues the event and returns nothing to wait for, hence `waitForState` in
    // place of `run`.
    s.client.onLogout?.();
    await waitForState(s.bloc, UserSessionSignedOut);
    expect(s.bloc.state).toEqual(new UserSessionSignedOut(true));
    expect(s.journal).toEqual(['logout refresh', 'setTokens null null', 'disableIfEnabled', 'setUserId ""']);
  });

  it('without a refresh token makes no call', async () => {
    const s = await signedInSession();
    s.client.refreshToken = null;
    await s.run(new UserSessionSignOutRequested(false), UserSessionSignedOut);
    // The first entry being the token reset shows that `logout` was skipped, while the local part
    // of the sign-out still ran.
    expect(s.journal[0]).toBe('setTokens null null');
  });

  it('refused for another reason: the failure, then signed in as before', async () => {
    const s = await signedInSession();
    // Neither an "Auth" nor a network failure, so the bloc takes it as a real refusal and leaves
    // the session alone.
    const refused = new RemoteFailure(new RemoteError({ domain: 'Global', code: 1 }));
    s.auth.result = refused;
    await s.run(new UserSessionSignOutRequested(false), UserSessionSignInSuccess);
    // Compares whole states, not names, so that the failure carried to the listener is checked
    // too.
    expect(s.states).toEqual([
      new UserSessionSignOutInProgress(),
      new SignedOutProfileFailedState(refused),
      new UserSessionSignInSuccess(storedProfile),
    ]);
    expect(s.journal).toEqual(['logout refresh']);
    expect(s.client.accessToken).toBe('access');
  });

  it('a step failing before the tokens were dropped is reported and stays signed in', async () => {
    const s = await signedInSession();
    // The refresh token is read before anything is changed, so a failure here can still be undone
    // by returning to the stored profile.
    s.client.failRead = true;
    await s.run(new UserSessionSignOutRequested(false), UserSessionSignInSuccess);
    expect(s.bloc.state).toEqual(new UserSessionSignInSuccess(storedProfile));
    expect(s.errors).toEqual([new Error('store locked')]);
    expect(s.client.accessToken).toBe('access');
  });

  it('a step failing after the tokens were dropped is reported and ends signed out', async () => {
    const s = await signedInSession();
    // Stopping synchronisation comes right after the tokens are dropped. From there the session
    // cannot be restored, so the bloc reports the error and still emits signed out.
    s.sync.failDisable = new Error('lock broken');
    await s.run(new UserSessionSignOutRequested(false), UserSessionSignedOut);
    expect(s.bloc.state).toEqual(new UserSessionSignedOut(false));
    expect(s.errors).toEqual([s.sync.failDisable]);
    expect(s.client.accessToken).toBeNull();
  });

  // The two rows cover both states in which the bloc ignores a sign-out: `UserSessionInitial` and
  // `UserSessionSignedOut`.
  it.each([
    ['before the start check', false],
    ['while signed out', true],
  ])('%s emits nothing', async (_name, started) => {
    const s = setUp();
    if (started) await s.run(new UserSessionStarted(), UserSessionSignedOut);
    // Gives the closing `UserSessionEmailConfirmed` event a signed-in profile to read and emit.
    await s.profiles.save(storedProfile);
    s.journal.length = 0;
    s.bloc.add(new UserSessionSignOutRequested(false));
    // Events run in order: the profile event's state comes after whatever the sign-out emitted.
    expect(await s.run(new UserSessionEmailConfirmed(), UserSessionSignInSuccess)).toEqual([
      'UserSessionSignInSuccess',
    ]);
    // Ignored means no calls either: no `logout`, no token reset, no stop of synchronisation.
    expect(s.journal).toEqual([]);
  });
});

describe('UserSessionBloc profile removal', () => {
  it('empties the profile, resets the records, keeps the tokens and signs out without the dialog', async () => {
    const s = setUp();
    await s.signedInBefore();
    await s.run(new UserSessionStarted(), UserSessionSignInSuccess);
    s.journal.length = 0;
    await s.run(new UserSessionProfileRemoved(), UserSessionSignedOut);
    expect(s.bloc.state).toEqual(new UserSessionSignedOut(false));
    // Differs from a sign-out asked for by the user in having no `logout` and no `setTokens`
    // entry.
    expect(s.journal).toEqual(['disableIfEnabled', 'setUserId ""', 'clearAll']);
    expect(s.client.accessToken).toBe('access');
  });
});

// `UserSessionSignedOut` also prints its `isAuto`, which tells an automatic end from a requested
// one in a log.
it('UserSessionLoadInProgress and friends print their names', () => {
  expect(
    [new UserSessionLoadInProgress(), new UserSessionSyncInProgress(), new UserSessionSignedOut(true)].map(String),
  ).toEqual(['UserSessionLoadInProgress{}', 'UserSessionSyncInProgress{}', 'UserSessionSignedOut{isAuto: true}']);
});
