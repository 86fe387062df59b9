import type { EntityType } from './enums';
import type { JsonSource, SyncEntity } from './entities';
import { SettingsEntry } from './settings';
import type { SyncEntityDecoder, SyncEntityRegistryOptions } from './sync-registry';
import { SyncEntityRegistry } from './sync-registry';
import type {
  ColorsTable,
  DrinkPortionsTable,
  DrinksTable,
  RecommendedVolumeTable,
  StatWeightTable,
  SyncableSettingsTable,
  SyncableTable,
  WaterIntakeTable,
} from './tables';

/** The seven synchronised tables the application's registry is built from. */
export interface AppEntityTables {
  readonly waterIntakeTable: WaterIntakeTable;
  readonly statWeightTable: StatWeightTable;
  readonly recommendedVolumeTable: RecommendedVolumeTable;
  readonly syncableSettingsTable: SyncableSettingsTable;
  readonly colorsTable: ColorsTable;
  readonly drinksTable: DrinksTable;
  readonly drinkPortionsTable: DrinkPortionsTable;
}

/**
 * The application's entity registry: one entry per synchronised entity type, each backed by its
 * table. A received object is read by the table's own row reader, a received list is stored by
 * the table's `saveSynced` and local changes are listed by its `getModifiedSince`. Filled once, at
 * construction.
 */
export class AppEntityRegistry extends SyncEntityRegistry {
  constructor(
    readonly tables: AppEntityTables,
    options?: SyncEntityRegistryOptions,
  ) {
    super(options);
    this.registerAll();
  }

  /** The seven types in the order the synchronisation handles them. */
  protected registerAll(): void {
    const t = this.tables;
    this.registerTable(t.waterIntakeTable, 'waterIntake');
    this.registerTable(t.statWeightTable, 'statWeight');
    this.registerTable(t.recommendedVolumeTable, 'recommendedVolume');
    this.registerTable(t.syncableSettingsTable, 'settingsEntry', (json: JsonSource) => SettingsEntry.fromJson(json));
    this.registerTable(t.colorsTable, 'entryColor');
    this.registerTable(t.drinksTable, 'drink');
    this.registerTable(t.drinkPortionsTable, 'drinkPortion');
  }

  /** One entry under the type's name; without a decoder the table's row reader reads received objects. */
  protected registerTable<T extends SyncEntity>(
    table: SyncableTable<T>,
    entityType: EntityType,
    decoder?: SyncEntityDecoder<T>,
  ): void {
    this.register<T>(
      entityType,
      decoder ?? table.fromMap,
      (entities, batch) => table.saveSynced(entities, batch),
      (since) => table.getModifiedSince(since),
    );
  }
}
