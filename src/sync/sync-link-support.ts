import type { DbBatch } from '@/storage';
import { SyncAction, SyncActionType } from './sync-action';
import type { SyncActionTable } from './sync-action-table';
import type { FailedSyncType } from './sync-data';
import { SyncData } from './sync-data';
import type { SyncEngine } from './sync-engine';
import { SyncLink } from './sync-link';
import type { SyncLinkActionRecorder } from './sync-link-service';
import type { SyncLinkTable } from './sync-link-table';
import type { SyncRemote } from './sync-api';
import { stackOf } from './sync-state-store';
import type { SyncState } from './sync-status-tracker';

/** Told of links received from the server. */
export type SyncLinkListener = (links: readonly SyncLink[]) => void;

export interface SyncLinkSupportOptions {
  /**
   * The state store, the status tracker and the tables, server and entity types they work on; or
   * how to make them, on the first operation that needs them.
   */
  readonly engine: SyncEngine | (() => SyncEngine);
}

/** Actions to write together, with what happens to a stored row of the same key. */
export interface ActionWrite {
  readonly actions: readonly SyncAction[];
  readonly conflict: 'replace' | 'ignore';
}

type LinkActionType = Extract<SyncActionType, 'link' | 'unlink'>;

/** One recording: builds its actions on the group's state and adds them; may read the tables. */
export type RecordingStep = (group: RecordingGroup) => Promise<void> | void;

interface QueuedRecording {
  /** The step once its change is known to record; null for one that records nothing. */
  readonly step: Promise<RecordingStep | null>;
  readonly done: () => void;
}

/**
 * A recording's place in the order the changes were told, taken before it is known what (if
 * anything) to record. It is filled or given up without waiting for the lock; a turn that reaches
 * it waits for that.
 */
export interface RecordingPlace {
  /** Records the step in this place; settles once its turn is over, never rejects. */
  record(step: RecordingStep): Promise<void>;
  /** Gives the place up, unless it was filled: nothing is recorded for it. */
  release(): void;
}

/** The state after saving actions up to `last`: its usn and date, and the entity time when later. */
function advanceState(data: SyncData, last: SyncAction, entityModified: Date): SyncData {
  const stored = data.lastEntitiesModified;
  const later = stored === null || entityModified.getTime() > stored.getTime();
  return data.copyWith({
    usn: last.usn,
    lastModifiedDate: last.date,
    lastEntitiesModified: later ? entityModified : stored,
  });
}

const entityKeyOf = (entityType: string, entityUid: string): string => `${entityType}\u0000${entityUid}`;

/**
 * The recordings of one lock turn: the actions built so far, in order, the state they advanced,
 * and the log lines to write once they are stored.
 */
export class RecordingGroup {
  readonly actions: SyncAction[] = [];
  readonly lines: string[] = [];
  #state: SyncData;

  constructor(state: SyncData) {
    this.#state = state;
  }

  /** The state after the actions added so far. */
  get state(): SyncData {
    return this.#state;
  }

  /** Adds actions with consecutive usns after the state's, advancing it as saving them would. */
  add(actions: readonly SyncAction[], entityModified: Date): void {
    const last = actions.at(-1);
    if (last === undefined) return;
    this.actions.push(...actions);
    this.#state = advanceState(this.#state, last, entityModified);
  }

  /** The actions of the entity added in this group, to be read after the stored ones. */
  actionsOf(entityType: string, entityUid: string): SyncAction[] {
    const key = entityKeyOf(entityType, entityUid);
    return this.actions.filter((action) => entityKeyOf(action.entityType, action.entityUid) === key);
  }

  afterCommit(line: string): void {
    this.lines.push(line);
  }

  mark(): { readonly actions: number; readonly lines: number; readonly state: SyncData } {
    return { actions: this.actions.length, lines: this.lines.length, state: this.#state };
  }

  rollBack(mark: ReturnType<RecordingGroup['mark']>): void {
    this.actions.length = mark.actions;
    this.lines.length = mark.lines;
    this.#state = mark.state;
  }
}

/**
 * The engine's side of links: records a link or unlink action for every link saved while
 * synchronisation is on, records every stored link when it is enabled or checked, stores received
 * links (recording nothing) and tells the link listeners about them.
 */
export abstract class SyncLinkSupport implements SyncLinkActionRecorder {
  readonly #makeEngine: () => SyncEngine;
  #engine: SyncEngine | null;
  readonly #linkListeners = new Set<SyncLinkListener>();
  readonly #queued: QueuedRecording[] = [];
  #turnAsked = false;
  #unrecorded = 0;
  readonly #recordedWaiters: (() => void)[] = [];

  protected constructor(options: SyncLinkSupportOptions) {
    const engine = options.engine;
    this.#engine = typeof engine === 'function' ? null : engine;
    this.#makeEngine = typeof engine === 'function' ? engine : () => engine;
  }

  /** Whether the engine's layers exist yet. */
  protected get hasEngine(): boolean {
    return this.#engine !== null;
  }

  /** The engine's layers, made on first use; `engineMade` hears of it. */
  protected get engine(): SyncEngine {
    if (this.#engine === null) {
      this.#engine = this.#makeEngine();
      this.engineMade();
    }
    return this.#engine;
  }

  /** Called once, when a lazily given engine has just been made. */
  protected engineMade(): void {}

  protected get actionTable(): SyncActionTable {
    return this.engine.actionTable;
  }

  protected get linkTable(): SyncLinkTable | null {
    return this.engine.linkTable;
  }

  protected get remote(): SyncRemote {
    return this.engine.remote;
  }

  abstract scheduleSync(): void;

  log(message: string): void {
    this.engine.log.log(message);
  }

  logError(error: unknown, stackTrace?: string | null): void {
    this.engine.log.logError(error, stackTrace ?? null);
  }

  // The state store's and the status tracker's operations, as the layers above use them.

  get writeLock() {
    return this.engine.tracker.writeLock;
  }

  get status(): SyncState {
    return this.engine.tracker.status;
  }

  setStatus(status: SyncState): void {
    this.engine.tracker.setStatus(status);
  }

  load(skipTimeCheck = false): Promise<SyncData> {
    return this.engine.store.load(skipTimeCheck);
  }

  save(data: SyncData): Promise<SyncData> {
    return this.engine.store.save(data);
  }

  setEnabled(data: SyncData, enabled: boolean, userId?: number | null): Promise<SyncData> {
    return this.engine.store.setEnabled(data, enabled, userId);
  }

  setLastSyncedUsn(data: SyncData, usn: number): Promise<SyncData> {
    return this.engine.store.setLastSyncedUsn(data, usn);
  }

  setUsn(data: SyncData, usn: number): Promise<SyncData> {
    return this.engine.store.setUsn(data, usn);
  }

  saveSyncPoint(data: SyncData, syncToken: string, lastEntitiesModified: Date | null): Promise<SyncData> {
    return this.engine.store.saveSyncPoint(data, syncToken, lastEntitiesModified);
  }

  /** A batch of the synchronisation's database, for a received page's rows. */
  createPageBatch(): Promise<DbBatch> {
    return this.actionTable.table.createBatch();
  }

  /**
   * Commits a received page's rows (in the batch) with its sync point, in one transaction: after a
   * crash either the rows and the position that accounts for them are stored, or neither is, so a
   * start never takes received rows for changes of this device. Throws what the commit throws.
   */
  async commitPage(
    batch: DbBatch,
    data: SyncData,
    syncToken: string,
    lastEntitiesModified: Date | null,
  ): Promise<SyncData> {
    const point = await this.engine.store.syncPoint(data, syncToken, lastEntitiesModified);
    this.engine.store.addSave(batch, point);
    await batch.commit();
    return this.engine.store.holdWritten(point);
  }

  serverNow(): Promise<Date> {
    return this.engine.store.serverNow();
  }

  normalizedNow(data: SyncData): Date {
    return this.engine.store.normalizedNow(data);
  }

  toServerDate(data: SyncData, date: Date): Date {
    return this.engine.store.toServerDate(data, date);
  }

  lastSyncDate(): Promise<Date | null> {
    return this.engine.store.lastSyncDate();
  }

  isEnabled(): Promise<boolean> {
    return this.engine.tracker.isEnabled();
  }

  markStepFailed(data: SyncData, step: FailedSyncType): Promise<SyncData> {
    return this.engine.tracker.markStepFailed(data, step);
  }

  markStepSucceeded(data: SyncData, step: FailedSyncType): Promise<SyncData> {
    return this.engine.tracker.markStepSucceeded(data, step);
  }

  setStatusClearingFailure(data: SyncData, status: SyncState): Promise<SyncData> {
    return this.engine.tracker.setStatusClearingFailure(data, status);
  }

  runGuarded(operation: () => Promise<unknown>): Promise<void> {
    return this.engine.tracker.runGuarded(async () => void (await operation()));
  }

  runGuardedIfEnabled(operation: () => Promise<unknown>): Promise<void> {
    return this.engine.tracker.runGuardedIfEnabled(async () => void (await operation()));
  }

  syncServerTime(data: SyncData): Promise<boolean> {
    return this.engine.tracker.syncServerTime(data);
  }

  refreshStatus(): Promise<void> {
    return this.engine.tracker.refreshStatus();
  }

  /** The state after saving actions up to `last`: its usn and date, and the entity time when later. */
  advancedState(data: SyncData, last: SyncAction, entityModified: Date): SyncData {
    return advanceState(data, last, entityModified);
  }

  /** Stores the actions (each replacing its key's row) and the advanced state in one transaction. */
  async saveActions(data: SyncData, actions: readonly SyncAction[], entityModified: Date): Promise<SyncData> {
    const last = actions.at(-1);
    if (last === undefined) return data;
    return this.saveActionsAndState([{ actions, conflict: 'replace' }], this.advancedState(data, last, entityModified));
  }

  /**
   * Stores groups of actions (`replace`: each replaces the row of its key; `ignore`: a stored key
   * keeps its row) and the state in one transaction, so no recording leaves actions without the
   * usn that accounts for them. `bulk` (a write of the whole data set) makes the table's indexes
   * after the rows instead of keeping them up to date row by row.
   */
  protected async saveActionsAndState(
    writes: readonly ActionWrite[],
    data: SyncData,
    { bulk = false }: { readonly bulk?: boolean } = {},
  ): Promise<SyncData> {
    const batch = await this.actionTable.table.createBatch();
    if (bulk) await this.actionTable.addBulkWrites(batch, writes);
    else for (const write of writes) await this.actionTable.addWrite(batch, write.actions, write.conflict);
    this.engine.store.addSave(batch, data);
    await batch.commit();
    return this.engine.store.holdWritten(data);
  }

  /** A fresh state, as after clearing. */
  protected freshState(): SyncData {
    return SyncData.fromJson(new Map());
  }

  /** Records the saved link's action and schedules a run, while synchronisation is on. */
  async onLinkChanged(link: SyncLink): Promise<void> {
    // The place is taken as the link is told: a new intake told just before its link keeps its add first.
    const place = this.placeRecording();
    try {
      if (!(await this.isEnabled())) return;
      await place.record(this.#linkRecording(link, link.isRemoved ? 'unlink' : 'link'));
    } finally {
      place.release();
    }
    this.scheduleSync();
  }

  addLinkAction(link: SyncLink): Promise<void> {
    return this.queueRecording(this.#linkRecording(link, 'link'));
  }

  addUnlinkAction(link: SyncLink): Promise<void> {
    return this.queueRecording(this.#linkRecording(link, 'unlink'));
  }

  #linkRecording(link: SyncLink, type: LinkActionType): RecordingStep {
    return (group) => this.#linkStep(group, link, type);
  }

  /** Builds and saves one action with the advanced state; the caller holds the lock. */
  async recordLinkAction(link: SyncLink, type: LinkActionType): Promise<void> {
    await this.recordAlone((group) => this.#linkStep(group, link, type));
  }

  #linkStep(group: RecordingGroup, link: SyncLink, type: LinkActionType): void {
    this.log(
      `${SyncActionType.text(type).text}: ${link.entityType} ${link.entityUid} & ${link.otherType} ${link.otherUid}`,
    );
    const action = this.newLinkAction(group.state.usn, group.state, link, type);
    group.add([action], link.modified);
    group.afterCommit(`[l] USN -> ${group.state.usn}`);
  }

  // ---- recordings, one lock turn and one transaction for those that queue up together ----

  /**
   * Runs a recording step under the exclusive lock, once synchronisation is found still on there.
   * Steps queued while the lock is on its way or busy run in the same turn, in the order they
   * came, each building on the state the one before left, and commit in one transaction: the same
   * actions, usns and dates as one turn each, for one commit. A step that fails is logged and
   * leaves nothing; the promise settles once the turn is over and never rejects. The turn asks
   * for the lock when the engine's `startRecordingTurn` says (at once unless it was given one).
   */
  protected queueRecording(step: RecordingStep): Promise<void> {
    return this.placeRecording().record(step);
  }

  /**
   * Takes the next place in the order of recordings for a change told now, whose step comes once
   * its checks have answered. Changes told one after another are recorded in that order, whatever
   * their checks take: the server takes an entity's link only after its add.
   */
  protected placeRecording(): RecordingPlace {
    let settle: (step: RecordingStep | null) => void = () => undefined;
    let done: () => void = () => undefined;
    const recorded = new Promise<void>((resolve) => (done = resolve));
    const entry: QueuedRecording = { step: new Promise((resolve) => (settle = resolve)), done };
    this.#queued.push(entry);
    this.#unrecorded++;
    void recorded.then(() => {
      if (--this.#unrecorded === 0) for (const waiter of this.#recordedWaiters.splice(0)) waiter();
    });
    let used = false;
    return {
      record: (step) => {
        if (used) return recorded;
        used = true;
        settle(step);
        // A turn that found synchronisation off has already let it go.
        if (!this.#turnAsked && this.#queued.includes(entry)) {
          this.#turnAsked = true;
          this.engine.startRecordingTurn(() => void this.#recordingTurn());
        }
        return recorded;
      },
      release: () => {
        if (used) return;
        used = true;
        settle(null);
        // Without a turn on its way nothing else takes it out of the queue.
        if (this.#turnAsked) return;
        const index = this.#queued.indexOf(entry);
        if (index >= 0) this.#queued.splice(index, 1);
        done();
      },
    };
  }

  /** Settles once every recording told so far has had its turn (stored, skipped or failed). */
  whenRecorded(): Promise<void> {
    if (this.#unrecorded === 0) return Promise.resolve();
    return new Promise<void>((resolve) => this.#recordedWaiters.push(resolve));
  }

  async #recordingTurn(): Promise<void> {
    const taken: QueuedRecording[] = [];
    try {
      await this.runGuarded(async () => {
        let open = true;
        const close = (): void => {
          open = false;
          this.#turnAsked = false;
        };
        try {
          if (!(await this.isEnabled())) return;
          const group = new RecordingGroup(await this.load());
          // Steps queued meanwhile, and while earlier steps read, join this turn.
          while (this.#queued.length > 0) {
            const next = this.#queued.splice(0);
            taken.push(...next);
            for (const queued of next) {
              const step = await queued.step;
              if (step !== null) await this.#runStep(group, step);
            }
          }
          close();
          await this.#commitGroup(group);
        } finally {
          // Off, or failed before its steps ran: what waits is dropped with this turn.
          if (open) {
            taken.push(...this.#queued.splice(0));
            close();
          }
        }
      });
    } finally {
      for (const queued of taken) queued.done();
    }
  }

  /** Runs one step at once and commits it; the caller holds the lock. A failure reaches the caller. */
  protected async recordAlone(step: RecordingStep): Promise<SyncData> {
    const group = new RecordingGroup(await this.load());
    await step(group);
    return this.#commitGroup(group);
  }

  /** A failing step is logged and leaves nothing in the group. */
  async #runStep(group: RecordingGroup, step: RecordingStep): Promise<void> {
    const mark = group.mark();
    try {
      await step(group);
    } catch (error) {
      group.rollBack(mark);
      this.logError(error, stackOf(error));
    }
  }

  async #commitGroup(group: RecordingGroup): Promise<SyncData> {
    let state = group.state;
    if (group.actions.length > 0) {
      state = await this.saveActionsAndState([{ actions: group.actions, conflict: 'replace' }], state);
    }
    for (const line of group.lines) this.log(line);
    return state;
  }

  /** The link's action: usn after `lastUsn`, the other entity as field, dated now on the server's clock. */
  newLinkAction(lastUsn: number, state: SyncData, link: SyncLink, type?: LinkActionType | null): SyncAction {
    return new SyncAction({
      usn: lastUsn + 1,
      entityUid: link.entityUid,
      entityType: link.entityType,
      type: type ?? (link.isRemoved ? 'unlink' : 'link'),
      fieldName: link.otherType,
      fieldValue: link.otherUid,
      valueType: 'string',
      date: this.normalizedNow(state),
    });
  }

  /**
   * Actions for every link changed since the date (all without one), earliest first; a key already
   * stored keeps its row. The caller holds the lock. Gives the advanced state.
   */
  async recordLinkActions(state: SyncData, since?: Date | null): Promise<SyncData> {
    const built = await this.linkActionsSince(state, since ?? null);
    if (built === null) return state;
    return this.saveActionsAndState([built.write], built.state);
  }

  /**
   * The link actions `recordLinkActions` stores, with the state they advance to; none when no link
   * changed since the date. Enabling stores them in the transaction of the entities' actions.
   */
  protected async linkActionsSince(
    state: SyncData,
    since: Date | null,
  ): Promise<{ readonly write: ActionWrite; readonly state: SyncData } | null> {
    if (this.linkTable === null) return null;
    const links = await this.linkTable.listModified(since);
    if (links.length === 0) return null;
    this.log(`Create actions for ${links.length} links`);
    links.sort((a, b) => a.modified.getTime() - b.modified.getTime());
    const actions = links.map((link, index) => this.newLinkAction(state.usn + index, state, link));
    const last = actions.at(-1);
    const lastLink = links.at(-1);
    if (last === undefined || lastLink === undefined) return null;
    return {
      write: { actions, conflict: 'ignore' },
      state: this.advancedState(state, last, lastLink.modified),
    };
  }

  /**
   * Stores received links as they came, recording nothing; none when one cannot be read or the
   * write fails. Given a batch, the writes join it.
   */
  async saveReceivedLinks(
    items: readonly Readonly<Record<string, unknown>>[],
    batch?: DbBatch,
  ): Promise<SyncLink[] | null> {
    if (this.linkTable === null) return [];
    try {
      const links = items.map((item) => SyncLink.fromJson(item));
      return [...(await this.linkTable.saveSynced(links, batch))];
    } catch (error) {
      this.logError(`Exception during save links: ${String(error)}`, stackOf(error));
      return null;
    }
  }

  addLinkListener(listener: SyncLinkListener): void {
    this.#linkListeners.add(listener);
  }

  removeLinkListener(listener: SyncLinkListener): void {
    this.#linkListeners.delete(listener);
  }

  /** Calls every listener still registered when its turn comes; one that throws does not stop the rest. */
  notifyLinkListeners(links: readonly SyncLink[]): void {
    for (const listener of [...this.#linkListeners]) {
      if (!this.#linkListeners.has(listener)) continue;
      try {
        listener(links);
      } catch (error) {
        this.logError(error, stackOf(error));
      }
    }
  }
}
