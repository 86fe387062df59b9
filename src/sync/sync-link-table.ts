import type { SqlStatement } from '@/platform';
import type { AppDatabase, DbBatch } from '@/storage';
import { DateTimeConverter } from '@/core';
import { DbTable, inPlaceholders } from '@/storage';
import { SyncLink } from './sync-link';

export const SYNC_LINK_TABLE = 'sync_link';

/** The conditions of `SyncLinkTable.find`; each one given narrows the rows, none given lists them all. */
export interface SyncLinkFilters {
  readonly entityType?: string;
  readonly entityUid?: string;
  readonly entityUids?: readonly string[];
  readonly otherType?: string;
  readonly otherUid?: string;
  readonly otherUids?: readonly string[];
  readonly otherTypes?: readonly string[];
}

type Filter =
  | { readonly column: string; readonly equals: string | undefined }
  | { readonly column: string; readonly oneOf: readonly string[] | undefined };

/** The columns of a link row, as `SyncLink.toJson` writes them. */
const LINK_COLUMNS = ['entityType', 'entityUid', 'otherType', 'otherUid', 'isRemoved', 'modified'] as const;

const readLink = (row: Readonly<Record<string, unknown>>): SyncLink => SyncLink.fromJson(row);

/**
 * The links between entities, table sync_link: one row per linked pair (entity type and uid, other
 * type and uid), written from `SyncLink.toJson`, so the columns are always the same six.
 */
export class SyncLinkTable extends DbTable {
  constructor(database: AppDatabase, tableName: string = SYNC_LINK_TABLE) {
    super(database, tableName);
  }

  /**
   * The links changed at or after `since` (every link without it), in no particular order. The
   * stored date text is UTC ISO text of fixed width, so comparing it as text compares the times.
   */
  listModified(since?: Date | null): Promise<SyncLink[]> {
    // Enabling synchronisation lists every link: read in bulk.
    if (since === undefined || since === null) return this.queryColumnsAs(readLink, LINK_COLUMNS);
    return this.queryColumnsAs(readLink, LINK_COLUMNS, {
      where: '`modified` >= ?',
      args: [DateTimeConverter.toJson(since)],
    });
  }

  /**
   * Stores links received from the server in one transaction, each replacing the row of its pair;
   * given a batch, the writes join it.
   */
  async saveSynced(links: readonly SyncLink[], into?: DbBatch): Promise<readonly SyncLink[]> {
    if (into === undefined) return this.saveAll(links);
    for (const link of links) into.insert(this.tableName, this.toRow(link), 'replace');
    return links;
  }

  /** The statement `save` runs for the link, to run later with others in one transaction. */
  saveStatement(link: SyncLink): SqlStatement {
    return this.saveRowStatement(link.toJson());
  }

  /** Stores one link, replacing the row of its pair. */
  async save(link: SyncLink): Promise<SyncLink> {
    await this.saveRow(link.toJson());
    return link;
  }

  /**
   * The links that meet every given filter. A list filter that is given but empty matches no link
   * (rather than being left out and matching every one).
   */
  async find(filters: SyncLinkFilters = {}): Promise<SyncLink[]> {
    const parts: Filter[] = [
      { column: 'entityType', equals: filters.entityType },
      { column: 'entityUid', equals: filters.entityUid },
      { column: 'entityUid', oneOf: filters.entityUids },
      { column: 'otherType', equals: filters.otherType },
      { column: 'otherUid', equals: filters.otherUid },
      { column: 'otherUid', oneOf: filters.otherUids },
      { column: 'otherType', oneOf: filters.otherTypes },
    ];
    const conditions: string[] = [];
    const args: string[] = [];
    for (const part of parts) {
      if ('equals' in part) {
        if (part.equals === undefined) continue;
        conditions.push(`${part.column} = ?`);
        args.push(part.equals);
      } else {
        if (part.oneOf === undefined) continue;
        if (part.oneOf.length === 0) return [];
        conditions.push(`${part.column} ${inPlaceholders(part.oneOf.length)}`);
        args.push(...part.oneOf);
      }
    }
    if (conditions.length === 0) return this.query(readLink);
    return this.query(readLink, { where: conditions.join(' AND '), args });
  }
}
