/**
 * The account's profile on the device. Only the signed-in flag is named here; the account's own
 * record carries the rest (e-mail, name, avatar, linked accounts).
 */
export interface UserProfile {
  /** Somebody is signed in. */
  readonly isAuthorized: boolean;
}

/** The store of the account's profile. */
export interface ProfileRepository {
  /** The profile, read from its table on first use and cached for later calls. */
  getProfile(): Promise<UserProfile>;
}

/** The account's sign-in service as the data reset sees it. */
export interface AuthService {
  /** Signs out of every registered external sign-in provider; completes when all have completed. */
  clear(): Promise<void>;
}
