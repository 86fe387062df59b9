import type { CrashReporter } from '@/platform';
import type { JsonSource, SyncEntity } from './entities';

/** Reads one received JSON object as an entity, possibly asynchronously. */
export type SyncEntityDecoder<T extends SyncEntity> = (json: JsonSource) => T | Promise<T>;
/** Stores a received list of entities and gives the stored list. */
export type SyncEntitySaver<T extends SyncEntity> = (entities: readonly T[]) => Promise<readonly T[]>;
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
  /** Reads and stores a received list of one type; null when the type is unknown or anything failed. */
  saveReceived(typeName: string, items: readonly unknown[]): Promise<SyncEntity[] | null>;
  /** The local entities of one type changed since the date (all without one); none for an unknown type. */
  listModified(typeName: string, since?: Date | null): Promise<SyncEntity[]>;
}

export interface SyncEntityRegistryOptions {
  /** Told why a received list could not be stored. */
  readonly crashReporter?: CrashReporter;
}

/**
 * The synchronisation engine's registry of entity types: for each type name, how to read a
 * received object, how to store a received list and how to list local changes. Entries keep their
 * registration order; registering a name again replaces its entry.
 */
export class SyncEntityRegistry implements SyncEntitySource {
  private readonly registrations = new Map<string, SyncEntityRegistration>();
  private readonly crashReporter: CrashReporter | undefined;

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
        save: (entities: readonly SyncEntity[]) => save(entities as readonly T[]),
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
   * is stored) or the store fails.
   */
  async saveReceived(typeName: string, items: readonly unknown[]): Promise<SyncEntity[] | null> {
    const registration = this.registrations.get(typeName);
    if (registration === undefined) return null;
    try {
      const entities: SyncEntity[] = [];
      for (const item of items) {
        // Most readers answer at once: a page of a thousand items waits only for those that do not.
        const read = registration.fromJson(item as JsonSource);
        entities.push(read instanceof Promise ? await read : read);
      }
      return [...(await registration.save(entities))];
    } catch (error) {
      void this.crashReporter
        ?.recordError(error, undefined, { reason: `Received ${typeName} entities could not be stored` })
        .catch(() => undefined);
      return null;
    }
  }

  async listModified(typeName: string, since?: Date | null): Promise<SyncEntity[]> {
    const registration = this.registrations.get(typeName);
    if (registration === undefined) return [];
    return [...(await registration.lister(since))];
  }
}
