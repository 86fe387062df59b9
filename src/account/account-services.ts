import type { UserProfile } from './profile/user-profile';

/** The store of the account's profile as the lower layers read it. */
export interface ProfileRepository {
  /** The profile, read from its table on first use and cached for later calls. */
  getProfile(): Promise<UserProfile>;
}

/** The account's sign-in service as the data reset sees it. */
export interface AuthService {
  /** Signs out of every registered external sign-in provider; completes when all have completed. */
  clear(): Promise<void>;
}
