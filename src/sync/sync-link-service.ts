import type { Clock } from '@/core';
import { ArgumentError, Mutex } from '@/core';
import type { PreparedWrite } from '@/storage';
import { SyncLink } from './sync-link';
import type { SyncLinkTable } from './sync-link-table';

/**
 * Records the synchronisation action of a saved link (link for a live one, unlink for a removed
 * one) and schedules a run, while synchronisation is enabled. The link service hands every link it
 * saves to it and does not wait; the recorder reports its own failures.
 */
export interface SyncLinkActionRecorder {
  onLinkChanged(link: SyncLink): Promise<void>;
}

export interface SyncLinkServiceOptions {
  readonly table: SyncLinkTable;
  /** Dates new and removed links while no server time is known. */
  readonly clock: Clock;
  /** The current time on the server's clock; the clock's time when not given. */
  readonly serverNow?: () => Promise<Date>;
  /** Records the actions of saved links; without one no action is recorded (synchronisation off). */
  readonly recorder?: SyncLinkActionRecorder;
  /** Hears a failure of the recorder, which the caller of `link` or `unlink` never sees. */
  readonly onRecordError?: (error: unknown) => void;
}

function checkText(value: string, what: string): void {
  if (typeof value !== 'string' || value === '') throw new ArgumentError(`A link needs a non-empty ${what}`);
}

/**
 * Links entities to each other (an intake to its drink) and unlinks them. An entity keeps at most
 * one live link per other type: linking it to another uid removes its previous live link of that
 * type. Link and unlink calls run one after another, so two of them for the same entity cannot
 * both find no live link and leave two behind. A link is written at once; its synchronisation
 * action is recorded afterwards, without the caller waiting.
 */
export class SyncLinkService {
  readonly table: SyncLinkTable;
  readonly #clock: Clock;
  readonly #serverNow: (() => Promise<Date>) | undefined;
  readonly #recorder: SyncLinkActionRecorder | undefined;
  readonly #onRecordError: ((error: unknown) => void) | undefined;
  readonly #changes = new Mutex();

  constructor(options: SyncLinkServiceOptions) {
    this.table = options.table;
    this.#clock = options.clock;
    this.#serverNow = options.serverNow;
    this.#recorder = options.recorder;
    this.#onRecordError = options.onRecordError;
  }

  /**
   * Makes `otherUid` the entity's only live link of `otherType`: a removed link to it comes back
   * to life with its old modification date, a live one stays untouched, any other live link of that
   * type is removed (also keeping its date), and a new link is dated now on the server's clock.
   * Links saved before a failing write stay saved.
   */
  async link(entityType: string, entityUid: string, otherType: string, otherUid: string): Promise<SyncLink> {
    checkKeys(entityType, entityUid, otherType, otherUid);
    return this.#changes.run(async () => {
      const links = await this.table.find({ entityType, entityUid, otherType });
      let found: SyncLink | undefined;
      for (const link of links) {
        if (link.otherUid === otherUid) {
          found = link.isRemoved ? await this.saveLink(link.withRemoved(false)) : link;
        } else if (!link.isRemoved) {
          await this.saveLink(link.withRemoved(true));
        }
      }
      return found ?? (await this.#createLink(entityType, entityUid, otherType, otherUid));
    });
  }

  /**
   * The live link of an entity that was just made (so it has no links yet: nothing is read), dated
   * now on the server's clock, ready to be written in the same transaction as the entity. Once
   * committed it is handed to the recorder as a saved link is.
   */
  async prepareNewLink(
    entityType: string,
    entityUid: string,
    otherType: string,
    otherUid: string,
  ): Promise<PreparedWrite<SyncLink>> {
    checkKeys(entityType, entityUid, otherType, otherUid);
    const modified = await this.serverNow();
    const link = new SyncLink({ entityType, entityUid, otherType, otherUid, isRemoved: false, modified });
    return { statements: [this.table.saveStatement(link)], value: link, committed: () => this.#announce(link) };
  }

  /** Stores the link as removed, dated now on the server's clock, whether or not it existed. */
  async unlink(entityType: string, entityUid: string, otherType: string, otherUid: string): Promise<void> {
    checkKeys(entityType, entityUid, otherType, otherUid);
    return this.#changes.run(async () => {
      const modified = await this.serverNow();
      await this.saveLink(new SyncLink({ entityType, entityUid, otherType, otherUid, isRemoved: true, modified }));
    });
  }

  /** Stores a new live link dated now on the server's clock. */
  async createLink(entityType: string, entityUid: string, otherType: string, otherUid: string): Promise<SyncLink> {
    checkKeys(entityType, entityUid, otherType, otherUid);
    return this.#createLink(entityType, entityUid, otherType, otherUid);
  }

  /** Stores the link, then hands it to the recorder without waiting for it; gives the stored link. */
  async saveLink(link: SyncLink): Promise<SyncLink> {
    const saved = await this.table.save(link);
    this.#announce(saved);
    return saved;
  }

  /**
   * The time new and removed links are dated with: the server's time when the service was given a
   * source of it, else the clock's. A fresh copy in whole milliseconds, which is also what the
   * stored date text keeps.
   */
  async serverNow(): Promise<Date> {
    const now = this.#serverNow === undefined ? this.#clock.now() : await this.#serverNow();
    return new Date(now.getTime());
  }

  async #createLink(entityType: string, entityUid: string, otherType: string, otherUid: string): Promise<SyncLink> {
    const modified = await this.serverNow();
    return this.saveLink(new SyncLink({ entityType, entityUid, otherType, otherUid, isRemoved: false, modified }));
  }

  #announce(link: SyncLink): void {
    const recorder = this.#recorder;
    if (recorder === undefined) return;
    const report = (error: unknown): void => {
      try {
        this.#onRecordError?.(error);
      } catch {
        // A failing error handler must not turn into an unhandled rejection either.
      }
    };
    try {
      recorder.onLinkChanged(link).catch(report);
    } catch (error) {
      report(error);
    }
  }
}

function checkKeys(entityType: string, entityUid: string, otherType: string, otherUid: string): void {
  checkText(entityType, 'entity type');
  checkText(entityUid, 'entity uid');
  checkText(otherType, 'other type');
  checkText(otherUid, 'other uid');
}
