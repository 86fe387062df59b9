/*
 * Checks the daily norm through tables of cases, each row naming only the settings that differ
 * from one plain record. The current time is an argument of the functions under test, so no clock
 * is faked and an expiry can be tried to the millisecond. The cases go from the base volume,
 * through the choice of activity and weather in force at an instant, to the norms of today and
 * tomorrow for the same settings.
 */
import { describe, expect, it } from 'vitest';
import type { NormSettings } from './daily-norm';
import { activeActivity, activeWeather, dailyNorm, isExpired } from './daily-norm';
import { todayNorm, tomorrowNorm } from './norm-extras';

/**
 * Month numbers start at zero, so 4 is May. This and `midnight` below are both built in local
 * time, which keeps `midnight` the start of the following day whatever the machine's time zone.
 */
const NOW = new Date(2024, 4, 10, 15, 30);
const secondsFromNow = (s: number): Date => new Date(NOW.getTime() + s * 1000);

/**
 * The changes are spread last so that they win over the defaults. A woman of 60 kg gives 30 × 60 =
 * 1800 ml, the figure to expect wherever a case changes nothing that counts.
 */
function settingsOf(changes: Partial<NormSettings> = {}): NormSettings {
  return {
    sex: 'woman',
    weight: 60000,
    useRecommendedVolume: true,
    consumptionRate: null,
    selectedActivity: null,
    activityExpired: null,
    saveActivity: false,
    selectedWeather: null,
    weatherExpired: null,
    saveWeather: false,
    ...changes,
  };
}

describe('dailyNorm', () => {
  // The own volume of 2500 needs three things at once: the recommendation off, no `force` and a
  // volume that is not null. Three rows break one condition each and fall back to 1800.
  it.each<[string, Partial<NormSettings>, boolean, number]>([
    ['the defaults', {}, false, 1800],
    ['a man of 75.5 kg (2491.5 truncated)', { sex: 'man', weight: 75500 }, false, 2491],
    ['a woman of 64.1 kg (product just below 1923)', { weight: 64100 }, false, 1922],
    ['a volume of her own', { useRecommendedVolume: false, consumptionRate: 2500 }, false, 2500],
    ['a volume of her own, forced', { useRecommendedVolume: false, consumptionRate: 2500 }, true, 1800],
    ['no recommendation but no own volume', { useRecommendedVolume: false }, false, 1800],
    ['an own volume while following the recommendation', { consumptionRate: 2500 }, false, 1800],
    ['a weight of zero', { weight: 0 }, false, 0],
  ])('%s', (_, changes, force, expected) => {
    const norm = dailyNorm(settingsOf(changes), { force });
    expect(norm.value).toBe(expected);
    expect(norm.type).toBe('milliliter');
  });
});

describe('choices in force', () => {
  it.each<[string, Date | null, boolean]>([
    ['no expiry', null, false],
    ['one second ago', secondsFromNow(-1), true],
    ['exactly now', NOW, true],
    ['one millisecond ahead', new Date(NOW.getTime() + 1), false],
  ])('isExpired: %s', (_, expiry, expected) => {
    expect(isExpired(expiry, NOW)).toBe(expected);
  });

  // Activity and weather lapse independently. In the last row `everyDay` is the chosen activity
  // still in force, but for the weather it is the fallback that replaces `warm`.
  it.each<[string, Partial<NormSettings>, string, string]>([
    ['nothing chosen', {}, 'no', 'everyDay'],
    ['chosen without expiry', { selectedActivity: 'training', selectedWeather: 'hot' }, 'training', 'hot'],
    [
      'expired a second ago',
      {
        selectedActivity: 'training',
        activityExpired: secondsFromNow(-1),
        selectedWeather: 'hot',
        weatherExpired: secondsFromNow(-1),
      },
      'no',
      'everyDay',
    ],
    [
      'expiring later',
      {
        selectedActivity: 'hardTraining',
        activityExpired: secondsFromNow(60),
        selectedWeather: 'cold',
        weatherExpired: secondsFromNow(60),
      },
      'hardTraining',
      'cold',
    ],
    [
      'only the weather expired',
      { selectedActivity: 'everyDay', selectedWeather: 'warm', weatherExpired: NOW },
      'everyDay',
      'everyDay',
    ],
  ])('%s', (_, changes, activity, weather) => {
    const settings = settingsOf(changes);
    expect(activeActivity(settings, NOW)).toBe(activity);
    expect(activeWeather(settings, NOW)).toBe(weather);
  });
});

describe('today and tomorrow', () => {
  const midnight = new Date(2024, 4, 11);

  // The increases add up on the base and do not compound: hot weather alone makes 1800 into 2160
  // (+360), training adds another 360 for 2520, and hard training adds 540 instead for 2700.
  // Tomorrow counts only the choices with their save flag set, and an expired choice is left out
  // even with that flag.
  it.each<[string, Partial<NormSettings>, number, number]>([
    ['no choices', {}, 1800, 1800],
    [
      'hard training and hot weather for today only',
      { selectedActivity: 'hardTraining', activityExpired: midnight, selectedWeather: 'hot', weatherExpired: midnight },
      2700,
      1800,
    ],
    [
      'hard training and hot weather, both saved',
      { selectedActivity: 'hardTraining', saveActivity: true, selectedWeather: 'hot', saveWeather: true },
      2700,
      2700,
    ],
    [
      'hot weather saved, training for today only',
      { selectedActivity: 'training', activityExpired: midnight, selectedWeather: 'hot', saveWeather: true },
      2520,
      2160,
    ],
    [
      'an own volume of 2500 ml with every-day activity',
      { useRecommendedVolume: false, consumptionRate: 2500, selectedActivity: 'everyDay', saveActivity: true },
      2750,
      2750,
    ],
    [
      'a choice that expired is neither today nor tomorrow',
      { selectedWeather: 'hot', weatherExpired: secondsFromNow(-1), saveWeather: true },
      1800,
      1800,
    ],
  ])('%s', (_, changes, today, tomorrow) => {
    const settings = settingsOf(changes);
    expect(todayNorm(settings, NOW)).toMatchObject({ value: today, type: 'milliliter' });
    expect(tomorrowNorm(settings, NOW)).toMatchObject({ value: tomorrow, type: 'milliliter' });
  });

  it('drops an unsaved choice from today once its expiry is reached', () => {
    // The settings stay the same in both checks; only the instant passed in moves, by one
    // millisecond, from 2160 to the base of 1800.
    const settings = settingsOf({ selectedWeather: 'hot', weatherExpired: midnight });
    expect(todayNorm(settings, new Date(midnight.getTime() - 1)).value).toBe(2160);
    expect(todayNorm(settings, midnight).value).toBe(1800);
  });
});
