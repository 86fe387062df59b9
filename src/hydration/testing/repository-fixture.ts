import { makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import type { SqlDriver } from '@/platform';
import { createMemorySqlDriver, RecordingCrashReporter } from '@/platform/testing';
import type { SyncEntity } from '@/storage';
import {
  DrinkPortionsTable,
  DrinksTable,
  HydrationDatabase,
  RecommendedVolumeTable,
  StatWeightTable,
  WaterIntakeTable,
} from '@/storage';
import type { EntityChangeOptions } from '@/sync';
import { SyncLink, SyncLinkTable } from '@/sync';
import { RecordingSyncService } from '@/sync/testing';

/** The moment the fixture's clock starts at: Wednesday 15 May 2024, 12:00 local time. */
export const FIXTURE_NOW = makeDateTime(2024, 5, 15, 12, 0);

/**
 * A synchronisation service whose change notices reject with a future nobody has handled yet (or
 * throw at once), as a real engine's may: a saver that let it through would fail or leave an
 * unhandled rejection, which fails the test run.
 */
export class RejectingSyncService extends RecordingSyncService {
  constructor(
    readonly failure: Error,
    private readonly throwAtOnce = false,
  ) {
    super();
  }

  override onEntityChanged(entity: SyncEntity, isNew: boolean, options?: EntityChangeOptions): Promise<void> {
    void super.onEntityChanged(entity, isNew, options);
    if (this.throwAtOnce) throw this.failure;
    return Promise.reject(this.failure);
  }
}

/**
 * A fresh in-memory database with the hydration tables over it, a recording sync service and a
 * manual clock; `driver` wraps the memory driver (to fail or count its statements).
 */
export function openRepositoryFixture(
  now: Date = FIXTURE_NOW,
  syncService = new RecordingSyncService(),
  driver: (memory: SqlDriver) => SqlDriver = (memory) => memory,
) {
  const clock = new ManualClock(now);
  const database = new HydrationDatabase({
    driver: driver(createMemorySqlDriver()),
    directory: async () => '/docs',
    clock,
  });
  const crashReporter = new RecordingCrashReporter();
  const tableOptions = { clock };
  const links = new SyncLinkTable(database);
  return {
    clock,
    database,
    syncService,
    crashReporter,
    /** What every repository takes besides its table. */
    options: { syncService, clock, crashReporter },
    waterIntakeTable: new WaterIntakeTable(database, tableOptions),
    drinksTable: new DrinksTable(database, tableOptions),
    drinkPortionsTable: new DrinkPortionsTable(database, tableOptions),
    statWeightTable: new StatWeightTable(database, tableOptions),
    recommendedVolumeTable: new RecommendedVolumeTable(database, tableOptions),
    /** Links the intake to the drink, as the intake operations do. */
    link: (intakeUid: string, drinkUid: string) =>
      links.save(
        new SyncLink({
          entityType: 'waterIntake',
          entityUid: intakeUid,
          otherType: 'drink',
          otherUid: drinkUid,
          isRemoved: false,
          modified: clock.now(),
        }),
      ),
  };
}
