import { makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import { AppSettingsService } from '@/hydration';
import { createMemorySqlDriver, RecordingCrashReporter } from '@/platform/testing';
import { HydrationDatabase, UserTable } from '@/storage';

/**
 * One in-memory database with the device's settings record over it. `restart` gives a new settings
 * service over the same data, as the next launch would have.
 */
export function openSettingsStoreFixture(now: Date = makeDateTime(2024, 5, 15, 12, 0)) {
  const clock = new ManualClock(now);
  const crashReporter = new RecordingCrashReporter();
  const database = new HydrationDatabase({ driver: createMemorySqlDriver(), directory: async () => '/docs', clock });
  const userTable = new UserTable(database);
  return {
    clock,
    crashReporter,
    database,
    userTable,
    appSettings: new AppSettingsService({ table: userTable, crashReporter }),
    restart: () => new AppSettingsService({ table: new UserTable(database), crashReporter }),
  };
}
