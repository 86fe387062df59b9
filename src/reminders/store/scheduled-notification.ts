/*
 * Holds the record of one scheduled notification and converts it to and from a database row.
 * Reading checks each field's type and throws at the first that does not fit, so an instance made
 * by `fromMap` has usable values. The constructor itself checks nothing.
 */
import { DateTimeConverter, FormatError, formatRecord, ValueRecord } from '@/core';
import type { JsonModel, RowMap } from '@/storage';

function integerOf(map: Readonly<Record<string, unknown>>, key: string): number {
  const value = map[key];
  // Also refuses a missing key, NaN, fractions and integers beyond the safe range; numeric text
  // such as `'1'` is not converted.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new FormatError(`ScheduledNotification.${key} must be an integer, got ${String(value)}`);
  }
  return value;
}

function textOf(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  // Null and a missing key fail, but an empty string passes.
  if (typeof value !== 'string')
    throw new FormatError(`ScheduledNotification.${key} must be text, got ${String(value)}`);
  return value;
}

/** One notification handed to the scheduler and not cancelled yet: its id and the source that made it. */
export class ScheduledNotification extends ValueRecord implements JsonModel {
  constructor(
    readonly id: number,
    readonly created: Date,
    readonly entityType: string,
    readonly entityId: string,
  ) {
    super();
  }

  /** Fails on a value of the wrong type. */
  static fromMap(map: Readonly<Record<string, unknown>>): ScheduledNotification {
    return new ScheduledNotification(
      integerOf(map, 'id'),
      DateTimeConverter.fromJson(map['created']),
      textOf(map, 'entityType'),
      textOf(map, 'entityId'),
    );
  }

  /**
   * The keys must stay the ones `fromMap` reads, or saved rows no longer load.
   */
  toMap(): RowMap {
    return {
      id: this.id,
      created: DateTimeConverter.toJson(this.created),
      entityType: this.entityType,
      entityId: this.entityId,
    };
  }

  /**
   * `JSON.stringify` calls this by itself, so the JSON form equals the row.
   */
  toJson(): RowMap {
    return this.toMap();
  }

  copyWith(id?: number): ScheduledNotification {
    // `??` falls back only on a left-out id, so 0 would be taken as given.
    return new ScheduledNotification(id ?? this.id, this.created, this.entityType, this.entityId);
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.created, this.entityType, this.entityId];
  }

  override toString(): string {
    return formatRecord('ScheduledNotification', '(', [
      ['id', this.id],
      ['created', this.created],
      ['entityType', this.entityType],
      ['entityId', this.entityId],
    ]);
  }
}
