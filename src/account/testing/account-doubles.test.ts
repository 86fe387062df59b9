/*
 * Checks the recording doubles themselves, so that tests built on them can rely on their counters,
 * journal entries and switchable failures.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '@/storage';
import { RecordingAuthService } from './recording-auth-service';
import { RecordingProfileRepository, SIGNED_OUT_PROFILE } from './recording-profile-repository';

describe('account doubles', () => {
  it('RecordingAuthService counts clears, journals them and fails when told', async () => {
    // The entry already present shows that the double appends to the array it is given.
    const journal: string[] = ['before'];
    const auth = new RecordingAuthService({ journal });
    await auth.clear();
    const failure = new Error('provider down');
    auth.fail(failure);
    await expect(auth.clear()).rejects.toBe(failure);
    auth.fail(null);
    await auth.clear();
    // The rejected call counts and is journaled like the two that succeeded.
    expect(auth.clearCount).toBe(3);
    expect(journal).toEqual(['before', 'AuthService.clear', 'AuthService.clear', 'AuthService.clear']);
  });

  it('RecordingProfileRepository answers with its profile, counts reads and fails when told', async () => {
    const profiles = new RecordingProfileRepository();
    expect(await profiles.getProfile()).toBe(SIGNED_OUT_PROFILE);
    const signedIn = new UserProfile({ isAuthorized: true });
    profiles.setProfile(signedIn);
    expect(await profiles.getProfile()).toBe(signedIn);
    // Called without an error, `fail` makes the double supply its own, which names the method.
    profiles.fail();
    await expect(profiles.getProfile()).rejects.toThrow('ProfileRepository.getProfile failed');
    // Two answered reads plus the failed one.
    expect(profiles.getProfileCount).toBe(3);
  });
});
