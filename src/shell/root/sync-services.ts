// The synchronisation engine of one root: the service, the link service, the entity registry and
// the engine's layers. Its code (with the engine's tables, `syncTables`) arrives in a chunk of its
// own, asked for once home has shown its figures, or earlier by the first call that needs it; the
// root's `DeferredSyncService` and its link forwarder hand their calls to it in their order.
import { AppEntityRegistry } from '@/storage';
import { crashReporterSyncLog, SyncEngine, SyncLinkService, SyncServiceImpl } from '@/sync';
import { ServiceKeys as K } from '../registration';
import type { MadeServices } from './made-services';
import type { RootServicesDeps } from './root-services-deps';

/**
 * The synchronisation services of one root. Each is made on its first read into the root's store,
 * so that the root's `close()` ends them with the others.
 */
export class SyncRootServices {
  readonly #deps: RootServicesDeps;
  readonly #made: MadeServices;

  constructor(deps: RootServicesDeps, made: MadeServices) {
    this.#deps = deps;
    this.#made = made;
  }

  /** The synchronisation service; its engine is made on the first operation that needs it. */
  get syncServiceImpl(): SyncServiceImpl {
    return this.#made.once('syncService', () => new SyncServiceImpl({ engine: () => this.syncEngine }));
  }

  get syncLinkService(): SyncLinkService {
    return this.#made.once(
      'syncLinkService',
      () =>
        new SyncLinkService({
          table: this.#deps.locator.get(K.SyncLinkTable),
          clock: this.#deps.clock,
          serverNow: () => this.syncServiceImpl.serverNow(),
          recorder: this.syncServiceImpl,
          onRecordError: (error) => void this.#deps.crashReporter.recordError(error).catch(() => undefined),
        }),
    );
  }

  /** The seven synchronised entity types over their tables. */
  get entityRegistry(): AppEntityRegistry {
    return this.#made.once('entityRegistry', () => {
      const l = this.#deps.locator;
      return new AppEntityRegistry(
        {
          waterIntakeTable: l.get(K.WaterIntakeTable),
          statWeightTable: l.get(K.StatWeightTable),
          recommendedVolumeTable: l.get(K.RecommendedVolumeTable),
          syncableSettingsTable: l.get(K.SyncableSettingsTable),
          colorsTable: l.get(K.ColorsTable),
          drinksTable: l.get(K.DrinksTable),
          drinkPortionsTable: l.get(K.DrinkPortionsTable),
        },
        { crashReporter: this.#deps.crashReporter },
      );
    });
  }

  /** The synchronisation engine's layers; the entity registry is its source of entity types. */
  get syncEngine(): SyncEngine {
    return this.#made.once('syncEngine', () => {
      const l = this.#deps.locator;
      return new SyncEngine({
        dataTable: l.get(K.SyncDataTable),
        actionTable: l.get(K.SyncActionTable),
        linkTable: l.get(K.SyncLinkTable),
        remote: l.get(K.SyncRemote),
        entities: this.entityRegistry,
        clock: this.#deps.clock,
        log: crashReporterSyncLog(this.#deps.crashReporter),
        // A change's recording takes its turn on a later task: what the saver does next (a tap's
        // own reads and its frame) goes first, and the recordings of one tap share one commit.
        startRecordingTurn: (turn) => void this.#deps.clock.setTimer(0, turn),
      });
    });
  }
}
