import type { RemoteResult } from '@/remote';
import type { SyncAction } from './sync-action';

/** One group of a received page: an entity type's name (or "link") and its records as maps. */
export interface SyncEntitiesList {
  readonly type: string;
  readonly baseFileUrl?: string | null;
  readonly list: readonly Readonly<Record<string, unknown>>[];
}

/** One received page: its groups, the token of its position, and whether no further page waits. */
export interface SyncChangesPage {
  readonly entities: readonly SyncEntitiesList[];
  readonly syncToken: string;
  readonly done: boolean;
}

/** The server side of synchronisation, as the engine uses it; every call gives a result, never throws for a failure. */
export interface SyncRemote {
  /** The server's current time, in milliseconds since the epoch. */
  getTimestamp(): Promise<RemoteResult<{ readonly timestamp: number }>>;
  /** The page after the token (the empty text for the first one). */
  getChanges(syncToken: string): Promise<RemoteResult<SyncChangesPage>>;
  /** Sends actions in ascending usn order; answers the highest usn of this device the server now stores. */
  postChanges(list: readonly SyncAction[]): Promise<RemoteResult<{ readonly lastSynchronizedUsn: number }>>;
}
