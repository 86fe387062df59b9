// Doubles the reminders offer to tests; production code never imports this folder.
import { makeDateTime } from '@/core';
import { ManualClock } from '@/core/testing';
import { createMemorySqlDriver } from '@/platform/testing';
import { HydrationDatabase } from '@/storage';
import { AppNotificationsStore } from '../store/app-notifications-store';

/** A notification store over a fresh in-memory application database. */
export function openMemoryNotificationsStore(): AppNotificationsStore {
  const database = new HydrationDatabase({
    driver: createMemorySqlDriver(),
    directory: async () => '/docs',
    clock: new ManualClock(makeDateTime(2024, 1, 1)),
  });
  return new AppNotificationsStore(database);
}
