import { ArrivingValue } from '@/core';
import type { SyncEntity } from '@/storage';
import type { EntityChangeOptions, SyncEntityListener, SyncService } from './sync-service';

/**
 * A synchronisation service whose code arrives later: every call is handed to the service that
 * `load` makes, in the order the calls were made, also those made before it was there (a call that
 * gives nothing back is made then; one that answers, answers then). Listeners added before it is
 * there are added to it, in their order, as it arrives; one taken off before then never is. The first
 * call or `ready()` starts the load; a failed load fails the calls waiting for it and is tried again
 * by the next one.
 */
export class DeferredSyncService implements SyncService {
  readonly #service: ArrivingValue<SyncService>;
  /** The listeners added before the service arrived. */
  readonly #listeners = new Set<SyncEntityListener>();

  constructor(load: () => Promise<SyncService>) {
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
    return this.#service.call(send);
  }

  onEntityChanged(entity: SyncEntity, isNew: boolean, options?: EntityChangeOptions): Promise<void> {
    return this.#call((service) => service.onEntityChanged(entity, isNew, options));
  }

  scheduleSync(): void {
    this.#service.tell((service) => service.scheduleSync());
  }

  cancelScheduledSync(): Promise<void> {
    return this.#call((service) => service.cancelScheduledSync());
  }

  sync(): Promise<void> {
    return this.#call((service) => service.sync());
  }

  lastSyncDate(): Promise<Date | null> {
    return this.#call((service) => service.lastSyncDate());
  }

  isEnabled(): Promise<boolean> {
    return this.#call((service) => service.isEnabled());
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
    return this.#call((service) => service.disableIfEnabled());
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
