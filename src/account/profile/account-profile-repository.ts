import { CachedRecordStore, UserProfile } from '@/storage';
import { RemoteFailure, type RemoteResult } from '@/remote';
import { ConfirmEmailInputDto, RemoveProfileInputDto, type RemoteUserDto } from '../api/account-dtos';
import { isUnauthorizedFailure } from '../api/auth-failures';
import type { UsersApi } from '../api/users-api';
import type { ProfileRepository } from '@/hydration';
import type { UserProfileTable } from './user-profile-table';

type ProfileUsersApi = Pick<
  UsersApi,
  'profile' | 'confirm' | 'sendRemoveCodeEmail' | 'removeProfile' | 'sendEmailConfirm'
>;

/**
 * The account's profile on the device, cached after the first read of its table, and updated from
 * the server and the account flows. Each update reads the profile and writes its change only after
 * the updates before it have finished, so flows that run at once (the start's refresh and the home
 * reminder's stamp, say) never write back a field another one has just changed.
 */
export class AccountProfileRepository implements ProfileRepository {
  readonly #store: CachedRecordStore<UserProfile, UserProfileTable>;

  constructor(
    readonly table: UserProfileTable,
    readonly usersApi: ProfileUsersApi,
  ) {
    this.#store = new CachedRecordStore({ table, read: (t) => t.readProfile() });
  }

  getProfile(): Promise<UserProfile> {
    return this.#store.get();
  }

  /** Writes every field, then caches the profile; a failed write leaves the cache as it was. */
  save(profile: UserProfile): Promise<UserProfile> {
    return this.#change(() => profile);
  }

  /**
   * One update after those before it: the new profile made from the current one, written (every
   * field unless `write` writes less), then cached.
   */
  #change(
    next: (current: UserProfile) => UserProfile,
    write = (profile: UserProfile): Promise<unknown> => this.table.writeProfile(profile),
  ): Promise<UserProfile> {
    return this.#store.update(async (current) => {
      const profile = next(current);
      await write(profile);
      return profile;
    });
  }

  replaceCached(profile: UserProfile): UserProfile {
    return this.#store.replaceCached(profile);
  }

  /**
   * The server's profile, saved. A refusal of the session stores the local profile signed out; any
   * other failure, offline among them, answers with the local profile and stores nothing.
   */
  async refresh(): Promise<UserProfile> {
    const result = await this.usersApi.profile();
    if (result.isSuccess) return this.saveRemoteUser(result.value);
    if (!isUnauthorizedFailure(result)) return this.getProfile();
    return this.#change((local) => local.copyWith({ isAuthorized: false }));
  }

  /**
   * The signed-in profile from the server's record, saved. An account without an address counts
   * as confirmed; the removal flag and, unless one is given, the reminder's moment stay.
   */
  saveRemoteUser(user: RemoteUserDto, emailConfirmReminded: Date | null = null): Promise<UserProfile> {
    return this.#change(
      (current) =>
        new UserProfile({
          isAuthorized: true,
          id: user.id,
          email: user.email,
          fullName: user.fullName,
          avatarUrl: user.avatarUrl,
          emailConfirmed: user.email === null ? true : user.emailConfirmed,
          emailConfirmReminded: emailConfirmReminded ?? current.emailConfirmReminded,
          facebookId: user.facebookId,
          vkId: user.vkId,
          googleId: user.googleId,
          appleId: user.appleId,
          removePending: current.removePending,
        }),
    );
  }

  /** On the server's success only the "emailConfirmed" row is written. */
  async confirmEmail(token: string): Promise<RemoteResult<null>> {
    const result = await this.usersApi.confirm(new ConfirmEmailInputDto(token));
    if (result instanceof RemoteFailure) return result;
    await this.#change(
      (current) => current.copyWith({ emailConfirmed: true }),
      (profile) => this.table.writeEmailConfirmed(profile),
    );
    return result;
  }

  setEmailConfirmReminded(moment: Date): Promise<UserProfile> {
    return this.#change(
      (current) => current.copyWith({ emailConfirmReminded: moment }),
      (profile) => this.table.writeEmailConfirmReminded(profile),
    );
  }

  async sendRemoveCode(): Promise<RemoteResult<null>> {
    const result = await this.usersApi.sendRemoveCodeEmail();
    if (result instanceof RemoteFailure) return result;
    await this.#change(
      (current) => current.copyWith({ removePending: true }),
      () => this.table.writeRemovePending(),
    );
    return result;
  }

  /** Asks the server to remove the account; nothing local changes here. */
  removeProfile(code: string | null): Promise<RemoteResult<null>> {
    return this.usersApi.removeProfile(new RemoveProfileInputDto(code));
  }

  /** The users resource, for the e-mail confirmation's resend. */
  sendEmailConfirm(): Promise<RemoteResult<null>> {
    return this.usersApi.sendEmailConfirm();
  }
}
