import type { TimeOfDay } from '@/core';
import { ArgumentError, dateTimeToText, TimeOfDayConverter } from '@/core';
import type { CrashReporter } from '@/platform';
import type { AppDatabase } from '../app-database';
import type { NotifyFrequency, NotifySoundType, ThemeMode } from '../enums';
import { KeyValueTable } from '../key-value-table';
import { readSettingsRecord, UnreadableSettingError, User } from '../settings';
import type { UserSettingsKey } from '../settings';
import { decodeRowValue } from '../value-type';

export interface UserTableOptions {
  /** Told of a stored setting that cannot be read, by its key and the reader's error class. */
  readonly crashReporter?: CrashReporter;
}

/**
 * The device-local settings (table user), one row per key. A setter writes its own key's row and
 * nothing else, and reads nothing, so it works on an empty table too.
 */
export class UserTable extends KeyValueTable {
  readonly #crashReporter: CrashReporter | undefined;

  constructor(database: AppDatabase, options: UserTableOptions = {}) {
    super(database, 'user');
    this.#crashReporter = options.crashReporter;
  }

  /**
   * The record from every row; each key without a row takes its default. A row that cannot be
   * read (a text that is no number in an "int" row, a value of the wrong kind, a name that is no
   * option, as a newer version or a damaged file may leave) takes its default too and is
   * reported by its key, never its value; the row stays as it is.
   */
  async readUser(): Promise<User> {
    const values = new Map<string, unknown>();
    const report = (key: string, error: unknown) =>
      void this.#crashReporter
        ?.recordError(UnreadableSettingError.of(this.tableName, key, error), undefined, {
          reason: `Stored setting "${key}" cannot be read; its default is used`,
        })
        .catch(() => undefined);
    for (const row of await this.queryRows()) {
      const key = row['key'];
      if (key === null || key === undefined) continue;
      const name = typeof key === 'string' ? key : String(key);
      try {
        values.set(name, decodeRowValue(row['value'], row['type']));
      } catch (error) {
        report(name, error);
      }
    }
    return readSettingsRecord(values, (readable) => User.fromJson(readable), report);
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
