import type { UserProfile } from '@/storage';

/**
 * What the domain needs of the account module, which lies above it: the account implements these
 * ports and the shell hands its services in.
 */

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
