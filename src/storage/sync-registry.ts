import type { CrashReporter } from '@/platform';
import type { DbBatch } from './db-batch';
import type { JsonSource, SyncEntity } from './entities';

/** Reads one received JSON object as an entity, possibly asynchronously. */
export type SyncEntityDecoder<T extends SyncEntity> = (json: JsonSource) => T | Promise<T>;
/**
 * Stores a received list of entities and gives the stored list; given a batch, adds the writes to
 * it instead, to be committed with the rest of a received page.
 */
export type SyncEntitySaver<T extends SyncEntity> = (entities: readonly T[], batch?: DbBatch) => Promise<readonly T[]>;
/** The local entities changed at or after the date; all of them without one. */
export type SyncEntityLister<T extends SyncEntity> = (since?: Date | null) => Promise<readonly T[]>;

/** What the registry knows of one entity type; made only by `SyncEntityRegistry.register`. */
export interface SyncEntityRegistration {
  readonly fromJson: SyncEntityDecoder<SyncEntity>;
  readonly save: SyncEntitySaver<SyncEntity>;
  readonly lister: SyncEntityLister<SyncEntity>;
}

/** How the synchronisation engine reaches the application's entity types. */
export interface SyncEntitySource {
  /** The registered type names, in registration order. */
  types(): string[];
  /**
   * Reads and stores a received list of one type; null when the type is unknown or anything failed.
   * Given a batch, the writes join it and are stored when the caller commits it.
   */
  saveReceived(typeName: string, items: readonly unknown[], batch?: DbBatch): Promise<SyncEntity[] | null>;
  /** The local entities of one type changed since the date (all without one); none for an unknown type. */
  listModified(typeName: string, since?: Date | null): Promise<SyncEntity[]>;
}

export interface SyncEntityRegistryOptions {
  /** Told which received item could not be read, or why a received list could not be stored. */
  readonly crashReporter?: CrashReporter;
}

/** A received item that cannot be read: named by its type and uid, never by its values. */
export class UnreadableReceivedEntityError extends Error {
  override readonly name = 'UnreadableReceivedEntityError';

  constructor(
    readonly typeName: string,
    readonly uid: string | null,
    /** The class of the reader's error (its message may quote the values). */
    readonly readerError: string,
  ) {
    super(`Received ${typeName} ${uid ?? '(no uid)'} cannot be read (${readerError})`);
  }
}

/** The uid of a received item, when it has a text one. */
function uidOf(item: unknown): string | null {
  if (item === null || typeof item !== 'object') return null;
  const uid = Object.hasOwn(item, 'uid') ? (item as Record<string, unknown>)['uid'] : undefined;
  return typeof uid === 'string' ? uid : null;
}

/**
 * The synchronisation engine's registry of entity types: for each type name, how to read a
 * received object, how to store a received list and how to list local changes. Entries keep their
 * registration order; registering a name again replaces its entry.
 */
export class SyncEntityRegistry implements SyncEntitySource {
  private readonly registrations = new Map<string, SyncEntityRegistration>();
  private readonly crashReporter: CrashReporter | undefined;
  /**
   * What was reported since each type's last stored list, as "<type> <uid>" (a list that could not
   * be stored: "<type>"): a page that keeps failing is reported once, not at every run.
   */
  private readonly reported = new Map<string, Set<string>>();

  constructor(options: SyncEntityRegistryOptions = {}) {
    this.crashReporter = options.crashReporter;
  }

  register<T extends SyncEntity>(
    typeName: string,
    fromJson: SyncEntityDecoder<T>,
    save: SyncEntitySaver<T>,
    lister: SyncEntityLister<T>,
  ): void {
    this.registrations.set(
      typeName,
      Object.freeze({
        fromJson,
        // The list handed over was read by this same entry's decoder, so it holds T's only.
        save: (entities: readonly SyncEntity[], batch?: DbBatch) => save(entities as readonly T[], batch),
        lister,
      }),
    );
  }

  types(): string[] {
    return [...this.registrations.keys()];
  }

  /**
   * Reads every item in order and stores the whole list in one call. Gives the stored list; null
   * for a type nothing registered, and null when an item cannot be read (then nothing of the list
   * is stored) or the store fails. The crash reporter hears of an unreadable item by its type and
   * uid, and of a failed store by the type, once until a list of the type is stored again. Given a
   * batch, the list's writes are added to it: a failure of its commit is the caller's to tell.
   */
  async saveReceived(typeName: string, items: readonly unknown[], batch?: DbBatch): Promise<SyncEntity[] | null> {
    const registration = this.registrations.get(typeName);
    if (registration === undefined) return null;
    const entities: SyncEntity[] = [];
    for (const item of items) {
      try {
        // Most readers answer at once: a page of a thousand items waits only for those that do not.
        const read = registration.fromJson(item as JsonSource);
        entities.push(read instanceof Promise ? await read : read);
      } catch (error) {
        const uid = uidOf(item);
        const readerError = error instanceof Error ? error.name : typeof error;
        const unreadable = new UnreadableReceivedEntityError(typeName, uid, readerError);
        this.reportOnce(typeName, `${typeName} ${uid ?? ''}`, unreadable, {
          reason: `A received ${typeName} cannot be read; the page is not stored`,
        });
        return null;
      }
    }
    try {
      const stored = [...(await registration.save(entities, batch))];
      this.reported.delete(typeName);
      return stored;
    } catch (error) {
      this.reportOnce(typeName, typeName, error, { reason: `Received ${typeName} entities could not be stored` });
      return null;
    }
  }

  private reportOnce(typeName: string, key: string, error: unknown, options: { reason: string }): void {
    const reported = this.reported.get(typeName) ?? new Set<string>();
    this.reported.set(typeName, reported);
    if (reported.has(key)) return;
    reported.add(key);
    void this.crashReporter?.recordError(error, undefined, options).catch(() => undefined);
  }

  async listModified(typeName: string, since?: Date | null): Promise<SyncEntity[]> {
    const registration = this.registrations.get(typeName);
    if (registration === undefined) return [];
    return [...(await registration.lister(since))];
  }
}
