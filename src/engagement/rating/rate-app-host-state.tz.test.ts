import { describe, expect, it } from 'vitest';
import { dateTimeToJson } from '@/core';
import { testRateAppHost } from '../testing/rating';
import { RateAppPreferenceKeys as K } from './rate-app-preferences';

// The whole days between local midnights: a span over the night the clocks go forward (10 March
// 2024 in New York) is 23 hours short of whole days, so it counts one day less.
describe.runIf(process.env.TZ === 'America/New_York')('whole days across a spring-forward night', () => {
  it.each([
    ['5 calendar days before, over the change', new Date(2024, 2, 7, 9), false],
    ['6 calendar days before, over the change', new Date(2024, 2, 6, 9), true],
  ])('second prompt, last one %s: due %s', async (_case, lastShown, due) => {
    const { host } = testRateAppHost({
      now: new Date(2024, 2, 12, 9),
      intervals: [],
      stored: { [K.launchCount]: 1, [K.autoShowsCount]: 1, [K.lastAutoShown]: dateTimeToJson(lastShown) },
    });
    expect(await host.isAutoShowDue()).toBe(due);
  });

  it('a span without the change counts its calendar days', async () => {
    const { host } = testRateAppHost({
      now: new Date(2024, 2, 22, 9),
      intervals: [],
      stored: {
        [K.launchCount]: 1,
        [K.autoShowsCount]: 1,
        [K.lastAutoShown]: dateTimeToJson(new Date(2024, 2, 17, 9)),
      },
    });
    expect(await host.isAutoShowDue()).toBe(true);
  });
});
