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
  readonly #load: () => Promise<SyncService>;
  #loading: Promise<SyncService> | null = null;
  #service: SyncService | null = null;
  /** Calls handed to the loading service that it has not been given yet; none may overtake them. */
  #waiting = 0;
  /** The listeners added before the service arrived. */
  readonly #listeners = new Set<SyncEntityListener>();

  constructor(load: () => Promise<SyncService>) {
    this.#load = load;
  }

  /** The service, once its code has arrived; starts the load when it has not started. */
  ready(): Promise<SyncService> {
    if (this.#service !== null) return Promise.resolve(this.#service);
    if (this.#loading === null) {
      const loading = this.#load().then((service) => {
        for (const listener of this.#listeners) service.addEntityListener(listener);
        this.#listeners.clear();
        this.#service = service;
        return service;
      });
      this.#loading = loading;
      loading.catch(() => {
        if (this.#loading === loading) this.#loading = null;
      });
    }
    return this.#loading;
  }

  #call<T>(send: (service: SyncService) => Promise<T>): Promise<T> {
    if (this.#service !== null && this.#waiting === 0) return send(this.#service);
    this.#waiting += 1;
    return this.ready().then(
      (service) => {
        this.#waiting -= 1;
        return send(service);
      },
      (error: unknown) => {
        this.#waiting -= 1;
        throw error;
      },
    );
  }

  onEntityChanged(entity: SyncEntity, isNew: boolean, options?: EntityChangeOptions): Promise<void> {
    return this.#call((service) => service.onEntityChanged(entity, isNew, options));
  }

  scheduleSync(): void {
    if (this.#service !== null && this.#waiting === 0) {
      this.#service.scheduleSync();
      return;
    }
    // Nobody awaits it: a failure is an unhandled one, which the application records.
    void this.#call(async (service) => service.scheduleSync());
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
    if (this.#service !== null) this.#service.addEntityListener(listener);
    else this.#listeners.add(listener);
  }

  removeEntityListener(listener: SyncEntityListener): void {
    if (this.#service !== null) this.#service.removeEntityListener(listener);
    else this.#listeners.delete(listener);
  }
}
