import { ArgumentError, FormatError, formatRecord } from '@/core';
import type { JsonObject, RemoteDto } from '@/remote';
import { doubleText, DoubleValue } from '@/storage';
import type { SyncAction } from './sync-action';

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  return Array.isArray(value) ? 'list' : typeof value;
}

function field(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function requireInteger(json: JsonObject, key: string, record: string): number {
  const value = field(json, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new FormatError(`${record} needs "${key}" as an integer, got ${kindOf(value)}`);
  }
  return value;
}

function requireText(json: JsonObject, key: string, record: string): string {
  const value = field(json, key);
  if (typeof value !== 'string') throw new FormatError(`${record} needs "${key}" as text, got ${kindOf(value)}`);
  return value;
}

function requireObjects(json: JsonObject, key: string, record: string): JsonObject[] {
  const value = field(json, key);
  if (!Array.isArray(value)) throw new FormatError(`${record} needs "${key}" as a list, got ${kindOf(value)}`);
  return value.map((element: unknown, index) => {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) {
      throw new FormatError(
        `${record} needs every element of "${key}" as an object, got ${kindOf(element)} at ${index}`,
      );
    }
    return element as JsonObject;
  });
}

/** The answer of "/sync/timestamp": the server's time in epoch milliseconds. */
export class SyncTimestampOutputDto implements RemoteDto {
  constructor(readonly timestamp: number) {}

  static fromJson(json: JsonObject): SyncTimestampOutputDto {
    return new SyncTimestampOutputDto(requireInteger(json, 'timestamp', 'SyncTimestampOutputDto'));
  }

  toJson(): Record<string, unknown> {
    return { timestamp: this.timestamp };
  }

  toString(): string {
    return formatRecord('SyncTimestampOutputDto', '{', [['timestamp', this.timestamp]]);
  }
}

/** The query of a receive: the token of the last page received, the empty text at first. */
export class SyncGetInputDto implements RemoteDto {
  constructor(readonly syncToken: string) {}

  toJson(): Record<string, unknown> {
    return { syncToken: this.syncToken };
  }

  toString(): string {
    return formatRecord('SyncGetInputDto', '{', [['syncToken', this.syncToken]]);
  }
}

/** One group of a received page: a type name ("drink", …, or "link") and its records as maps. */
export class SyncEntitiesListDto implements RemoteDto {
  constructor(
    readonly type: string,
    readonly list: readonly JsonObject[],
    readonly baseFileUrl: string | null = null,
  ) {}

  static fromJson(json: JsonObject): SyncEntitiesListDto {
    const record = 'SyncEntitiesListDto';
    const type = requireText(json, 'type', record);
    const list = requireObjects(json, 'list', record);
    const base = field(json, 'baseFileUrl');
    if (base !== undefined && base !== null && typeof base !== 'string') {
      throw new FormatError(`${record} needs "baseFileUrl" as text, got ${kindOf(base)}`);
    }
    return new SyncEntitiesListDto(type, list, base ?? null);
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, baseFileUrl: this.baseFileUrl, list: this.list };
  }

  toString(): string {
    return formatRecord('SyncEntitiesListDto', '{', [
      ['type', this.type],
      ['list', this.list.map((item) => JSON.stringify(item))],
    ]);
  }
}

/** One received page: its groups, its position's token, and whether it is the last page. */
export class SyncGetOutputDto implements RemoteDto {
  constructor(
    readonly entities: readonly SyncEntitiesListDto[],
    readonly syncToken: string,
    readonly done: boolean,
  ) {}

  static fromJson(json: JsonObject): SyncGetOutputDto {
    const record = 'SyncGetOutputDto';
    const entities = requireObjects(json, 'entities', record).map((group) => SyncEntitiesListDto.fromJson(group));
    const syncToken = requireText(json, 'syncToken', record);
    const done = field(json, 'done');
    if (typeof done !== 'boolean') throw new FormatError(`${record} needs "done" as a boolean, got ${kindOf(done)}`);
    return new SyncGetOutputDto(entities, syncToken, done);
  }

  toJson(): Record<string, unknown> {
    return { entities: this.entities.map((group) => group.toJson()), syncToken: this.syncToken, done: this.done };
  }

  toString(): string {
    return formatRecord('SyncGetOutputDto', '{', [
      ['entities', this.entities],
      ['syncToken', this.syncToken],
      ['done', this.done],
    ]);
  }
}

function fieldValueText(action: SyncAction): string {
  const value = action.fieldValue;
  if (value instanceof DoubleValue || (action.valueType === 'double' && typeof value === 'number')) {
    const number = value instanceof DoubleValue ? value.value : value;
    if (!Number.isFinite(number)) throw new ArgumentError(`A double of ${String(number)} has no JSON form`);
    return doubleText(number);
  }
  return JSON.stringify(value ?? null);
}

/**
 * The JSON text of one action's eight keys. Plain JSON has one number type, so a double field
 * value is written by hand with its fraction ("100.0"), as its value type says.
 */
function actionText(action: SyncAction): string {
  const json = action.toJson();
  const keys = Object.keys(json) as (keyof typeof json)[];
  const members = keys.map((key) => {
    const value = key === 'fieldValue' ? fieldValueText(action) : JSON.stringify(json[key] ?? null);
    return `${JSON.stringify(key)}:${value}`;
  });
  return `{${members.join(',')}}`;
}

/** The body of a send: the actions in ascending usn order, at most 300, under "list". */
export class SyncPostInputDto implements RemoteDto {
  constructor(readonly list: readonly SyncAction[]) {}

  toJson(): Record<string, unknown> {
    return { list: this.list.map((action) => action.toJson()) };
  }

  /** The body as sent: {"list": [...]} with every double keeping its fraction. */
  toJsonText(): string {
    return `{"list":[${this.list.map(actionText).join(',')}]}`;
  }

  toString(): string {
    return formatRecord('SyncPostInputDto', '{', [['list', this.list]]);
  }
}

/** The answer of a send: the highest usn of this device that the server has stored. */
export class SyncPostOutputDto implements RemoteDto {
  constructor(readonly lastSynchronizedUsn: number) {}

  static fromJson(json: JsonObject): SyncPostOutputDto {
    return new SyncPostOutputDto(requireInteger(json, 'lastSynchronizedUsn', 'SyncPostOutputDto'));
  }

  toJson(): Record<string, unknown> {
    return { lastSynchronizedUsn: this.lastSynchronizedUsn };
  }

  toString(): string {
    return formatRecord('SyncPostOutputDto', '{', [['lastSynchronizedUsn', this.lastSynchronizedUsn]]);
  }
}
