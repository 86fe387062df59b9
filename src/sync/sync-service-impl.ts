import type { SyncEntity } from '@/storage';
import { RemoteError, type RemoteFailure } from '@/remote';
import type { SyncAction } from './sync-action';
import type { SyncData } from './sync-data';
import type { SyncRecorderOptions } from './sync-recorder';
import type { ActionWrite } from './sync-link-support';
import { groupByEntity, recordedActionsOf, SyncRecorder } from './sync-recorder';
import type { SyncService } from './sync-service';
import { stackOf } from './sync-state-store';
import { SyncGetInputDto, SyncPostInputDto } from './sync-dtos';

/** The type of a received list of links. */
export const LINK_LIST_TYPE = 'link';
/** Further batches or pages a step takes before it gives up. */
const SAFETY_COUNTER = 100_000;

const currentStack = (): string => stackOf(new Error()) ?? '';

export const isNetworkError = (error: unknown): boolean => error instanceof RemoteError && error.isNetwork;

export const isSynchronizationError = (error: unknown, code?: number): boolean =>
  error instanceof RemoteError && error.isDomain('Synchronization', code);

/** Failures a run expects and leaves for the next run: no connection, or the server's refusal (2). */
export const isExpectedError = (error: unknown): boolean => isNetworkError(error) || isSynchronizationError(error, 2);

const textData = (error: RemoteError, key: string): string | null => {
  const data = error.data;
  if (data === null || !Object.hasOwn(data, key)) return null;
  const value = data[key];
  return typeof value === 'string' ? value : null;
};

/**
 * The synchronisation engine: records local changes (while a user's synchronisation is on), runs
 * the server-time step, sends the recorded actions in batches of 300 and receives the server's
 * changes page by page, and starts, disables and clears synchronisation per user. Runs may overlap;
 * every batch, page and recording holds the one exclusive lock.
 */
export class SyncServiceImpl extends SyncRecorder implements SyncService {
  /** The sync token of the receive request on its way; none between requests. */
  inFlightSyncToken: string | null = null;

  constructor(options: SyncRecorderOptions) {
    super(options);
    // A lazily given engine is made by the first operation that needs it, and refreshes then.
    if (this.hasEngine) this.#refreshAtStart();
  }

  protected override engineMade(): void {
    this.#refreshAtStart();
  }

  #refreshAtStart(): void {
    this.refreshStatus().catch((error: unknown) => this.logError(error, stackOf(error)));
  }

  // ---- the run ----

  /** One run: server time, send, receive. Returns at once while off; a thrown error still sets the status. */
  async sync(): Promise<void> {
    if (!(await this.isEnabled())) return;
    this.setStatus('pending');
    void this.cancelScheduledSync();
    try {
      if ((await this.runTimestampStep()) && (await this.sendChanges())) await this.getUpdatedEntities();
    } finally {
      await this.#finishRun();
    }
  }

  async #finishRun(): Promise<void> {
    if (this.status !== 'pending') return;
    const state = await this.load(true);
    this.setStatus(state.failedSyncType === null ? 'ok' : 'failed');
  }

  async runTimestampStep(): Promise<boolean> {
    let obtained = false;
    await this.runGuardedIfEnabled(async () => {
      obtained = await this.syncServerTime(await this.load(true));
    });
    return obtained;
  }

  /** Sends the pending actions in batches of 300 under the lock; true when none remains. */
  async sendChanges(): Promise<boolean> {
    this.log('Send changes');
    for (let counter = SAFETY_COUNTER; ; counter--) {
      await this.writeLock.acquireWrite();
      let outcome: 'done' | 'stop' | 'more';
      try {
        outcome = await this.#sendBatch();
      } finally {
        this.writeLock.releaseWrite();
      }
      if (outcome !== 'more') return outcome === 'done';
      if (counter <= 0) {
        this.logError('safety counter _sendChanges()', '');
        return false;
      }
    }
  }

  async #sendBatch(): Promise<'done' | 'stop' | 'more'> {
    const state = await this.load();
    const previous = state.lastSyncedUsn ?? 0;
    const pending = await this.actionTable.getPending(previous);
    if (pending.length === 0) {
      await this.markStepSucceeded(state, 'send');
      return 'done';
    }
    const result = await this.remote.postChanges(new SyncPostInputDto(pending));
    if (!result.isSuccess) {
      await this.handlePostError(state, result);
      return 'stop';
    }
    const answered = result.value.lastSynchronizedUsn;
    if (answered <= previous) {
      // Posting again would only be answered the same: the next run tries again.
      this.log(`Sync post answered usn ${answered}, not above ${previous}: sending stops for this run`);
      return 'stop';
    }
    const saved = await this.setLastSyncedUsn(state, answered);
    await this.markStepSucceeded(saved, 'send');
    return 'more';
  }

  /** Repairs an entity the server does not know; leaves expected failures quiet; logs and marks the rest. */
  async handlePostError(state: SyncData, failure: RemoteFailure): Promise<SyncData> {
    const error = failure.error;
    if (error instanceof RemoteError && error.isDomain('Synchronization', 4)) {
      const uid = textData(error, 'errorEntityUid');
      const type = textData(error, 'errorEntityType');
      if (uid !== null && type !== null) return this.repairUsn(state, type, uid);
    }
    if (isExpectedError(error)) return state;
    const text =
      error instanceof RemoteError
        ? `Sync post ${error.domain} error #${error.code}: ${String(error)}`
        : `Unexpected sync post error: ${String(error)}`;
    this.logError(text, currentStack());
    if (isSynchronizationError(error)) return this.markStepFailed(state, 'send');
    return state;
  }

  /**
   * The server lacks the entity: its add action and everything after it move above the last
   * confirmed usn, to be sent again in their order. When that cannot help, synchronisation
   * restarts once the current batch has released the lock.
   */
  async repairUsn(state: SyncData, entityType: string, entityUid: string): Promise<SyncData> {
    const last = state.lastSyncedUsn ?? 0;
    const addUsn = await this.actionTable.findAddUsn(entityUid, entityType);
    if (addUsn === null) return this.#restart(state, `There are no create action for ${entityType} ${entityUid}.`);
    const shift = last - addUsn + 1;
    if (shift <= 0) return this.#restart(state, `Last synced usn ${last} less or equal that ${addUsn}. `);
    this.log(`Shift USN +${shift} from ${addUsn}`);
    await this.actionTable.shiftUsns(addUsn, shift);
    const max = await this.actionTable.getMaxUsn();
    const saved = await this.save(state.copyWith({ usn: max + 1 }));
    this.log(`[i] USN -> ${saved.usn}`);
    this.logError(`Entity is not found on server: ${entityType} ${entityUid}`, currentStack());
    return saved;
  }

  #restart(state: SyncData, message: string): SyncData {
    this.logError(`${message}\nRestart synchronization.`, currentStack());
    const userId = state.userId;
    queueMicrotask(() => {
      this.restartSync(userId).catch((error: unknown) => this.logError(error, stackOf(error)));
    });
    return state;
  }

  /** Drops every action and the state, then records and synchronises the local data anew. */
  async restartSync(userId: number): Promise<void> {
    if (!(await this.isEnabled())) return;
    await this.clearAll();
    await this.startForUser(userId);
  }

  /** Receives pages until the server says done; false when a page could not be fetched or applied. */
  async getUpdatedEntities(): Promise<boolean> {
    for (let counter = SAFETY_COUNTER; ; counter--) {
      const outcome = await this.#receivePage();
      if (outcome !== 'more') return outcome === 'done';
      if (counter <= 0) {
        this.logError('safety counter _getUpdatedEntities()', '');
        return false;
      }
    }
  }

  async #receivePage(): Promise<'done' | 'stop' | 'more'> {
    const before = await this.writeLock.write(() => this.load());
    const token = before.syncToken;
    if (this.inFlightSyncToken !== null && this.inFlightSyncToken === token) return 'stop';
    const usnBefore = before.usn;
    const sent = token ?? '';
    this.inFlightSyncToken = token;
    let result;
    try {
      result = await this.remote.getChanges(new SyncGetInputDto(sent));
    } finally {
      this.inFlightSyncToken = null;
    }
    if (!result.isSuccess) {
      if (!isExpectedError(result.error) && isSynchronizationError(result.error)) {
        await this.writeLock.write(async () => this.markStepFailed(await this.load(true), 'get'));
      }
      return 'stop';
    }
    const page = result.value;
    return this.writeLock.write(async () => {
      let state = await this.load();
      if (state.usn !== usnBefore) return 'stop';
      let entitiesModified = state.lastEntitiesModified;
      const now = this.normalizedNow(state);
      // The page's rows and the position past them are committed together; listeners hear of
      // them once they are stored.
      const batch = await this.createPageBatch();
      const notices: (() => void)[] = [];
      for (const group of page.entities) {
        const baseFileUrl = group.baseFileUrl ?? null;
        if (baseFileUrl !== null && baseFileUrl !== state.baseFileUrl) {
          state = await this.save(state.copyWith({ baseFileUrl }));
        }
        let saved: readonly { readonly modified: Date }[];
        if (group.type === LINK_LIST_TYPE) {
          const links = await this.saveReceivedLinks(group.list, batch);
          if (links === null) {
            await this.markStepFailed(state, 'get');
            return 'stop';
          }
          notices.push(() => this.notifyLinkListeners(links));
          saved = links;
        } else {
          const entities: SyncEntity[] | null = await this.registry.saveReceived(group.type, group.list, batch);
          if (entities === null) {
            await this.markStepFailed(state, 'get');
            return 'stop';
          }
          notices.push(() => this.notifyEntityListeners(group.type, entities));
          saved = entities;
        }
        const latest = latestModified(saved);
        if (latest !== null && latest.getTime() <= now.getTime()) {
          if (entitiesModified === null || entitiesModified.getTime() < latest.getTime()) {
            entitiesModified = new Date(latest.getTime() + 1);
          }
        }
      }
      try {
        state = await this.commitPage(batch, state, page.syncToken, entitiesModified);
      } catch (error) {
        this.logError(`Exception during save of a received page: ${String(error)}`, stackOf(error));
        await this.markStepFailed(state, 'get');
        return 'stop';
      }
      for (const notice of notices) notice();
      await this.markStepSucceeded(state, 'get');
      if (page.done) return 'done';
      if (page.syncToken === sent) {
        // The same position again would only bring the same page: the next run asks once more.
        this.log(`Sync page not done but its token did not move: receiving stops for this run`);
        return 'stop';
      }
      return 'more';
    });
  }

  // ---- the per-user lifecycle ----

  async syncedUserId(): Promise<number> {
    return (await this.load(true)).userId;
  }

  /**
   * Drops another user's data first, enables (or checks what was missed), awaits one run, then
   * starts the timer. A failing first run fails this call and leaves the timer stopped.
   */
  async startForUser(userId: number): Promise<void> {
    const previous = await this.syncedUserId();
    if (previous !== userId && previous !== -1) {
      this.log(`UserId changed: ${previous} -> ${userId}. Clear data`);
      await this.clearAll();
    }
    if (await this.isEnabled()) {
      await this.runGuarded(async () => {
        if (previous !== userId) await this.save((await this.load()).copyWith({ userId }));
        await this.checkActions();
      });
    } else {
      await this.runGuarded(() => this.enable(userId));
    }
    await this.sync();
    if (await this.isEnabled()) await this.startTimer();
  }

  /**
   * Turns synchronisation on for the user and records the whole local data set: one add action per
   * entity (earliest modified first), then the fields that differ from what is recorded, then every
   * stored link, all in one transaction. The recorded actions are read once. The caller holds the lock.
   */
  async enable(userId: number): Promise<void> {
    let state = await this.load();
    if (state.isSyncEnabled) return;
    this.log('Enable synchronization');
    state = await this.setEnabled(state, true, userId);
    const entities: SyncEntity[] = [];
    for (const type of this.registry.types()) entities.push(...(await this.registry.listModified(type)));
    entities.sort((a, b) => a.modified.getTime() - b.modified.getTime());
    const writes: ActionWrite[] = [];
    let next = state;
    const lastEntity = entities.at(-1);
    if (lastEntity !== undefined) {
      const adds = entities.map((entity, index) =>
        this.newAction(state.usn + index, state, entity.uid, entity.typeName, 'add', entity.created),
      );
      const recorded = groupByEntity(await this.actionTable.getAllEntityActions());
      // The add actions exist from here on, so the field comparison below builds none.
      for (const add of adds) addRecorded(recorded, add);
      const updates: SyncAction[] = [];
      let usn = state.usn + adds.length;
      for (const entity of entities) {
        const built = this.buildEntityActions(state, usn, entity, recordedActionsOf(recorded, entity), true);
        usn += built.length;
        updates.push(...built);
      }
      const lastAction = updates.at(-1) ?? adds.at(-1);
      if (lastAction !== undefined) next = this.advancedState(state, lastAction, lastEntity.modified);
      writes.push({ actions: adds, conflict: 'ignore' }, { actions: updates, conflict: 'replace' });
    }
    const links = await this.linkActionsSince(next, null);
    if (links !== null) {
      writes.push(links.write);
      next = links.state;
    }
    if (writes.length > 0) await this.saveActionsAndState(writes, next, { bulk: true });
  }

  /** Records what was saved since the last recorded or received entity without being recorded. The caller holds the lock. */
  async checkActions(): Promise<void> {
    this.log('Check and create actions if needed');
    let state = await this.load();
    this.log(`USN before: ${state.usn}`);
    const max = await this.actionTable.getMaxUsn();
    if (state.usn < max) {
      this.log(`Last USN ${max} more than saved usn ${state.usn}.`);
      state = await this.setUsn(state, max);
      this.log(`[s] USN -> ${max}`);
    }
    const since = state.lastEntitiesModified;
    const entities: SyncEntity[] = [];
    for (const type of this.registry.types()) entities.push(...(await this.registry.listModified(type, since)));
    if (entities.length > 0) {
      this.log(`Create actions for ${entities.length} entities`);
      const recorded = groupByEntity(await this.actionTable.getAllEntityActions());
      const actions: SyncAction[] = [];
      let usn = state.usn;
      let next = state;
      for (const entity of entities) {
        const built = this.buildEntityActions(state, usn, entity, recordedActionsOf(recorded, entity), true);
        const last = built.at(-1);
        if (last === undefined) continue;
        usn = last.usn;
        actions.push(...built);
        next = this.advancedState(next, last, entity.modified);
      }
      if (actions.length > 0) state = await this.saveActionsAndState([{ actions, conflict: 'replace' }], next);
    }
    if (this.linkTable !== null) state = await this.recordLinkActions(state, since);
    this.log(`USN after: ${state.usn}`);
  }

  /** Stops the timer and the pending run, turns synchronisation off, then runs `then` under the same lock. */
  async disable(then?: () => Promise<void>): Promise<void> {
    await this.stopTimer();
    await this.cancelScheduledSync();
    await this.runGuarded(async () => {
      if (await this.isEnabled()) {
        this.log('Disable synchronization');
        const state = await this.setStatusClearingFailure(await this.load(true), 'disabled');
        await this.setEnabled(state, false);
      }
      await then?.();
    });
  }

  async disableIfEnabled(): Promise<void> {
    if (await this.isEnabled()) await this.disable();
  }

  async clearAll(): Promise<void> {
    await this.disable(async () => {
      this.log('Clear all');
      await this.actionTable.deleteAll();
      await this.save(this.freshState());
    });
  }

  /** Publishes disabled, waiting (nothing received yet), failed or ok from the stored state. */
  override async refreshStatus(): Promise<void> {
    const state = await this.load(true);
    if (!state.isSyncEnabled) this.setStatus('disabled');
    else if ((await this.lastSyncDate()) === null) this.setStatus('waiting');
    else this.setStatus(state.failedSyncType === null ? 'ok' : 'failed');
  }
}

/** Counts an action as recorded unless the entity already has an add action. */
function addRecorded(recorded: Map<string, SyncAction[]>, add: SyncAction): void {
  const key = `${add.entityType}\u0000${add.entityUid}`;
  const list = recorded.get(key);
  if (list === undefined) recorded.set(key, [add]);
  else if (!list.some((action) => action.type === 'add')) list.push(add);
}

function latestModified(items: readonly { readonly modified: Date }[]): Date | null {
  let latest: Date | null = null;
  for (const item of items) if (latest === null || item.modified.getTime() > latest.getTime()) latest = item.modified;
  return latest;
}
