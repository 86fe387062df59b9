import type { SyncData } from './sync-data';

/**
 * The date of the last run on this device's clock: the stored run date less the server's offset
 * (held in microseconds); none before the first run. Its own module, so that the start can answer it
 * without the state's readers.
 */
export function lastSyncDateOf(data: Pick<SyncData, 'syncDate' | 'serverDateOffset'>): Date | null {
  if (data.syncDate === null) return null;
  const offset = data.serverDateOffset === null ? 0 : Math.trunc(data.serverDateOffset / 1000);
  return new Date(data.syncDate.getTime() - offset);
}
