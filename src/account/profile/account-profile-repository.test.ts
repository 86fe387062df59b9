/*
 * Checks the profile record and the repository that keeps it on the device, using the real table
 * over an in-memory SQL driver and a scripted users resource. Repository cases start from setUp,
 * which gives them their own database, then save a profile or script a server result and drive the
 * method in question. The outcome is read from up to three places: the repository's cache, the raw
 * rows, and a second repository with an empty cache that has to go to the table. Comparing them
 * matters because a change is written first and cached afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySqlDriver } from '@/platform/testing';
import {
  HttpRequest,
  HeaderStore,
  HttpTransportError,
  RemoteError,
  RemoteFailure,
  RemoteSuccess,
  type RemoteResult,
} from '@/remote';
import { HydrationDatabase, keyValueRowsToMap, UserProfile } from '@/storage';
import { RemoteUserDto } from '../api/account-dtos';
import { AccountProfileRepository } from './account-profile-repository';
import { UserProfileTable } from './user-profile-table';

const ok = <T>(value: T): RemoteResult<T> => new RemoteSuccess(value);
const fail = (error: unknown): RemoteFailure => new RemoteFailure(error);
const request = new HttpRequest({ method: 'GET', path: 'users/profile' }, new HeaderStore(), 15_000, 'https://b/v1/x');
/**
 * A refusal that carries only an HTTP status and no RemoteError, so refresh has to recognise both
 * shapes as the end of the session.
 */
const http401 = new HttpTransportError('badResponse', request, {
  statusCode: 401,
  headers: new Headers(),
  data: null,
  text: '',
  request,
});

/**
 * Each method logs its name, with the token or code it received, and then returns the scripted
 * result. The results are read when a method is called, so a case can set them after the
 * repository is built. The profile request fails as a network error until a case scripts something
 * else.
 */
class ScriptedUsersApi {
  profileResult: RemoteResult<RemoteUserDto> = fail(RemoteError.network(5));
  result: RemoteResult<null> = ok(null);
  readonly calls: string[] = [];
  profile = async () => (this.calls.push('profile'), this.profileResult);
  confirm = async (input: { token: string }) => (this.calls.push(`confirm ${input.token}`), this.result);
  sendRemoveCodeEmail = async () => (this.calls.push('sendRemoveCodeEmail'), this.result);
  /**
   * A null code is logged as the text "null", which shows that it reached the input unchanged.
   */
  removeProfile = async (input: { code: string | null }) => (
    this.calls.push(`removeProfile ${input.code}`),
    this.result
  );
  sendEmailConfirm = async () => (this.calls.push('sendEmailConfirm'), this.result);
}

/**
 * Each call to fresh() builds a repository over the same table with nothing cached, so its first
 * getProfile shows what was really stored. The rows() helper goes below the profile's parsing and
 * shows the stored values themselves.
 */
function setUp() {
  const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs' });
  const table = new UserProfileTable(database);
  const api = new ScriptedUsersApi();
  const fresh = () => new AccountProfileRepository(table, api);
  return { table, api, repository: fresh(), fresh, rows: async () => keyValueRowsToMap(await table.queryRows()) };
}

/**
 * The flag emailConfirmed is left out and so is false, which lets the confirmEmail cases see it
 * change. The reminder moment and removePending are set so that losing either in a server save
 * would show.
 */
const signedIn = new UserProfile({
  isAuthorized: true,
  id: 7,
  email: 'a@b.test',
  fullName: 'Ann',
  emailConfirmReminded: new Date(2024, 2, 5, 10, 0),
  appleId: 'apple-1',
  removePending: true,
});

describe('UserProfile', () => {
  // Where several ids are present one login is reported by precedence: Facebook before the other
  // three, VK before Google. No id gives null, and hasExternalLogin must then be false.
  it.each([
    ['nothing', {}, null],
    ['Apple only', { appleId: 'a' }, 'Apple'],
    ['VK and Google', { vkId: 'v', googleId: 'g' }, 'Vk'],
    ['an empty Facebook id and Google', { facebookId: '', googleId: 'g' }, 'Google'],
    ['all four', { facebookId: 'f', vkId: 'v', googleId: 'g', appleId: 'a' }, 'Fb'],
  ])('with %s reports the external login %s', (_name, fields, type) => {
    const profile = new UserProfile(fields);
    expect([profile.externalLoginType, profile.hasExternalLogin]).toEqual([type, type !== null]);
  });

  it('copyWith replaces the fields it is given and keeps the rest; none never clears', () => {
    // Null means "not given" here, so the address and the moment stay, while false is a real value
    // and replaces true. To clear a field, build a new UserProfile, as saveRemoteUser does.
    const out = signedIn.copyWith({ isAuthorized: false, email: null, emailConfirmReminded: null });
    expect(out).toEqual(new UserProfile({ ...signedIn, isAuthorized: false }));
    expect(out.hasExternalLogin).toBe(true);
    expect(signedIn.copyWith({ emailConfirmed: true, removePending: false })).toEqual(
      new UserProfile({ ...signedIn, emailConfirmed: true, removePending: false }),
    );
  });

  it('reads back its JSON form, and reads missing or null flags as false', () => {
    expect(UserProfile.fromJson(signedIn.toJson()).equals(signedIn)).toBe(true);
    // These names are also the row keys in the table. Renaming one would leave its old row unread,
    // and the field would come back as false or null from a profile stored earlier.
    expect(Object.keys(signedIn.toJson())).toEqual([
      'isAuthorized',
      'id',
      'email',
      'fullName',
      'avatarUrl',
      'emailConfirmed',
      'emailConfirmReminded',
      'facebookId',
      'vkId',
      'googleId',
      'appleId',
      'removePending',
    ]);
    // The final Z marks UTC. The single-row write of the reminder uses local text without a zone
    // instead, so a stored moment can have either form.
    expect(signedIn.toJson()['emailConfirmReminded']).toMatch(/Z$/);
    expect(UserProfile.fromJson({ isAuthorized: null, emailConfirmReminded: '' })).toEqual(UserProfile.empty);
    // Only a missing or null flag falls back to false; text in its place throws instead of being
    // converted.
    expect(() => UserProfile.fromJson({ isAuthorized: 'yes' })).toThrow();
  });

  it('prints its text form', () => {
    expect(String(new UserProfile({ id: 3, vkId: 'v' }))).toBe(
      'UserProfile{isAuthorized: false, id: 3, email: null, fullName: null, avatarUrl: null, emailConfirmed: false, ' +
        'emailConfirmReminded: null, facebookId: null, vkId: v, googleId: null, appleId: null, removePending: false}',
    );
  });
});

describe('AccountProfileRepository', () => {
  it('reads an empty profile on a fresh installation and writes nothing until the first save', async () => {
    const { repository, rows } = setUp();
    expect(await repository.getProfile()).toEqual(UserProfile.empty);
    expect((await rows()).size).toBe(0);
    await repository.save(signedIn);
    const stored = await rows();
    // Saving writes a row for every key, including the fields without a value. A missing row would
    // give undefined here, so the null for vkId proves that its row exists.
    expect([stored.get('isAuthorized'), stored.get('id'), stored.get('appleId'), stored.get('vkId')]).toEqual([
      true,
      7,
      'apple-1',
      null,
    ]);
  });

  it('stores the reminder in two forms that read back as the same local moment', async () => {
    const { repository, fresh, rows } = setUp();
    // The 250 milliseconds show that neither stored form rounds the moment to whole seconds.
    const moment = new Date(2024, 2, 5, 10, 0, 0, 250);
    await repository.setEmailConfirmReminded(moment);
    expect((await rows()).get('emailConfirmReminded')).toBe('2024-03-05T10:00:00.250');
    expect((await fresh().getProfile()).emailConfirmReminded).toEqual(moment);
    // Saving the whole profile rewrites the same row in UTC. The zoneless text must be read as
    // local time, or 10:00 would come back shifted wherever the local zone is not UTC.
    await repository.save(await repository.getProfile());
    expect((await rows()).get('emailConfirmReminded')).toBe(moment.toISOString());
    expect((await fresh().getProfile()).emailConfirmReminded).toEqual(moment);
  });

  it.each([
    ['an e-mail, unconfirmed', 'a@b.test', false, false],
    ['an e-mail, confirmed', 'a@b.test', true, true],
    ['no e-mail, whatever the flag', null, false, true],
  ])('saveRemoteUser with %s', async (_name, email, confirmed, expected) => {
    const { repository, fresh } = setUp();
    // Starting signed out shows that the server's record alone signs the profile in.
    await repository.save(signedIn.copyWith({ isAuthorized: false }));
    const saved = await repository.saveRemoteUser(new RemoteUserDto(9, email, confirmed, 'Bo', null, null, 'vk-9'));
    // The result has no appleId although "apple-1" was stored: the server's record replaces the
    // logins, even with nothing. The reminder and removePending are carried over from the local
    // profile.
    expect(saved).toEqual(
      new UserProfile({
        isAuthorized: true,
        id: 9,
        email,
        emailConfirmed: expected,
        fullName: 'Bo',
        vkId: 'vk-9',
        emailConfirmReminded: signedIn.emailConfirmReminded,
        removePending: true,
      }),
    );
    expect(await fresh().getProfile()).toEqual(saved);
  });

  it('saveRemoteUser takes a given reminder moment', async () => {
    const { repository } = setUp();
    const now = new Date(2025, 0, 1);
    // Nothing was stored before, so this moment can only have come from the argument.
    expect((await repository.saveRemoteUser(new RemoteUserDto(1, 'a@b.test'), now)).emailConfirmReminded).toEqual(now);
  });

  // The "Auth" domain alone does not sign the user out: code 3 does, code 6 does not. Being
  // offline must not either, or losing the network would end the session.
  it.each([
    ['"Auth" 3', new RemoteError({ domain: 'Auth', code: 3 }), false],
    ['an HTTP 401', http401, false],
    ['a network failure', RemoteError.network(5), true],
    ['"Auth" 6', new RemoteError({ domain: 'Auth', code: 6 }), true],
  ])('refresh refused with %s', async (_name, error, staysSignedIn) => {
    const { repository, fresh, api } = setUp();
    await repository.save(signedIn);
    api.profileResult = fail(error);
    const expected = staysSignedIn ? signedIn : signedIn.copyWith({ isAuthorized: false });
    expect(await repository.refresh()).toEqual(expected);
    // Signing out keeps the id, the address and the logins and changes one flag, and that change
    // must reach the table as well as the cache.
    expect(await fresh().getProfile()).toEqual(expected);
  });

  it('refresh saves the server profile', async () => {
    const { repository, api } = setUp();
    api.profileResult = ok(new RemoteUserDto(7, 'new@b.test', true));
    expect(await repository.refresh()).toMatchObject({ isAuthorized: true, email: 'new@b.test', emailConfirmed: true });
  });

  it.each([
    ['succeeds', ok(null), true],
    ['fails', fail(new RemoteError({ domain: 'User', code: 2 })), false],
  ])('confirmEmail that %s', async (_name, result, confirmed) => {
    const { repository, fresh, api, rows } = setUp();
    await repository.save(signedIn);
    api.result = result;
    expect(await repository.confirmEmail('key')).toBe(result);
    expect(api.calls).toEqual(['confirm key']);
    expect((await repository.getProfile()).emailConfirmed).toBe(confirmed);
    expect((await fresh().getProfile()).emailConfirmed).toBe(confirmed);
    // After a failure the row still holds the false that save wrote. After a success it is the one
    // row that confirmEmail writes.
    expect((await rows()).get('emailConfirmed')).toBe(confirmed);
  });

  it.each([
    ['succeeds', ok(null), true],
    ['fails', fail(RemoteError.network(3)), false],
  ])('sendRemoveCode that %s', async (_name, result, pending) => {
    const { repository, fresh, api } = setUp();
    // The profile signedIn already has removePending set and would hide a failure that wrongly set
    // it, so this starts from an empty one.
    await repository.save(UserProfile.empty.copyWith({ isAuthorized: true }));
    api.result = result;
    expect(await repository.sendRemoveCode()).toBe(result);
    expect((await repository.getProfile()).removePending).toBe(pending);
    expect((await fresh().getProfile()).removePending).toBe(pending);
  });

  it('removeProfile asks the server and changes nothing local', async () => {
    const { repository, api } = setUp();
    await repository.save(signedIn);
    api.result = fail(new RemoteError({ domain: 'Global', code: 1 }));
    expect(await repository.removeProfile(null)).toBe(api.result);
    expect(api.calls).toEqual(['removeProfile null']);
    // Identity holds because the cache keeps the very object given to save, so even an equal copy
    // written back would be noticed.
    expect(await repository.getProfile()).toBe(signedIn);
  });

  it('a failed save leaves the cache as it was', async () => {
    const { repository, table } = setUp();
    await repository.save(signedIn);
    // The repository looks this method up on the table at each save, so replacing it on the
    // instance is enough to make the next write fail.
    table.writeProfile = () => Promise.reject(new Error('disk full'));
    await expect(repository.save(UserProfile.empty)).rejects.toThrow('disk full');
    expect(await repository.getProfile()).toBe(signedIn);
  });
  it.each([
    ['the server profile first', true],
    ['the reminder first', false],
  ])('a reminder stamped while the server profile is saved stays, %s', async (_case, serverFirst) => {
    const { repository, fresh } = setUp();
    await repository.save(signedIn);
    const stamp = new Date(2024, 2, 6, 11, 0);
    const server = new RemoteUserDto(7, 'a@b.test', false, 'Ann');
    // Both updates start before either has finished. With the reminder first, saveRemoteUser must
    // read the current profile only after the stamp of 6 March is in; reading it earlier would
    // write back the 5 March moment from signedIn.
    const both = serverFirst
      ? [repository.saveRemoteUser(server), repository.setEmailConfirmReminded(stamp)]
      : [repository.setEmailConfirmReminded(stamp), repository.saveRemoteUser(server)];
    await Promise.all(both);
    expect((await repository.getProfile()).emailConfirmReminded).toEqual(stamp);
    expect((await fresh().getProfile()).emailConfirmReminded).toEqual(stamp);
  });

  it('a failed update holds back none of those after it', async () => {
    const { repository, table } = setUp();
    await repository.save(signedIn);
    const write = table.writeProfile.bind(table);
    // Fails once: the real writer is put back before the rejection, so only the first save is
    // affected.
    table.writeProfile = () => {
      table.writeProfile = write;
      return Promise.reject(new Error('disk full'));
    };
    const failed = repository.save(UserProfile.empty);
    const stamp = new Date(2024, 2, 6, 11, 0);
    await expect(failed).rejects.toThrow('disk full');
    // The rejection belongs to the caller of the failed save alone. The next update still runs,
    // and starts from the last profile that was cached.
    expect((await repository.setEmailConfirmReminded(stamp)).emailConfirmReminded).toEqual(stamp);
  });
});
