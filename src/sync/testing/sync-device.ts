import type { Clock } from '@/core';
import type { CrashReporter } from '@/platform';
import { createMemorySqlDriver } from '@/platform/testing';
import {
  AppEntityRegistry,
  ColorsTable,
  DrinkPortionsTable,
  DrinksTable,
  HydrationDatabase,
  RecommendedVolumeTable,
  StatWeightTable,
  SyncableSettingsTable,
  WaterIntakeTable,
} from '@/storage';
import { SyncActionTable } from '../sync-action-table';
import { SyncDataTable } from '../sync-data-table';
import { SyncLinkService } from '../sync-link-service';
import { SyncLinkTable } from '../sync-link-table';
import type { SyncRemote } from '../sync-api';
import { SyncEngine } from '../sync-engine';
import { SyncServiceImpl } from '../sync-service-impl';

export interface SyncDeviceOptions {
  readonly clock: Clock;
  readonly remote: SyncRemote;
  /** Told of received items that cannot be read, as the application's registry tells it. */
  readonly crashReporter?: CrashReporter;
  /** The device's database, e.g. one that holds a history already; a new in-memory one by default. */
  readonly database?: HydrationDatabase;
}

/**
 * One device for synchronisation tests and benchmarks: its own database (in memory, unless given)
 * with every synchronised table, the application's entity registry, the engine over them and the
 * link service recording through it. `renew` makes the engine anew over the same database, as a reload of the application does.
 */
export function openSyncDevice(options: SyncDeviceOptions) {
  const { clock } = options;
  const database =
    options.database ??
    new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs', clock });
  const tableOptions = { clock };
  const tables = {
    waterIntakeTable: new WaterIntakeTable(database, tableOptions),
    statWeightTable: new StatWeightTable(database, tableOptions),
    recommendedVolumeTable: new RecommendedVolumeTable(database, tableOptions),
    syncableSettingsTable: new SyncableSettingsTable(database, tableOptions),
    colorsTable: new ColorsTable(database, tableOptions),
    drinksTable: new DrinksTable(database, tableOptions),
    drinkPortionsTable: new DrinkPortionsTable(database, tableOptions),
  };
  const registry = new AppEntityRegistry(tables, options.crashReporter ? { crashReporter: options.crashReporter } : {});
  const dataTable = new SyncDataTable(database);
  const actionTable = new SyncActionTable(database);
  const linkTable = new SyncLinkTable(database);
  const logs: string[] = [];
  /** Link recordings started by the link service, which does not wait for them. */
  const linkRecordings: Promise<void>[] = [];
  const errors: string[] = [];
  let remote = options.remote;
  const make = (): SyncServiceImpl =>
    new SyncServiceImpl({
      engine: new SyncEngine({
        dataTable,
        actionTable,
        linkTable,
        remote,
        entities: registry,
        clock,
        log: {
          log: (message) => logs.push(message),
          logError: (error) => errors.push(String(error)),
        },
      }),
    });
  const device = {
    database,
    tables,
    registry,
    dataTable,
    actionTable,
    linkTable,
    logs,
    errors,
    service: make(),
    links: undefined as unknown as SyncLinkService,
    linkRecordings,
    /** A new engine over the same database (the old one is left to finish what it started). */
    renew(nextRemote: SyncRemote = remote): SyncServiceImpl {
      remote = nextRemote;
      device.service = make();
      device.links = linkServiceOf(device.service);
      return device.service;
    },
  };
  const linkServiceOf = (service: SyncServiceImpl): SyncLinkService =>
    new SyncLinkService({
      table: linkTable,
      clock,
      serverNow: () => service.serverNow(),
      recorder: {
        onLinkChanged: (link) => {
          const recording = service.onLinkChanged(link);
          linkRecordings.push(recording.catch(() => undefined));
          return recording;
        },
      },
      onRecordError: (error) => errors.push(String(error)),
    });
  device.links = linkServiceOf(device.service);
  return device;
}

export type SyncDevice = ReturnType<typeof openSyncDevice>;
