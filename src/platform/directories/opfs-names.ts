// The database worker's pool lives in this directory of the root; its files are deleted only
// through the pool (the database holder's clear), never through the directories port.
export const DATABASE_DIRECTORY = 'nerimo-db';
/** The directory of the root that serves as the temporary directory. */
export const TEMPORARY_DIRECTORY = 'tmp';
