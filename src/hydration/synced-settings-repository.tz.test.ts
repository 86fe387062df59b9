/*
 * Saves an activity or weather choice with the save flag off and checks when it stops applying.
 * Each case fixes the clock, lets the repository derive the expiry from it, and passes the
 * resulting record to the daily norm helpers with an explicit moment.
 */
import { dateTimeToJson, makeDateTime } from '@/core';
import { describe, expect, it } from 'vitest';
import { activeActivity, activeWeather } from './daily-norm';
import { SyncedSettingsRepository } from './synced-settings-repository';
import { openSettingsFixture } from './testing/settings-fixture';

function setUp(now: Date) {
  const fixture = openSettingsFixture(now);
  const repository = new SyncedSettingsRepository({
    table: fixture.settingsTable,
    syncService: fixture.syncService,
    clock: fixture.clock,
  });
  return { ...fixture, repository };
}

describe('a choice made for today only', () => {
  it.each([
    ['an evening', makeDateTime(2024, 5, 15, 23, 59), makeDateTime(2024, 5, 16)],
    ['the last evening of a year', makeDateTime(2024, 12, 31, 23, 59), makeDateTime(2025, 1, 1)],
    // New York moves its clocks forward on 10 March 2024 at 02:00; the day still ends at midnight.
    ['the evening before clocks go forward in New York', makeDateTime(2024, 3, 9, 22, 0), makeDateTime(2024, 3, 10)],
  ])('made on %s lapses at the next local midnight, while the stored choice stays', async (_label, now, midnight) => {
    const fixture = setUp(now);
    const updated = await fixture.repository.setActivity('training', false);
    expect(updated.activityExpired).toEqual(midnight);
    expect((await fixture.settingsTable.getByKey('activityExpired'))?.value).toBe(dateTimeToJson(midnight));

    // The change left its own record in the cache; without the reset, the checks below would never
    // read the stored rows.
    await fixture.repository.resetCache();
    const reloaded = await fixture.repository.getSettings();
    expect(reloaded.activityExpired).toEqual(midnight);
    // The expiry moment is exclusive: one millisecond before midnight the choice still counts, at
    // midnight itself it no longer does.
    expect(activeActivity(reloaded, new Date(midnight.getTime() - 1))).toBe('training');
    expect(activeActivity(reloaded, midnight)).toBe('no');
    expect(reloaded.selectedActivity).toBe('training');
  });

  // Checks the returned record without a reload: 09:30 on 1 July gives midnight on 2 July, when
  // the weather reads as `everyDay`.
  it('for the weather as for the activity', async () => {
    const fixture = setUp(makeDateTime(2024, 7, 1, 9, 30));
    const updated = await fixture.repository.setWeather('hot', false);
    expect(updated.weatherExpired).toEqual(makeDateTime(2024, 7, 2));
    expect(activeWeather(updated, makeDateTime(2024, 7, 2))).toBe('everyDay');
  });
});
