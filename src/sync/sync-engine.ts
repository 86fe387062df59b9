import type { Clock } from '@/core';
import type { CrashReporter } from '@/platform';
import type { SyncEntitySource } from '@/storage';
import type { SyncActionTable } from './sync-action-table';
import type { SyncRemote } from './sync-api';
import type { SyncDataTable } from './sync-data-table';
import type { SyncLinkTable } from './sync-link-table';
import { SyncStateStore, type SyncLog } from './sync-state-store';
import { SyncStatusTracker } from './sync-status-tracker';

export interface SyncEngineOptions {
  readonly dataTable: SyncDataTable;
  readonly actionTable: SyncActionTable;
  /** Without one, links are not synchronised. */
  readonly linkTable: SyncLinkTable | null;
  readonly remote: SyncRemote;
  /** The application's entity types (its `AppEntityRegistry`). */
  readonly entities: SyncEntitySource;
  readonly clock: Clock;
  readonly log: SyncLog;
  /**
   * Starts the turn in which the recordings of saves told meanwhile are stored. By default at
   * once; the app hands it a later task, so that what the saver does next (a tap's own reads
   * and its frame) goes first and the recordings of one tap share one transaction.
   */
  readonly startRecordingTurn?: (turn: () => void) => void;
}

const startAtOnce = (turn: () => void): void => turn();

/**
 * The layers the synchronisation service is composed of: the state store and the status tracker
 * over the engine's tables, its server and its entity types. Making it starts nothing.
 */
export class SyncEngine {
  readonly store: SyncStateStore;
  readonly tracker: SyncStatusTracker;
  readonly actionTable: SyncActionTable;
  readonly linkTable: SyncLinkTable | null;
  readonly remote: SyncRemote;
  readonly entities: SyncEntitySource;
  readonly clock: Clock;
  readonly log: SyncLog;
  readonly startRecordingTurn: (turn: () => void) => void;

  constructor(options: SyncEngineOptions) {
    this.actionTable = options.actionTable;
    this.linkTable = options.linkTable;
    this.remote = options.remote;
    this.entities = options.entities;
    this.clock = options.clock;
    this.log = options.log;
    this.startRecordingTurn = options.startRecordingTurn ?? startAtOnce;
    this.store = new SyncStateStore({ table: options.dataTable, clock: options.clock, log: options.log });
    this.tracker = new SyncStatusTracker({
      store: this.store,
      actions: options.actionTable,
      remote: options.remote,
      clock: options.clock,
      log: options.log,
    });
  }
}

/**
 * The engine's log over the crash reporter: every line to its log, every error to its non-fatal
 * record; a failure of the reporter itself is dropped. Development builds also write "[sync] "
 * lines to `debug`.
 */
export function crashReporterSyncLog(crashReporter: CrashReporter | null, debug?: (line: string) => void): SyncLog {
  return {
    log(message) {
      debug?.(`[sync] ${message}`);
      void crashReporter?.log(message).catch(() => undefined);
    },
    logError(error, stackTrace) {
      debug?.(`[sync] ${String(error)}\n${stackTrace ?? ''}`);
      void crashReporter?.recordError(error, stackTrace ?? undefined).catch(() => undefined);
    },
  };
}
