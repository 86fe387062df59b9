// The user session over the real engine: the account API against the reference backend, the
// profile store and the synchronisation engine on one in-memory database, "/sync" on the same backend
// through the session's own client.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AccountAuthService,
  AccountProfileRepository,
  AuthApi,
  RegisterInputDto,
  UserProfileTable,
  UsersApi,
  UserSessionBloc,
  UserSessionSignedIn,
  UserSessionSignedOut,
  UserSessionSignInSuccess,
  UserSessionSignOutRequested,
  UserSessionStarted,
  type UserSessionState,
} from '@/account';
import { setBlocObserver, type ClassOf } from '@/core';
import { MemorySecureStorage } from '@/platform/testing';
import { RemoteSuccess, type FetchLike } from '@/remote';
import { SyncApi } from '@/sync';
import { makeIntake, openSyncDevice } from '@/sync/testing';
import { clientFixture } from '../remote/client-fixture';

afterEach(() => setBlocObserver());

/** Sends the event (when given) and waits for the first state of `end` emitted after it. */
function reach<T extends UserSessionState>(
  bloc: UserSessionBloc,
  end: ClassOf<T>,
  event?: Parameters<UserSessionBloc['add']>[0],
) {
  // A promise executor runs synchronously, so the subscription is in place before the event is
  // added below, and a state emitted right away is not missed. The promise never rejects: a state
  // that never comes shows up as the test's timeout.
  const reached = new Promise<T>((resolve) => {
    const cancel = bloc.subscribe((state) => {
      if (state instanceof end) {
        // The name is bound only once subscribe has returned, so this relies on no state being
        // delivered during the subscribe call itself.
        cancel();
        resolve(state);
      }
    });
  });
  if (event) bloc.add(event);
  return reached;
}

describe('the user session on the real engine', () => {
  it('signs up, runs the first sync, restarts online and offline, ends automatically and on request', async () => {
    const errors: unknown[] = [];
    // Errors reported by a bloc are collected here; the empty list expected at the end covers
    // every session of the test.
    setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
    // Every client below gets this one storage, which is what lets a restart find the tokens of
    // the session before it.
    const storage = new MemorySecureStorage();
    const first = await clientFixture({ storage });
    const { world, clock } = first;
    const registered = await new AuthApi(first.client).register(new RegisterInputDto('ann@example.test', 'secret one'));
    if (!(registered instanceof RemoteSuccess)) throw new Error(String(registered));
    const { user, tokens } = registered.value;
    const device = openSyncDevice({ clock, remote: new SyncApi(first.client) });
    const table = new UserProfileTable(device.database);
    const intake = makeIntake({ created: clock.now() });
    // Saved before anyone signs in, so the first sync has a local record to send; its uid is
    // looked for on the backend below.
    await device.tables.waterIntakeTable.save(intake, true);
    const userIds: string[] = [];

    // Each call stands for a new launch: a new bloc and new APIs over the same profile table,
    // clock and list of ids. device.service is read at the call, so a restart calls device.renew
    // with its own client first.
    const session = (client: typeof first.client) => {
      const authApi = new AuthApi(client);
      const profiles = new AccountProfileRepository(table, new UsersApi(client));
      return new UserSessionBloc({
        remoteClient: client,
        profileRepository: profiles,
        authService: new AccountAuthService(authApi),
        syncService: device.service,
        setUserId: (id) => userIds.push(id),
        clock,
      });
    };

    // Sign-up: tokens, profile, the first sync with the device's data, signed in.
    const signUp = session(first.client);
    const signedIn = await reach(
      signUp,
      UserSessionSignInSuccess,
      new UserSessionSignedIn(user, tokens.accessToken, tokens.refreshToken, tokens.accessTokenExpiresIn, true),
    );
    expect(signedIn.profile).toMatchObject({ isAuthorized: true, id: user.id, email: 'ann@example.test' });
    const changes = await world.api()('GET', 'sync?syncToken=', { token: tokens.accessToken });
    expect(changes.text).toContain(intake.uid);
    expect(userIds).toEqual([String(user.id)]);
    // The signed-in state may come before the token is written, so the check polls. The write has
    // to land before the next client is built on this storage.
    await vi.waitFor(async () => expect(await storage.read('ru.orvel.remote.refreshToken')).toBe(tokens.refreshToken));
    await signUp.close();

    // A restart online: the stored session, the server profile.
    const online = await clientFixture({ world, storage, clock });
    device.renew(new SyncApi(online.client));
    const restarted = session(online.client);
    await reach(restarted, UserSessionSignInSuccess, new UserSessionStarted());
    expect((await online.requests()).map((r) => r.path)).toContain('/api/v1/users/profile');
    await restarted.close();

    // A restart offline: still signed in with the stored profile.
    const offlineFetch: FetchLike = () => Promise.reject(new TypeError('Failed to fetch'));
    // A rejected TypeError is how fetch reports a network failure, so no request of this client
    // gets an answer and the profile compared below can only be the stored one.
    const offline = await clientFixture({ world, storage, clock, fetch: offlineFetch });
    device.renew(new SyncApi(offline.client));
    const offlineSession = session(offline.client);
    const stayed = await reach(offlineSession, UserSessionSignInSuccess, new UserSessionStarted());
    expect(stayed.profile).toEqual(signedIn.profile);
    await offlineSession.close();

    // The access token expires and the backend refuses the refresh: an automatic sign-out that keeps the records.
    const expiring = await clientFixture({ world, storage, clock });
    device.renew(new SyncApi(expiring.client));
    const automatic = session(expiring.client);
    await reach(automatic, UserSessionSignInSuccess, new UserSessionStarted());
    // Set only after the session has started, so the refusal meets a running session and not its
    // start-up.
    await world.control('POST', 'tokens', { body: { expireAccessTokens: true, refuseRefresh: true } });
    // No event is sent and the promise is not awaited yet: it has to be listening before the
    // profile request below, which triggers the sign-out.
    const ended = reach(automatic, UserSessionSignedOut);
    await new UsersApi(expiring.client).profile();
    expect(await ended).toEqual(new UserSessionSignedOut(true));
    // The sync data still names the user, while the profile row has lost its id.
    expect((await device.dataTable.load()).userId).toBe(user.id);
    expect(await table.readProfile()).toMatchObject({ isAuthorized: false, id: null });
    await automatic.close();

    // Signed in again, then a sign-out the user asks for resets the sync records.
    await world.control('POST', 'tokens', { body: { refuseRefresh: false } });
    const login = await new AuthApi(expiring.client).register(new RegisterInputDto('bo@example.test', 'secret two'));
    if (!(login instanceof RemoteSuccess)) throw new Error(String(login));
    device.renew(new SyncApi(expiring.client));
    const again = session(expiring.client);
    const t = login.value.tokens;
    await reach(
      again,
      UserSessionSignInSuccess,
      new UserSessionSignedIn(login.value.user, t.accessToken, t.refreshToken, t.accessTokenExpiresIn, true),
    );
    expect((await device.dataTable.load()).userId).toBe(login.value.user.id);
    await reach(again, UserSessionSignedOut, new UserSessionSignOutRequested(false));
    expect(again.state).toEqual(new UserSessionSignedOut(false));
    const data = await device.dataTable.load();
    // After a requested sign-out sync is off, the token is gone and the highest usn is 0, yet the
    // intake row itself stays.
    expect([data.isSyncEnabled, data.syncToken, await device.actionTable.getMaxUsn()]).toEqual([false, null, 0]);
    expect(await device.tables.waterIntakeTable.queryRows()).toHaveLength(1);
    expect(userIds.at(-1)).toBe('');
    expect(errors).toEqual([]);
    await again.close();
  });
});
