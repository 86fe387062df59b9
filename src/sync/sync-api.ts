/*
 * Makes the three sync requests and turns their JSON answers into typed values. Each request hands
 * the base class a small reader, which throws a FormatError when the answer has the wrong shape.
 * The class holds no paging position: the caller passes the token for every page it asks for.
 */
import { FormatError } from '@/core';
import type { JsonObject, RemoteClient, RemoteResult } from '@/remote';
import { RemoteApi } from '@/remote';
import type { SyncAction } from './sync-action';
import type { SyncChangesPage, SyncEntitiesList, SyncRemote } from './sync-remote';

/** A send may take this long to be answered: the server applies the whole batch first. */
export const POST_RECEIVE_TIMEOUT_MS = 40_000;

/**
 * Reads own properties only, so an inherited name counts as missing; missing gives undefined,
 * which the callers' type checks refuse.
 */
function field(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/**
 * Fractions, numeric text and numbers beyond 2^53 - 1 are refused, since above that neighbouring
 * integers can no longer be told apart.
 */
function integer(json: JsonObject, key: string): number {
  const value = field(json, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new FormatError(`The sync answer needs "${key}" as an integer`);
  }
  return value;
}

/**
 * `typeof` also answers "object" for null and for arrays, so both are excluded by hand.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readGroup(value: unknown): SyncEntitiesList {
  if (!isObject(value)) throw new FormatError('A sync page group must be an object');
  const type = field(value, 'type');
  const list = field(value, 'list');
  // A missing address and a null one both become null, so only a present value of another type
  // fails below.
  const baseFileUrl = field(value, 'baseFileUrl') ?? null;
  if (typeof type !== 'string') throw new FormatError('A sync page group needs "type" as text');
  // One record that is not an object refuses the whole group, and with it the page; an empty list
  // passes.
  if (!Array.isArray(list) || !list.every(isObject)) throw new FormatError('A sync page group needs "list" of objects');
  if (baseFileUrl !== null && typeof baseFileUrl !== 'string') throw new FormatError('"baseFileUrl" must be text');
  return { type, list, baseFileUrl };
}

/** Reads one received page: "entities" a list of groups, "syncToken" text and "done" a boolean, all required. */
export function readChangesPage(json: JsonObject): SyncChangesPage {
  const entities = field(json, 'entities');
  const syncToken = field(json, 'syncToken');
  const done = field(json, 'done');
  if (!Array.isArray(entities)) throw new FormatError('The sync page needs "entities" as a list');
  if (typeof syncToken !== 'string') throw new FormatError('The sync page needs "syncToken" as text');
  if (typeof done !== 'boolean') throw new FormatError('The sync page needs "done" as a boolean');
  return { entities: entities.map(readGroup), syncToken, done };
}

/** The "/sync" resource: the server's time, the send of actions and the pages of changes. */
export class SyncApi extends RemoteApi implements SyncRemote {
  constructor(client: Pick<RemoteClient, 'initialize'>, resource = '/sync') {
    super(client, resource);
  }

  getTimestamp(): Promise<RemoteResult<{ readonly timestamp: number }>> {
    return this.getRequired('timestamp', (json) => ({ timestamp: integer(json, 'timestamp') }));
  }

  getChanges(syncToken: string): Promise<RemoteResult<SyncChangesPage>> {
    return this.getRequired('', readChangesPage, { syncToken });
  }

  /**
   * Actions travel in their wire form, without the row key and with the field value unencoded; the
   * answer names the usn up to which the server confirms them.
   */
  postChanges(list: readonly SyncAction[]): Promise<RemoteResult<{ readonly lastSynchronizedUsn: number }>> {
    return this.postRequired(
      '',
      (json) => ({ lastSynchronizedUsn: integer(json, 'lastSynchronizedUsn') }),
      { list: list.map((action) => action.toJson()) },
      { timeoutMs: POST_RECEIVE_TIMEOUT_MS },
    );
  }
}
