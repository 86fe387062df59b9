import type { DbBatch } from '../db-batch';

/**
 * Moves rows of `user` that match `condition` (a fixed text of the calling step) into
 * `syncable_settings`: the key becomes the uid, value and type are copied as they are, created and
 * modified are the upgrade's `now` text, and the rows are not removed. The moved rows are then
 * deleted from `user`. No synchronisation action is written for them.
 */
export function addSettingsMove(batch: DbBatch, condition: string, now: string): void {
  batch.execute(
    'INSERT INTO `syncable_settings` (`uid`, `value`, `type`, `created`, `modified`, `isRemoved`) ' +
      `SELECT \`key\`, \`value\`, \`type\`, ?, ?, 0 FROM \`user\` ${condition}`,
    [now, now],
  );
  batch.execute(`DELETE FROM \`user\` ${condition}`);
}
