import type { DrinkPortion, DrinkPortionsTable } from '@/storage';
import type { RepositoryOptions } from './entity-change-notice';
import { noticeEntityChanged, requestSyncRun } from './entity-change-notice';
import { ReadAhead } from './read-ahead';

export interface DrinkPortionsRepositoryOptions extends RepositoryOptions {
  readonly table: DrinkPortionsTable;
}

/** At most this many quick-add volumes are offered. */
export const TOP_PORTIONS_LIMIT = 10;

/**
 * The quick-add portion volumes the user has used. Nothing is kept in memory: the portions logic
 * holds the list it shows. Only a read of the top portions asked for ahead (`warmTopPortions`) is
 * kept for the next `getTopPortions`; a save drops it first, and so does its owner when entities
 * were received (`dropWarmTopPortions`).
 */
export class DrinkPortionsRepository {
  readonly #options: DrinkPortionsRepositoryOptions;
  readonly #table: DrinkPortionsTable;
  readonly #warmTop = new ReadAhead<DrinkPortion[]>();

  constructor(options: DrinkPortionsRepositoryOptions) {
    this.#options = options;
    this.#table = options.table;
  }

  /**
   * Starts the read of the top portions now, for the next `getTopPortions` (the launch asks for it
   * while the launch screen is up, so that home's quick-add volumes are ready when it shows).
   */
  warmTopPortions(): void {
    this.#warmTop.start(() => this.#readTopPortions());
  }

  /** Forgets the read asked for ahead: received entities may have changed the table behind it. */
  dropWarmTopPortions(): void {
    this.#warmTop.drop();
  }

  /**
   * The best-rated portion of each volume among the best-rated rows, by volume ascending, at most
   * ten. The rows are limited before duplicate volumes are dropped, so fewer volumes may come back
   * than the table holds.
   */
  getTopPortions(): Promise<DrinkPortion[]> {
    return this.#warmTop.take(() => this.#readTopPortions());
  }

  async #readTopPortions(): Promise<DrinkPortion[]> {
    const kept = new Map<number, DrinkPortion>();
    for (const { drinkPortion } of await this.#table.getTopRated()) {
      if (!kept.has(drinkPortion.volume)) kept.set(drinkPortion.volume, drinkPortion);
    }
    return [...kept.values()].sort((a, b) => a.volume - b.volume).slice(0, TOP_PORTIONS_LIMIT);
  }

  /** Whether any portion not removed is stored, also one whose row cannot be read. */
  hasPortions(): Promise<boolean> {
    return this.#table.hasLivePortions();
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
    this.#warmTop.drop();
    const isNew = (await this.#table.getByUid(portion.uid)) === null;
    const saved = await this.#table.save(portion, isNew);
    // A read ahead asked for while this ran may have seen the table before the write.
    this.#warmTop.drop();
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
