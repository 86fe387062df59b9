import type { DrinkPortion, DrinkPortionsTable } from '@/storage';
import type { RepositoryOptions } from './entity-change-notice';
import { noticeEntityChanged, requestSyncRun } from './entity-change-notice';

export interface DrinkPortionsRepositoryOptions extends RepositoryOptions {
  readonly table: DrinkPortionsTable;
}

/** At most this many quick-add volumes are offered. */
export const TOP_PORTIONS_LIMIT = 10;

/**
 * The quick-add portion volumes the user has used. Nothing is kept in memory: the portions logic
 * holds the list it shows.
 */
export class DrinkPortionsRepository {
  readonly #options: DrinkPortionsRepositoryOptions;
  readonly #table: DrinkPortionsTable;

  constructor(options: DrinkPortionsRepositoryOptions) {
    this.#options = options;
    this.#table = options.table;
  }

  /**
   * The best-rated portion of each volume among the best-rated rows, by volume ascending, at most
   * ten. The rows are limited before duplicate volumes are dropped, so fewer volumes may come back
   * than the table holds.
   */
  async getTopPortions(): Promise<DrinkPortion[]> {
    const kept = new Map<number, DrinkPortion>();
    for (const { drinkPortion } of await this.#table.getTopRated()) {
      if (!kept.has(drinkPortion.volume)) kept.set(drinkPortion.volume, drinkPortion);
    }
    return [...kept.values()].sort((a, b) => a.volume - b.volume).slice(0, TOP_PORTIONS_LIMIT);
  }

  /** The most used portion not removed of that volume (millilitres), or null. */
  findByVolume(volume: number): Promise<DrinkPortion | null> {
    return this.#table.getByVolume(volume);
  }

  /**
   * Writes the portion (a new one is stamped with its creation time) and tells the synchronisation
   * service without waiting for it; a run is scheduled only when `requestSync` is set.
   */
  async savePortion(portion: DrinkPortion, requestSync: boolean): Promise<DrinkPortion> {
    const isNew = (await this.#table.getByUid(portion.uid)) === null;
    const saved = await this.#table.save(portion, isNew);
    noticeEntityChanged(this.#options, saved, isNew, requestSync);
    return saved;
  }

  save(portion: DrinkPortion): Promise<DrinkPortion> {
    return this.savePortion(portion, true);
  }

  /**
   * Saves the portions one after the other, then asks for one synchronisation run (also when a
   * save fails, for the changes recorded before it). The list is taken as it is at the call.
   */
  async saveAll(portions: readonly DrinkPortion[]): Promise<DrinkPortion[]> {
    const saved: DrinkPortion[] = [];
    try {
      for (const portion of [...portions]) saved.push(await this.savePortion(portion, false));
    } finally {
      requestSyncRun(this.#options);
    }
    return saved;
  }
}
