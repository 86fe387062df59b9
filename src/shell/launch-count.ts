import { KeyValueTable, keyValueRowsToMap, type AppDatabase } from '@/storage';

const LAUNCH_COUNT_KEY = 'appLaunchCount';

/** Counts this launch in the local settings and gives the number of launches so far. */
export async function countLaunch(database: AppDatabase): Promise<number> {
  const user = new KeyValueTable(database, 'user');
  const rows = await user.queryRows({ where: 'key = ?', args: [LAUNCH_COUNT_KEY] });
  const stored = keyValueRowsToMap(rows).get(LAUNCH_COUNT_KEY);
  const launches = (typeof stored === 'number' && Number.isSafeInteger(stored) && stored > 0 ? stored : 0) + 1;
  await user.write(LAUNCH_COUNT_KEY, launches);
  return launches;
}
