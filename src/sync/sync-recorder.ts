import type { CancelTimer } from '@/core';
import { valueEquals } from '@/core';
import type { SyncEntity, SyncEntitySource } from '@/storage';
import { DoubleValue, syncFieldMap } from '@/storage';
import { SyncAction, type SyncActionType } from './sync-action';
import type { SyncData } from './sync-data';
import type { RecordingGroup, SyncLinkSupportOptions } from './sync-link-support';
import { SyncLinkSupport } from './sync-link-support';
import type { EntityChangeOptions, SyncEntityListener } from './sync-service';
import { stackOf } from './sync-state-store';

/** A run starts this long after a recorded change. */
export const SCHEDULE_DELAY_MS = 4_000;
/** While enabled, a run is scheduled this often. */
export const SYNC_PERIOD_MS = 600_000;

export type SyncRecorderOptions = SyncLinkSupportOptions;

/** The recorded actions of one entity, as read from the table. */
export type RecordedActions = readonly SyncAction[];

const entityKey = (entityType: string, entityUid: string): string => `${entityType}\u0000${entityUid}`;

/** Groups recorded actions by entity, for checks that read the table once. */
export function groupByEntity(actions: readonly SyncAction[]): Map<string, SyncAction[]> {
  const map = new Map<string, SyncAction[]>();
  for (const action of actions) {
    const key = entityKey(action.entityType, action.entityUid);
    const list = map.get(key);
    if (list === undefined) map.set(key, [action]);
    else list.push(action);
  }
  return map;
}

export function recordedActionsOf(map: ReadonlyMap<string, SyncAction[]>, entity: SyncEntity): RecordedActions {
  return map.get(entityKey(entity.typeName, entity.uid)) ?? [];
}

/** A double read back from its text column and the entity's own number compare by their numbers. */
const plain = (value: unknown): unknown => (value instanceof DoubleValue ? value.value : value);

/** Whether a recorded field value and an entity's current one are the same value. */
export function sameFieldValue(recorded: unknown, current: unknown): boolean {
  return valueEquals(plain(recorded), plain(current));
}

/**
 * The recording layer of the engine: turns saved entities into numbered actions while
 * synchronisation is on, schedules runs (4 s after a change, every 10 minutes), tells entity
 * listeners about received entities, and logs through the callbacks it was given.
 */
export abstract class SyncRecorder extends SyncLinkSupport {
  readonly #entityListeners = new Set<SyncEntityListener>();
  #scheduledSync: CancelTimer | null = null;
  #periodicTimer: CancelTimer | null = null;

  protected constructor(options: SyncRecorderOptions) {
    super(options);
  }

  protected get registry(): SyncEntitySource {
    return this.engine.entities;
  }

  abstract sync(): Promise<void>;

  /**
   * Records a saved entity while synchronisation is on (under the lock, after checking again that
   * it is), then schedules a run unless told not to. Recordings that queue up while the lock is on
   * its way share its turn and one transaction. A recording error is logged, never passed on; the
   * save itself already happened.
   */
  async onEntityChanged(entity: SyncEntity, isNew: boolean, options: EntityChangeOptions = {}): Promise<void> {
    // The place is taken as the change is told, so that a link told right after it comes after its add.
    const place = this.placeRecording();
    try {
      if (!(await this.isEnabled())) return;
      if (await this.isEnabled()) {
        await place.record((group) => (isNew ? this.#createdStep(group, entity) : this.#modifiedStep(group, entity)));
      }
    } finally {
      place.release();
    }
    if (options.scheduleSync ?? true) this.scheduleSync();
  }

  /** The add action and one update action per synchronised field, dated now; the caller holds the lock. */
  async recordCreated(entity: SyncEntity): Promise<void> {
    await this.recordAlone((group) => this.#createdStep(group, entity));
  }

  /** The update actions of the changed fields; the caller holds the lock. */
  async recordModified(entity: SyncEntity): Promise<void> {
    await this.recordAlone((group) => this.#modifiedStep(group, entity));
  }

  #createdStep(group: RecordingGroup, entity: SyncEntity): void {
    this.log(`Entity ${entity.typeName} created: ${entity.uid}`);
    const state = group.state;
    const actions: SyncAction[] = [this.newAction(state.usn, state, entity.uid, entity.typeName, 'add')];
    for (const [name, value] of this.syncedFieldValues(entity)) {
      actions.push(
        this.newAction(state.usn + actions.length, state, entity.uid, entity.typeName, 'update', null, name, value),
      );
    }
    group.add(actions, entity.modified);
    group.afterCommit(`[c] USN -> ${group.state.usn}`);
  }

  async #modifiedStep(group: RecordingGroup, entity: SyncEntity): Promise<void> {
    this.log(`Entity ${entity.typeName} modified: ${entity.uid}`);
    const stored = await this.actionTable.getEntityActions(entity.uid, entity.typeName);
    // Actions of this entity recorded earlier in the same turn are not stored yet: they come last.
    const recorded = [...stored, ...group.actionsOf(entity.typeName, entity.uid)];
    const state = group.state;
    group.add(this.buildEntityActions(state, state.usn, entity, recorded, false), entity.modified);
    group.afterCommit(`[m] USN -> ${group.state.usn}`);
  }

  /**
   * Records what differs from the entity's last recorded values (an add action first when it has
   * none), reading its recorded actions from the table. Gives the advanced state.
   */
  async recordEntityChanges(state: SyncData, entity: SyncEntity, useEntityDate = false): Promise<SyncData> {
    const recorded = await this.actionTable.getEntityActions(entity.uid, entity.typeName);
    const actions = this.buildEntityActions(state, state.usn, entity, recorded, useEntityDate);
    if (actions.length === 0) return state;
    return this.saveActions(state, actions, entity.modified);
  }

  /**
   * The actions that bring the recorded ones up to the entity, with usns after `lastUsn`: an add
   * action dated at its creation (server time) when none is recorded, then an update for every field
   * whose value differs from the last recorded one, dated now or, with `useEntityDate`, at the later
   * of the entity's creation and modification (server time).
   */
  buildEntityActions(
    state: SyncData,
    lastUsn: number,
    entity: SyncEntity,
    recorded: RecordedActions,
    useEntityDate: boolean,
  ): SyncAction[] {
    const updateDate = useEntityDate
      ? this.toServerDate(state, new Date(Math.max(entity.created.getTime(), entity.modified.getTime())))
      : null;
    const hasAdd = recorded.some((action) => action.type === 'add');
    const lastValues = new Map<string, unknown>();
    for (const action of recorded) {
      if (action.type === 'update' && action.fieldName !== null) lastValues.set(action.fieldName, action.fieldValue);
    }
    const actions: SyncAction[] = [];
    let usn = lastUsn;
    const next = (type: SyncActionType, date: Date | null, name?: string, value?: unknown): void => {
      const action = this.newAction(usn, state, entity.uid, entity.typeName, type, date, name, value);
      usn = action.usn;
      actions.push(action);
    };
    if (!hasAdd) next('add', this.toServerDate(state, entity.created));
    for (const [name, value] of this.syncedFieldValues(entity)) {
      if (lastValues.has(name) && sameFieldValue(lastValues.get(name), value)) continue;
      next('update', updateDate, name, value);
    }
    return actions;
  }

  /** One action after `previousUsn`; dated `date`, else now on the server's clock. */
  newAction(
    previousUsn: number,
    state: SyncData,
    uid: string,
    typeName: string,
    type: SyncActionType,
    date?: Date | null,
    fieldName?: string | null,
    fieldValue?: unknown,
  ): SyncAction {
    return SyncAction.of({
      usn: previousUsn + 1,
      entityUid: uid,
      entityType: typeName,
      type,
      date: date ?? this.normalizedNow(state),
      fieldName: fieldName ?? null,
      fieldValue: fieldName === undefined || fieldName === null ? null : (fieldValue ?? null),
    });
  }

  /** Each synchronised field's name with its value in the entity's map (null when absent), in order. */
  syncedFieldValues(entity: SyncEntity): Map<string, unknown> {
    return syncFieldMap(entity);
  }

  /** Arranges one run 4 seconds later unless one is pending; the next run to start clears it. */
  scheduleSync(): void {
    if (this.#scheduledSync !== null) return;
    let cancelled = false;
    const cancelTimer = this.engine.clock.setTimer(SCHEDULE_DELAY_MS, () => {
      if (cancelled) return;
      this.sync().catch((error: unknown) => this.logError(error, stackOf(error)));
    });
    this.#scheduledSync = () => {
      cancelled = true;
      cancelTimer();
    };
  }

  /** Whether a scheduled run is pending. */
  get hasScheduledSync(): boolean {
    return this.#scheduledSync !== null;
  }

  async cancelScheduledSync(): Promise<void> {
    const cancel = this.#scheduledSync;
    this.#scheduledSync = null;
    cancel?.();
  }

  /** A run scheduled every 10 minutes from now on; a running timer is stopped first. */
  async startTimer(): Promise<void> {
    await this.stopTimer();
    let stopped = false;
    let cancel: CancelTimer = () => undefined;
    const arm = (): void => {
      cancel = this.engine.clock.setTimer(SYNC_PERIOD_MS, () => {
        if (stopped) return;
        this.scheduleSync();
        arm();
      });
    };
    arm();
    this.#periodicTimer = () => {
      stopped = true;
      cancel();
    };
  }

  async stopTimer(): Promise<void> {
    const stop = this.#periodicTimer;
    this.#periodicTimer = null;
    stop?.();
  }

  get isTimerRunning(): boolean {
    return this.#periodicTimer !== null;
  }

  addEntityListener(listener: SyncEntityListener): void {
    this.#entityListeners.add(listener);
  }

  /** A removed listener is never called again, also within a notification already under way. */
  removeEntityListener(listener: SyncEntityListener): void {
    this.#entityListeners.delete(listener);
  }

  /** Calls every listener still registered when its turn comes; one that throws does not stop the rest. */
  notifyEntityListeners(entityType: string, entities: readonly SyncEntity[]): void {
    for (const listener of [...this.#entityListeners]) {
      if (!this.#entityListeners.has(listener)) continue;
      try {
        listener(entityType, entities);
      } catch (error) {
        this.logError(`Exception in listener: ${String(error)}`, stackOf(error));
      }
    }
  }
}
