import { Bloc } from '@/core';
import type { EntityType } from '@/storage';
import type { SyncEntityListener, SyncService } from '@/sync';

/**
 * A logic component that reloads when entities of one kind arrive from the server. Each listener it
 * registers with the synchronisation service is kept in its own list and taken off the service,
 * newest first, when the component closes; a removed listener is never called again.
 */
export abstract class SyncAwareBloc<E, S> extends Bloc<E, S> {
  readonly #syncService: SyncService;
  readonly #entityType: EntityType;
  readonly #syncListeners: SyncEntityListener[] = [];

  protected constructor(initialState: S, syncService: SyncService, entityType: EntityType) {
    super(initialState);
    this.#syncService = syncService;
    this.#entityType = entityType;
    this.addCloseable(() => this.removeSyncListeners());
  }

  /**
   * Adds a new event from `makeEvent` whenever entities of this component's kind arrive, unless
   * `condition` is given and does not hold for the current state. The entities themselves are not
   * read: the event reloads what it needs.
   */
  protected reloadOnSync(makeEvent: () => E, condition?: (state: S) => boolean): void {
    const listener: SyncEntityListener = (entityType) => {
      if (this.isClosed) return;
      if (condition !== undefined && !condition(this.state)) return;
      if (entityType === this.#entityType) this.add(makeEvent());
    };
    this.#syncListeners.push(listener);
    this.#syncService.addEntityListener(listener);
  }

  /** Takes every registered listener off the synchronisation service, newest first. */
  protected removeSyncListeners(): void {
    for (let listener = this.#syncListeners.pop(); listener !== undefined; listener = this.#syncListeners.pop()) {
      this.#syncService.removeEntityListener(listener);
    }
  }
}

/** Reloads when drink portions arrive. */
export abstract class DrinkPortionSyncAwareBloc<E, S> extends SyncAwareBloc<E, S> {
  protected constructor(initialState: S, syncService: SyncService) {
    super(initialState, syncService, 'drinkPortion');
  }
}

/** Reloads when settings entries arrive. */
export abstract class SettingsSyncAwareBloc<E, S> extends SyncAwareBloc<E, S> {
  protected constructor(initialState: S, syncService: SyncService) {
    super(initialState, syncService, 'settingsEntry');
  }
}
