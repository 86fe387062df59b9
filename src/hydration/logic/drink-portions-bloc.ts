import type { Clock } from '@/core';
import { ArgumentError, newUid, roundHalfAwayFromZero, systemClock } from '@/core';
import { DrinkPortion, Volume } from '@/storage';
import type { SyncService } from '@/sync';
import type { DrinkPortionsRepository } from '../drink-portions-repository';
import type { StartRouteGate } from '../shell-ports';
import { DrinkPortionSyncAwareBloc } from './sync-aware-bloc';
import type { DrinkPortionsEvent, DrinkPortionsState } from './drink-portions-events';
import {
  DrinkPortionUseReverted,
  DrinkPortionUsed,
  DrinkPortionsInitial,
  DrinkPortionsLoadInProgress,
  DrinkPortionsLoadSuccess,
  DrinkPortionsStarted,
  DrinkPortionsSyncUpdated,
} from './drink-portions-events';

/** The volumes (millilitres) of the portions a fresh installation offers, in this order. */
export const DEFAULT_PORTION_VOLUMES: readonly number[] = [100, 150, 250, 300];

/**
 * A portion of `volume` millilitres used `count` times, last on `date`. It keeps the identity and
 * creation time of `existing` (and is then modified now); otherwise it takes `uid`, or a new one.
 */
export function makePortion(
  existing: DrinkPortion | null,
  count: number,
  date: Date,
  volume: number,
  now: Date,
  uid?: string,
): DrinkPortion {
  return new DrinkPortion({
    uid: existing?.uid ?? uid ?? newUid(),
    created: existing?.created ?? now,
    modified: existing === null ? null : now,
    isRemoved: false,
    volume,
    date,
    count,
  });
}

/**
 * Whole millilitres of a used or reverted volume. A volume that is not a positive finite amount
 * cannot stand for a portion; it is refused before anything changes.
 */
function portionMillilitres(volume: Volume): number {
  const ml = volume.valueIn('metric');
  if (!Number.isFinite(ml) || roundHalfAwayFromZero(ml) <= 0) {
    throw new ArgumentError(`A portion needs a positive volume, got ${String(volume)}`);
  }
  return roundHalfAwayFromZero(ml);
}

export interface DrinkPortionsBlocOptions {
  readonly drinkPortionsRepository: DrinkPortionsRepository;
  readonly syncService: SyncService;
  readonly startRoute: StartRouteGate;
  readonly clock?: Clock;
}

/**
 * The quick-add portion volumes the user drinks most. Creates the four default portions on a fresh
 * installation, counts a use of a volume when an intake is added and takes it back when one is
 * undone or removed, and reads the list again when portions arrive from the server while a list is
 * shown. The creator adds `DrinkPortionsStarted`.
 */
export class DrinkPortionsBloc extends DrinkPortionSyncAwareBloc<DrinkPortionsEvent, DrinkPortionsState> {
  readonly #portions: DrinkPortionsRepository;
  readonly #startRoute: StartRouteGate;
  readonly #clock: Clock;

  constructor(options: DrinkPortionsBlocOptions) {
    super(new DrinkPortionsInitial(), options.syncService);
    this.#portions = options.drinkPortionsRepository;
    this.#startRoute = options.startRoute;
    this.#clock = options.clock ?? systemClock;
    this.reloadOnSync(
      () => new DrinkPortionsSyncUpdated(),
      (state) => state instanceof DrinkPortionsLoadSuccess,
    );

    this.on(DrinkPortionsStarted, async (_event, emit) => {
      emit(new DrinkPortionsLoadInProgress());
      await this.#startRoute.whenReady();
      const top = await this.#portions.getTopPortions();
      // Stored portions that cannot be read are not replaced by the defaults.
      if (top.length > 0 || (await this.#portions.hasPortions())) {
        this.#emitTopPortions(emit, top);
        return;
      }
      const now = this.#clock.now();
      const defaults = DEFAULT_PORTION_VOLUMES.map((ml) => makePortion(null, 0, now, ml, now, String(ml)));
      await this.#portions.saveAll(defaults);
      this.#emitTopPortions(emit, defaults);
    });

    this.on(DrinkPortionsSyncUpdated, async (_event, emit) => {
      emit(new DrinkPortionsLoadInProgress());
      this.#emitTopPortions(emit, await this.#portions.getTopPortions());
    });

    this.on(DrinkPortionUsed, async (event, emit) => {
      const ml = portionMillilitres(event.volume);
      emit(new DrinkPortionsLoadInProgress());
      const existing = await this.#portions.findByVolume(ml);
      const count = existing?.count == null ? 1 : existing.count + 1;
      const now = this.#clock.now();
      await this.#portions.save(makePortion(existing, count, now, ml, now));
      this.#emitTopPortions(emit, await this.#portions.getTopPortions());
    });

    this.on(DrinkPortionUseReverted, async (event, emit) => {
      const ml = portionMillilitres(event.volume);
      emit(new DrinkPortionsLoadInProgress());
      const existing = await this.#portions.findByVolume(ml);
      if (existing !== null && existing.count !== null && existing.count > 0) {
        const now = this.#clock.now();
        await this.#portions.save(makePortion(existing, existing.count - 1, now, ml, now));
      }
      this.#emitTopPortions(emit, await this.#portions.getTopPortions());
    });
  }

  #emitTopPortions(emit: (state: DrinkPortionsState) => void, portions: readonly DrinkPortion[]): void {
    emit(new DrinkPortionsLoadSuccess(portions.map((portion) => new Volume(portion.volume, 'milliliter'))));
  }
}
