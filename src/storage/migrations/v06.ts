/*
 * Queues a copy of six settings into `syncable_settings` and their deletion from `user`. The
 * target table comes from step 4, so this step has to run after it; a key absent from `user` is
 * simply not copied.
 */
import type { Clock } from '@/core';
import { dateTimeToJson } from '@/core';
import type { SqlExecutor } from '@/platform';
import type { DbBatch } from '../db-batch';
import { DbMigration } from './db-migration';
import { addSettingsMove } from './settings-move';

/** Moves the weather and activity settings into the synchronised settings. */
export class MigrationToV6 extends DbMigration {
  readonly version = 6;

  constructor(private readonly clock: Clock) {
    super();
  }

  async apply(_db: SqlExecutor, batch: DbBatch): Promise<void> {
    addSettingsMove(
      batch,
      "WHERE `key` IN ('selectedWeather', 'saveWeather', 'weatherExpired', 'selectedActivity', 'saveActivity', 'activityExpired')",
      dateTimeToJson(this.clock.now()),
    );
  }
}
