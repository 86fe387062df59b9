import type { Clock } from '@/core';
import { DateRange, intakeDateTime, StateError, systemClock } from '@/core';
import type { AlongsideOutcomes, PreparedWrite, WaterIntake, WaterIntakeTable } from '@/storage';
import { commitTogether, Volume, WaterIntakeWithDrinkUid } from '@/storage';
import type { SyncEntityListener } from '@/sync';
import { CacheLoads } from './cache-loads';
import { rangeKey, ReadCache } from './read-cache';
import type { RepositoryOptions } from './entity-change-notice';
import { noticeEntityChanged } from './entity-change-notice';

export interface WaterIntakeRepositoryOptions extends RepositoryOptions {
  readonly table: WaterIntakeTable;
}

type TodayCache = Map<string, WaterIntakeWithDrinkUid>;

/** How many range reads are kept: a page with its neighbours, and the windows of both neighbours. */
const KEPT_RANGES = 4;

/** The moment of an intake: its day at its time of day. */
function momentOf(intake: WaterIntake): Date {
  return intakeDateTime(intake.date, intake.time);
}

/**
 * The intake log. Today's intakes, each with the uid of its drink, are kept in memory: the home
 * screen, the intake operations and the reminders ask for today's total and last intake far more
 * often than anything else. The table is read once per local day and again only after the cache
 * was dropped (received entities of any kind may have changed today's rows); saves change the
 * cache in place. Reads of a range of days and of the earliest intake are kept until the next
 * write, drop or received entities, so that the statistics' pages, read ahead, cost no statement
 * when they are shown.
 */
export class WaterIntakeRepository {
  readonly #options: WaterIntakeRepositoryOptions;
  readonly #table: WaterIntakeTable;
  readonly #clock: Clock;
  readonly #loads = new CacheLoads<TodayCache>();
  readonly #ranges = new ReadCache<WaterIntakeWithDrinkUid[]>(KEPT_RANGES);
  readonly #earliest = new ReadCache<WaterIntake | null>(1);
  #cache: TodayCache | null = null;
  #cacheTime: Date | null = null;
  readonly #onReceived: SyncEntityListener = () => this.clearCache();

  constructor(options: WaterIntakeRepositoryOptions) {
    this.#options = options;
    this.#table = options.table;
    this.#clock = options.clock ?? systemClock;
    options.syncService.addEntityListener(this.#onReceived);
  }

  /** Stops following received entities. */
  close(): void {
    this.#options.syncService.removeEntityListener(this.#onReceived);
  }

  /** The current local day. */
  todayRange(): DateRange {
    return DateRange.today(this.#clock.now());
  }

  /** True when the cache was never loaded, was dropped, or was loaded on another day. */
  isTodayCacheStale(): boolean {
    return this.#cacheTime === null || !this.todayRange().contains(this.#cacheTime);
  }

  /** Fills the cache with today's intakes when it is stale. */
  async ensureTodayLoaded(): Promise<void> {
    if (!this.isTodayCacheStale()) return;
    let loadedAt = this.#clock.now();
    const cache = await this.#loads.load(async () => {
      // The cache is stamped with the moment its day was taken, so that a read that crosses
      // midnight leaves a cache of the old day, stale at once, not one that passes for the new day.
      loadedAt = this.#clock.now();
      const rows = await this.#table.getByRange(DateRange.today(loadedAt));
      const map: TodayCache = new Map();
      for (const row of rows) map.set(row.waterIntake.uid, row);
      return map;
    });
    this.#cache = cache;
    this.#cacheTime = loadedAt;
  }

  /** Fills the cache when stale; the application calls it at every launch. */
  loadToday(): Promise<void> {
    return this.ensureTodayLoaded();
  }

  /** Today's cached intakes, earliest first. Fails when the cache is not loaded. */
  todayIntakes(): WaterIntakeWithDrinkUid[] {
    if (this.#cache === null) throw new StateError("Today's intakes are not loaded");
    return [...this.#cache.values()].sort(
      (a, b) => momentOf(a.waterIntake).getTime() - momentOf(b.waterIntake).getTime(),
    );
  }

  /** The sum of today's intakes as water (each weighted by its drink's hydration index), in millilitres. */
  async getTodayVolume(): Promise<Volume> {
    await this.ensureTodayLoaded();
    let sum = 0;
    for (const row of this.todayIntakes()) sum += row.waterIntake.volume;
    return new Volume(sum, 'milliliter');
  }

  /** The latest intake of today with its drink uid, or null when there is none. */
  async getLastTodayIntake(): Promise<WaterIntakeWithDrinkUid | null> {
    await this.ensureTodayLoaded();
    return this.todayIntakes().at(-1) ?? null;
  }

  /** The intake of the uid, removed or not; fails when there is none. */
  async getIntake(uid: string): Promise<WaterIntake> {
    const intake = await this.findIntake(uid);
    if (intake === null) throw new StateError(`No intake with uid ${uid}`);
    return intake;
  }

  /** The intake of the uid, removed or not, or null. */
  findIntake(uid: string): Promise<WaterIntake | null> {
    return this.#table.getByUid(uid);
  }

  /**
   * The live intakes of the range's days with their drink uids, by day: read from the table, or the
   * kept answer of the same range read since the last write (never today's cache).
   */
  async getByRange(range: DateRange): Promise<WaterIntakeWithDrinkUid[]> {
    return [...(await this.#ranges.read(rangeKey(range), () => this.#table.getByRange(range)))];
  }

  /** Starts the read of the range for a later `getByRange`, unless it is kept already. */
  readAheadByRange(range: DateRange): void {
    this.#ranges.readAhead(rangeKey(range), () => this.#table.getByRange(range));
  }

  /** An intake of the earliest day in the log, or null. */
  getFirstIntake(): Promise<WaterIntake | null> {
    return this.#earliest.read('', () => this.#table.getEarliest());
  }

  /**
   * Forgets the kept range and earliest reads (the intakes' drink links, written beside this
   * repository, may have changed); today's cache stays.
   */
  forgetCachedReads(): void {
    this.#ranges.drop();
    this.#earliest.drop();
  }

  /**
   * Writes the intake (a new one is stamped with its creation time), tells the synchronisation
   * service without waiting for it, and brings today's cache up to date: a removed intake or one
   * moved to another day leaves it, one of today is put under its uid with the given drink uid.
   */
  async save(intake: WaterIntake, drinkUid: string | null): Promise<WaterIntake> {
    const isNew = (await this.findIntake(intake.uid)) === null;
    const saved = await this.#table.save(intake, isNew);
    this.#saved(saved, drinkUid, isNew);
    return saved;
  }

  /**
   * Writes an intake whose uid was just made (so no row has it: nothing is read first) in one
   * transaction with the writes `alongside` it, each of which may fail alone without taking the
   * intake with it (see `commitTogether`). Once committed, the intake is noticed as new and put in
   * today's cache as `save` does; the outcomes tell which writes alongside failed. When the intake's
   * own write fails, nothing is written and this fails.
   */
  async saveNew(
    intake: WaterIntake,
    drinkUid: string | null,
    alongside: readonly PreparedWrite<unknown>[] = [],
  ): Promise<{ readonly saved: WaterIntake; readonly outcomes: AlongsideOutcomes }> {
    const { written, statement } = this.#table.saveStatement(intake, true);
    const main = { statements: [statement], value: written, committed: () => this.#saved(written, drinkUid, true) };
    const outcomes = await commitTogether(this.#table.database, main, alongside);
    return { saved: written, outcomes };
  }

  /** What follows a written intake: the change notice, and today's cache brought up to date. */
  #saved(saved: WaterIntake, drinkUid: string | null, isNew: boolean): void {
    this.forgetCachedReads();
    noticeEntityChanged(this.#options, saved, isNew);
    const ofToday = !saved.isRemoved && this.todayRange().contains(momentOf(saved));
    this.#loads.change(this.#cache, (cache) => {
      if (ofToday) {
        cache.set(saved.uid, new WaterIntakeWithDrinkUid(saved, drinkUid));
      } else {
        cache.delete(saved.uid);
      }
    });
  }

  /** Takes today's intakes of that drink out of the cache (the drink was removed). */
  forgetDrinkIntakes(drinkUid: string): void {
    this.forgetCachedReads();
    this.#loads.change(this.#cache, (cache) => {
      for (const [uid, row] of cache) {
        if (row.drinkUid === drinkUid) cache.delete(uid);
      }
    });
  }

  /** Drops the cache; the next reader loads today's intakes from the table. */
  clearCache(): void {
    this.#table.forgetKeptReads();
    this.forgetCachedReads();
    this.#cache = null;
    this.#cacheTime = null;
    this.#loads.drop();
  }
}
