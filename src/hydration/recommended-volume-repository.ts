import type { Clock, DateRange } from '@/core';
import { isSameDay, newUid, startOfDay, systemClock } from '@/core';
import type { RecommendedVolumeTable, Volume } from '@/storage';
import { RecommendedVolume } from '@/storage';
import type { RepositoryOptions } from './entity-change-notice';
import { noticeEntityChanged } from './entity-change-notice';
import { rangeKey, ReadCache } from './read-cache';
import { ReadAhead } from './read-ahead';
import type { SyncEntityListener } from '@/sync';

/** How many range reads are kept: a page with its neighbours, and the windows of both neighbours. */
const KEPT_RANGES = 4;

export interface RecommendedVolumeRepositoryOptions extends RepositoryOptions {
  readonly table: RecommendedVolumeTable;
}

/**
 * The history of the daily norm, in millilitres: an entry holds from its date until the date of the
 * next one, so the norm in force on any past day can be read back. Nothing is kept in memory, except
 * a read of the latest entry asked for ahead (`warmLatest`), which the next `getLatest` takes, and
 * the answers of `getInRange` by range (the statistics read their neighbouring pages ahead); a
 * record or received entities drop them first.
 */
export class RecommendedVolumeRepository {
  readonly #options: RecommendedVolumeRepositoryOptions;
  readonly #table: RecommendedVolumeTable;
  readonly #clock: Clock;
  readonly #warmLatest = new ReadAhead<RecommendedVolume | null>();
  readonly #ranges = new ReadCache<RecommendedVolume[]>(KEPT_RANGES);
  readonly #onReceived: SyncEntityListener = () => this.forgetCachedReads();

  constructor(options: RecommendedVolumeRepositoryOptions) {
    this.#options = options;
    this.#table = options.table;
    this.#clock = options.clock ?? systemClock;
    options.syncService.addEntityListener(this.#onReceived);
  }

  /** Stops following received entities. */
  close(): void {
    this.#options.syncService.removeEntityListener(this.#onReceived);
  }

  /**
   * Starts the read of the latest entry now, for the next `getLatest` (the launch asks for it while
   * the launch screen is up, so that today's norm is ready when the start flow completes).
   */
  warmLatest(): void {
    this.#warmLatest.start(() => this.#table.getLatest());
  }

  /**
   * Records the norm in today's entry, or in a new entry when today has none. The entry is dated
   * `date` when given (a changed norm may be dated from an earlier day), else it keeps its date,
   * else it is dated now. The look-up is always by today, whatever `date` is. Today's entry that
   * cannot be read (reported by the read) still holds the day: nothing is written over it or
   * beside it.
   */
  async record(volume: Volume, date?: Date | null): Promise<void> {
    this.forgetCachedReads();
    const value = volume.valueIn('metric');
    const now = this.#clock.now();
    const found = await this.#table.getByDay(now);
    if (found === null && (await this.#table.hasEntryOn(now))) return;
    const isNew = found === null;
    const entry = new RecommendedVolume({
      uid: found?.uid ?? newUid(),
      created: found?.created ?? now,
      modified: isNew ? null : now,
      date: date ?? found?.date ?? now,
      value,
      isRemoved: false,
    });
    const saved = await this.#table.save(entry, isNew);
    // A read ahead asked for while this ran may have seen the table before the write.
    this.forgetCachedReads();
    noticeEntityChanged(this.#options, saved, isNew);
  }

  /** The entry of the latest day (of two on that day, the later created), or null. */
  getLatest(): Promise<RecommendedVolume | null> {
    return this.#warmLatest.take(() => this.#table.getLatest());
  }

  /**
   * The entries of the range by day, preceded by the entry in force at the range's start (the
   * latest one dated before that day) when the range does not begin with an entry of its own.
   */
  async getInRange(range: DateRange): Promise<RecommendedVolume[]> {
    return [...(await this.#ranges.read(rangeKey(range), () => this.#readInRange(range)))];
  }

  /** Starts the read of the range for a later `getInRange`, unless it is kept already. */
  readAheadInRange(range: DateRange): void {
    this.#ranges.readAhead(rangeKey(range), () => this.#readInRange(range));
  }

  /** Forgets the read ahead and the kept range reads. */
  forgetCachedReads(): void {
    this.#warmLatest.drop();
    this.#ranges.drop();
  }

  async #readInRange(range: DateRange): Promise<RecommendedVolume[]> {
    const entries = await this.#table.getByRange(range);
    const firstDate = entries[0]?.date ?? null;
    if (firstDate === null || !isSameDay(firstDate, range.start)) {
      const inForce = await this.#table.getLatest(startOfDay(range.start));
      if (inForce !== null) entries.unshift(inForce);
    }
    return entries;
  }
}
