import type { ProfileRepository } from '@/hydration';
import { UserProfile } from '@/storage';

/** A signed-out profile. */
export const SIGNED_OUT_PROFILE: UserProfile = UserProfile.empty;

/** A profile store that answers with the profile it is given, counts reads and can be told to fail. */
export class RecordingProfileRepository implements ProfileRepository {
  #profile: UserProfile;
  #reads = 0;
  #failure: Error | null = null;

  constructor(profile: UserProfile = SIGNED_OUT_PROFILE) {
    this.#profile = profile;
  }

  get getProfileCount(): number {
    return this.#reads;
  }

  /** The profile later reads answer with. */
  setProfile(profile: UserProfile): void {
    this.#profile = profile;
  }

  /** From now on `getProfile` rejects with this error (the call is still counted); null makes it succeed again. */
  fail(error: Error | null = new Error('ProfileRepository.getProfile failed')): void {
    this.#failure = error;
  }

  async getProfile(): Promise<UserProfile> {
    this.#reads++;
    if (this.#failure !== null) throw this.#failure;
    return this.#profile;
  }
}
