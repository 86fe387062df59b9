/**
 * The texts of the delete-all-data item of the settings and of its two confirmation dialogs.
 */
export interface DataCleanerMessages {
  /** Warns a signed-in user that only this device's data is deleted. */
  readonly dataCleanerAuthAttempt: string;
  /** Asks a signed-out user to confirm the deletion. */
  readonly dataCleanerConfirm: string;
  /** The settings item that deletes all local data. */
  readonly dataCleanerRemoveAllData: string;
  /** The button that opens the profile page instead. */
  readonly dataCleanerToProfileLabel: string;
}

/** The keys of the module, in code-unit order. */
export const dataCleanerMessageKeys = [
  'dataCleanerAuthAttempt',
  'dataCleanerConfirm',
  'dataCleanerRemoveAllData',
  'dataCleanerToProfileLabel',
] as const;

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// The key list names exactly the members of the messages interface.
const _keysMatch: SameKeys<(typeof dataCleanerMessageKeys)[number], keyof DataCleanerMessages> = true;
