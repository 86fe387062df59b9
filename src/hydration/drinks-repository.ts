import type { Clock } from '@/core';
import { StateError, systemClock } from '@/core';
import type { Drink, DrinksTable } from '@/storage';
import type { SyncEntityListener } from '@/sync';
import { CacheLoads } from './cache-loads';
import type { RepositoryOptions } from './entity-change-notice';
import { noticeEntityChanged, requestSyncRun } from './entity-change-notice';

export interface DrinksRepositoryOptions extends RepositoryOptions {
  readonly table: DrinksTable;
}

type DrinksCache = Map<string, Drink>;

const byOrderPosition = (a: Drink, b: Drink): number => a.orderPosition - b.orderPosition;

/**
 * The user's drinks. The list is small and read on almost every screen, so every drink not removed
 * is kept in memory once read, and read again after a synchronisation run (newer than the one seen
 * at the last check) or after drinks were received. Drinks are never deleted: a removed drink keeps
 * its row with the removal mark, so that the removal is synchronised.
 */
export class DrinksRepository {
  readonly #options: DrinksRepositoryOptions;
  readonly #table: DrinksTable;
  readonly #clock: Clock;
  readonly #loads = new CacheLoads<DrinksCache>();
  #cache: DrinksCache | null = null;
  /** The first read of the table while it runs: the callers that find no cache meanwhile share it. */
  #firstLoad: Promise<DrinksCache> | null = null;
  /** The last synchronisation time seen when the cache was last checked. */
  #lastSyncSeen: Date | null = null;
  readonly #onReceived: SyncEntityListener = (entityType) => {
    if (entityType === 'drink') this.#dropCache();
  };

  constructor(options: DrinksRepositoryOptions) {
    this.#options = options;
    this.#table = options.table;
    this.#clock = options.clock ?? systemClock;
    options.syncService.addEntityListener(this.#onReceived);
  }

  /** Stops following received drinks. */
  close(): void {
    this.#options.syncService.removeEntityListener(this.#onReceived);
  }

  /**
   * All drinks not removed, as a new list in cache order. The first call reads the table; later
   * calls read it again only when a synchronisation run newer than the last one seen has ended.
   */
  async loadAll(): Promise<Drink[]> {
    let reload = this.#cache === null;
    let seen = this.#lastSyncSeen;
    if (!reload) {
      seen = await this.#options.syncService.lastSyncDate();
      const previous = this.#lastSyncSeen;
      reload = seen !== null && (previous === null || seen.getTime() > previous.getTime());
      // Received drinks may have dropped the cache meanwhile.
      if (this.#cache === null) reload = true;
      // Without a reload the stamp is taken now; with one, only once the reload has succeeded, so
      // that a failed reload is tried again by the next call instead of leaving the cache behind.
      if (!reload) this.#lastSyncSeen = seen;
    }
    if (reload) {
      const checked = this.#cache !== null;
      const read = () =>
        this.#loads.load(async () => {
          const map: DrinksCache = new Map();
          for (const drink of await this.#table.getAll()) map.set(drink.uid, drink);
          return map;
        });
      if (checked) {
        this.#cache = await read();
        this.#lastSyncSeen = seen;
      } else {
        // A load in flight records every save and drop made while it reads, so what it gives is
        // what a read started now would give.
        const loading = this.#firstLoad ?? read();
        this.#firstLoad = loading;
        try {
          this.#cache = await loading;
        } finally {
          if (this.#firstLoad === loading) this.#firstLoad = null;
        }
      }
    }
    return [...(this.#cache?.values() ?? [])];
  }

  /** All drinks not removed, by their position in the user's list. */
  async getDrinks(): Promise<Drink[]> {
    return (await this.loadAll()).sort(byOrderPosition);
  }

  /** The drink not removed with the lowest position; fails when there is none. */
  async getFirstDrink(): Promise<Drink> {
    let first: Drink | null = null;
    if (this.#cache !== null) {
      for (const drink of this.#cache.values()) {
        if (first === null || drink.orderPosition < first.orderPosition) first = drink;
      }
    } else {
      first = await this.#table.getFirst();
    }
    if (first === null) throw new StateError('There is no drink');
    return first;
  }

  /** Whether at least one drink is not removed. */
  async hasDrinks(): Promise<boolean> {
    if (this.#cache !== null) return this.#cache.size > 0;
    return this.#table.hasAny();
  }

  /** The drink of the uid, from memory or else from the table (removed ones too); fails when there is none. */
  async getDrink(uid: string): Promise<Drink> {
    const drink = await this.findDrink(uid);
    if (drink === null) throw new StateError(`No drink with uid ${uid}`);
    return drink;
  }

  /** The drink of the uid, from memory or else from the table (removed ones too), or null. */
  async findDrink(uid: string): Promise<Drink | null> {
    return this.#cache?.get(uid) ?? (await this.#table.getByUid(uid));
  }

  /**
   * Writes the drink (a new one is stamped with its creation time), tells the synchronisation
   * service without waiting for it (a run is scheduled only when `requestSync` is set), and brings
   * the cache up to date: a removed drink leaves it, any other keeps its place or goes to the end.
   */
  async saveDrink(drink: Drink, requestSync: boolean): Promise<Drink> {
    const isNew = (await this.#table.getByUid(drink.uid)) === null;
    const saved = await this.#table.save(drink, isNew);
    noticeEntityChanged(this.#options, saved, isNew, requestSync);
    this.#loads.change(this.#cache, (cache) => {
      if (saved.isRemoved) cache.delete(saved.uid);
      else cache.set(saved.uid, saved);
    });
    return saved;
  }

  save(drink: Drink): Promise<Drink> {
    return this.saveDrink(drink, true);
  }

  /**
   * Saves the drinks one after the other, then asks for one synchronisation run. The list is taken
   * as it is at the call. The run is asked for even when a save fails, so that the changes already
   * recorded are not left waiting; the failure still reaches the caller.
   */
  async saveAll(drinks: readonly Drink[]): Promise<Drink[]> {
    const saved: Drink[] = [];
    try {
      for (const drink of [...drinks]) saved.push(await this.saveDrink(drink, false));
    } finally {
      requestSyncRun(this.#options);
    }
    return saved;
  }

  /** Marks the drink removed (modified now) and saves it; fails when there is no such drink. */
  async removeDrink(uid: string): Promise<Drink> {
    const drink = await this.getDrink(uid);
    return this.save(drink.copyWith({ isRemoved: true, modified: this.#clock.now() }));
  }

  #dropCache(): void {
    this.#cache = null;
    this.#loads.drop();
  }
}
