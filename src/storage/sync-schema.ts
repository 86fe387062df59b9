/**
 * The tables of the synchronisation engine. Every identifier of these statements is written
 * between backquotes.
 */
export class SyncSchema {
  readonly withFiles: boolean;
  readonly withLinks: boolean;

  constructor(options: { withFiles?: boolean; withLinks?: boolean } = {}) {
    this.withFiles = options.withFiles ?? false;
    this.withLinks = options.withLinks ?? false;
  }

  /** sync_data and sync_action always, then sync_file and sync_link when their flags are set. */
  createStatements(): string[] {
    const statements = [SYNC_DATA, SYNC_ACTION];
    if (this.withFiles) statements.push(SYNC_FILE);
    if (this.withLinks) statements.push(SYNC_LINK);
    return statements;
  }
}

const SYNC_DATA = 'CREATE TABLE `sync_data` (`key` TEXT PRIMARY KEY, `value` TEXT, `type` TEXT)';

const SYNC_ACTION =
  'CREATE TABLE `sync_action` (`primaryKey` TEXT NOT NULL PRIMARY KEY, `usn` INTEGER, `entityUid` TEXT, ' +
  '`entityType` TEXT, `date` INTEGER, `type` TEXT, `fieldName` TEXT, `fieldValue` TEXT, `valueType` TEXT)';

const SYNC_FILE =
  'CREATE TABLE `sync_file` (`uid` TEXT PRIMARY KEY, `fileType` TEXT, `remotePath` TEXT, `localPath` TEXT, ' +
  '`created` TEXT, `modified` TEXT, `exist` INTEGER, `isRemoved` INTEGER)';

const SYNC_LINK =
  'CREATE TABLE `sync_link` (`entityType` TEXT, `entityUid` TEXT, `otherType` TEXT, `otherUid` TEXT, ' +
  '`modified` TEXT, `isRemoved` INTEGER, PRIMARY KEY (`entityType`, `entityUid`, `otherType`, `otherUid`))';
