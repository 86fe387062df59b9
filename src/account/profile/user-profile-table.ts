import { dateTimeText } from '@/core';
import { KeyValueTable, keyValueRowsToMap, UserProfile } from '@/storage';

export const USER_PROFILE_TABLE = 'user_profile';

/** The local date-time as ISO-8601 text without a zone: "2024-03-05T10:00:00.000". */
export function localIsoText(date: Date): string {
  return dateTimeText(date).replace(' ', 'T');
}

/** The profile in "user_profile", one row per field under its JSON key. */
export class UserProfileTable extends KeyValueTable {
  constructor(database: ConstructorParameters<typeof KeyValueTable>[0]) {
    super(database, USER_PROFILE_TABLE);
  }

  /** An empty table gives a profile with every flag false and every other field none. */
  async readProfile(): Promise<UserProfile> {
    return UserProfile.fromJson(Object.fromEntries(keyValueRowsToMap(await this.queryRows())));
  }

  /** Every key of the profile's JSON form in one batch; the reminder in its UTC form. */
  async writeProfile(profile: UserProfile): Promise<UserProfile> {
    await this.writeAll(profile.toJson());
    return profile;
  }

  async writeRemovePending(): Promise<void> {
    await this.write('removePending', true);
  }

  async writeEmailConfirmed(profile: UserProfile): Promise<void> {
    await this.write('emailConfirmed', profile.emailConfirmed);
  }

  /** The local date-time's text as it is, without a zone, or none. */
  async writeEmailConfirmReminded(profile: UserProfile): Promise<void> {
    const moment = profile.emailConfirmReminded;
    await this.write('emailConfirmReminded', moment === null ? null : localIsoText(moment));
  }
}
