import { ArrivingValue } from '@/core';
import type { SyncEntity } from '@/storage';
import { lastSyncDateOf } from './last-sync-date';
import type { SyncData } from './sync-data';
import type { EntityChangeOptions, SyncEntityListener, SyncService } from './sync-service';

/**
 * A synchronisation service whose code arrives later: every call is handed to the service that
 * `load` makes, in the order the calls were made, also those made before it was there (a call that
 * gives nothing back is made then; one that answers, answers then). Listeners added before it is
 * there are added to it, in their order, as it arrives; one taken off before then never is. The first
 * call or `ready()` starts the load; a failed load fails the calls waiting for it and is tried again
 * by the next one.
 *
 * Given the engine's stored state (`stored`), the questions the launch asks of a service that has
 * not started loading are answered from that state, as the engine would answer them, without
 * loading it: whether synchronisation is on, the date of the last run, and a disable where it is off
 * (nothing to do). Nothing but the engine changes that state, and nothing of the engine has run
 * before its code is there. What the state cannot answer (the last run's date while on without the
 * server's offset, which makes the engine ask the server for its time first; a disable where it is
 * on) goes to the service. Calls made while such an answer is being read wait behind it, so that
 * every call still reaches the service in the order it was made.
 */
export class DeferredSyncService implements SyncService {
  readonly #service: ArrivingValue<SyncService>;
  /** The listeners added before the service arrived. */
  readonly #listeners = new Set<SyncEntityListener>();
  readonly #stored: (() => Promise<SyncData>) | null;
  /** The answers from the stored state still being read, settled or not; later calls wait behind them. */
  #lane: Promise<void> | null = null;
  /** The stored state as first read; none before that read and after a failed one. */
  #storedState: Promise<SyncData> | null = null;

  constructor(load: () => Promise<SyncService>, stored?: () => Promise<SyncData>) {
    this.#stored = stored ?? null;
    this.#service = new ArrivingValue(load, (service) => {
      for (const listener of this.#listeners) service.addEntityListener(listener);
      this.#listeners.clear();
    });
  }

  /** The service, once its code has arrived; starts the load when it has not started. */
  ready(): Promise<SyncService> {
    return this.#service.ready();
  }

  #call<T>(send: (service: SyncService) => Promise<T>): Promise<T> {
    const lane = this.#lane;
    if (lane === null) return this.#service.call(send);
    return lane.then(() => this.#service.call(send));
  }

  /**
   * The answer `fromState` reads off the stored state while the load has not started (none: the
   * service answers), else the service's, in the call's turn.
   */
  #fromStored<T>(
    fromState: (data: SyncData) => { readonly answer: T } | null,
    send: (service: SyncService) => Promise<T>,
  ): Promise<T> {
    const stored = this.#stored;
    if (stored === null || this.#service.isStarted) return this.#call(send);
    const step = (this.#lane ?? Promise.resolve()).then(async () => {
      if (this.#service.isStarted) return this.#service.call(send);
      const read = fromState(await this.#readStored(stored));
      return read === null ? this.#service.call(send) : read.answer;
    });
    const settled = step.then(
      () => undefined,
      () => undefined,
    );
    this.#lane = settled;
    void settled.then(() => {
      if (this.#lane === settled) this.#lane = null;
    });
    return step;
  }

  /**
   * The stored state, read once for every question asked before the service starts loading: only
   * the engine changes it, and none of its code has run by then. A failed read is tried again.
   */
  #readStored(stored: () => Promise<SyncData>): Promise<SyncData> {
    if (this.#storedState === null) {
      const reading = stored();
      this.#storedState = reading;
      reading.catch(() => {
        if (this.#storedState === reading) this.#storedState = null;
      });
    }
    return this.#storedState;
  }

  onEntityChanged(entity: SyncEntity, isNew: boolean, options?: EntityChangeOptions): Promise<void> {
    return this.#call((service) => service.onEntityChanged(entity, isNew, options));
  }

  scheduleSync(): void {
    if (this.#lane === null) this.#service.tell((service) => service.scheduleSync());
    // Nobody awaits it: a failure is an unhandled one, which the application records.
    else void this.#call(async (service) => service.scheduleSync());
  }

  cancelScheduledSync(): Promise<void> {
    return this.#call((service) => service.cancelScheduledSync());
  }

  sync(): Promise<void> {
    return this.#call((service) => service.sync());
  }

  lastSyncDate(): Promise<Date | null> {
    return this.#fromStored(
      (data) => (data.isSyncEnabled && data.serverDateOffset === null ? null : { answer: lastSyncDateOf(data) }),
      (service) => service.lastSyncDate(),
    );
  }

  isEnabled(): Promise<boolean> {
    return this.#fromStored(
      (data) => ({ answer: data.isSyncEnabled }),
      (service) => service.isEnabled(),
    );
  }

  syncedUserId(): Promise<number> {
    return this.#call((service) => service.syncedUserId());
  }

  startForUser(userId: number): Promise<void> {
    return this.#call((service) => service.startForUser(userId));
  }

  disable(then?: () => Promise<void>): Promise<void> {
    return this.#call((service) => service.disable(then));
  }

  disableIfEnabled(): Promise<void> {
    return this.#fromStored(
      (data) => (data.isSyncEnabled ? null : { answer: undefined }),
      (service) => service.disableIfEnabled(),
    );
  }

  clearAll(): Promise<void> {
    return this.#call((service) => service.clearAll());
  }

  startTimer(): Promise<void> {
    return this.#call((service) => service.startTimer());
  }

  stopTimer(): Promise<void> {
    return this.#call((service) => service.stopTimer());
  }

  refreshStatus(): Promise<void> {
    return this.#call((service) => service.refreshStatus());
  }

  addEntityListener(listener: SyncEntityListener): void {
    const service = this.#service.current;
    if (service !== undefined) service.addEntityListener(listener);
    else this.#listeners.add(listener);
  }

  removeEntityListener(listener: SyncEntityListener): void {
    const service = this.#service.current;
    if (service !== undefined) service.removeEntityListener(listener);
    else this.#listeners.delete(listener);
  }
}
