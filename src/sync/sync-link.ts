import { ArgumentError, DateTimeConverter, FormatError, formatRecord, parseJsonBool, ValueRecord } from '@/core';

export interface SyncLinkProps {
  /** Type name of the linking entity ("waterIntake"). */
  readonly entityType: string;
  readonly entityUid: string;
  /** Type name of the linked entity ("drink"). */
  readonly otherType: string;
  readonly otherUid: string;
  readonly isRemoved: boolean;
  /** Last change of the link, on the server's clock. */
  readonly modified: Date;
}

/** The stored and wire form of a link (a type, so that it is a row map as well). */
export type SyncLinkJson = {
  readonly entityType: string;
  readonly entityUid: string;
  readonly otherType: string;
  readonly otherUid: string;
  readonly isRemoved: boolean;
  readonly modified: string;
};

function requireText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (typeof value !== 'string') {
    throw new FormatError(
      `A sync link needs "${key}" as text, got ${value === null || value === undefined ? 'none' : typeof value}`,
    );
  }
  return value;
}

/**
 * A link from one entity to another (an intake to the drink it was drunk from). It is synchronised
 * as an entity of its own; a link that no longer holds stays as a row flagged removed so that the
 * removal is synchronised too. Immutable; two links are equal when all six fields are.
 */
export class SyncLink extends ValueRecord {
  readonly entityType: string;
  readonly entityUid: string;
  readonly otherType: string;
  readonly otherUid: string;
  readonly isRemoved: boolean;
  readonly modified: Date;

  constructor(props: SyncLinkProps) {
    super();
    if (!(props.modified instanceof Date) || Number.isNaN(props.modified.getTime())) {
      throw new ArgumentError('A sync link needs a valid modification date');
    }
    this.entityType = props.entityType;
    this.entityUid = props.entityUid;
    this.otherType = props.otherType;
    this.otherUid = props.otherUid;
    this.isRemoved = props.isRemoved;
    // A copy, so that nobody can move the date of a link from outside.
    this.modified = new Date(props.modified.getTime());
  }

  /**
   * Reads a stored row or a received map: the four texts and "modified" as date text are required
   * (a missing or malformed one fails with a FormatError); "isRemoved" is read leniently.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): SyncLink {
    const entityType = requireText(json, 'entityType');
    const entityUid = requireText(json, 'entityUid');
    const otherType = requireText(json, 'otherType');
    const otherUid = requireText(json, 'otherUid');
    const modified = DateTimeConverter.fromJson(Object.hasOwn(json, 'modified') ? json['modified'] : undefined);
    const isRemoved = parseJsonBool(Object.hasOwn(json, 'isRemoved') ? json['isRemoved'] : undefined);
    return new SyncLink({ entityType, entityUid, otherType, otherUid, isRemoved, modified });
  }

  /** The same link with another removal flag; the modification date stays. */
  withRemoved(isRemoved: boolean): SyncLink {
    return new SyncLink({ ...this.#props(), isRemoved });
  }

  toJson(): SyncLinkJson {
    return {
      entityType: this.entityType,
      entityUid: this.entityUid,
      otherType: this.otherType,
      otherUid: this.otherUid,
      isRemoved: this.isRemoved,
      modified: DateTimeConverter.toJson(this.modified),
    };
  }

  protected override get props(): readonly unknown[] {
    return [this.entityType, this.entityUid, this.otherType, this.otherUid, this.isRemoved, this.modified];
  }

  override toString(): string {
    return formatRecord('SyncLink', '{', [
      ['entityType', this.entityType],
      ['entityUid', this.entityUid],
      ['otherType', this.otherType],
      ['otherUid', this.otherUid],
      ['modified', this.modified],
      ['isRemoved', this.isRemoved],
    ]);
  }

  #props(): SyncLinkProps {
    return {
      entityType: this.entityType,
      entityUid: this.entityUid,
      otherType: this.otherType,
      otherUid: this.otherUid,
      isRemoved: this.isRemoved,
      modified: this.modified,
    };
  }
}
