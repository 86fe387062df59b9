import { dateTimeToJson } from '@/core';
import type { RemoteResult } from '@/remote';
import { RemoteError, RemoteFailure, RemoteSuccess } from '@/remote';
import type { SyncAction } from '../sync-action';
import { SyncLink } from '../sync-link';
import type { SyncChangesPage, SyncEntitiesList, SyncRemote } from '../sync-remote';

/** One request as the server sees it. */
export interface ServerCall {
  readonly clientId: string;
  readonly kind: 'timestamp' | 'post' | 'get';
}

/**
 * What the server does with a request: answer normally; apply it and lose the answer (the device
 * sees a network error); answer a 500; time out before it arrives; refuse with "Synchronization" 2.
 */
export type ServerFault = 'none' | 'dropAnswer' | 'serverError' | 'timeout' | 'refuse';

type Json = Readonly<Record<string, unknown>>;

interface StoredEntity {
  readonly type: string;
  readonly uid: string;
  created: number;
  modified: number;
  /** Each field's value and the date of the action that set it. */
  readonly fields: Map<string, { value: unknown; date: number }>;
}

interface Change {
  readonly seq: number;
  readonly userId: number;
  readonly key: string;
}

export interface MemorySyncServerOptions {
  /** The server's clock, in epoch milliseconds. */
  readonly now: () => number;
  /** Records per page at most. */
  readonly pageSize?: number;
}

const entityKey = (type: string, uid: string): string => `e\u0000${type}\u0000${uid}`;
const linkKey = (link: { entityType: string; entityUid: string; otherType: string; otherUid: string }): string =>
  `l\u0000${link.entityType}\u0000${link.entityUid}\u0000${link.otherType}\u0000${link.otherUid}`;

const wire = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * A synchronisation server in memory, for tests: per account it keeps the entities (each field
 * the value of its latest-dated action, ties to the later arrival), the links and a change log
 * that pages are cut from (a device's own changes come back to it too). Per device it confirms
 * the highest usn applied and skips actions at or below it, so a batch sent twice takes effect
 * once. An update of an entity it has never seen refuses the whole batch with "Synchronization" 4.
 */
export class MemorySyncServer {
  readonly #now: () => number;
  readonly #pageSize: number;
  readonly #entities = new Map<number, Map<string, StoredEntity>>();
  readonly #links = new Map<number, Map<string, SyncLink>>();
  readonly #log: Change[] = [];
  readonly #confirmed = new Map<string, number>();
  /** Every applied action, keyed by device, usn and key text: a second application is a fault. */
  readonly applied = new Map<string, number>();
  /** Decides the fate of each request; every request is answered normally without one. */
  faults: (call: ServerCall) => ServerFault = () => 'none';
  /** Every request, in arrival order. */
  readonly calls: ServerCall[] = [];

  constructor(options: MemorySyncServerOptions) {
    this.#now = options.now;
    this.#pageSize = options.pageSize ?? 1_000;
  }

  /** The device's view of the server, signed in as the account. */
  remoteFor(clientId: string, userId: number): SyncRemote {
    return {
      getTimestamp: async () => this.#answer({ clientId, kind: 'timestamp' }, () => ({ timestamp: this.#now() })),
      postChanges: async (list) => this.#answer({ clientId, kind: 'post' }, () => this.#post(clientId, userId, list)),
      getChanges: async (token) => this.#answer({ clientId, kind: 'get' }, () => this.#page(userId, token)),
    };
  }

  /** The account's live data: every entity's synchronised fields and every link, as plain values. */
  snapshot(userId: number): { entities: Map<string, Json>; links: Map<string, Json> } {
    const entities = new Map<string, Json>();
    for (const [key, entity] of this.#entities.get(userId) ?? []) entities.set(key, this.#fieldsOf(entity));
    const links = new Map<string, Json>();
    for (const [key, link] of this.#links.get(userId) ?? []) links.set(key, { isRemoved: link.isRemoved });
    return { entities, links };
  }

  #answer<T>(call: ServerCall, handle: () => T | RemoteError): RemoteResult<T> {
    this.calls.push(call);
    const fault = this.faults(call);
    if (fault === 'timeout') return new RemoteFailure(RemoteError.network(4));
    if (fault === 'serverError') return new RemoteFailure(new RemoteError({ domain: 'Internal', code: 500 }));
    if (fault === 'refuse') return new RemoteFailure(new RemoteError({ domain: 'Synchronization', code: 2 }));
    const answer = handle();
    if (answer instanceof RemoteError) return new RemoteFailure(answer);
    if (fault === 'dropAnswer') return new RemoteFailure(RemoteError.network(1));
    return new RemoteSuccess(wire(answer));
  }

  #post(clientId: string, userId: number, list: readonly SyncAction[]): { lastSynchronizedUsn: number } | RemoteError {
    const actions = wire(list.map((action) => action.toJson()));
    const entities = this.#table(this.#entities, userId);
    const confirmed = this.#confirmed.get(clientId) ?? 0;
    const fresh = actions.filter((action) => action.usn > confirmed);
    const known = new Set(entities.keys());
    for (const action of fresh) {
      const key = entityKey(action.entityType, action.entityUid);
      if (action.type === 'add') known.add(key);
      else if (action.type === 'update' && !known.has(key)) {
        return new RemoteError({
          domain: 'Synchronization',
          code: 4,
          data: { errorEntityUid: action.entityUid, errorEntityType: action.entityType },
        });
      }
    }
    for (const action of fresh) {
      const tag = `${clientId} ${action.usn} ${action.type}${action.entityType}${action.entityUid}${action.fieldName ?? ''}`;
      this.applied.set(tag, (this.applied.get(tag) ?? 0) + 1);
      this.#apply(userId, action);
    }
    const top = Math.max(confirmed, ...actions.map((action) => action.usn));
    this.#confirmed.set(clientId, top);
    return { lastSynchronizedUsn: top };
  }

  #apply(userId: number, action: ReturnType<SyncAction['toJson']>): void {
    if (action.type === 'link' || action.type === 'unlink') {
      const links = this.#table(this.#links, userId);
      const link = new SyncLink({
        entityType: action.entityType,
        entityUid: action.entityUid,
        otherType: String(action.fieldName),
        otherUid: String(action.fieldValue),
        isRemoved: action.type === 'unlink',
        modified: new Date(action.date),
      });
      const key = linkKey(link);
      const stored = links.get(key);
      if (stored !== undefined && stored.modified.getTime() > action.date) return;
      links.set(key, link);
      this.#log.push({ seq: this.#log.length + 1, userId, key });
      return;
    }
    const entities = this.#table(this.#entities, userId);
    const key = entityKey(action.entityType, action.entityUid);
    let entity = entities.get(key);
    if (entity === undefined) {
      entity = {
        type: action.entityType,
        uid: action.entityUid,
        created: action.date,
        modified: action.date,
        fields: new Map(),
      };
      entities.set(key, entity);
    }
    if (action.type === 'add') {
      entity.created = Math.min(entity.created, action.date);
    } else if (action.fieldName !== null) {
      const field = entity.fields.get(action.fieldName);
      if (field !== undefined && field.date > action.date) return;
      entity.fields.set(action.fieldName, { value: action.fieldValue, date: action.date });
    }
    entity.modified = Math.max(entity.modified, action.date, entity.created);
    this.#log.push({ seq: this.#log.length + 1, userId, key });
  }

  #page(userId: number, token: string): SyncChangesPage {
    const from = token === '' ? 0 : Number(token);
    const later = this.#log.filter((change) => change.seq > from && change.userId === userId);
    const taken = later.slice(0, this.#pageSize);
    const last = taken.at(-1);
    const latest = new Map<string, Change>();
    for (const change of taken) latest.set(change.key, change);
    const groups = new Map<string, Json[]>();
    for (const change of latest.values()) {
      const item = this.#recordOf(userId, change.key);
      if (item === null) continue;
      const list = groups.get(item.type) ?? [];
      list.push(item.json);
      groups.set(item.type, list);
    }
    const entities: SyncEntitiesList[] = [...groups].map(([type, list]) => ({ type, list }));
    return {
      entities,
      syncToken: last === undefined ? token : String(last.seq),
      done: later.length <= this.#pageSize,
    };
  }

  #recordOf(userId: number, key: string): { type: string; json: Json } | null {
    const link = this.#links.get(userId)?.get(key);
    if (link !== undefined) return { type: 'link', json: link.toJson() };
    const entity = this.#entities.get(userId)?.get(key);
    if (entity === undefined) return null;
    return {
      type: entity.type,
      json: {
        uid: entity.uid,
        created: dateTimeToJson(new Date(entity.created)),
        modified: dateTimeToJson(new Date(entity.modified)),
        isRemoved: false,
        ...this.#fieldsOf(entity),
      },
    };
  }

  #fieldsOf(entity: StoredEntity): Json {
    const json: Record<string, unknown> = {};
    for (const [name, field] of entity.fields) json[name] = field.value;
    return json;
  }

  #table<V>(tables: Map<number, Map<string, V>>, userId: number): Map<string, V> {
    let table = tables.get(userId);
    if (table === undefined) {
      table = new Map();
      tables.set(userId, table);
    }
    return table;
  }
}
