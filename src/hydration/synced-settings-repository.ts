import type { Clock, Enumeration } from '@/core';
import { ArgumentError, Mutex, NullableDateTimeConverter, startOfNextDay, systemClock } from '@/core';
import type { SyncableSettingsTable, SyncedSettings, SyncedSettingsKey } from '@/storage';
import {
  encodeStoredValue,
  MeasureUnitType,
  PhysicalActivityPresetType,
  SettingsEntry,
  SexType,
  valueTypeOf,
  WeatherPresetType,
  WeightViewType,
} from '@/storage';
import type { SyncEntityListener } from '@/sync';
import type { RepositoryOptions } from './entity-change-notice';
import { noticeEntityChanged } from './entity-change-notice';

/** A value a settings entry can hold. */
export type SettingValue = string | number | boolean | readonly number[] | null;

export interface SyncedSettingsRepositoryOptions extends RepositoryOptions {
  readonly table: SyncableSettingsTable;
}

/** An entry ready to be written, and whether its key had no row before. */
interface PreparedEntry {
  readonly entry: SettingsEntry;
  readonly isNew: boolean;
}

function requireValue<V extends string>(enumeration: Enumeration<V>, value: V): V {
  if (!enumeration.is(value)) {
    throw new ArgumentError(
      `\`${String(value)}\` is not one of the supported values: ${enumeration.values.join(', ')}`,
    );
  }
  return value;
}

function requireWholeNumber(what: string, value: number): number {
  if (!Number.isSafeInteger(value)) throw new ArgumentError(`${what} must be a whole number, got ${String(value)}`);
  return value;
}

/**
 * The user's synchronised profile settings: read once from their entries as one record and kept in
 * memory, changed one key at a time, each written entry told to the synchronisation service. Entries
 * received from the server empty the cache, so that the next read sees them.
 *
 * Changes run one after another, each from the record the one before left, so two changes in flight
 * never lose one another's field in memory; a change that overlaps the arrival of received entries
 * leaves the cache empty rather than put back a record from before them.
 */
export class SyncedSettingsRepository {
  readonly #table: SyncableSettingsTable;
  readonly #options: RepositoryOptions;
  readonly #clock: Clock;
  readonly #changes = new Mutex();
  readonly #listener: SyncEntityListener;
  #cached: Promise<SyncedSettings> | undefined;
  /** Moves on with every reset, so that a change knows whether the cache was emptied meanwhile. */
  #generation = 0;

  /** The clock dates new and changed entries and ends a choice made for today at the next midnight. */
  constructor({ table, ...options }: SyncedSettingsRepositoryOptions) {
    this.#table = table;
    this.#options = options;
    this.#clock = options.clock ?? systemClock;
    this.#listener = (entityType) => {
      if (entityType === 'settingsEntry') void this.resetCache();
    };
    options.syncService.addEntityListener(this.#listener);
  }

  /** Stops following received entries; the repository is otherwise usable as before. */
  close(): void {
    this.#options.syncService.removeEntityListener(this.#listener);
  }

  /**
   * The settings; the first call starts the one read of the table that every caller shares until a
   * reset. A stored value that cannot be read takes its default and is reported by the table; a
   * failed read stays cached until a reset.
   */
  getSettings(): Promise<SyncedSettings> {
    if (this.#cached === undefined) {
      let load: Promise<SyncedSettings>;
      try {
        load = this.#table.readSettings();
      } catch (error) {
        load = Promise.reject(error as Error);
      }
      this.#cached = load;
    }
    return this.#cached;
  }

  /** Empties the cache; the next read goes to the table again. */
  async resetCache(): Promise<void> {
    this.#table.forgetKeptReads();
    this.#cached = undefined;
    this.#generation++;
  }

  /**
   * Writes the entry (a new one is dated now by the table) and tells the synchronisation service,
   * without waiting for it; its failures never reach the caller (they go to the crash reporter).
   */
  async saveEntry(entry: SettingsEntry, isNew: boolean): Promise<void> {
    const saved = await this.#table.save(entry, isNew);
    this.notify(saved, isNew);
  }

  /**
   * Writes one key's entry: its row, removed or not, gets the value, its type and the current time,
   * and is live again; a key without a row gets a new entry. The cached record is left as it is.
   */
  setEntry(key: string, value: SettingValue): Promise<void> {
    return this.#changes.run(async () => {
      const { entry, isNew } = await this.prepare(key, value);
      await this.saveEntry(entry, isNew);
    });
  }

  /** True when the "weight" entry exists, removed or not, and holds a value; reads the table, not the cache. */
  async hasWeight(): Promise<boolean> {
    const entry = await this.#table.getByKey('weight');
    return entry !== null && entry.value !== null;
  }

  /**
   * Today's activity. Saved, it holds until it is changed; otherwise until the next midnight. The
   * three entries are written in one transaction and told in the order choice, save flag, expiry.
   */
  async setActivity(activity: PhysicalActivityPresetType, save: boolean): Promise<SyncedSettings> {
    requireValue(PhysicalActivityPresetType, activity);
    const activityExpired = save ? null : startOfNextDay(this.#clock.now());
    return this.change(
      (settings) =>
        settings.copyWith({
          selectedActivity: activity,
          saveActivity: save,
          activityExpired,
          replaceActivityExpired: true,
        }),
      [
        ['selectedActivity', activity],
        ['saveActivity', save],
        ['activityExpired', NullableDateTimeConverter.toJson(activityExpired)],
      ],
    );
  }

  /** Today's weather, as `setActivity` does for the activity. */
  async setWeather(weather: WeatherPresetType, save: boolean): Promise<SyncedSettings> {
    requireValue(WeatherPresetType, weather);
    const weatherExpired = save ? null : startOfNextDay(this.#clock.now());
    return this.change(
      (settings) =>
        settings.copyWith({ selectedWeather: weather, saveWeather: save, weatherExpired, replaceWeatherExpired: true }),
      [
        ['selectedWeather', weather],
        ['saveWeather', save],
        ['weatherExpired', NullableDateTimeConverter.toJson(weatherExpired)],
      ],
    );
  }

  async setWeightViewType(weightViewType: WeightViewType): Promise<SyncedSettings> {
    requireValue(WeightViewType, weightViewType);
    return this.change((s) => s.copyWith({ weightViewType }), [['weightViewType', weightViewType]]);
  }

  /** Body weight in whole grams. */
  async setWeight(grams: number): Promise<SyncedSettings> {
    requireWholeNumber('The weight in grams', grams);
    return this.change((s) => s.copyWith({ weight: grams }), [['weight', grams]]);
  }

  async setMeasureUnit(measureUnit: MeasureUnitType): Promise<SyncedSettings> {
    requireValue(MeasureUnitType, measureUnit);
    return this.change((s) => s.copyWith({ measureUnit }), [['measureUnit', measureUnit]]);
  }

  async setCurrentDrinkUid(currentDrinkUid: string): Promise<SyncedSettings> {
    return this.change((s) => s.copyWith({ currentDrinkUid }), [['currentDrinkUid', currentDrinkUid]]);
  }

  async setUseRecommendedVolume(useRecommendedVolume: boolean): Promise<SyncedSettings> {
    return this.change((s) => s.copyWith({ useRecommendedVolume }), [['useRecommendedVolume', useRecommendedVolume]]);
  }

  /** The user's own daily volume in whole millilitres. */
  async setConsumptionRate(millilitres: number): Promise<SyncedSettings> {
    requireWholeNumber('The daily volume in millilitres', millilitres);
    return this.change((s) => s.copyWith({ consumptionRate: millilitres }), [['consumptionRate', millilitres]]);
  }

  async setSex(sex: SexType): Promise<SyncedSettings> {
    requireValue(SexType, sex);
    return this.change((s) => s.copyWith({ sex }), [['sex', sex]]);
  }

  /**
   * One change after every change asked for before it: the new record from the cached one, its
   * entries written (several in one transaction), then the record put in the cache, unless the
   * cache was emptied meanwhile. A failure writes nothing and leaves the cache as it was.
   */
  private change(
    update: (settings: SyncedSettings) => SyncedSettings,
    values: readonly (readonly [SyncedSettingsKey, SettingValue])[],
  ): Promise<SyncedSettings> {
    return this.#changes.run(async () => {
      const generation = this.#generation;
      const updated = update(await this.getSettings());
      const prepared: PreparedEntry[] = [];
      for (const [key, value] of values) prepared.push(await this.prepare(key, value));
      await this.saveEntries(prepared);
      if (this.#generation === generation) this.#cached = Promise.resolve(updated);
      return updated;
    });
  }

  private async saveEntries(prepared: readonly PreparedEntry[]): Promise<void> {
    const [only] = prepared;
    if (prepared.length === 1 && only !== undefined) return this.saveEntry(only.entry, only.isNew);
    await this.#table.saveAll(prepared.map(({ entry }) => entry));
    for (const { entry, isNew } of prepared) this.notify(entry, isNew);
  }

  private async prepare(key: string, value: SettingValue): Promise<PreparedEntry> {
    const type = valueTypeOf(value);
    const text = encodeStoredValue(value, type);
    const now = this.#clock.now();
    const existing = await this.#table.getByKey(key);
    if (existing !== null) {
      const entry = existing.copyWith({
        value: text,
        clearValue: text === null,
        type,
        modified: now,
        isRemoved: false,
      });
      return { entry, isNew: false };
    }
    return { entry: new SettingsEntry({ uid: key, created: now, modified: now, value: text, type }), isNew: true };
  }

  private notify(entry: SettingsEntry, isNew: boolean): void {
    noticeEntityChanged(this.#options, entry, isNew);
  }
}
