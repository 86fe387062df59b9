import type { Enumeration, TimeOfDay } from '@/core';
import { ArgumentError, TimeOfDayConverter } from '@/core';
import type { CrashReporter } from '@/platform';
import type { RemoteClient } from '@/remote';
import type { User, UserFields, UserTable } from '@/storage';
import { CachedRecordStore, NotifyFrequency, NotifySoundType, ThemeMode } from '@/storage';
import type { AppLocale } from '@/l10n';
import { parseLocaleTag } from '@/l10n';

/** Where the theme logic keeps the chosen theme mode. */
export interface ThemeModeStore {
  getThemeMode(): Promise<ThemeMode>;
  /** Stores the mode; always answers true. */
  setThemeMode(mode: ThemeMode): Promise<boolean>;
}

export interface AppSettingsServiceOptions {
  readonly table: UserTable;
  /** The backend client, kept for the store's users; the service itself never calls it. */
  readonly remoteClient?: RemoteClient;
  /** Told of a stored language that names no locale (none is used instead). */
  readonly crashReporter?: CrashReporter;
}

/** The reminder period starts at 08:00 when the user has not chosen a start. */
const DEFAULT_NOTIFY_START: TimeOfDay = Object.freeze({ hour: 8, minute: 0 });

const MINUTE_MS = 60_000;

function requireValue<V extends string>(enumeration: Enumeration<V>, value: V): V {
  if (!enumeration.is(value)) {
    throw new ArgumentError(
      `\`${String(value)}\` is not one of the supported values: ${enumeration.values.join(', ')}`,
    );
  }
  return value;
}

/**
 * The device's own settings (the `User` record of table user), read once and kept in memory. Every
 * setter writes its own key's row (or rows) and then puts the changed record in the cache; setters
 * run one after another, each from the record the one before left, so two of them in flight never
 * lose one another's change. A failed write leaves the cache as it was.
 */
export class AppSettingsService extends CachedRecordStore<User, UserTable, RemoteClient> implements ThemeModeStore {
  readonly #crashReporter: CrashReporter | undefined;

  constructor({ table, remoteClient, crashReporter }: AppSettingsServiceOptions) {
    super({ table, read: (userTable) => userTable.readUser(), remoteClient });
    this.#crashReporter = crashReporter;
  }

  async setAnimationDisabled(animationDisabled: boolean): Promise<void> {
    await this.change((table) => table.setAnimationDisabled(animationDisabled), { animationDisabled });
  }

  async setNotifyFrequency(notifyFrequency: NotifyFrequency): Promise<void> {
    await this.updateNotifyFrequency(notifyFrequency);
  }

  /** As `setNotifyFrequency`, answering with the record. */
  async updateNotifyFrequency(notifyFrequency: NotifyFrequency): Promise<User> {
    requireValue(NotifyFrequency, notifyFrequency);
    return this.change((table) => table.setNotifyFrequency(notifyFrequency), { notifyFrequency });
  }

  /**
   * The daily reminder period: it starts at the hour and minute of `start` (seconds dropped) and
   * lasts the whole minutes of `spanMs`. Both rows are written in one transaction.
   */
  async setNotifyPeriod(start: Date, spanMs: number): Promise<void> {
    if (Number.isNaN(start.getTime())) throw new ArgumentError('The start of the reminder period is an invalid date');
    if (!Number.isFinite(spanMs) || spanMs < 0) {
      throw new ArgumentError(
        `The length of the reminder period must be a duration of 0 or more, got ${String(spanMs)}`,
      );
    }
    const startNotifyPeriod: TimeOfDay = { hour: start.getHours(), minute: start.getMinutes() };
    const endNotifyDurationInMinutes = Math.trunc(spanMs / MINUTE_MS);
    await this.change(
      (table) =>
        table.writeAll(
          new Map<string, unknown>([
            ['startNotifyPeriod', TimeOfDayConverter.toJson(startNotifyPeriod)],
            ['endNotifyDurationInMinutes', endNotifyDurationInMinutes],
          ]),
        ),
      { startNotifyPeriod, endNotifyDurationInMinutes },
    );
  }

  async setNotifyEnabled(notifyEnabled: boolean): Promise<void> {
    await this.change((table) => table.setNotifyEnabled(notifyEnabled), { notifyEnabled });
  }

  async setSendNotifyAfterDrink(sendNotifyAfterDrink: boolean): Promise<void> {
    await this.change((table) => table.setSendNotifyAfterDrink(sendNotifyAfterDrink), { sendNotifyAfterDrink });
  }

  async setSendNotifyAfterVolumeNorm(sendNotifyAfterVolumeNorm: boolean): Promise<void> {
    await this.change((table) => table.setSendNotifyAfterVolumeNorm(sendNotifyAfterVolumeNorm), {
      sendNotifyAfterVolumeNorm,
    });
  }

  async setSelectedNotifySound(selectedNotifySound: NotifySoundType): Promise<void> {
    requireValue(NotifySoundType, selectedNotifySound);
    await this.change((table) => table.setSelectedNotifySound(selectedNotifySound), { selectedNotifySound });
  }

  /** The default volume of a logged drink, whole millilitres. */
  async setDefaultVolume(defaultVolume: number): Promise<void> {
    await this.change((table) => table.setDefaultVolume(defaultVolume), { defaultVolume });
  }

  async setCreated(created: Date): Promise<User> {
    return this.change((table) => table.setCreated(created), { created });
  }

  async setAppLaunchCount(appLaunchCount: number): Promise<User> {
    return this.change((table) => table.setAppLaunchCount(appLaunchCount), { appLaunchCount });
  }

  /** The first-run setup is complete. */
  async markInitialized(): Promise<User> {
    return this.change((table) => table.setIsInitialized(), { isInitialized: true });
  }

  async setMuteAds(muteAds: boolean): Promise<User> {
    return this.change((table) => table.setMuteAds(muteAds), { muteAds });
  }

  /** The interface language chosen by the user; none goes back to the device's language. */
  async setSelectedLocale(locale: AppLocale | null): Promise<User> {
    const selectedLocale = locale === null ? '' : locale.localeText;
    return this.change((table) => table.setSelectedLocale(selectedLocale), { selectedLocale });
  }

  /** Always answers true. */
  async setThemeMode(mode: ThemeMode): Promise<boolean> {
    requireValue(ThemeMode, mode);
    await this.change((table) => table.setSelectedThemeMode(mode), { selectedThemeMode: mode });
    return true;
  }

  /** Writes every key of the record and caches it; answers with it. */
  async save(user: User): Promise<User> {
    return this.update(async () => {
      await this.recordTable.save(user);
      return user;
    });
  }

  /**
   * Stores every key of the record, the reminder period starting at 08:00 when it has no start, so
   * that the reminder values it carries become stored rows even where they are defaults.
   */
  async saveReminderDefaults(user: User): Promise<User> {
    return this.save(
      user.startNotifyPeriod === null ? user.copyWith({ startNotifyPeriod: DEFAULT_NOTIFY_START }) : user,
    );
  }

  /**
   * The language the user chose, or none while none is chosen. A stored text that names no locale
   * is reported and read as none, so the interface falls back to the device's language.
   */
  async getSelectedLocale(): Promise<AppLocale | null> {
    const { selectedLocale } = await this.get();
    if (selectedLocale === '') return null;
    try {
      return parseLocaleTag(selectedLocale);
    } catch (error) {
      void this.#crashReporter
        ?.recordError(error, undefined, { reason: 'The stored interface language cannot be read; none is used' })
        .catch(() => undefined);
      return null;
    }
  }

  async getThemeMode(): Promise<ThemeMode> {
    return (await this.get()).selectedThemeMode;
  }

  /** Writes through the table, then caches the record with the changed fields. */
  private change(write: (table: UserTable) => Promise<void>, changes: Partial<UserFields>): Promise<User> {
    return this.update(async (user) => {
      await write(this.recordTable);
      return user.copyWith(changes);
    });
  }
}
