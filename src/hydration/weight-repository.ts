import type { Clock, DateRange } from '@/core';
import { newUid, StateError, systemClock } from '@/core';
import type { StatWeightTable, Weight } from '@/storage';
import { StatWeight } from '@/storage';
import type { RepositoryOptions } from './entity-change-notice';
import { noticeEntityChanged } from './entity-change-notice';

export interface WeightRepositoryOptions extends RepositoryOptions {
  readonly table: StatWeightTable;
}

/** The weight history: one entry per calendar day, in grams. Nothing is kept in memory. */
export class WeightRepository {
  readonly #options: WeightRepositoryOptions;
  readonly #table: StatWeightTable;
  readonly #clock: Clock;

  constructor(options: WeightRepositoryOptions) {
    this.#options = options;
    this.#table = options.table;
    this.#clock = options.clock ?? systemClock;
  }

  /** Records the weight for today. */
  async recordWeight(weight: Weight): Promise<void> {
    await this.recordWeightOn(weight, this.#clock.now());
  }

  /**
   * Records the weight for the day of `date`: the day's entry takes the new value, date and time
   * of day, or a new entry is made when the day has none.
   */
  async recordWeightOn(weight: Weight, date: Date): Promise<StatWeight> {
    const found = await this.#table.getByDay(date);
    const now = this.#clock.now();
    return this.save(
      new StatWeight({
        uid: found?.uid ?? newUid(),
        created: found?.created ?? now,
        modified: found === null ? null : now,
        date,
        time: { hour: date.getHours(), minute: date.getMinutes() },
        value: weight.valueIn('metric'),
        isRemoved: false,
      }),
    );
  }

  /** Writes the entry (a new one is stamped with its creation time) and tells the synchronisation service. */
  async save(entry: StatWeight): Promise<StatWeight> {
    const isNew = (await this.findEntry(entry.uid)) === null;
    const saved = await this.#table.save(entry, isNew);
    noticeEntityChanged(this.#options, saved, isNew);
    return saved;
  }

  /** The entry of the uid, removed or not, or null. */
  findEntry(uid: string): Promise<StatWeight | null> {
    return this.#table.getByUid(uid);
  }

  /** The live entries of the range's days, by day. */
  getByRange(range: DateRange): Promise<StatWeight[]> {
    return this.#table.getByRange(range);
  }

  /** The latest live entry on a day before the date's day, or null. */
  getPreviousBeforeDay(date: Date): Promise<StatWeight | null> {
    return this.#table.getPreviousBeforeDay(date);
  }

  /** The earliest live entry on a day after the date's day, or null. */
  getNextAfterDay(date: Date): Promise<StatWeight | null> {
    return this.#table.getNextAfterDay(date);
  }

  /** The entry of the uid, removed or not; fails when there is none. */
  async getEntry(uid: string): Promise<StatWeight> {
    const entry = await this.findEntry(uid);
    if (entry === null) throw new StateError(`No weight entry with uid ${uid}`);
    return entry;
  }
}
