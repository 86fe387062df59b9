/**
 * The server's side of synchronisation: each user's entities and links, built from the actions
 * the user's devices send, and the pages of changes handed back to them. Its rules:
 *
 * - The user comes from the bearer token, the device from "Client-id" (a send without one: 400
 *   "Request" 2).
 * - A send is applied in one transaction, in usn order; a refused batch applies nothing. An add
 *   creates the entity dated by the action (an add for a known entity changes nothing); an update
 *   sets one field; link and unlink set the link. Per field and per link the latest action date
 *   wins, a tie goes to the later arrival; an action that loses lists its entity or link again, so
 *   that its sender receives the state that won. "modified" follows the latest applied action.
 * - An update, link or unlink for an entity without an add answers "Synchronization" 4 with the
 *   entity in "data"; an unknown type name "Synchronization" 1; a malformed item, a negative usn,
 *   an update of a field the type does not synchronise, a link to no entity type, or a value that
 *   is not of its declared value type or of the kind its field holds ("lots" for a volume) 400
 *   "Request" 2 naming the item (`list[3].fieldValue`). Each refuses the whole send, so that no
 *   device is ever handed what it could not read.
 * - An action is known by its client id and content (not its usn, which a reset of the device
 *   restarts): sent again after it took effect, it is acknowledged without taking effect again.
 *   The answer is the highest usn of the batch (of an empty batch, the last one answered to that
 *   device).
 * - A get lists the entities and links changed after the token's position, in their current
 *   complete state, grouped by type ("link" for links), the asking device's own changes included.
 *   An entity is listed only once every key of its JSON form is known; the change that completes
 *   it lists it again. Pages hold `pageSize` items (100); tokens are opaque, and one the server
 *   did not hand out (unreadable, or past the user's last change) is 400 "Request" 2. Doubles go
 *   out as JSON numbers.
 * - "Synchronization" 2 (an expected refusal) and empty or malformed answers come from fault
 *   rules.
 */
import { createHash } from 'node:crypto';
import type { SqlStore, SqlValue } from './sqlite';
import { errorTexts } from './texts';
import { REQUEST_DOMAIN, WireError, type Json, type JsonObject } from './wire';

export const SYNC_SCHEMA = `
CREATE TABLE IF NOT EXISTS sync_entities (
  user_id INTEGER NOT NULL,
  type TEXT NOT NULL,
  uid TEXT NOT NULL,
  created INTEGER NOT NULL,
  modified INTEGER NOT NULL,
  fields TEXT NOT NULL,
  change INTEGER NOT NULL,
  PRIMARY KEY (user_id, type, uid)
);
CREATE TABLE IF NOT EXISTS sync_links (
  user_id INTEGER NOT NULL,
  entity_type TEXT NOT NULL,
  entity_uid TEXT NOT NULL,
  other_type TEXT NOT NULL,
  other_uid TEXT NOT NULL,
  is_removed INTEGER NOT NULL,
  modified INTEGER NOT NULL,
  arrival INTEGER NOT NULL,
  change INTEGER NOT NULL,
  PRIMARY KEY (user_id, entity_type, entity_uid, other_type, other_uid)
);
CREATE TABLE IF NOT EXISTS sync_applied (
  user_id INTEGER NOT NULL,
  client_id TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  effects INTEGER NOT NULL,
  entity_type TEXT NOT NULL DEFAULT '',
  entity_uid TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (user_id, client_id, fingerprint)
);
CREATE TABLE IF NOT EXISTS sync_clients (
  user_id INTEGER NOT NULL,
  client_id TEXT NOT NULL,
  last_usn INTEGER NOT NULL,
  PRIMARY KEY (user_id, client_id)
);
CREATE TABLE IF NOT EXISTS sync_counters (
  user_id INTEGER PRIMARY KEY,
  change INTEGER NOT NULL,
  arrival INTEGER NOT NULL
);
`;

/** Brings a database saved by an older server to the current sync tables. */
export function upgradeSyncSchema(db: SqlStore): void {
  const columns = new Set(db.all('PRAGMA table_info(sync_applied)').map((row) => String(row['name'])));
  for (const column of ['entity_type', 'entity_uid']) {
    if (!columns.has(column)) db.run(`ALTER TABLE sync_applied ADD COLUMN ${column} TEXT NOT NULL DEFAULT ''`);
  }
}

/** What a synchronised field holds on the wire; a value of another kind is refused on arrival. */
type FieldKind = 'bool' | 'int' | 'number' | 'text' | 'optionalText' | 'optionalInt' | 'any';

/**
 * The synchronised fields of each entity type with their kinds, in the order of the type's JSON
 * form after "uid", "created" and "modified". An entity is complete, and listed, once every one of
 * them is known.
 */
const SYNC_FIELDS: ReadonlyMap<string, Readonly<Record<string, FieldKind>>> = new Map<
  string,
  Record<string, FieldKind>
>([
  ['waterIntake', { isRemoved: 'bool', wholeVolume: 'int', volume: 'int', date: 'text', time: 'optionalText' }],
  ['statWeight', { isRemoved: 'bool', value: 'int', date: 'text', time: 'optionalText' }],
  ['recommendedVolume', { isRemoved: 'bool', value: 'int', date: 'optionalText' }],
  // A setting's value is of the kind its "type" names, which another action may set.
  ['settingsEntry', { isRemoved: 'bool', value: 'any', type: 'text' }],
  ['entryColor', { isRemoved: 'bool', color: 'int', lastUsed: 'text' }],
  [
    'drink',
    { isRemoved: 'bool', name: 'text', icon: 'text', color: 'int', hydrationIndex: 'number', orderPosition: 'int' },
  ],
  ['drinkPortion', { isRemoved: 'bool', volume: 'int', date: 'text', count: 'optionalInt' }],
]);

export const SYNC_TYPES: ReadonlyMap<string, readonly string[]> = new Map(
  [...SYNC_FIELDS].map(([type, fields]) => [type, Object.keys(fields)]),
);

const isInteger = (value: Json): boolean => typeof value === 'number' && Number.isSafeInteger(value);

const FITS_KIND: Readonly<Record<FieldKind, (value: Json) => boolean>> = {
  bool: (value) => typeof value === 'boolean',
  int: isInteger,
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  text: (value) => typeof value === 'string',
  optionalText: (value) => value === null || typeof value === 'string',
  optionalInt: (value) => value === null || isInteger(value),
  any: () => true,
};

/** Whether a value is of the value type an action declares for it. */
const FITS_VALUE_TYPE: Readonly<Record<string, (value: Json) => boolean>> = {
  none: (value) => value === null,
  string: (value) => typeof value === 'string',
  int: isInteger,
  double: (value) => typeof value === 'number' && Number.isFinite(value),
  bool: (value) => typeof value === 'boolean',
  list_int: (value) => Array.isArray(value) && value.every(isInteger),
};

const ACTION_TYPES = new Set(['add', 'update', 'link', 'unlink']);
const VALUE_TYPES = new Set(Object.keys(FITS_VALUE_TYPE));
export const SYNC_DOMAIN = 'Synchronization';

/** One action as the server read it from a send. */
export interface WireAction {
  readonly usn: number;
  readonly entityUid: string;
  readonly entityType: string;
  readonly date: number;
  readonly type: string;
  readonly fieldName: string | null;
  readonly fieldValue: Json;
  readonly valueType: string | null;
}

function badItem(index: number, key: string, what: string): WireError {
  const field = `list[${index}].${key}`;
  return new WireError(400, REQUEST_DOMAIN, 2, errorTexts.badField, `"${field}" ${what}`, { field });
}

/**
 * Reads the items of a send's "list"; a malformed one is a 400 "Request" 2 naming it: a negative
 * usn, a field the type does not synchronise, a link to no entity type, or a value that is not of
 * its declared value type or of the kind its field holds (a device could not read it back).
 */
export function readActions(body: JsonObject): WireAction[] {
  const list = Object.hasOwn(body, 'list') ? body['list'] : undefined;
  if (!Array.isArray(list)) {
    throw new WireError(400, REQUEST_DOMAIN, 2, errorTexts.badField, '"list" must be a list', { field: 'list' });
  }
  return list.map((item, index) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw badItem(index, '', 'is no object');
    const get = (key: string): Json | undefined => (Object.hasOwn(item, key) ? item[key] : undefined);
    const integer = (key: string): number => {
      const value = get(key);
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw badItem(index, key, 'must be an integer');
      return value;
    };
    const text = (key: string, optional = false): string | null => {
      const value = get(key);
      if (optional && (value === null || value === undefined)) return null;
      if (typeof value !== 'string' || value === '') throw badItem(index, key, 'must be a text');
      return value;
    };
    const type = text('type') as string;
    if (!ACTION_TYPES.has(type)) throw badItem(index, 'type', 'is no action type');
    const valueType = text('valueType', true);
    if (valueType !== null && !VALUE_TYPES.has(valueType)) throw badItem(index, 'valueType', 'is no value type');
    const usn = integer('usn');
    if (usn < 0) throw badItem(index, 'usn', 'must not be negative');
    const action: WireAction = {
      usn,
      entityUid: text('entityUid') as string,
      entityType: text('entityType') as string,
      date: integer('date'),
      type,
      fieldName: text('fieldName', type === 'add'),
      fieldValue: get('fieldValue') ?? null,
      valueType,
    };
    const fields = SYNC_FIELDS.get(action.entityType);
    if (valueType !== null && !(FITS_VALUE_TYPE[valueType] as (value: Json) => boolean)(action.fieldValue)) {
      throw badItem(index, 'fieldValue', `is no ${valueType} value`);
    }
    // An unknown entity type is refused as a whole ("Synchronization" 1) when the batch is applied.
    if (type === 'update' && fields !== undefined) {
      const kind = Object.hasOwn(fields, action.fieldName as string) ? fields[action.fieldName as string] : undefined;
      if (kind === undefined) throw badItem(index, 'fieldName', 'is no synchronised field');
      if (!FITS_KIND[kind](action.fieldValue)) throw badItem(index, 'fieldValue', `does not fit "${action.fieldName}"`);
    }
    if (type === 'link' || type === 'unlink') {
      if (!SYNC_FIELDS.has(action.fieldName as string)) throw badItem(index, 'fieldName', 'is no entity type');
      if (typeof action.fieldValue !== 'string' || action.fieldValue === '') {
        throw badItem(index, 'fieldValue', 'must be the other entity uid');
      }
    }
    return action;
  });
}

/** A field's value with the date and arrival that set it. */
interface FieldState {
  readonly value: Json;
  readonly date: number;
  readonly arrival: number;
}

type Fields = Record<string, FieldState>;

/** The opaque token of a position in a user's changes. */
function tokenOf(change: number): string {
  return Buffer.from(`position:${change}`).toString('base64url');
}

const unknownToken = (): WireError =>
  new WireError(400, REQUEST_DOMAIN, 2, errorTexts.badField, '"syncToken" is unknown', { field: 'syncToken' });

function positionOf(token: string): number {
  if (token === '') return 0;
  const match = /^position:(\d{1,15})$/.exec(Buffer.from(token, 'base64url').toString());
  if (match === null) throw unknownToken();
  return Number(match[1]);
}

const isoOf = (ms: number): string => new Date(ms).toISOString();

/** A page of changes: the groups by type, the token of its position, and whether it was the last. */
export interface SyncPage {
  readonly entities: { type: string; list: JsonObject[] }[];
  readonly syncToken: string;
  readonly done: boolean;
}

/** What the world counts per applied action, for the tests. */
export interface AppliedAction {
  readonly userId: number;
  readonly clientId: string;
  readonly fingerprint: string;
  readonly effects: number;
}

/**
 * The rules it follows: a batch is applied in one transaction in usn order; per field and per
 * link the latest action date wins and a tie goes to the later arrival; an action that loses
 * lists its entity or link again; an action seen before (same client and content) is
 * acknowledged without effect.
 */
export class SyncStore {
  /** Items per page of changes. */
  pageSize = 100;

  constructor(private readonly store: SqlStore) {}

  /** Applies a batch and gives the highest usn it holds (for an empty batch the last one answered). */
  post(userId: number, clientId: string, actions: readonly WireAction[]): number {
    const sorted = [...actions].sort((a, b) => a.usn - b.usn);
    const db = this.store;
    return db.transaction(() => {
      for (const action of sorted) this.#applyOnce(userId, clientId, action);
      const previous = db.get('SELECT last_usn FROM sync_clients WHERE user_id = ? AND client_id = ?', [
        userId,
        clientId,
      ]);
      const last = sorted.length === 0 ? Number(previous?.['last_usn'] ?? 0) : (sorted.at(-1)?.usn ?? 0);
      db.run('INSERT OR REPLACE INTO sync_clients (user_id, client_id, last_usn) VALUES (?, ?, ?)', [
        userId,
        clientId,
        last,
      ]);
      return last;
    });
  }

  /** The entities and links changed after the token's position, complete entities only. */
  get(userId: number, token: string): SyncPage {
    const position = positionOf(token);
    const db = this.store;
    // A position past the user's last change was never handed out (another server's token, or
    // one of a user whose data is gone): refused like an unreadable one, never answered as done.
    if (position > this.#counters(userId).change) throw unknownToken();
    const rows = [
      ...db
        .all('SELECT * FROM sync_entities WHERE user_id = ? AND change > ?', [userId, position])
        .map((row) => ({ change: Number(row['change']), type: String(row['type']), json: entityJson(row) })),
      ...db.all('SELECT * FROM sync_links WHERE user_id = ? AND change > ?', [userId, position]).map((row) => ({
        change: Number(row['change']),
        type: 'link',
        json: linkJson(row),
      })),
    ]
      .filter((row) => row.json !== null)
      .sort((a, b) => a.change - b.change);
    const page = rows.slice(0, this.pageSize);
    const done = rows.length <= this.pageSize;
    const groups = new Map<string, JsonObject[]>();
    for (const row of page) {
      const group = groups.get(row.type) ?? [];
      group.push(row.json as JsonObject);
      groups.set(row.type, group);
    }
    const end = done ? Math.max(position, this.#counters(userId).change) : (page.at(-1)?.change ?? position);
    return {
      entities: [...groups].map(([type, list]) => ({ type, list })),
      syncToken: tokenOf(end),
      done,
    };
  }

  /**
   * Drops an entity as if the server had never had it, with the record of the actions that made
   * it, so that a device that sends them again (the repair after "Synchronization" 4) builds it
   * anew. Gives whether there was one.
   */
  forget(userId: number, type: string, uid: string): boolean {
    const db = this.store;
    const found = db.get('SELECT 1 AS found FROM sync_entities WHERE user_id = ? AND type = ? AND uid = ?', [
      userId,
      type,
      uid,
    ]);
    db.transaction(() => {
      db.run('DELETE FROM sync_entities WHERE user_id = ? AND type = ? AND uid = ?', [userId, type, uid]);
      db.run('DELETE FROM sync_applied WHERE user_id = ? AND entity_type = ? AND entity_uid = ?', [userId, type, uid]);
    });
    return found !== null;
  }

  /**
   * The user's data as it stands, for tests: each entity's known synchronised fields under
   * "e", type and uid, and each link's removal flag under "l" and its four keys (NUL-separated).
   */
  snapshot(userId: number): { entities: Map<string, JsonObject>; links: Map<string, JsonObject> } {
    const db = this.store;
    const entities = new Map<string, JsonObject>();
    for (const row of db.all('SELECT type, uid, fields FROM sync_entities WHERE user_id = ?', [userId])) {
      const fields = JSON.parse(String(row['fields'])) as Fields;
      const values: JsonObject = {};
      for (const [name, field] of Object.entries(fields)) values[name] = field.value;
      entities.set(`e\u0000${String(row['type'])}\u0000${String(row['uid'])}`, values);
    }
    const links = new Map<string, JsonObject>();
    for (const row of db.all('SELECT * FROM sync_links WHERE user_id = ?', [userId])) {
      const key = ['l', row['entity_type'], row['entity_uid'], row['other_type'], row['other_uid']].map(String);
      links.set(key.join('\u0000'), { isRemoved: row['is_removed'] === 1 });
    }
    return { entities, links };
  }

  /** Every action applied so far and how often it took effect (never more than once). */
  applied(): AppliedAction[] {
    return this.store.all('SELECT * FROM sync_applied ORDER BY rowid').map((row) => ({
      userId: Number(row['user_id']),
      clientId: String(row['client_id']),
      fingerprint: String(row['fingerprint']),
      effects: Number(row['effects']),
    }));
  }

  #applyOnce(userId: number, clientId: string, action: WireAction): void {
    const db = this.store;
    const fingerprint = fingerprintOf(action);
    const seen = db.get('SELECT effects FROM sync_applied WHERE user_id = ? AND client_id = ? AND fingerprint = ?', [
      userId,
      clientId,
      fingerprint,
    ]);
    if (seen !== null) return;
    this.#apply(userId, action);
    db.run(
      'INSERT INTO sync_applied (user_id, client_id, fingerprint, effects, entity_type, entity_uid) VALUES (?, ?, ?, 1, ?, ?)',
      [userId, clientId, fingerprint, action.entityType, action.entityUid],
    );
  }

  #apply(userId: number, action: WireAction): void {
    const db = this.store;
    if (!SYNC_TYPES.has(action.entityType)) {
      throw new WireError(400, SYNC_DOMAIN, 1, errorTexts.syncFailed, `Unknown entity type ${action.entityType}`, {
        errorEntityType: action.entityType,
      });
    }
    const key = [userId, action.entityType, action.entityUid];
    const entity = db.get('SELECT * FROM sync_entities WHERE user_id = ? AND type = ? AND uid = ?', key);
    const counters = this.#bump(userId);
    if (action.type === 'add') {
      if (entity === null) {
        db.run(
          'INSERT INTO sync_entities (user_id, type, uid, created, modified, fields, change) VALUES (?, ?, ?, ?, ?, ?, ?)',
          [...key, action.date, action.date, '{}', counters.change],
        );
      }
      return;
    }
    if (entity === null) {
      throw new WireError(400, SYNC_DOMAIN, 4, errorTexts.syncFailed, 'The entity is unknown', {
        errorEntityUid: action.entityUid,
        errorEntityType: action.entityType,
      });
    }
    if (action.type === 'update') {
      const fields = JSON.parse(String(entity['fields'])) as Fields;
      const name = action.fieldName as string;
      const current = Object.hasOwn(fields, name) ? fields[name] : undefined;
      const wins = current === undefined || action.date >= current.date;
      if (wins) fields[name] = { value: action.fieldValue, date: action.date, arrival: counters.arrival };
      const modified = wins ? Math.max(Number(entity['modified']), action.date) : Number(entity['modified']);
      db.run(
        'UPDATE sync_entities SET fields = ?, modified = ?, change = ? WHERE user_id = ? AND type = ? AND uid = ?',
        [JSON.stringify(fields), modified, counters.change, ...key],
      );
      return;
    }
    const linkKey: SqlValue[] = [
      userId,
      action.entityType,
      action.entityUid,
      action.fieldName,
      action.fieldValue as string,
    ];
    const link = db.get(
      'SELECT * FROM sync_links WHERE user_id = ? AND entity_type = ? AND entity_uid = ? AND other_type = ? AND other_uid = ?',
      linkKey,
    );
    const wins = link === null || action.date >= Number(link['modified']);
    if (wins) {
      db.run(
        'INSERT OR REPLACE INTO sync_links (user_id, entity_type, entity_uid, other_type, other_uid, is_removed, modified, arrival, change) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
        [...linkKey, action.type === 'unlink' ? 1 : 0, action.date, counters.arrival, counters.change],
      );
    } else {
      db.run(
        'UPDATE sync_links SET change = ? WHERE user_id = ? AND entity_type = ? AND entity_uid = ? AND other_type = ? AND other_uid = ?',
        [counters.change, ...linkKey],
      );
    }
  }

  #counters(userId: number): { change: number; arrival: number } {
    const row = this.store.get('SELECT change, arrival FROM sync_counters WHERE user_id = ?', [userId]);
    return { change: Number(row?.['change'] ?? 0), arrival: Number(row?.['arrival'] ?? 0) };
  }

  /** The next change and arrival numbers of the user. */
  #bump(userId: number): { change: number; arrival: number } {
    const next = this.#counters(userId);
    const bumped = { change: next.change + 1, arrival: next.arrival + 1 };
    this.store.run('INSERT OR REPLACE INTO sync_counters (user_id, change, arrival) VALUES (?, ?, ?)', [
      userId,
      bumped.change,
      bumped.arrival,
    ]);
    return bumped;
  }
}

/** An action known by its content, without its usn (which a reset of the device restarts). */
export function fingerprintOf(action: WireAction): string {
  const { usn: _usn, ...content } = action;
  return createHash('sha256').update(JSON.stringify(content)).digest('hex');
}

/** The entity's JSON form, or none while a key of it is still unknown. */
function entityJson(row: Record<string, SqlValue>): JsonObject | null {
  const names = SYNC_TYPES.get(String(row['type'])) ?? [];
  const fields = JSON.parse(String(row['fields'])) as Fields;
  if (!names.every((name) => Object.hasOwn(fields, name))) return null;
  const json: JsonObject = {
    uid: String(row['uid']),
    created: isoOf(Number(row['created'])),
    modified: isoOf(Number(row['modified'])),
  };
  for (const name of names) json[name] = (fields[name] as FieldState).value;
  return json;
}

function linkJson(row: Record<string, SqlValue>): JsonObject {
  return {
    entityType: String(row['entity_type']),
    entityUid: String(row['entity_uid']),
    otherType: String(row['other_type']),
    otherUid: String(row['other_uid']),
    isRemoved: row['is_removed'] === 1,
    modified: isoOf(Number(row['modified'])),
  };
}
