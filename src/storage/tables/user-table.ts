import type { TimeOfDay } from '@/core';
import { ArgumentError, dateTimeToText, TimeOfDayConverter } from '@/core';
import type { AppDatabase } from '../app-database';
import type { NotifyFrequency, NotifySoundType, ThemeMode } from '../enums';
import { KeyValueTable } from '../key-value-table';
import { User } from '../settings';
import type { UserSettingsKey } from '../settings';
import { keyValueRowsToMap } from '../value-type';

/**
 * The device-local settings (table user), one row per key. A setter writes its own key's row and
 * nothing else, and reads nothing, so it works on an empty table too.
 */
export class UserTable extends KeyValueTable {
  constructor(database: AppDatabase) {
    super(database, 'user');
  }

  /** The record from every row; each key without a row takes its default. */
  async readUser(): Promise<User> {
    return User.fromJson(keyValueRowsToMap(await this.queryRows()));
  }

  /** Writes every key of the record, each replacing its row, in one transaction. */
  save(user: User): Promise<void> {
    return this.writeAll(user.toJson());
  }

  /** "8:5" for five past eight; null stores no value. */
  setStartNotifyPeriod(time: TimeOfDay | null): Promise<void> {
    return this.setString('startNotifyPeriod', TimeOfDayConverter.toJson(time));
  }

  setNotifyFrequency(frequency: NotifyFrequency): Promise<void> {
    return this.setString('notifyFrequency', frequency);
  }

  /** The same row as `setNotifyFrequency`. */
  setRemindingPeriod(frequency: NotifyFrequency): Promise<void> {
    return this.setNotifyFrequency(frequency);
  }

  setSelectedLocale(locale: string): Promise<void> {
    return this.setString('selectedLocale', locale);
  }

  setEndNotifyDurationInMinutes(minutes: number): Promise<void> {
    return this.setInt('endNotifyDurationInMinutes', minutes);
  }

  setDefaultVolume(volume: number): Promise<void> {
    return this.setInt('defaultVolume', volume);
  }

  setAppLaunchCount(count: number): Promise<void> {
    return this.setInt('appLaunchCount', count);
  }

  setMuteAds(mute: boolean): Promise<void> {
    return this.setBool('muteAds', mute);
  }

  setNotifyEnabled(enabled: boolean): Promise<void> {
    return this.setBool('notifyEnabled', enabled);
  }

  setAnimationDisabled(disabled: boolean): Promise<void> {
    return this.setBool('animationDisabled', disabled);
  }

  setSendNotifyAfterVolumeNorm(send: boolean): Promise<void> {
    return this.setBool('sendNotifyAfterVolumeNorm', send);
  }

  setSendNotifyAfterDrink(send: boolean): Promise<void> {
    return this.setBool('sendNotifyAfterDrink', send);
  }

  setSelectedNotifySound(sound: NotifySoundType): Promise<void> {
    return this.setString('selectedNotifySound', sound);
  }

  /** The first-run setup is complete: always true. */
  setIsInitialized(): Promise<void> {
    return this.setBool('isInitialized', true);
  }

  /** The local date-time's standard text, "2024-05-01 12:30:05.250"; the record reads it as well. */
  async setCreated(created: Date): Promise<void> {
    if (Number.isNaN(created.getTime())) throw new ArgumentError('The creation time is an invalid date');
    await this.setString('created', dateTimeToText(created));
  }

  setSelectedThemeMode(mode: ThemeMode): Promise<void> {
    return this.setString('selectedThemeMode', mode);
  }

  private async setString(key: UserSettingsKey, value: string | null): Promise<void> {
    await this.write(key, value);
  }

  /** Only a whole number: anything else could not be read back as the setting's integer. */
  private async setInt(key: UserSettingsKey, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new ArgumentError(`"${key}" must be an integer, got ${String(value)}`);
    await this.write(key, value);
  }

  private async setBool(key: UserSettingsKey, value: boolean): Promise<void> {
    await this.write(key, value);
  }
}
