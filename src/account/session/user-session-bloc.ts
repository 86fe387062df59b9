import { Bloc, type Clock, type Emit } from '@/core';
import { isNetworkFailure, RemoteFailure, type RemoteClient } from '@/remote';
import type { SyncService } from '@/sync';
import { isAuthFailure } from '../api/auth-failures';
import type { AccountAuthService } from '../external/auth-service';
import type { AccountProfileRepository } from '../profile/account-profile-repository';
import { UserProfile } from '@/storage';
import {
  SignedOutProfileFailedState,
  UserSessionEmailChanged,
  UserSessionEmailConfirmed,
  UserSessionInitial,
  UserSessionLoadInProgress,
  UserSessionProfileRemoved,
  UserSessionSignedIn,
  UserSessionSignedOut,
  UserSessionSignInSuccess,
  UserSessionSignOutInProgress,
  UserSessionSignOutRequested,
  UserSessionStarted,
  UserSessionSyncInProgress,
  type UserSessionEvent,
  type UserSessionState,
} from './user-session-events';

export type SessionRemoteClient = Pick<RemoteClient, 'setTokens' | 'isAuthorized' | 'readRefreshToken' | 'onLogout'>;
export type SessionProfiles = Pick<AccountProfileRepository, 'getProfile' | 'save' | 'saveRemoteUser' | 'refresh'>;
export type SessionAuthService = Pick<AccountAuthService, 'logout'>;
export type SessionSync = Pick<SyncService, 'startForUser' | 'disableIfEnabled' | 'clearAll'>;

export interface UserSessionBlocOptions {
  readonly remoteClient: SessionRemoteClient;
  readonly profileRepository: SessionProfiles;
  readonly authService: SessionAuthService;
  /** Every synchronisation step is skipped without one. */
  readonly syncService?: SessionSync | null;
  /** Given the signed-in user's id as text, "" when nobody is signed in (crash reporting). */
  readonly setUserId?: ((userId: string) => void) | null;
  readonly clock: Clock;
}

/**
 * The one place that decides whether somebody is signed in. Each change keeps the backend client's
 * tokens, the stored profile, the user's synchronisation and `setUserId` in step. The client's
 * `onLogout` is bound to an automatic sign-out.
 *
 * Every handler ends in a settled state: a failure of the user's first synchronisation is reported
 * and the session is signed in all the same (synchronisation tries again on its schedule); a failed
 * start check is reported and ends signed out with the tokens and records untouched; a sign-in
 * whose profile cannot be stored is reported and ends signed out without its tokens; a sign-out
 * that fails before the tokens were dropped stays signed in, one that fails after ends signed out.
 */
export class UserSessionBloc extends Bloc<UserSessionEvent, UserSessionState> {
  readonly #client: SessionRemoteClient;
  readonly #profiles: SessionProfiles;
  readonly #auth: SessionAuthService;
  readonly #sync: SessionSync | null;
  readonly #setUserId: ((userId: string) => void) | null;
  readonly #clock: Clock;

  constructor(options: UserSessionBlocOptions) {
    super(new UserSessionInitial());
    this.#client = options.remoteClient;
    this.#profiles = options.profileRepository;
    this.#auth = options.authService;
    this.#sync = options.syncService ?? null;
    this.#setUserId = options.setUserId ?? null;
    this.#clock = options.clock;
    this.#client.onLogout = () => this.add(new UserSessionSignOutRequested(true));
    this.on(UserSessionStarted, (_event, emit) => this.#onStarted(emit));
    this.on(UserSessionSignedIn, (event, emit) => this.#onSignedIn(event, emit));
    this.on(UserSessionSignOutRequested, (event, emit) => this.#onSignOut(event, emit));
    this.on(UserSessionEmailConfirmed, (_event, emit) => this.#onProfileChanged(emit));
    this.on(UserSessionEmailChanged, (_event, emit) => this.#onProfileChanged(emit));
    this.on(UserSessionProfileRemoved, (_event, emit) => this.#onProfileRemoved(emit));
  }

  async #onStarted(emit: Emit<UserSessionState>): Promise<void> {
    emit(new UserSessionLoadInProgress());
    let profile: UserProfile;
    try {
      const stored = await this.#profiles.getProfile();
      if (!stored.isAuthorized) {
        if (this.#sync) void this.#sync.disableIfEnabled().catch((error: unknown) => this.addError(error));
        emit(new UserSessionSignedOut(false));
        return;
      }
      if (!(await this.#client.isAuthorized())) {
        await this.#stopSyncAndResetProfile(false);
        emit(new UserSessionSignedOut(true));
        return;
      }
      profile = await this.#profiles.refresh();
      if (!profile.isAuthorized) {
        await this.#clearSession(false);
        emit(new UserSessionSignedOut(true));
        return;
      }
    } catch (error) {
      this.addError(error);
      emit(new UserSessionSignedOut(false));
      return;
    }
    await this.#startUserSync(profile);
    emit(new UserSessionSignInSuccess(profile));
  }

  async #onSignedIn(event: UserSessionSignedIn, emit: Emit<UserSessionState>): Promise<void> {
    emit(new UserSessionLoadInProgress());
    const now = this.#clock.now();
    const expiresAt = new Date(now.getTime() + event.accessTokenExpiresInSeconds * 1000);
    this.#client.setTokens(event.accessToken, event.refreshToken, expiresAt);
    let profile: UserProfile;
    try {
      profile = await this.#profiles.saveRemoteUser(event.remoteUserDto, event.isNew ? now : null);
    } catch (error) {
      // Without the stored profile the sign-in did not take: the new tokens go again, so that the
      // client and the stored profile agree that nobody is signed in; the local data stays as it was.
      this.addError(error);
      this.#client.setTokens(null, null, null);
      emit(new UserSessionSignedOut(false));
      return;
    }
    emit(new UserSessionSyncInProgress());
    await this.#startUserSync(profile);
    emit(new UserSessionSignInSuccess(profile));
  }

  async #onSignOut(event: UserSessionSignOutRequested, emit: Emit<UserSessionState>): Promise<void> {
    if (this.state instanceof UserSessionSignedOut || this.state instanceof UserSessionInitial) return;
    emit(new UserSessionSignOutInProgress());
    let refused: RemoteFailure | null = null;
    try {
      const refreshToken = await this.#client.readRefreshToken();
      if (refreshToken !== null) {
        const result = await this.#auth.logout(refreshToken);
        if (result instanceof RemoteFailure && !isAuthFailure(result) && !isNetworkFailure(result)) refused = result;
      }
    } catch (error) {
      this.addError(error);
      await this.#stayWithStoredProfile(event, emit);
      return;
    }
    if (refused !== null) {
      emit(new SignedOutProfileFailedState(refused));
      await this.#stayWithStoredProfile(event, emit);
      return;
    }
    try {
      await this.#clearSession(!event.isAuto);
    } catch (error) {
      this.addError(error);
    }
    emit(new UserSessionSignedOut(event.isAuto));
  }

  /** Back to the signed-in state with the stored profile; signed out when even that cannot be read. */
  async #stayWithStoredProfile(event: UserSessionSignOutRequested, emit: Emit<UserSessionState>): Promise<void> {
    try {
      emit(new UserSessionSignInSuccess(await this.#profiles.getProfile()));
    } catch (error) {
      this.addError(error);
      emit(new UserSessionSignedOut(event.isAuto));
    }
  }

  async #onProfileChanged(emit: Emit<UserSessionState>): Promise<void> {
    emit(new UserSessionSignInSuccess(await this.#profiles.getProfile()));
  }

  async #onProfileRemoved(emit: Emit<UserSessionState>): Promise<void> {
    // The stored tokens stay: they are dead on the server, and the first refused request clears them.
    await this.#stopSyncAndResetProfile(true);
    emit(new UserSessionSignedOut(false));
  }

  /** A failed first synchronisation is reported; the engine tries again on its own schedule. */
  async #startUserSync(profile: UserProfile): Promise<void> {
    this.#setUserId?.(profile.id === null ? '' : String(profile.id));
    if (!this.#sync || profile.id === null) return;
    try {
      await this.#sync.startForUser(profile.id);
    } catch (error) {
      this.addError(error);
    }
  }

  async #resetProfile(resetSyncRecords: boolean): Promise<void> {
    await this.#profiles.save(UserProfile.empty);
    this.#setUserId?.('');
    if (resetSyncRecords && this.#sync) await this.#sync.clearAll();
  }

  async #stopSyncAndResetProfile(resetSyncRecords: boolean): Promise<void> {
    if (this.#sync) await this.#sync.disableIfEnabled();
    await this.#resetProfile(resetSyncRecords);
  }

  async #clearSession(resetSyncRecords: boolean): Promise<void> {
    this.#client.setTokens(null, null, null);
    await this.#stopSyncAndResetProfile(resetSyncRecords);
  }
}
