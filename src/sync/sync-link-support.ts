import { SyncAction, SyncActionType } from './sync-action';
import type { SyncData } from './sync-data';
import { SyncLink } from './sync-link';
import type { SyncLinkActionRecorder } from './sync-link-service';
import type { SyncLinkTable } from './sync-link-table';
import type { SyncStatusTrackerOptions } from './sync-status-tracker';
import { stackOf, SyncStatusTracker } from './sync-status-tracker';

/** Told of links received from the server. */
export type SyncLinkListener = (links: readonly SyncLink[]) => void;

export interface SyncLinkSupportOptions extends SyncStatusTrackerOptions {
  /** Without one, links are not synchronised. */
  readonly linkTable?: SyncLinkTable | null;
}

type LinkActionType = Extract<SyncActionType, 'link' | 'unlink'>;

/**
 * The engine's side of links: records a link or unlink action for every link saved while
 * synchronisation is on, records every stored link when it is enabled or checked, stores received
 * links (recording nothing) and tells the link listeners about them.
 */
export abstract class SyncLinkSupport extends SyncStatusTracker implements SyncLinkActionRecorder {
  protected readonly linkTable: SyncLinkTable | null;
  readonly #linkListeners = new Set<SyncLinkListener>();

  protected constructor(options: SyncLinkSupportOptions) {
    super(options);
    this.linkTable = options.linkTable ?? null;
  }

  abstract log(message: string): void;
  abstract scheduleSync(): void;

  /** Records the saved link's action and schedules a run, while synchronisation is on. */
  async onLinkChanged(link: SyncLink): Promise<void> {
    if (!(await this.isEnabled())) return;
    await (link.isRemoved ? this.addUnlinkAction(link) : this.addLinkAction(link));
    this.scheduleSync();
  }

  addLinkAction(link: SyncLink): Promise<void> {
    return this.runGuardedIfEnabled(() => this.recordLinkAction(link, 'link'));
  }

  addUnlinkAction(link: SyncLink): Promise<void> {
    return this.runGuardedIfEnabled(() => this.recordLinkAction(link, 'unlink'));
  }

  /** Builds and saves one action with the advanced state; the caller holds the lock. */
  async recordLinkAction(link: SyncLink, type: LinkActionType): Promise<void> {
    this.log(
      `${SyncActionType.text(type).text}: ${link.entityType} ${link.entityUid} & ${link.otherType} ${link.otherUid}`,
    );
    const state = await this.load();
    const action = this.newLinkAction(state.usn, state, link, type);
    const saved = await this.saveActions(state, [action], link.modified);
    this.log(`[l] USN -> ${saved.usn}`);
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
    if (this.linkTable === null) return state;
    const links = await this.linkTable.listModified(since ?? null);
    if (links.length === 0) return state;
    this.log(`Create actions for ${links.length} links`);
    links.sort((a, b) => a.modified.getTime() - b.modified.getTime());
    const actions = links.map((link, index) => this.newLinkAction(state.usn + index, state, link));
    const last = actions.at(-1);
    const lastLink = links.at(-1);
    if (last === undefined || lastLink === undefined) return state;
    return this.saveActionsAndState(
      [{ actions, conflict: 'ignore' }],
      this.advancedState(state, last, lastLink.modified),
    );
  }

  /** Stores received links as they came, recording nothing; none when one cannot be read or the write fails. */
  async saveReceivedLinks(items: readonly Readonly<Record<string, unknown>>[]): Promise<SyncLink[] | null> {
    if (this.linkTable === null) return [];
    try {
      const links = items.map((item) => SyncLink.fromJson(item));
      return [...(await this.linkTable.saveSynced(links))];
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
